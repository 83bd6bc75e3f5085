import type { BackClaim } from '../adSdk';
import type { HouseAdEnvironment } from './houseAdEnvironment';
import { type HouseAdTexts, houseAdTexts } from './houseAdTexts';
import type { PromotionRotation } from './promotions';

/** What the SDK shares with the ads it creates. */
export interface HouseAdContext {
  readonly env: HouseAdEnvironment;
  readonly rotation: PromotionRotation;
  /** The claim in effect when an interstitial comes on screen. */
  backClaim(): BackClaim | null;
}

// Short enough not to keep anyone waiting, long enough to behave like a real load.
const MIN_LOAD_MS = 300;
const LOAD_SPREAD_MS = 500;

export function loadDelayMs(context: HouseAdContext): number {
  return MIN_LOAD_MS + Math.floor(context.env.random() * LOAD_SPREAD_MS);
}

/** The texts in the language the UI shows right now. */
export function currentTexts(context: HouseAdContext): HouseAdTexts {
  return houseAdTexts(context.env.document.documentElement.lang);
}

export function pictureError(url: string, error: unknown): string {
  const reason = error instanceof Error && error.message ? `: ${error.message}` : '';
  return `the promoted picture ${url} could not be loaded${reason}`;
}
