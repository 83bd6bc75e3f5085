import { describe, expect, it } from 'vitest';
import { isSlavicLanguage, LanguageService } from '../services/languageService';
import { fakeLanguageService, gate } from '../services/testing/fakeLanguageService';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { LocaleProvider } from './localeProvider';

const lines = captureDebugPrint();

/** Resolves once the provider has announced a loaded locale. */
function loaded(provider: LocaleProvider): Promise<void> {
  return new Promise((resolve) => {
    const off = provider.addListener(() => {
      if (provider.locale) {
        off();
        resolve();
      }
    });
  });
}

describe('LocaleProvider at first start', () => {
  it.each<[string, string, boolean, string | Error]>([
    ['Russian', 'ru', true, 'ru-RU'],
    ['Ukrainian', 'ru', true, 'uk-UA'],
    ['Kazakh', 'ru', true, 'kk-KZ'],
    ['Belarusian', 'ru', true, 'be-BY'],
    ['German', 'de', false, 'de-DE'],
    ['English', 'en', false, 'en-US'],
    ['legacy Indonesian', 'id', false, 'in-ID'],
    ['Brazilian Portuguese', 'pt', false, 'pt-BR'],
    ['Chinese', 'ru', true, 'zh-CN'],
    ['Hebrew', 'ru', true, 'he-IL'],
    ['an unreadable locale', 'ru', true, new Error('Device plugin refused')],
  ])(
    'on a device in %s stores "%s" (Slavic: %s), shows it, and the first screen agrees',
    async (_name, code, slavic, device) => {
      const { languages, data } = fakeLanguageService({ device });
      const provider = new LocaleProvider(languages);
      // The first screen asks at the same time; both find nothing stored and must agree.
      const [current] = await Promise.all([languages.getCurrentLanguage(), loaded(provider)]);

      expect(provider.locale?.language).toBe(code);
      expect(provider.uiLanguage).toBe(code);
      expect(data.get('app_language')).toBe(JSON.stringify(code));
      expect(current).toBe(code);
      expect(isSlavicLanguage(current)).toBe(slavic);
    },
  );

  it('logs an unreadable device locale once and goes on in Russian', async () => {
    const { languages } = fakeLanguageService({ device: new Error('Device plugin refused') });
    const provider = new LocaleProvider(languages);
    await loaded(provider);
    expect(provider.locale?.language).toBe('ru');
    expect(lines).toEqual(['Error reading device locale: Error: Device plugin refused']);
  });
});

describe('LocaleProvider at later starts', () => {
  it.each(['pl', 'en', 'ar', 'ru', 'id'])(
    'uses the stored "%s" unchanged on a Ukrainian device',
    async (code) => {
      const { languages, data } = fakeLanguageService({
        stored: { app_language: JSON.stringify(code) },
        device: 'uk-UA',
      });
      const provider = new LocaleProvider(languages);
      await loaded(provider);

      expect(provider.locale?.language).toBe(code);
      expect(data.get('app_language')).toBe(JSON.stringify(code));
      expect(await languages.getCurrentLanguage()).toBe(code);
      expect(lines).toEqual([]);
    },
  );

  it.each([
    ['text that is not JSON', 'garbage{'],
    ['a list', '["en"]'],
    ['a number', '123'],
    ['an object', '{"lang":"de"}'],
    ['a bare code', 'de'],
    ['an unsupported code', '"xx"'],
  ])('with %s stored runs in the device language, logging once and writing nothing', async (_name, raw) => {
    const { languages, data } = fakeLanguageService({ stored: { app_language: raw }, device: 'en-US' });
    const provider = new LocaleProvider(languages);
    await loaded(provider);
    // The first screen asks too; it gets the device language with no second log line and no throw.
    expect(await languages.getCurrentLanguage()).toBe('en');

    expect(provider.uiLanguage).toBe('en');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^LanguageService: stored language ignored, using the device language: /);
    expect(data.get('app_language')).toBe(raw);
    // The next choice replaces the bad value.
    expect(await provider.setLocale('de')).toBe(true);
    expect(data.get('app_language')).toBe('"de"');
    expect(await languages.getCurrentLanguage()).toBe('de');
  });

  it('without a preferences store runs in Russian', async () => {
    const languages = new LanguageService(
      () => {
        throw new Error('storage blocked');
      },
      async () => 'de-DE',
    );
    const provider = new LocaleProvider(languages);
    await loaded(provider);
    expect(provider.uiLanguage).toBe('ru');
    expect(lines).toEqual(['Error loading locale: Error: storage blocked']);
  });
});

describe('LocaleProvider while loading', () => {
  it.each([
    ['de-AT', 'de'],
    // As the first start maps it: never a flash of some other language (Arabic, right to left).
    ['zh-CN', 'ru'],
  ])('resolves a device in %s to "%s" until the stored language arrives', async (device, resolved) => {
    const reads = gate();
    const { languages } = fakeLanguageService({
      stored: { app_language: '"ja"' },
      device,
      wrap: (store) => ({ ...store, get: (key) => reads.wait.then(() => store.get(key)) }),
    });
    const provider = new LocaleProvider(languages);
    expect(provider.uiLanguage).toBeNull();

    await languages.deviceLocale();
    expect(provider.locale).toBeNull();
    expect(provider.uiLanguage).toBe(resolved);

    reads.open();
    await loaded(provider);
    expect(provider.uiLanguage).toBe('ja');
  });

  it('keeps a choice made before loading finished, and does not store the device language over it', async () => {
    const reads = gate();
    const { languages, data } = fakeLanguageService({
      device: 'de-DE',
      // The read finds nothing, but answers only after the user has chosen.
      wrap: (store) => ({
        ...store,
        get: (key) => store.get(key).then((value) => reads.wait.then(() => value)),
      }),
    });
    const provider = new LocaleProvider(languages);

    await provider.setLocale('ko');
    const loading = loaded(provider);
    reads.open();
    await loading;

    expect(provider.locale?.language).toBe('ko');
    expect(data.get('app_language')).toBe('"ko"');
  });
});

describe('LocaleProvider.setLocale', () => {
  it('switches before the write has finished and stores the canonical code', async () => {
    const writes = gate();
    const { languages, data } = fakeLanguageService({
      stored: { app_language: '"ru"' },
      wrap: (store) => ({ ...store, set: (key, value) => writes.wait.then(() => store.set(key, value)) }),
    });
    const provider = new LocaleProvider(languages);
    await loaded(provider);
    const seen: (string | undefined)[] = [];
    provider.addListener(() => seen.push(provider.locale?.language));

    const saving = provider.setLocale('in');
    expect(seen).toEqual(['id']);
    expect(data.get('app_language')).toBe('"ru"');

    writes.open();
    await saving;
    expect(data.get('app_language')).toBe('"id"');
  });

  it('keeps the new locale when the write fails, with one log line', async () => {
    const { languages } = fakeLanguageService({
      stored: { app_language: '"ru"' },
      wrap: (store) => ({ ...store, set: () => Promise.reject(new Error('quota exceeded')) }),
    });
    const provider = new LocaleProvider(languages);
    await loaded(provider);

    expect(await provider.setLocale('en')).toBe(false);
    expect(provider.uiLanguage).toBe('en');
    expect(lines).toEqual(['Error saving locale: Error: quota exceeded']);
  });
});
