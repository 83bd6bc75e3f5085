import type { AdMobPort } from './admob/adMobPort';
import { AdMobSdk } from './admob/adMobSdk';
import { readAdMobUnitIds } from './admob/adMobUnitIds';
import type { AdSdk } from './adSdk';
import type { AdSettings } from './adSettings';
import { browserHouseAdEnvironment } from './houseAds/houseAdEnvironment';
import { HouseAdSdk } from './houseAds/houseAdSdk';
import type { HouseAdStage } from './houseAds/houseAdStage';
import { promotions } from './houseAds/promotions';
import { isNativePlatform } from './native';

export interface AdSdkChoice {
  readonly sdk: AdSdk;
  /** What the house ads put on screen, for the views to draw; null with a network that draws its own. */
  readonly houseAdStage: HouseAdStage | null;
}

async function loadAdMob(): Promise<AdMobPort> {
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

/** AdMob in the Android shell, where ads can earn; the house ads on the web. */
export function createAdSdk(settings: AdSettings): AdSdkChoice {
  if (isNativePlatform()) {
    return { sdk: new AdMobSdk(loadAdMob, readAdMobUnitIds(), settings.enabled), houseAdStage: null };
  }
  const sdk = new HouseAdSdk(
    { enabled: settings.enabled, firstPromotion: Math.floor(Math.random() * promotions.length) },
    browserHouseAdEnvironment(),
  );
  return { sdk, houseAdStage: sdk.stage };
}
