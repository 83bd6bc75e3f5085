import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/appLocalizations';
import { appLocalizationsRu } from '../l10n/appLocalizationsRu';
import { supportedLanguageCodes } from '../l10n/languageCode';
import { TrackType } from './song';
import { TrackData } from './songData';

describe('TrackData.getAllLullabies', () => {
  const lullabies = TrackData.getAllLullabies();

  it('lists 27 lullabies with ids, audio and pictures following the catalogue index', () => {
    expect(lullabies).toHaveLength(27);
    lullabies.forEach((track, i) => {
      expect(track).toMatchObject({
        id: `lullaby_${i}`,
        audioPath: `assets/audio/songs/${i}.aac`,
        imagePath: `assets/images/songs/k${i}.jpg`,
        type: TrackType.lullaby,
      });
    });
  });

  it.each([
    [0, 'Спи дитя'],
    [3, 'Ой, люли - люлюшеньки'],
    [7, 'Баю - баюшки - баю'],
    [23, 'Ветерок (цыганская колыбельная)'],
    [26, 'Спи, моя радость, усни'],
  ])('titles lullaby %i "%s"', (index, title) => {
    expect(lullabies[index]?.title).toBe(title);
  });

  it('keeps the two lullabies with the same title apart', () => {
    const [seventh, tenth] = [lullabies[7], lullabies[10]];
    expect(seventh?.title).toBe(tenth?.title);
    expect(seventh?.equals(tenth)).toBe(false);
    expect(seventh?.audioPath).not.toBe(tenth?.audioPath);
  });

  it('builds a new list on every call', () => {
    expect(TrackData.getAllLullabies()).not.toBe(TrackData.getAllLullabies());
  });
});

describe('TrackData.getAllMelodies', () => {
  const melodies = TrackData.getAllMelodies();

  it('lists 36 melodies with ids and audio following the catalogue index', () => {
    expect(melodies).toHaveLength(36);
    melodies.forEach((track, i) => {
      expect(track).toMatchObject({
        id: `melody_${i}`,
        audioPath: `assets/audio/soundbox/${i}.aac`,
        type: TrackType.melody,
      });
    });
  });

  it.each([
    [0, 'b1'],
    [15, 'b16'],
    [16, 'i1'],
    [22, 'i7'],
    [23, 'p1'],
    [28, 'p6'],
    [29, 'z1'],
    [35, 'z7'],
  ])('gives melody %i the picture %s', (index, picture) => {
    expect(melodies[index]?.imagePath).toBe(`assets/images/soundbox/${picture}.jpg`);
  });

  it('uses every picture once', () => {
    expect(new Set(melodies.map((track) => track.imagePath)).size).toBe(36);
  });

  it.each([
    [0, 'Твинки-твинки'],
    [1, 'Муз. шкатулка No.1'],
    [15, 'Муз. шкатулка No.15'],
    [16, 'Волшебное пианино No.1'],
    [21, 'Волшебное пианино No.6'],
    [22, 'Лошадки'],
    [35, 'Шум моря'],
  ])('without a catalogue titles melody %i "%s"', (index, title) => {
    expect(melodies[index]?.title).toBe(title);
  });

  it('falls back to the same titles as the Russian catalogue', () => {
    expect(melodies.map((track) => track.title)).toEqual(
      TrackData.getAllMelodies(appLocalizationsRu).map((track) => track.title),
    );
  });

  it.each(supportedLanguageCodes)('with the %s catalogue takes title N from melodyN', (code) => {
    const l10n = lookupAppLocalizations(code);
    const localized = TrackData.getAllMelodies(l10n);
    expect(localized.map((track) => track.title)).toEqual(
      localized.map((_, i) => l10n[`melody${i}` as keyof typeof l10n]),
    );
    // Only titles change with the language.
    localized.forEach((track, i) => {
      expect(track.equals(melodies[i])).toBe(true);
      expect(track.audioPath).toBe(melodies[i]?.audioPath);
      expect(track.imagePath).toBe(melodies[i]?.imagePath);
    });
  });

  it.each([
    ['en', 0, 'Twinkle Twinkle'],
    ['en', 16, 'Magic Piano 1'],
    ['en', 35, 'Sea Noise'],
    ['de', 1, 'Spieluhr Nr. 1'],
    ['es', 0, 'Brilla, brilla'],
    ['pl', 15, 'Pozytywka Nr. 15'],
    ['ja', 0, 'きらきら星'],
  ])('in %s titles melody %i "%s"', (code, index, title) => {
    expect(TrackData.getAllMelodies(lookupAppLocalizations(code))[index]?.title).toBe(title);
  });
});
