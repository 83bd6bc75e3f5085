import { describe, expect, it } from 'vitest';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { memoryStore, Preferences, PreferenceTypeError } from './preferences';

const log = captureDebugPrint();

describe('Preferences', () => {
  it('round-trips texts and string lists, and reports a missing key as null', async () => {
    const prefs = new Preferences(memoryStore());
    await prefs.setString('app_language', 'de');
    await prefs.setStringList('favorites_melodies', ['melody_3', 'melody_1']);
    expect(await prefs.getString('app_language')).toBe('de');
    expect(await prefs.getStringList('favorites_melodies')).toEqual(['melody_3', 'melody_1']);
    expect(await prefs.getString('missing')).toBeNull();
    await prefs.remove('app_language');
    expect(await prefs.containsKey('app_language')).toBe(false);
  });

  it.each([
    ['a text read as a list', { k: '"en"' }, (p: Preferences) => p.getStringList('k')],
    ['a list read as a text', { k: '["a"]' }, (p: Preferences) => p.getString('k')],
    ['text that is not JSON', { k: '[broken' }, (p: Preferences) => p.getStringList('k')],
  ])('a stored value of the wrong kind is an error, not a crash: %s', async (_name, data, read) => {
    const prefs = new Preferences(memoryStore(data));
    await expect(read(prefs)).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it.each([
    ['one number among texts', '["melody_1", 7, "melody_2"]', ['melody_1', 'melody_2'], 1],
    ['only numbers', '[1,2]', [], 2],
    ['null and an object', '[null, "lullaby_3", {"id": "x"}]', ['lullaby_3'], 2],
  ])(
    'a stored list with entries that are not texts keeps its texts: %s',
    async (_name, text, texts, dropped) => {
      const prefs = new Preferences(memoryStore({ k: text }));
      expect(await prefs.getStringList('k')).toEqual(texts);
      expect(log).toEqual([`Preferences: dropped ${dropped} entries that are not texts from "k"`]);
    },
  );
});
