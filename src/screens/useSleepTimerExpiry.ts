import { useEffect } from 'react';
import { audioHandler } from '../providers/audioProvider';
import { SleepTimerProvider } from '../providers/sleepTimerProvider';
import { addPostFrameCallback } from '../toolkit/frameCallbacks';
import { useRead } from '../toolkit/providers';

/**
 * What the sleep timer does on expiry, for the whole app: stop the background audio. Registered after
 * the first frame; it stays when the screen is gone, and the last home screen started keeps it.
 */
export function useSleepTimerExpiry(): void {
  const sleepTimer = useRead(SleepTimerProvider);
  useEffect(
    () =>
      addPostFrameCallback(() => {
        sleepTimer.onTimerComplete = async () => {
          await audioHandler.stop();
        };
      }),
    [sleepTimer],
  );
}
