import { closeApp } from '../platform/systemNavigator';
import { audioHandler } from '../providers/audioProvider';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';

type CloseApp = () => Promise<void>;

// The platform's close request unless a test put its own in place.
let closer: CloseApp = closeApp;

/** Replaces the close request (tests); returns a function that restores the previous one. */
export function setAppCloser(next: CloseApp): () => void {
  const previous = closer;
  closer = next;
  return () => {
    closer = previous;
  };
}

/** Asks the operating system to close the app; a refused request is logged, never thrown. */
export async function exitApp(): Promise<void> {
  try {
    await closer();
  } catch (error) {
    debugPrint(`Error closing app: ${errorText(error)}`);
  }
}

/** The part of the playback controller that a confirmed exit uses. */
export interface ClearablePlayback {
  clear(): Promise<void>;
}

/**
 * A confirmed exit: clears playback, stops the background audio service, then closes the app. A stop
 * that fails is logged and does not keep the app open.
 */
export async function stopPlaybackAndExit(playback: ClearablePlayback): Promise<void> {
  await playback.clear();
  try {
    await audioHandler.stop();
  } catch (error) {
    debugPrint(`Error stopping audio handler: ${errorText(error)}`);
  }
  await exitApp();
}
