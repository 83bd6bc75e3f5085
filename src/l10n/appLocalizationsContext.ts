import { createContext, useContext } from 'react';
import type { AppLocalizations } from './appLocalizations';

/** Provided by the app shell with the catalogue of the active locale. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);
AppLocalizationsContext.displayName = 'AppLocalizations';

export const missingAppLocalizationsMessage =
  'No AppLocalizations found: this view was rendered outside the AppLocalizationsContext provider of the app shell.';

/** The catalogue in effect. A view outside the shell is a programming error, so it throws. */
export function useAppLocalizations(): AppLocalizations {
  const l10n = useContext(AppLocalizationsContext);
  if (!l10n) throw new Error(missingAppLocalizationsMessage);
  return l10n;
}
