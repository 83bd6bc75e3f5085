import { isNativePlatform } from './native';

type EndHandler = () => void;

let endHandler: EndHandler | null = null;

/**
 * What the app does when it cannot close its window: stop everything and show its end screen.
 * The composition root registers it.
 */
export function setAppEndHandler(handler: EndHandler | null): void {
  endHandler = handler;
}

/**
 * Asks the operating system to close the app. The shell exits; a browser window is closed where the
 * browser allows it (a window the app opened itself), otherwise the app ends in place.
 */
export async function closeApp(): Promise<void> {
  if (isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  try {
    window.close();
  } catch {
    // Some browsers throw instead of ignoring the request.
  }
  // A refused close leaves the page running; give the browser a moment to act before ending in place.
  await new Promise((resolve) => setTimeout(resolve, 50));
  if (!window.closed) endHandler?.();
}
