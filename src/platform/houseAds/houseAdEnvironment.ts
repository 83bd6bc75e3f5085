import { assetUrl } from '../../utils/assetUrl';
import { type AdClock, systemAdClock } from '../adClock';
import { type AdError, AdErrorCode } from '../adSdk';
import type { HouseAdStage } from './houseAdStage';
import type { Promotion, PromotionRotation } from './promotions';

/** What the house ads need from their surroundings; tests pass their own. */
export interface HouseAdEnvironment {
  readonly clock: AdClock;
  /** Resolves once the picture is decoded, so the ad shows it at once; rejects when it cannot be. */
  loadPicture(path: string): Promise<void>;
  /** Nobody sees a hidden page: no refresh and no interstitial then. */
  isHidden(): boolean;
}

/** What the SDK shares with the ads it creates. */
export interface HouseAdContext {
  readonly env: HouseAdEnvironment;
  readonly stage: HouseAdStage;
  readonly rotation: PromotionRotation;
}

/** A promotion whose picture did not load: the one real way a house ad fails. */
export function pictureLoadError(promotion: Promotion, error: unknown): AdError {
  const reason = error instanceof Error && error.message ? `: ${error.message}` : '';
  return {
    code: AdErrorCode.internal,
    message: `the promoted picture ${promotion.picture} could not be loaded${reason}`,
  };
}

async function decodePicture(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  await image.decode();
}

export function browserHouseAdEnvironment(): HouseAdEnvironment {
  return {
    clock: systemAdClock,
    loadPicture: (path) => decodePicture(assetUrl(path)),
    isHidden: () => document.hidden,
  };
}
