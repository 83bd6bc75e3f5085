import { isNativePlatform } from './native';

/**
 * The shell's hardware back button. Browsers deliver their back as history navigation, which the
 * toolkit's back stack already handles, so only the shell needs this.
 */
export function onHardwareBack(handler: () => void): () => void {
  if (!isNativePlatform()) return () => {};
  let handle: { remove: () => Promise<void> } | null = null;
  let removed = false;
  void import('@capacitor/app').then(async ({ App }) => {
    handle = await App.addListener('backButton', handler);
    if (removed) void handle.remove();
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}
