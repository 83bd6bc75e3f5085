import { isNativePlatform } from './native';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Keeps the app in portrait. The installed web app gets it from its manifest; a browser tab usually
 * refuses the lock, which is expected and not an error.
 */
export async function setPortraitOrientation(): Promise<void> {
  if (isNativePlatform()) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return;
  }
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    | LockableOrientation
    | undefined;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Refused outside full screen or an installed app.
  }
}
