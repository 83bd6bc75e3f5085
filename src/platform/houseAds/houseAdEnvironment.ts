import { type AdClock, systemAdClock } from '../adClock';

/** What the house-ad SDK needs from its surroundings; tests pass their own. */
export interface HouseAdEnvironment {
  readonly clock: AdClock;
  /** Where the ads are drawn; its root's `lang` is the UI language. */
  readonly document: Document;
  /** A number in [0, 1): which promotion comes first and how long a load takes. */
  random(): number;
  /** Resolves once the picture is decoded, so the ad shows it at once; rejects when it cannot be. */
  loadPicture(url: string): Promise<void>;
}

async function decodePicture(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  await image.decode();
}

export function browserHouseAdEnvironment(): HouseAdEnvironment {
  return {
    clock: systemAdClock,
    // Looked up when an ad is drawn, so creating the SDK needs no DOM.
    get document() {
      return window.document;
    },
    random: Math.random,
    loadPicture: decodePicture,
  };
}
