/** The ad units of this build, and whether they are Google's test units. */
export interface AdMobUnitIds {
  readonly banner: string;
  readonly interstitial: string;
  readonly isTest: boolean;
}

// Google's published sample units for Android: they always fill, with ads marked as test ads.
export const ADMOB_TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
export const ADMOB_TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';

interface AdMobEnv {
  readonly VITE_ADMOB_BANNER_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
}

/** Live units only when the build names both; anything less serves test ads, never a mix. */
export function readAdMobUnitIds(env: AdMobEnv = import.meta.env): AdMobUnitIds {
  const banner = env.VITE_ADMOB_BANNER_ID?.trim();
  const interstitial = env.VITE_ADMOB_INTERSTITIAL_ID?.trim();
  if (banner && interstitial) return { banner, interstitial, isTest: false };
  return { banner: ADMOB_TEST_BANNER, interstitial: ADMOB_TEST_INTERSTITIAL, isTest: true };
}
