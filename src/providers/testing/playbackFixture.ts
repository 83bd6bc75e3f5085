import { Track } from '../../models/song';
import { FakeAudioPlayer } from '../../platform/testing/fakeAudioPlayer';
import { FakeAssetBundle, FakeTemporaryDirectory } from '../../platform/testing/fakeStorage';
import { MyAudioHandler } from '../../services/audioHandler';
import { ForegroundWork } from '../../toolkit/timing/foregroundWork';
import { AudioProvider } from '../audioProvider';

export function lullaby(index: number): Track {
  return new Track({
    id: `lullaby_${index}`,
    title: `Lullaby ${index}`,
    audioPath: `assets/audio/songs/${index}.aac`,
    imagePath: `assets/images/songs/k${index}.jpg`,
    type: 'lullaby',
  });
}

export const tracks: readonly Track[] = [0, 1, 2, 3, 4].map(lullaby);

/** The real handler and controller over a fake player; every track is 120 s long unless set otherwise. */
export function playbackFixture({ random = Math.random }: { random?: () => number } = {}) {
  const player = new FakeAudioPlayer();
  for (const track of tracks) player.durations.set(track.audioPath, 120_000);
  const temporaryDirectory = new FakeTemporaryDirectory();
  const handler = new MyAudioHandler({
    player,
    temporaryDirectory,
    assets: new FakeAssetBundle(tracks.map((track) => track.imagePath)),
  });
  const activations: boolean[] = [];
  const foreground = new ForegroundWork();
  const provider = new AudioProvider(handler, {
    random,
    foreground,
    knownDurations: {},
    audioSession: async () => ({
      async setActive(active: boolean) {
        activations.push(active);
        return true;
      },
    }),
  });
  return { player, handler, provider, activations, temporaryDirectory, foreground };
}

/** Lets every pending promise chain run to its end (the fake player settles on microtasks). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}
