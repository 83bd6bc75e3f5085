import './theme/global.css';
import { removeBootScreenWhenShown } from './app/bootScreen';
import { installCrashReporting } from './app/crashHooks';
import { decideFirstScreen } from './app/firstScreen';
import { startFirstRowPictures, startFirstScreenPictures } from './app/firstScreenPictures';
import { MyApp } from './app/MyApp';
import { runApp } from './app/runApp';
import {
  audioServiceConfiguration,
  audioSessionConfiguration,
  IMAGE_CACHE_MAX_BYTES,
} from './app/startupConfig';
import { AudioService } from './platform/audioService';
import { AudioSession } from './platform/audioSession';
import { setPortraitOrientation } from './platform/orientation';
import { audioHandler, setAudioHandler } from './providers/audioProvider';
import { initializeAdsInBackground } from './services/adsService';
import { MyAudioHandler } from './services/audioHandler';
import { ImageCacheService } from './services/imageCacheService';
import { debugPrint, errorText } from './toolkit/diagnostics/debugPrint';
import { startupPhase } from './toolkit/timing/startupPhase';

/** Start-up: the platform services in a fixed order, then the UI. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  // Read beside the platform set-up: the first render already shows the right screen in its language.
  // The first row's pictures are asked for as soon as the home screen is known, the rest of the screen's
  // once its strings are in.
  const firstScreen = decideFirstScreen(undefined, startFirstRowPictures).then((screen) => {
    startFirstScreenPictures(screen.home);
    return screen;
  });

  // Crash reporting first, so that every later failure is reported.
  await installCrashReporting();

  await setPortraitOrientation();

  const session = await AudioSession.instance;
  await session.configure(audioSessionConfiguration);

  // The media session and its handler, before any state object reads the handler.
  setAudioHandler(await AudioService.init(() => new MyAudioHandler(), audioServiceConfiguration));

  ImageCacheService.instance.configureImageCache(IMAGE_CACHE_MAX_BYTES);

  runApp(<MyApp firstScreen={await firstScreen} />, container, () => {
    audioHandler
      .stop()
      .catch((error: unknown) => debugPrint(`Error stopping audio handler: ${errorText(error)}`));
  });

  removeBootScreenWhenShown(container, document.getElementById('boot-screen'));

  // Until the first screen's pictures are in, nothing else takes the network from them. Fonts would be
  // fetched at the highest priority, so its text shows in the system font until then.
  await startupPhase.whenSettled();
  void import('./theme/fonts').catch((error: unknown) =>
    debugPrint(`Fonts not registered: ${errorText(error)}`),
  );
  // The ad SDK starts in the background; nothing waits for it.
  initializeAdsInBackground();
  // The offline copy is saved in the background; its code comes now too.
  import('./services/offlineCacheService').then(
    ({ startOfflineCache }) => startOfflineCache(),
    (error: unknown) => debugPrint(`Offline copy not started: ${errorText(error)}`),
  );
}

void main();
