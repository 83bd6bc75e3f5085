/** The catalogue's languages, in the order of the supported-locale list and of the lookup chain. */
export const supportedLanguageCodes = [
  'ar',
  'cs',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'it',
  'ja',
  'ko',
  'pl',
  'pt',
  'ru',
] as const;

export type LanguageCode = (typeof supportedLanguageCodes)[number];

/** A BCP 47 tag ("pt-BR"; the underscore form "pt_BR" is accepted too) or an `Intl.Locale`. */
export type LocaleLike = string | Intl.Locale;

/** The locale's text form, as it appears in error messages. */
export function localeText(locale: LocaleLike): string {
  return typeof locale === 'string' ? locale : locale.toString();
}

/**
 * The canonical, lower-case language subtag of a locale: deprecated subtags are replaced by their
 * preferred values ("in" → "id", "iw" → "he"), region and script are dropped. A tag that `Intl`
 * rejects keeps its first subtag as written, lower-cased, so it simply matches no catalogue.
 */
export function canonicalLanguageCode(locale: LocaleLike): string {
  const tag = localeText(locale).replaceAll('_', '-');
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(tag)[0] ?? tag).language;
  } catch {
    return (tag.split('-')[0] ?? '').toLowerCase();
  }
}

export function isSupportedLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}
