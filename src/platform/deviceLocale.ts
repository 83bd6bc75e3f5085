import { isNativePlatform } from './native';

/** The device's primary locale as a language tag ("de-DE"), or null when it cannot be read. */
export async function getDeviceLocale(): Promise<string | null> {
  if (isNativePlatform()) {
    const { Device } = await import('@capacitor/device');
    return (await Device.getLanguageTag()).value || null;
  }
  return navigator.languages?.[0] ?? navigator.language ?? null;
}
