import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsContext } from '../../l10n/appLocalizationsContext';
import { appLocalizationsEn } from '../../l10n/appLocalizationsEn';
import type { Track } from '../../models/song';
import { memoryStore, Preferences } from '../../platform/preferences';
import { AudioProvider } from '../../providers/audioProvider';
import { FavoritesProvider } from '../../providers/favoritesProvider';
import { TracksProvider } from '../../providers/tracksProvider';
import { MyAudioHandler } from '../../services/audioHandler';
import { ValueNotifier } from '../../toolkit/changeNotifier';
import { imageCache } from '../../toolkit/imageCache';
import { MultiProvider, valueProvider } from '../../toolkit/providers';
import { ToolkitRoot } from '../../toolkit/ToolkitRoot';
import { useWatch } from '../../toolkit/useWatch';
import { type RenderProbe, RenderProbeContext } from '../common/renderProbe';
import { FakeAudioPlayer } from './fakeAudioPlayer';
import { FakeImageDecoder } from './fakeImageDecoder';

/**
 * The real controllers over fakes at the platform boundary: audio player, files, preferences, and the
 * picture decoder of the app's image cache (emptied, so every test starts with nothing decoded).
 */
export function createPlaybackTestBed() {
  const decoder = new FakeImageDecoder();
  imageCache.clear();
  imageCache.decoder = decoder.decode;
  const player = new FakeAudioPlayer();
  const handler = new MyAudioHandler({
    player,
    temporaryDirectory: { exists: async () => true, write: async () => {}, uri: async () => null },
    assets: { load: async () => new Blob() },
  });
  const audio = new AudioProvider(handler, { audioSession: async () => ({ setActive: async () => true }) });
  const tracks = new TracksProvider();
  const favorites = new FavoritesProvider(tracks, new Preferences(memoryStore()));
  return { player, handler, audio, tracks, favorites, decoder };
}

export type PlaybackTestBed = ReturnType<typeof createPlaybackTestBed>;

function Slot({ content }: { content: ValueNotifier<ReactNode> }) {
  return <>{useWatch(content).value}</>;
}

/**
 * Renders `ui` as the home page of the app shell (snack bars included) with the test bed's
 * controllers; `show` replaces it, as a rebuild with new arguments or leaving the screen would.
 */
export function renderInApp(bed: PlaybackTestBed, ui: ReactNode, { probe }: { probe?: RenderProbe } = {}) {
  const content = new ValueNotifier<ReactNode>(ui);
  const result = render(
    <RenderProbeContext value={probe ?? null}>
      <AppLocalizationsContext value={appLocalizationsEn}>
        <MultiProvider
          providers={[
            valueProvider(TracksProvider, bed.tracks),
            valueProvider(FavoritesProvider, bed.favorites),
            valueProvider(AudioProvider, bed.audio),
          ]}
        >
          <ToolkitRoot
            home={<Slot content={content} />}
            history={{ pushState: () => {}, back: () => {} }}
            popSource={{ addEventListener: () => {}, removeEventListener: () => {} }}
          />
        </MultiProvider>
      </AppLocalizationsContext>
    </RenderProbeContext>,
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

/** Settles the controller's awaited steps (fake player calls resolve in microtasks). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Plays a track through the controller, as a tap elsewhere would, and waits until it plays. */
export async function playTrack(bed: PlaybackTestBed, track: Track): Promise<void> {
  await act(async () => {
    await bed.audio.playSong(track, { forcePlay: true });
  });
}
