import type { AdError, AdSdkStartOptions, InterstitialCallbacks } from '../adSdk';

/** The start options the ads service passes, for the SDK tests. */
export const adStartOptions: AdSdkStartOptions = {
  appId: 'com.vardelle.hushnest',
  showConsentFlow: false,
  testAds: false,
  testDeviceIds: [],
  mediationExtras: {},
};

/** Interstitial callbacks that write down each event, as "loaded", "failedToShow 1: …" and so on. */
export function interstitialEvents() {
  const events: string[] = [];
  const callbacks: InterstitialCallbacks = {
    onAdLoaded: () => events.push('loaded'),
    onAdFailedToLoad: (error: AdError) => events.push(`failedToLoad ${error.code}: ${error.message}`),
    onAdShowed: () => events.push('showed'),
    onAdFailedToShow: (error: AdError) => events.push(`failedToShow ${error.code}: ${error.message}`),
    onAdDismissed: () => events.push('dismissed'),
  };
  return { events, callbacks };
}
