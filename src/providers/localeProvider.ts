import { hasAppLocalizations, loadAppLocalizations } from '../l10n/appLocalizations';
import {
  canonicalLanguageCode,
  isSupportedLanguageCode,
  type LanguageCode,
  type LocaleLike,
  supportedLanguageCodes,
} from '../l10n/languageCode';
import { deviceLanguageOf, LanguageService } from '../services/languageService';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { ChangeNotifier } from '../toolkit/state/changeNotifier';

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

  /**
   * The preferences and the device locale, shared with the language dialog and the first screen. Given
   * the language start-up already settled, the locale is known from the first render on.
   */
  constructor(
    readonly languageService: LanguageService = LanguageService.instance,
    initialLanguage: LanguageCode | null = null,
  ) {
    super();
    if (initialLanguage) {
      this._locale = new Intl.Locale(initialLanguage);
      return;
    }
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
   * Switches as soon as the language's strings are there (at once when they are), then stores the
   * choice; a failed write is logged and the new locale kept. Strings that cannot be loaded keep the
   * current language. The result is false only when the switch happened but could not be stored.
   */
  async setLocale(locale: LocaleLike): Promise<boolean> {
    const code = canonicalLanguageCode(locale);
    if (!hasAppLocalizations(code)) {
      try {
        await loadAppLocalizations(code);
      } catch (error) {
        debugPrint(`Error loading locale: ${errorText(error)}`);
        return true;
      }
    }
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
    const deviceLocale = await this.languageService.deviceLocale();
    try {
      const language = deviceLanguageOf(deviceLocale);
      if (!hasAppLocalizations(language)) await loadAppLocalizations(language);
    } catch {
      // The stored or fallback language is loaded by _loadLocale, which reports its own failure.
      return;
    }
    this._deviceLocale = deviceLocale;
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
    try {
      if (!hasAppLocalizations(code)) await loadAppLocalizations(code);
    } catch (error) {
      debugPrint(`Error loading locale: ${errorText(error)}`);
      return;
    }
    this._locale ??= new Intl.Locale(code);
    this.notifyListeners();
  }
}
