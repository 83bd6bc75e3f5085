/**
 * The ad SDK as the app uses it: the audience, the start, one interstitial and banners. The web build
 * runs the house-ad SDK behind this; a real ad network can take its place without the service changing.
 */

export const Audience = Object.freeze({
  children: 'children',
  notChildren: 'notChildren',
  unspecified: 'unspecified',
} as const);

export type Audience = (typeof Audience)[keyof typeof Audience];

/** Why a load or a show failed. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

export const AdErrorCode = Object.freeze({
  internal: 0,
  notReady: 1,
  noFill: 3,
  notPassedInterval: 6,
  alreadyDisplayed: 7,
  notForeground: 8,
} as const);

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const AdSize = Object.freeze({
  /** The standard banner. */
  banner: Object.freeze({ width: 320, height: 50 }) as AdSize,
});

export interface AdSdkStartOptions {
  /** The app's identifier with the ad network. */
  readonly appId: string;
  readonly showConsentFlow: boolean;
  readonly testAds: boolean;
  readonly testDeviceIds: readonly string[];
  readonly mediationExtras: Readonly<Record<string, string>>;
}

/** The outcome of a start: an error text, or null when the SDK is ready. */
export interface InitializationStatus {
  readonly error: string | null;
}

export interface InterstitialOptions {
  /** Load at once, and load the next ad after each show or failure. */
  readonly autoLoad: boolean;
  /** Show by itself as soon as loaded. */
  readonly autoShow: boolean;
  /** The shortest time between two interstitials on screen; a show inside it fails. */
  readonly minIntervalSeconds: number;
}

export interface InterstitialCallbacks {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
  onAdShowed(): void;
  onAdFailedToShow(error: AdError): void;
  onAdDismissed(): void;
}

export interface InterstitialAd {
  /** Needed only without automatic loading. */
  load(): void;
  /** Puts the loaded ad on screen; the outcome arrives through the callbacks. */
  show(): void;
  /** No callback runs afterwards. */
  dispose(): void;
}

export interface BannerOptions {
  readonly size: AdSize;
  readonly autoLoad: boolean;
  /** Seconds between two refreshes of a loaded banner; 0 turns refreshing off. */
  readonly refreshIntervalSeconds: number;
}

export interface BannerCallbacks {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAd {
  load(): void;
  /**
   * Draws the banner into `host`: a 1 × 1 placeholder until it has loaded, then the banner at its
   * size. Returns the function that takes the drawing out again.
   */
  mountView(host: HTMLElement): () => void;
  dispose(): void;
}

/**
 * Lets a full-screen ad take the system back while it is on screen: `onBack` runs when the back
 * reaches it; `remove()` gives the back up again and is a no-op after `onBack` has run.
 */
export type BackClaim = (onBack: () => void) => { remove(): void };

export interface AdSdk {
  /** Must come before `initialize`; may throw. */
  setTaggedAudience(audience: Audience): void;
  initialize(options: AdSdkStartOptions): Promise<InitializationStatus>;
  /** Creates an interstitial and, with automatic loading, starts loading it. */
  createInterstitial(options: InterstitialOptions, callbacks: InterstitialCallbacks): InterstitialAd;
  /** Creates a banner and, with automatic loading, starts loading it. */
  createBanner(options: BannerOptions, callbacks: BannerCallbacks): BannerAd;
  /** How full-screen ads claim the system back; null until the app provides one. */
  setBackClaim(claim: BackClaim | null): void;
}
