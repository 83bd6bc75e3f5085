import { useEffect } from 'react';
import { AudioProvider, audioHandler } from '../providers/audioProvider';
import { NightWatchProvider } from '../providers/nightWatchProvider';
import { SleepTimerProvider } from '../providers/sleepTimerProvider';
import { useRead } from '../toolkit/state/providers';
import { addPostFrameCallback } from '../toolkit/timing/frameCallbacks';

/**
 * What the sleep timer does on expiry, for the whole app: stop the background audio. Registered after
 * the first frame; it stays when the screen is gone, and the last home screen started keeps it.
 */
export function useSleepTimerExpiry(): void {
  const sleepTimer = useRead(SleepTimerProvider);
  const watch = useRead(NightWatchProvider);
  const audio = useRead(AudioProvider);
  useEffect(
    () =>
      addPostFrameCallback(() => {
        sleepTimer.onTimerComplete = async () => {
          await audioHandler.stop();
        };
        // With the watch on, the app stays open on its night screen instead of closing.
        sleepTimer.keepOpenOnExpiry = () => watch.keepOpenOnExpiry(audio.currentTrack);
      }),
    [sleepTimer, watch, audio],
  );
}
