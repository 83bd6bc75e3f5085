import type { AdMobPort } from './adMobPort';

/** The AdMob plugin behind the port the adapter speaks; only the shell loads it. */
export async function loadAdMob(): Promise<AdMobPort> {
  const { AdMob, BannerAdPosition, BannerAdSize, MaxAdContentRating } = await import(
    '@capacitor-community/admob'
  );
  // Its overloads take the plugin's enum members, whose values are exactly these event names.
  const listen = AdMob.addListener as unknown as AdMobPort['addListener'];
  return {
    initialize: (options) =>
      AdMob.initialize({ ...options, maxAdContentRating: MaxAdContentRating[options.maxAdContentRating] }),
    prepareInterstitial: (options) => AdMob.prepareInterstitial(options),
    showInterstitial: () => AdMob.showInterstitial(),
    showBanner: (options) =>
      AdMob.showBanner({
        ...options,
        adSize: BannerAdSize[options.adSize],
        position: BannerAdPosition[options.position],
      }),
    hideBanner: () => AdMob.hideBanner(),
    resumeBanner: () => AdMob.resumeBanner(),
    removeBanner: () => AdMob.removeBanner(),
    addListener: (event, listener) => listen.call(AdMob, event, listener),
  };
}
