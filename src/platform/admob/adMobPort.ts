/** A failure as the AdMob plugin reports it. */
export interface AdMobFailure {
  readonly code: number;
  readonly message: string;
}

export type AdMobEvent =
  | 'interstitialAdLoaded'
  | 'interstitialAdFailedToLoad'
  | 'interstitialAdShowed'
  | 'interstitialAdFailedToShow'
  | 'interstitialAdDismissed'
  | 'bannerAdLoaded'
  | 'bannerAdFailedToLoad';

/** The part of `@capacitor-community/admob` the adapter uses; tests hand in a fake. */
export interface AdMobPort {
  initialize(options: {
    tagForChildDirectedTreatment: boolean;
    tagForUnderAgeOfConsent: boolean;
    maxAdContentRating: 'General';
    initializeForTesting: boolean;
  }): Promise<void>;
  prepareInterstitial(options: { adId: string; npa: boolean }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  showBanner(options: {
    adId: string;
    adSize: 'BANNER';
    position: 'TOP_CENTER';
    margin: number;
    npa: boolean;
  }): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(
    event: AdMobEvent,
    listener: (failure: AdMobFailure) => void,
  ): Promise<{ remove(): Promise<void> }>;
}
