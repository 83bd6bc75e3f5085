import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../l10n/appLocalizationsEn';
import { appLocalizationsJa } from '../l10n/appLocalizationsJa';
import { TracksProvider } from './tracksProvider';

describe('TracksProvider', () => {
  it('starts with 27 lullabies and 36 melodies with fallback titles', () => {
    const provider = new TracksProvider();
    expect(provider.lullabies).toHaveLength(27);
    expect(provider.melodies).toHaveLength(36);
    expect(provider.melodies[0]?.title).toBe('Твинки-твинки');
  });

  it('lists all 63 tracks, lullabies first, in a fresh list per call', () => {
    const provider = new TracksProvider();
    const all = provider.allTracks;
    expect(all.map((track) => track.id)).toEqual([
      ...Array.from({ length: 27 }, (_, i) => `lullaby_${i}`),
      ...Array.from({ length: 36 }, (_, i) => `melody_${i}`),
    ]);
    const again = provider.allTracks;
    expect(again).not.toBe(all);
    expect(again).toEqual(all);
    all.length = 0;
    expect(provider.allTracks).toHaveLength(63);
  });

  it('re-titles the melodies, notifying once, with tracks equal to those they replace', () => {
    const provider = new TracksProvider();
    const before = provider.melodies;
    const lullabies = provider.lullabies;
    let notifications = 0;
    provider.addListener(() => {
      notifications += 1;
    });

    provider.updateMelodies(appLocalizationsEn);

    expect(notifications).toBe(1);
    expect(provider.melodies).not.toBe(before);
    expect(provider.melodies[0]?.title).toBe('Twinkle Twinkle');
    expect(provider.melodies[0]?.equals(before[0])).toBe(true);
    expect(provider.melodies[0]?.hashCode).toBe(before[0]?.hashCode);
    expect(provider.lullabies).toBe(lullabies);
    // The list a caller kept from before is left as it was.
    expect(before[0]?.title).toBe('Твинки-твинки');

    provider.updateMelodies(appLocalizationsJa);
    expect(notifications).toBe(2);
    expect(provider.allTracks[27]?.title).toBe('きらきら星');
  });
});
