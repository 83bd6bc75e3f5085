import type { AdSdk } from './adSdk';
import type { AdSettings } from './adSettings';
import { DeferredAdSdk } from './deferredAdSdk';
import { HouseAdStage } from './houseAds/houseAdStage';
import { isNativePlatform } from './native';

export interface AdSdkChoice {
  readonly sdk: AdSdk;
  /** What the house ads put on screen, for the views to draw; null with a network that draws its own. */
  readonly houseAdStage: HouseAdStage | null;
}

/**
 * AdMob in the Android shell, where ads can earn; the house ads on the web. Either is a chunk of its own,
 * loaded when the ads start, so the first screen never waits for its code; the house ads' stage exists
 * from the start, so their views can be set up before it.
 */
export function createAdSdk(settings: AdSettings): AdSdkChoice {
  if (isNativePlatform()) {
    const sdk = new DeferredAdSdk(async () => {
      const [{ AdMobSdk }, { readAdMobUnitIds }, { loadAdMob }] = await Promise.all([
        import('./admob/adMobSdk'),
        import('./admob/adMobUnitIds'),
        import('./admob/loadAdMob'),
      ]);
      return new AdMobSdk(loadAdMob, readAdMobUnitIds(), settings.enabled);
    });
    return { sdk, houseAdStage: null };
  }
  const stage = new HouseAdStage();
  const sdk = new DeferredAdSdk(async () => {
    const [{ HouseAdSdk }, { promotions }, { browserHouseAdEnvironment }] = await Promise.all([
      import('./houseAds/houseAdSdk'),
      import('./houseAds/promotions'),
      import('./houseAds/houseAdContext'),
    ]);
    const firstPromotion = Math.floor(Math.random() * promotions.length);
    return new HouseAdSdk({ enabled: settings.enabled, firstPromotion }, browserHouseAdEnvironment(), stage);
  });
  return { sdk, houseAdStage: stage };
}
