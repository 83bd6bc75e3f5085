import { describe, expect, it } from 'vitest';
import { Track } from '../models/song';
import { lullaby, playbackFixture, settle } from './testing/playbackFixture';

function melody(index: number): Track {
  return new Track({
    id: `melody_${index}`,
    title: `Melody ${index}`,
    audioPath: `assets/audio/soundbox/${index}.aac`,
    imagePath: `assets/images/soundbox/z${index - 28}.jpg`,
    type: 'melody',
  });
}

describe('AudioProvider looping', () => {
  it.each([
    ['a nature sound on repeat', melody(33), true, true],
    ['the last nature sound on repeat', melody(35), true, true],
    ['a nature sound without repeat', melody(33), false, false],
    ['a music box on repeat', melody(5), true, false],
    ['a lullaby on repeat', lullaby(2), true, false],
  ])('%s: the player loops it = %s', async (_, track, repeat, loops) => {
    const { provider, player } = playbackFixture();
    player.durations.set(track.audioPath, 120_000);
    if (repeat) provider.toggleRepeat();
    await provider.playSong(track);
    await settle();
    // Set before the load, so the track is loaded as a loop from its start.
    expect(player.loopingAtLoads).toEqual([loops]);
    expect(player.looping).toBe(loops);
  });

  it('follows the repeat toggle on the playing track, and stops for the next track that is no loop', async () => {
    const { provider, player } = playbackFixture();
    await provider.playSong(melody(34));
    await settle();
    provider.toggleRepeat();
    await settle();
    expect(player.looping).toBe(true);
    provider.toggleRepeat();
    await settle();
    expect(player.looping).toBe(false);
    provider.toggleRepeat();
    await provider.playSong(lullaby(1));
    await settle();
    expect(player.loopingAtLoads).toEqual([false, false]);
  });
});
