import { describe, expect, it } from 'vitest';
import { AppLocalizations, lookupAppLocalizations } from './appLocalizations';
import { appLocalizationsDe } from './appLocalizationsDe';
import { supportedLanguageCodes } from './languageCode';

const unsupportedError = (text: string) =>
  `AppLocalizations.delegate failed to load unsupported locale "${text}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`;

describe('lookupAppLocalizations', () => {
  it.each(supportedLanguageCodes)('loads the %s catalogue', (code) => {
    expect(lookupAppLocalizations(code).localeName).toBe(code);
  });

  it.each([
    ['in', 'id'],
    ['in-ID', 'id'],
    ['pt_BR', 'pt'],
    ['pt-PT', 'pt'],
    ['en_GB', 'en'],
    ['EN', 'en'],
    ['sr-Latn-RS', null],
    [new Intl.Locale('ja-JP'), 'ja'],
  ])('reads the language of %s only', (locale, code) => {
    if (code === null) {
      expect(() => lookupAppLocalizations(locale)).toThrow();
    } else {
      expect(lookupAppLocalizations(locale).localeName).toBe(code);
    }
  });

  it.each([
    ['he', 'he'],
    ['iw', 'iw'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    [new Intl.Locale('zh-Hans-CN'), 'zh-Hans-CN'],
    ['', ''],
  ])('rejects %s, quoting its text form', (locale, text) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(new Error(unsupportedError(text)));
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(false);
  });
});

describe('AppLocalizations.delegate', () => {
  const { delegate } = AppLocalizations;

  it.each(['ru', 'in', 'pt-BR', 'ko_KR'])('supports %s', (locale) => {
    expect(delegate.isSupported(locale)).toBe(true);
  });

  it('loads synchronously, never asking for a reload', () => {
    expect(delegate.load('de-AT')).toBe(appLocalizationsDe);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('registers the 14 languages in their fixed order', () => {
    expect(AppLocalizations.supportedLocales.join(' ')).toBe('ar cs de en es fr hi id it ja ko pl pt ru');
  });
});

describe('AppLocalizations.of', () => {
  it('passes a provided catalogue through and turns a missing one into null', () => {
    expect(AppLocalizations.of(appLocalizationsDe)).toBe(appLocalizationsDe);
    expect(AppLocalizations.of(null)).toBeNull();
    expect(AppLocalizations.of(undefined)).toBeNull();
  });
});

describe('minutes', () => {
  it.each([
    ['en', 0, '0 min'],
    ['en', 1, '1 min'],
    ['en', 2, '2 min'],
    ['en', 5, '5 min'],
    ['en', 60, '60 min'],
    ['ru', 0, '0 мин'],
    ['ru', 1, '1 мин'],
    ['ru', 2, '2 мин'],
    ['ru', 5, '5 мин'],
    ['ru', 60, '60 мин'],
    // Counts in the one, few and many categories still show their own number.
    ['ru', 21, '21 мин'],
    ['ru', 3, '3 мин'],
    ['ar', 0, '0 دقيقة'],
    ['ar', 1, '1 دقيقة'],
    // Arabic: the dual, the plural for 3–10, the singular from 11.
    ['ar', 2, 'دقيقتان'],
    ['ar', 3, '3 دقائق'],
    ['ar', 5, '5 دقائق'],
    ['ar', 10, '10 دقائق'],
    ['ar', 11, '11 دقيقة'],
    ['ar', 60, '60 دقيقة'],
    ['pl', 0, '0 min'],
    ['pl', 1, '1 min'],
    ['pl', 2, '2 min'],
    ['pl', 5, '5 min'],
    ['pl', 22, '22 min'],
    ['ja', 0, '0分'],
    ['ja', 1, '1分'],
    ['ja', 2, '2分'],
    ['ja', 5, '5分'],
    ['ja', 60, '60分'],
  ])('%s minutes(%i) is "%s"', (code, count, text) => {
    expect(lookupAppLocalizations(code).minutes(count)).toBe(text);
  });

  // The timer dialog's choices take the other form everywhere.
  it.each([
    ['ar', 'دقيقة'],
    ['cs', 'min'],
    ['de', 'Min'],
    ['en', 'min'],
    ['es', 'min'],
    ['fr', 'min'],
    ['hi', 'मिनट'],
    ['id', 'menit'],
    ['it', 'min'],
    ['ja', '分'],
    ['ko', '분'],
    ['pl', 'min'],
    ['pt', 'min'],
    ['ru', 'мин'],
  ])('%s shows the dialog durations with the unit %s', (code, unit) => {
    const separator = code === 'ja' || code === 'ko' ? '' : ' ';
    // Arabic's 5 and 10 take the plural (above).
    const counts = code === 'ar' ? [15, 30, 45, 60] : [5, 10, 15, 30, 45, 60];
    for (const count of counts) {
      expect(lookupAppLocalizations(code).minutes(count)).toBe(`${count}${separator}${unit}`);
    }
  });
});

describe('sentences and the exit labels', () => {
  it.each([
    ['ar', 'تم ضبط المؤقت على 5 دقائق', 'الإصدار 2.0', 'خروج', 'خروج'],
    ['cs', 'Časovač nastaven na 5 minut', 'Verze 2.0', 'Ukončit', 'Ukončit'],
    ['de', 'Timer auf 5 Minuten eingestellt', 'Version 2.0', 'Beenden', 'Beenden'],
    ['en', 'Timer set for 5 minutes', 'Version 2.0', 'Exit', 'Exit'],
    ['es', 'Temporizador establecido para 5 minutos', 'Versión 2.0', 'Salir', 'Salir'],
    ['fr', 'Minuteur réglé sur 5 minutes', 'Version 2.0', 'Quitter', 'Quitter'],
    ['hi', 'टाइमर 5 मिनट के लिए सेट किया गया', 'संस्करण 2.0', 'बाहर निकलें', 'बाहर निकलें'],
    ['id', 'Timer disetel untuk 5 menit', 'Versi 2.0', 'Keluar', 'Keluar'],
    ['it', 'Timer impostato per 5 minuti', 'Versione 2.0', 'Esci', 'Esci'],
    ['ja', 'タイマーを5分に設定', 'バージョン 2.0', '終了', '終了'],
    ['ko', '타이머를 5분으로 설정', '버전 2.0', '종료', '종료'],
    ['pl', 'Timer ustawiony na 5 minut', 'Wersja 2.0', 'Wyjście', 'Wyjść'],
    ['pt', 'Timer definido para 5 minutos', 'Versão 2.0', 'Sair', 'Sair'],
    ['ru', 'Таймер установлен на 5 минут', 'Версия 2.0', 'Выход', 'Выйти'],
  ])('%s: timerSetFor(5), version("2.0"), exit and exitApp', (code, timer, version, exit, exitApp) => {
    const l10n = lookupAppLocalizations(code);
    expect(l10n.timerSetFor(5)).toBe(timer);
    expect(l10n.version('2.0')).toBe(version);
    expect(l10n.exit).toBe(exit);
    expect(l10n.exitApp).toBe(exitApp);
  });

  it.each([
    ['ar', 'مؤقت النوم، 04:59'],
    ['ja', 'スリープタイマー、04:59'],
    ['en', 'Sleep Timer, 04:59'],
  ])('%s joins the running timer name with its own comma', (code, name) => {
    expect(lookupAppLocalizations(code).sleepTimerRunning('04:59')).toBe(name);
  });

  it('uses one word for minutes in timerSetFor, also for one minute', () => {
    expect(lookupAppLocalizations('en').timerSetFor(1)).toBe('Timer set for 1 minutes');
    expect(lookupAppLocalizations('ru').timerSetFor(21)).toBe('Таймер установлен на 21 минут');
  });
});
