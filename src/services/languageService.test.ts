import { describe, expect, it } from 'vitest';
import { memoryStore, Preferences } from '../platform/preferences';
import { deviceLanguageOf, isSlavicLanguage, LanguageService } from './languageService';
import { fakeLanguageService } from './testing/fakeLanguageService';

describe('isSlavicLanguage', () => {
  it.each([
    ['ru', true],
    ['RU', true],
    ['Uk', true],
    ['kk', true],
    ['be', true],
    ['pl', false],
    ['cs', false],
    ['en', false],
  ])('%s → %s', (code, slavic) => {
    expect(isSlavicLanguage(code)).toBe(slavic);
  });
});

describe('deviceLanguageOf', () => {
  it.each([
    ['en_GB', 'en'],
    ['JA-jp', 'ja'],
    ['uk', 'ru'],
    ['', 'ru'],
    [null, 'ru'],
    ['not a locale!', 'ru'],
  ])('maps %s to %s', (locale, code) => {
    expect(deviceLanguageOf(locale)).toBe(code);
  });
});

describe('LanguageService', () => {
  it('reads the device locale once for every caller', async () => {
    let reads = 0;
    const preferences = new Preferences(memoryStore());
    const languages = new LanguageService(
      () => preferences,
      async () => {
        reads += 1;
        return 'fr-CA';
      },
    );
    const codes = await Promise.all([languages.getDeviceLanguage(), languages.getCurrentLanguage()]);
    expect(codes).toEqual(['fr', 'fr']);
    expect(reads).toBe(1);
  });

  it('passes a refused read on to the caller of getCurrentLanguage', async () => {
    const { languages } = fakeLanguageService({
      wrap: (store) => ({ ...store, get: () => Promise.reject(new Error('storage blocked')) }),
    });
    await expect(languages.getCurrentLanguage()).rejects.toThrow('storage blocked');
  });
});
