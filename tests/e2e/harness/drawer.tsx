import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { LocaleScope } from '../../../src/app/LocaleScope';
import { AudioProvider, setAudioHandler } from '../../../src/providers/audioProvider';
import { LocaleProvider } from '../../../src/providers/localeProvider';
import { TracksProvider } from '../../../src/providers/tracksProvider';
import { SectionBackground } from '../../../src/screens/SectionBackground';
import { AdsService } from '../../../src/services/adsService';
import { setAppCloser } from '../../../src/services/appExit';
import { MyAudioHandler } from '../../../src/services/audioHandler';
import { Scaffold } from '../../../src/toolkit/scaffold/Scaffold';
import { useScaffold } from '../../../src/toolkit/scaffold/scaffoldContext';
import { lazyProvider, MultiProvider, useRead, valueProvider } from '../../../src/toolkit/state/providers';
import { ToolkitRoot } from '../../../src/toolkit/ToolkitRoot';
import { AppDrawer } from '../../../src/widgets/AppDrawer';
import { type SectionRoutes, SectionRoutesContext } from '../../../src/widgets/sectionRoutes';
import '../../../src/theme/fonts';
import '../../../src/theme/global.css';

/** What the journeys drive and read. */
interface DrawerHarness {
  openDrawer(): void;
  playFirstTrack(): Promise<void>;
  currentTrackId(): string | null;
  isPlaying(): boolean;
  /** How many times the app asked to be closed. */
  closeRequests: number;
}

declare global {
  interface Window {
    drawerHarness?: DrawerHarness;
  }
}

setAudioHandler(new MyAudioHandler());
// Closing would end the page; the journeys count the requests instead.
setAppCloser(async () => {
  if (window.drawerHarness) window.drawerHarness.closeRequests += 1;
});

/** A stand-in for a home screen: the night background, a title and the drawer with its route name. */
function Home({ route, title }: { route: string; title: string }) {
  return (
    <Scaffold drawer={<AppDrawer currentRoute={route} />} drawerLabel="menu">
      <HomeBody title={title} />
    </Scaffold>
  );
}

function HomeBody({ title }: { title: string }) {
  const scaffold = useScaffold();
  const audio = useRead(AudioProvider);
  const tracks = useRead(TracksProvider);
  useEffect(() => {
    const closeRequests = window.drawerHarness?.closeRequests ?? 0;
    window.drawerHarness = {
      openDrawer: () => scaffold.openDrawer(),
      playFirstTrack: async () => {
        const first = tracks.lullabies[0];
        if (first) await audio.playSong(first, { forcePlay: true });
      },
      currentTrackId: () => audio.currentTrack?.id ?? null,
      isPlaying: () => audio.isPlaying,
      closeRequests,
    };
  }, [scaffold, audio, tracks]);
  return (
    <main style={{ position: 'absolute', inset: 0 }}>
      <SectionBackground />
      <h1
        style={{
          position: 'relative',
          margin: 0,
          padding: '14px 16px',
          color: '#fff',
          font: '800 22px var(--font-baloo2)',
          background: 'linear-gradient(to right, #0d47a1, #000)',
        }}
      >
        {title}
      </h1>
    </main>
  );
}

const routes: SectionRoutes = {
  songs: () => <Home route="/home" title="Songs home" />,
  soundbox: () => <Home route="/soundbox" title="Soundbox home" />,
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <MultiProvider
    providers={[
      valueProvider(AdsService, AdsService.instance),
      lazyProvider(LocaleProvider, () => new LocaleProvider()),
      lazyProvider(TracksProvider, () => new TracksProvider()),
      lazyProvider(AudioProvider, () => new AudioProvider()),
    ]}
  >
    <LocaleScope>
      <SectionRoutesContext value={routes}>
        <ToolkitRoot home={<Home route="/home" title="Songs home" />} />
      </SectionRoutesContext>
    </LocaleScope>
  </MultiProvider>,
);
