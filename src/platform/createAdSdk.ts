import type { AdSdk } from './adSdk';
import type { AdSettings } from './adSettings';
import { HouseAdSdk } from './houseAds/houseAdSdk';

/** The ad SDK of this build. The house-ad SDK is the only one so far; a network adapter would be chosen here. */
export function createAdSdk(settings: AdSettings): AdSdk {
  return new HouseAdSdk({ enabled: settings.enabled });
}
