import { decodePicture } from '../../toolkit/images/decodePicture';
import { assetUrl } from '../../utils/assetUrl';
import { type AdClock, systemAdClock } from '../adClock';
import type { BackClaim } from '../adSdk';
import type { HouseAdStage } from './houseAdStage';
import { type Promotion, promotions } from './promotions';

/** What the house ads need from their surroundings; tests pass their own. */
export interface HouseAdEnvironment {
  readonly clock: AdClock;
  /** Settles once the picture is decoded, so the ad shows it at once; rejects when it cannot be. */
  loadPicture(path: string): Promise<unknown>;
  /** Nobody sees a hidden page: no refresh and no interstitial then. */
  isHidden(): boolean;
}

export const browserHouseAdEnvironment = (): HouseAdEnvironment => ({
  clock: systemAdClock,
  loadPicture: (path) => decodePicture(assetUrl(path)),
  isHidden: () => document.hidden,
});

/** What the SDK shares with the ads it creates: their surroundings, the stage, and whose turn it is. */
export class HouseAdContext {
  private _next: number;
  /** How an interstitial claims the system back when it comes on screen. */
  backClaim: BackClaim | null = null;

  constructor(
    readonly env: HouseAdEnvironment,
    readonly stage: HouseAdStage,
    firstPromotion: number,
  ) {
    this._next = Math.abs(Math.trunc(firstPromotion)) % promotions.length;
  }

  /** The promotions in turn, so consecutive ads differ, whichever ad asks. */
  nextPromotion(): Promotion {
    const promotion = promotions[this._next] as Promotion;
    this._next = (this._next + 1) % promotions.length;
    return promotion;
  }
}
