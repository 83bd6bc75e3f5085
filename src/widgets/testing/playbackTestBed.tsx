import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsContext } from '../../l10n/appLocalizationsContext';
import { appLocalizationsEn } from '../../l10n/appLocalizationsEn';
import type { Track } from '../../models/song';
import { memoryStore, Preferences, type TextStore } from '../../platform/preferences';
import { FakeAudioPlayer } from '../../platform/testing/fakeAudioPlayer';
import { FakeAssetBundle, FakeTemporaryDirectory } from '../../platform/testing/fakeStorage';
import { AudioProvider } from '../../providers/audioProvider';
import { ChildLockProvider } from '../../providers/childLockProvider';
import { FavoritesProvider } from '../../providers/favoritesProvider';
import { settle as settlePromises } from '../../providers/testing/playbackFixture';
import { TracksProvider } from '../../providers/tracksProvider';
import { MyAudioHandler } from '../../services/audioHandler';
import { imageCache } from '../../toolkit/images/imageCache';
import { ValueNotifier } from '../../toolkit/state/changeNotifier';
import { MultiProvider, valueProvider } from '../../toolkit/state/providers';
import { useWatch } from '../../toolkit/state/useWatch';
import { ToolkitRoot } from '../../toolkit/ToolkitRoot';
import { FakeImageDecoder } from './fakeImageDecoder';

/**
 * The real controllers over fakes at the platform boundary: audio player, files, preferences, and the
 * picture decoder of the app's image cache (emptied, so every test starts with nothing decoded).
 * Every track is 180 s long unless the test sets `player.durations` otherwise. The favourites live in
 * `store` (empty memory by default).
 */
export function createPlaybackTestBed({ store = memoryStore() }: { store?: TextStore } = {}) {
  const decoder = new FakeImageDecoder();
  imageCache.clear();
  imageCache.decoder = decoder.decode;
  const tracks = new TracksProvider();
  const player = new FakeAudioPlayer();
  for (const track of tracks.allTracks) player.durations.set(track.audioPath, 180_000);
  const handler = new MyAudioHandler({
    player,
    temporaryDirectory: new FakeTemporaryDirectory(),
    assets: new FakeAssetBundle(),
  });
  const audio = new AudioProvider(handler, {
    audioSession: async () => ({ setActive: async () => true }),
    knownDurations: {},
  });
  const favorites = new FavoritesProvider(tracks, new Preferences(store));
  const lock = new ChildLockProvider();
  return { player, handler, audio, tracks, favorites, decoder, lock };
}

export type PlaybackTestBed = ReturnType<typeof createPlaybackTestBed>;

function Slot({ content }: { content: ValueNotifier<ReactNode> }) {
  return <>{useWatch(content).value}</>;
}

/**
 * Renders `ui` as the home page of the app shell (snack bars included) with the test bed's
 * controllers; `show` replaces it, as a rebuild with new arguments or leaving the screen would.
 */
export function renderInApp(bed: PlaybackTestBed, ui: ReactNode) {
  const content = new ValueNotifier<ReactNode>(ui);
  const result = render(
    <AppLocalizationsContext value={appLocalizationsEn}>
      <MultiProvider
        providers={[
          valueProvider(TracksProvider, bed.tracks),
          valueProvider(FavoritesProvider, bed.favorites),
          valueProvider(AudioProvider, bed.audio),
          valueProvider(ChildLockProvider, bed.lock),
        ]}
      >
        <ToolkitRoot
          home={<Slot content={content} />}
          history={{ pushState: () => {}, back: () => {} }}
          popSource={{ addEventListener: () => {}, removeEventListener: () => {} }}
        />
      </MultiProvider>
    </AppLocalizationsContext>,
  );
  return {
    ...result,
    show(next: ReactNode) {
      act(() => {
        content.value = next;
      });
    },
  };
}

/** Settles the controller's awaited steps inside `act`, so the views show where they lead. */
export async function settle(): Promise<void> {
  await act(settlePromises);
}

/** Plays a track through the controller, as a tap elsewhere would, and waits until it plays. */
export async function playTrack(bed: PlaybackTestBed, track: Track): Promise<void> {
  await act(async () => {
    await bed.audio.playSong(track, { forcePlay: true });
  });
}

/** Starts playing `track` with its load held, so a test sees the controller while it loads. */
export function startLoading(bed: PlaybackTestBed, track: Track): void {
  bed.player.holdLoads = true;
  act(() => void bed.audio.playSong(track, { forcePlay: true }));
}
