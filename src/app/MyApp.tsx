import type { ReactNode } from 'react';
import { AudioProvider } from '../providers/audioProvider';
import { ChildLockProvider } from '../providers/childLockProvider';
import { FavoritesProvider } from '../providers/favoritesProvider';
import { LocaleProvider } from '../providers/localeProvider';
import { appNightWatch, NightWatchProvider } from '../providers/nightWatchProvider';
import { SleepTimerProvider } from '../providers/sleepTimerProvider';
import { TracksProvider } from '../providers/tracksProvider';
import { SongsHomeScreen } from '../screens/SongsHomeScreen';
import { SoundboxHomeScreen } from '../screens/SoundboxHomeScreen';
import { AdsService } from '../services/adsService';
import { exitApp } from '../services/appExit';
import { LanguageService } from '../services/languageService';
import { ErrorBoundary } from '../toolkit/diagnostics/ErrorBoundary';
import { lazyProvider, MultiProvider, type Provision, valueProvider } from '../toolkit/state/providers';
import { ToolkitRoot } from '../toolkit/ToolkitRoot';
import { AfterStartup } from '../toolkit/timing/startupPhase';
import { DeferredHouseAdLayer, DeferredOfflineProgress } from '../widgets/deferredWidgets';
import { ChildLockHost } from '../widgets/lock/ChildLockHost';
import { PlaybackFailureNotice } from '../widgets/PlaybackFailureNotice';
import { type SectionRoutes, SectionRoutesContext } from '../widgets/sectionRoutes';
import { NightWatchHost } from '../widgets/watch/NightWatchHost';
import { AppInitializer } from './AppInitializer';
import { CrashFallback } from './CrashFallback';
import type { FirstScreen } from './firstScreen';
import { LocaleScope } from './LocaleScope';
import { SystemBackBinding } from './SystemBackBinding';

/**
 * The long-lived state objects, in this order. All but the ads singleton are created on first lookup and
 * disposed with the tree. The favourites are built from the tracks once and kept across every change of
 * the track lists (melody titles in a new language), so the marks survive it.
 */
function appProviders(firstScreen: FirstScreen | null): Provision[] {
  return [
    valueProvider(AdsService, AdsService.instance),
    lazyProvider(LocaleProvider, () => new LocaleProvider(LanguageService.instance, firstScreen?.language)),
    lazyProvider(TracksProvider, () => new TracksProvider()),
    lazyProvider(FavoritesProvider, (lookup) => new FavoritesProvider(lookup(TracksProvider))),
    lazyProvider(AudioProvider, () => new AudioProvider()),
    lazyProvider(SleepTimerProvider, () => new SleepTimerProvider()),
    lazyProvider(ChildLockProvider, () => new ChildLockProvider()),
    lazyProvider(NightWatchProvider, (lookup) =>
      appNightWatch(lookup(AudioProvider), lookup(SleepTimerProvider), { maxWatchMs, closeApp: exitApp }),
    ),
  ];
}

/** A night of watching after the sleep timer lasts this long at most (a build setting, 8 h by default). */
const maxWatchMs = watchHours(import.meta.env.VITE_WATCH_HOURS) * 3_600_000;

function watchHours(setting: string | undefined): number {
  const hours = Number(setting);
  return setting && Number.isFinite(hours) && hours > 0 ? hours : 8;
}

const sectionRoutes: SectionRoutes = {
  songs: () => <SongsHomeScreen />,
  soundbox: () => <SoundboxHomeScreen />,
};

interface MyAppProps {
  /** The language and home screen start-up decided, so the first frame is already the right screen. */
  firstScreen?: FirstScreen | null;
  /** The state objects; the app's own unless a test hands in its set. */
  providers?: Provision[];
  /** The first page; the start-up screen by default. */
  home?: ReactNode;
}

/**
 * The root: the state objects above the app shell, which is rebuilt in the UI language. A view that
 * fails to build takes only the shell down: the state objects, playback and a running sleep timer
 * (with its fade and its close) go on under the fallback.
 */
export function MyApp({
  firstScreen = null,
  providers = appProviders(firstScreen),
  home = <AppInitializer home={firstScreen?.home} />,
}: MyAppProps) {
  return (
    <MultiProvider providers={providers}>
      <ErrorBoundary fallback={(retry) => <CrashFallback onRetry={retry} />}>
        <LocaleScope>
          <SectionRoutesContext value={sectionRoutes}>
            <ToolkitRoot home={home}>
              <SystemBackBinding />
              {/* Neither has anything to show before the offline copy and the ads have started. */}
              <AfterStartup>
                <DeferredOfflineProgress />
              </AfterStartup>
              <PlaybackFailureNotice />
              <AfterStartup>
                <DeferredHouseAdLayer />
              </AfterStartup>
              <ChildLockHost />
              <NightWatchHost />
            </ToolkitRoot>
          </SectionRoutesContext>
        </LocaleScope>
      </ErrorBoundary>
    </MultiProvider>
  );
}
