import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { LocaleScope } from '../../../src/app/LocaleScope';
import { audioServiceConfiguration, audioSessionConfiguration } from '../../../src/app/startupConfig';
import { AudioService } from '../../../src/platform/audioService';
import { AudioSession } from '../../../src/platform/audioSession';
import { AudioProvider, setAudioHandler } from '../../../src/providers/audioProvider';
import { ChildLockProvider } from '../../../src/providers/childLockProvider';
import { FavoritesProvider } from '../../../src/providers/favoritesProvider';
import { LocaleProvider } from '../../../src/providers/localeProvider';
import { PlayerMode } from '../../../src/providers/playerMode';
import { TracksProvider } from '../../../src/providers/tracksProvider';
import { SectionBackground } from '../../../src/screens/SectionBackground';
import { MyAudioHandler } from '../../../src/services/audioHandler';
import { ImageCacheService } from '../../../src/services/imageCacheService';
import { lazyProvider, MultiProvider, useRead } from '../../../src/toolkit/state/providers';
import { useMounted } from '../../../src/toolkit/state/useMounted';
import { useSelect } from '../../../src/toolkit/state/useSelect';
import { ToolkitRoot } from '../../../src/toolkit/ToolkitRoot';
import { addPostFrameCallback } from '../../../src/toolkit/timing/frameCallbacks';
import { AudioPlayerWidget } from '../../../src/widgets/AudioPlayerWidget';
import { SongsGrid, type SongsGridHandle } from '../../../src/widgets/SongsGrid';
import '../../../src/theme/fonts';
import '../../../src/theme/global.css';

/** What the journeys drive and read. */
interface GridHarness {
  currentTrackId(): string | null;
  isPlaying(): boolean;
  isMinimized(): boolean;
  playlistIds(): string[];
  scrollTop(): number;
  scrollToIndex(index: number): void;
}

declare global {
  interface Window {
    gridHarness?: GridHarness;
  }
}

// ?section=melody shows the melodies; the lullabies otherwise.
const section = new URLSearchParams(location.search).get('section') === 'melody' ? 'melody' : 'lullaby';

/** A stand-in for a home screen: background, title strip, the grid and the two player slots. */
function Home() {
  const tracksProvider = useRead(TracksProvider);
  const audio = useRead(AudioProvider);
  const favorites = useRead(FavoritesProvider);
  const tracks = useSelect(tracksProvider, (t) => (section === 'melody' ? t.melodies : t.lullabies));
  const isMinimized = useSelect(audio, (a) => a.isMinimized);
  const grid = useRef<SongsGridHandle>(null);
  const isMounted = useMounted();

  useEffect(() => {
    void favorites.loadFavorites();
  }, [favorites]);

  useEffect(() => {
    const cancel = addPostFrameCallback(() => {
      void ImageCacheService.instance.precacheSongImages(isMounted, tracksProvider.allTracks);
    });
    window.gridHarness = {
      currentTrackId: () => audio.currentTrack?.id ?? null,
      isPlaying: () => audio.isPlaying,
      isMinimized: () => audio.isMinimized,
      playlistIds: () => audio.playlist.map((t) => t.id),
      scrollTop: () => document.querySelector('[data-testid="songs-grid"]')?.scrollTop ?? 0,
      scrollToIndex: (index) => grid.current?.scrollToIndex(index),
    };
    return cancel;
  }, [audio, tracksProvider, isMounted]);

  return (
    <main style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <SectionBackground />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <h1
          style={{
            flex: 'none',
            margin: 0,
            height: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            font: '800 22px var(--font-baloo2)',
            background: 'linear-gradient(to right, #0d47a1, #000)',
          }}
        >
          {section === 'melody' ? 'Melodies' : 'Lullabies'}
        </h1>
        <div style={{ flex: 1, minHeight: 0 }}>
          <SongsGrid tracks={tracks} ref={grid} label={section === 'melody' ? 'Melodies' : 'Lullabies'} />
        </div>
        {!isMinimized && <AudioPlayerWidget tracks={tracks} mode={PlayerMode.full} />}
      </div>
      {isMinimized && (
        <div
          style={{
            position: 'absolute',
            right: 'calc(16px + env(safe-area-inset-right))',
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
          }}
        >
          <AudioPlayerWidget tracks={tracks} mode={PlayerMode.minimized} />
        </div>
      )}
    </main>
  );
}

async function start() {
  const session = await AudioSession.instance;
  await session.configure(audioSessionConfiguration);
  setAudioHandler(await AudioService.init(() => new MyAudioHandler(), audioServiceConfiguration));
  createRoot(document.getElementById('root') as HTMLElement).render(
    <MultiProvider
      providers={[
        lazyProvider(LocaleProvider, () => new LocaleProvider()),
        lazyProvider(TracksProvider, () => new TracksProvider()),
        lazyProvider(FavoritesProvider, (lookup) => new FavoritesProvider(lookup(TracksProvider))),
        lazyProvider(AudioProvider, () => new AudioProvider()),
        lazyProvider(ChildLockProvider, () => new ChildLockProvider()),
      ]}
    >
      <LocaleScope>
        <ToolkitRoot home={<Home />} />
      </LocaleScope>
    </MultiProvider>,
  );
}

void start();
