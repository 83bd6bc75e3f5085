import { loadAppLocalizations } from '../l10n/appLocalizations';
import { canonicalLanguageCode, isSupportedLanguageCode, type LanguageCode } from '../l10n/languageCode';
import { isSlavicLanguage, LanguageService } from '../services/languageService';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';

export type HomeScreen = 'songs' | 'soundbox';

/** The UI language and the home screen, both known before anything is rendered. */
export interface FirstScreen {
  readonly language: LanguageCode;
  readonly home: HomeScreen;
}

/**
 * The stored language or, at first start, the device's (which is then stored); a stored value that is
 * not one of the app's languages counts as none. Slavic languages start on the lullabies, the others on
 * the melodies. A store that fails gives the Russian interface on the lullabies, as an unknown device
 * language does. `whenHomeKnown` hears the home screen as soon as it is decided, before the language's
 * strings have loaded.
 */
export async function decideFirstScreen(
  languages: LanguageService = LanguageService.instance,
  whenHomeKnown: (home: HomeScreen) => void = () => {},
): Promise<FirstScreen> {
  let stored: string;
  try {
    stored = canonicalLanguageCode(await languages.getCurrentLanguage());
  } catch (error) {
    debugPrint(`Error loading locale: ${errorText(error)}`);
    stored = 'ru';
  }
  const language = isSupportedLanguageCode(stored) ? stored : 'ru';
  const home: HomeScreen = isSlavicLanguage(stored) ? 'songs' : 'soundbox';
  whenHomeKnown(home);
  // The first render looks its strings up synchronously.
  await loadAppLocalizations(language);
  return { language, home };
}
