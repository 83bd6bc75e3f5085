/**
 * The four forms every catalogue supplies for a counted message. A language whose few or many form
 * differs from other (Arabic 3–10 take the plural) supplies it too; otherwise they fall back to other.
 */
export interface PluralForms {
  zero: string;
  one: string;
  two: string;
  few?: string;
  many?: string;
  other: string;
}

// Built once per language: constructing PluralRules is far costlier than selecting with it.
const rulesByLocale = new Map<string, Intl.PluralRules | null>();

function pluralRules(localeName: string): Intl.PluralRules | null {
  let rules = rulesByLocale.get(localeName);
  if (rules === undefined) {
    // Without rules of its own a locale must not silently inherit the runtime's default language.
    rules =
      Intl.PluralRules.supportedLocalesOf([localeName]).length > 0 ? new Intl.PluralRules(localeName) : null;
    rulesByLocale.set(localeName, rules);
  }
  return rules;
}

/**
 * Exact matches for 0, 1 and 2 win over the language's plural rules; any other count takes the
 * form of its CLDR category, with few and many taking other where the language gives none.
 */
export function selectPlural(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0) return forms.zero;
  if (count === 1) return forms.one;
  if (count === 2) return forms.two;
  switch (pluralRules(localeName)?.select(count)) {
    case 'zero':
      return forms.zero;
    case 'one':
      return forms.one;
    case 'two':
      return forms.two;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
