import { canonicalLanguageCode, isSupportedLanguageCode, type LanguageCode } from '../l10n/languageCode';
import { getDeviceLocale } from '../platform/deviceLocale';
import { getPreferences, type Preferences, PreferenceTypeError } from '../platform/preferences';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';

/** The preference that holds the chosen UI language as a bare code ("ru", "en", ...). */
const appLanguageKey = 'app_language';

/** Languages whose speakers get the Russian interface and start on the lullabies. */
const slavicLanguages = ['ru', 'uk', 'kk', 'be'] as const;

export function isSlavicLanguage(code: string): boolean {
  return (slavicLanguages as readonly string[]).includes(code.toLowerCase());
}

/**
 * The app language for a device locale: Slavic → "ru", one of the offered languages → itself, any
 * other (or an unreadable locale) → "ru", not English.
 */
export function deviceLanguageOf(deviceLocale: string | null): LanguageCode {
  const code = deviceLocale ? canonicalLanguageCode(deviceLocale).toLowerCase() : '';
  if (isSlavicLanguage(code)) return 'ru';
  return isSupportedLanguageCode(code) ? code : 'ru';
}

/** The stored UI language and the device's, over the preferences store and the device locale. */
export class LanguageService {
  static readonly instance = new LanguageService();

  private _deviceLocale: Promise<string | null> | null = null;
  private _unreadableLogged = false;

  constructor(
    private readonly _getPreferences: () => Preferences = getPreferences,
    private readonly _readDeviceLocale: () => Promise<string | null> = getDeviceLocale,
  ) {}

  /** The device's primary locale, read once per run; null when it cannot be read. */
  deviceLocale(): Promise<string | null> {
    this._deviceLocale ??= Promise.resolve()
      .then(() => this._readDeviceLocale())
      .then(
        (locale) => (typeof locale === 'string' && locale !== '' ? locale : null),
        (error: unknown) => {
          debugPrint(`Error reading device locale: ${errorText(error)}`);
          return null;
        },
      );
    return this._deviceLocale;
  }

  /** The device language mapped to one of the app's languages; never fails. */
  async getDeviceLanguage(): Promise<LanguageCode> {
    return deviceLanguageOf(await this.deviceLocale());
  }

  /**
   * The stored choice, or null when there is none. A stored value that is not one of the languages
   * counts as no choice (logged once a run) and stays as it is until the next choice replaces it.
   * Failures of the store itself reach the caller.
   */
  async readStoredLanguage(): Promise<string | null> {
    let stored: string | null;
    try {
      stored = await this._getPreferences().getString(appLanguageKey);
    } catch (error) {
      if (!(error instanceof PreferenceTypeError)) throw error;
      this._logUnreadable(errorText(error));
      return null;
    }
    if (stored === null || isSupportedLanguageCode(canonicalLanguageCode(stored))) return stored;
    this._logUnreadable(`unsupported language "${stored}"`);
    return null;
  }

  async saveLanguage(code: string): Promise<void> {
    await this._getPreferences().setString(appLanguageKey, code);
  }

  /**
   * The stored language unchanged or, at first start, the device's, which is then stored. Failures of
   * the store reach the caller.
   */
  async getCurrentLanguage(): Promise<string> {
    const stored = await this.readStoredLanguage();
    if (stored !== null) return stored;
    const code = await this.getDeviceLanguage();
    if (!(await this.hasStoredValue())) await this.saveLanguage(code);
    return code;
  }

  /** Whether the key holds anything, readable or not: the device language is stored only over nothing. */
  hasStoredValue(): Promise<boolean> {
    return this._getPreferences().containsKey(appLanguageKey);
  }

  private _logUnreadable(reason: string): void {
    if (this._unreadableLogged) return;
    this._unreadableLogged = true;
    debugPrint(`LanguageService: stored language ignored, using the device language: ${reason}`);
  }
}
