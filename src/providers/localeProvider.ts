import {
  canonicalLanguageCode,
  isSupportedLanguageCode,
  type LanguageCode,
  type LocaleLike,
  supportedLanguageCodes,
} from '../l10n/languageCode';
import { deviceLanguageOf, LanguageService } from '../services/languageService';
import { ChangeNotifier } from '../toolkit/changeNotifier';
import { debugPrint, errorText } from '../toolkit/debugPrint';

/** The supported language for a wished-for one, as the shell resolves locales: else the first supported. */
function resolveSupported(locale: LocaleLike): LanguageCode {
  const code = canonicalLanguageCode(locale);
  return isSupportedLanguageCode(code) ? code : supportedLanguageCodes[0];
}

/** The UI locale: the stored choice, the device's language at first start, or the one picked in the dialog. */
export class LocaleProvider extends ChangeNotifier {
  private _locale: Intl.Locale | null = null;
  /** Undefined until read; null when the device would not tell. */
  private _deviceLocale: string | null | undefined = undefined;

  /** The preferences and the device locale, shared with the language dialog and the first screen. */
  constructor(readonly languageService: LanguageService = LanguageService.instance) {
    super();
    void this._readDeviceLocale();
    void this._loadLocale();
  }

  /** Null until the stored or device language has been loaded. */
  get locale(): Intl.Locale | null {
    return this._locale;
  }

  /**
   * The language the interface shows: the locale's or, while it is unset, the device's mapped by the same
   * rule the first start stores (an unknown device language is Russian), so the first frames never show a
   * language the app is about to leave. Null while neither is known yet.
   */
  get uiLanguage(): LanguageCode | null {
    if (this._locale) return resolveSupported(this._locale);
    if (this._deviceLocale === undefined) return null;
    return deviceLanguageOf(this._deviceLocale);
  }

  /**
   * Switches at once, then stores the choice; a failed write is logged and the new locale kept. The
   * result tells whether the choice was stored.
   */
  async setLocale(locale: LocaleLike): Promise<boolean> {
    const code = canonicalLanguageCode(locale);
    this._locale = new Intl.Locale(code);
    this.notifyListeners();
    try {
      await this.languageService.saveLanguage(code);
      return true;
    } catch (error) {
      debugPrint(`Error saving locale: ${errorText(error)}`);
      return false;
    }
  }

  private async _readDeviceLocale(): Promise<void> {
    this._deviceLocale = await this.languageService.deviceLocale();
    // Only the unset locale is resolved from the device; once loaded this changes nothing visible.
    if (this._locale === null) this.notifyListeners();
  }

  private async _loadLocale(): Promise<void> {
    let code: string;
    try {
      const stored = await this.languageService.readStoredLanguage();
      if (stored !== null) {
        code = canonicalLanguageCode(stored);
      } else {
        code = await this.languageService.getDeviceLanguage();
        // A choice made in the meantime is already stored; the device language must not overwrite it,
        // nor an unreadable value, which the next choice replaces.
        if (this._locale === null && !(await this.languageService.hasStoredValue())) {
          await this.languageService.saveLanguage(code);
        }
      }
    } catch (error) {
      debugPrint(`Error loading locale: ${errorText(error)}`);
      code = 'ru';
    }
    this._locale ??= new Intl.Locale(code);
    this.notifyListeners();
  }
}
