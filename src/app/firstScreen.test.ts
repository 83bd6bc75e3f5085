import { describe, expect, it } from 'vitest';
import { fakeLanguageService } from '../services/testing/fakeLanguageService';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { decideFirstScreen } from './firstScreen';

describe('decideFirstScreen', () => {
  const lines = captureDebugPrint();

  it.each([
    // device, stored, language, home, stored afterwards
    ['ru-RU', undefined, 'ru', 'songs', '"ru"'],
    ['uk-UA', undefined, 'ru', 'songs', '"ru"'],
    ['zh-CN', undefined, 'ru', 'songs', '"ru"'],
    ['en-US', undefined, 'en', 'soundbox', '"en"'],
    ['de-DE', undefined, 'de', 'soundbox', '"de"'],
    ['in-ID', undefined, 'id', 'soundbox', '"id"'],
    ['de-DE', '"ru"', 'ru', 'songs', '"ru"'],
    ['ru-RU', '"ja"', 'ja', 'soundbox', '"ja"'],
  ] as const)('a %s device with %s stored gets %s on %s', async (device, stored, language, home, after) => {
    const { languages, data } = fakeLanguageService({
      device,
      stored: stored ? { app_language: stored } : {},
    });
    const heard: string[] = [];
    expect(await decideFirstScreen(languages, (known) => heard.push(known))).toEqual({ language, home });
    expect(heard).toEqual([home]);
    expect(data.get('app_language')).toBe(after);
    expect(lines).toEqual([]);
  });

  it('takes a store that fails as Russian on the lullabies, and a stored language the app does not offer as no choice', async () => {
    const refused = fakeLanguageService({
      device: 'en-US',
      wrap: (store) => ({
        ...store,
        get: () => Promise.reject(new Error('storage refused')),
      }),
    });
    expect(await decideFirstScreen(refused.languages)).toEqual({ language: 'ru', home: 'songs' });
    // Not one of the app's codes (the app never stores "uk"): the device language, and the value kept.
    const unknown = fakeLanguageService({ device: 'de-DE', stored: { app_language: '"uk"' } });
    expect(await decideFirstScreen(unknown.languages)).toEqual({ language: 'de', home: 'soundbox' });
    expect(unknown.data.get('app_language')).toBe('"uk"');
    expect(lines).toEqual([
      'Error loading locale: Error: storage refused',
      'LanguageService: stored language ignored, using the device language: unsupported language "uk"',
    ]);
  });
});
