import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { hasAppLocalizations, lookupAppLocalizations } from '../l10n/appLocalizations';
import { AppLocalizationsContext } from '../l10n/appLocalizationsContext';
import type { LanguageCode } from '../l10n/languageCode';
import { LocaleProvider } from '../providers/localeProvider';
import { TracksProvider } from '../providers/tracksProvider';
import { useRead } from '../toolkit/state/providers';
import { useSelect } from '../toolkit/state/useSelect';

const rightToLeftLanguages: ReadonlySet<LanguageCode> = new Set(['ar']);

/**
 * The catalogue of the UI language for everything below, the page's language and writing direction,
 * and melody titles in that language. Re-renders only when the language changes; renders nothing in
 * the moment before the language is known.
 */
export function LocaleScope({ children }: { children: ReactNode }) {
  const localeProvider = useRead(LocaleProvider);
  const tracks = useRead(TracksProvider);
  // A language counts once its strings are loaded; the provider announces when they are.
  const language = useSelect(localeProvider, (provider) => {
    const shown = provider.uiLanguage;
    return shown && hasAppLocalizations(shown) ? shown : null;
  });
  const l10n = useMemo(() => (language ? lookupAppLocalizations(language) : null), [language]);

  // Layout effects: the first painted frame already has the right direction and titles.
  useLayoutEffect(() => {
    if (!language) return;
    const root = document.documentElement;
    // Screen readers pick their voice and the browser its hyphenation from this.
    root.lang = language;
    root.dir = rightToLeftLanguages.has(language) ? 'rtl' : 'ltr';
  }, [language]);

  useLayoutEffect(() => {
    if (l10n) tracks.updateMelodies(l10n);
  }, [l10n, tracks]);

  if (!l10n) return null;
  return <AppLocalizationsContext value={l10n}>{children}</AppLocalizationsContext>;
}
