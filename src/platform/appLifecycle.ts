import { isNativePlatform } from './native';

export type AppLifecycleState = 'resumed' | 'paused';
export type AppLifecycleListener = (state: AppLifecycleState) => void;

/**
 * Reports when the app goes to the background and comes back: the page's visibility on the web,
 * the shell's pause and resume natively.
 */
export function onAppLifecycle(listener: AppLifecycleListener): () => void {
  if (isNativePlatform()) {
    let removed = false;
    const handles: { remove: () => Promise<void> }[] = [];
    void import('@capacitor/app').then(async ({ App }) => {
      const pause = await App.addListener('pause', () => listener('paused'));
      const resume = await App.addListener('resume', () => listener('resumed'));
      handles.push(pause, resume);
      if (removed) for (const handle of handles) void handle.remove();
    });
    return () => {
      removed = true;
      for (const handle of handles) void handle.remove();
    };
  }
  const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
