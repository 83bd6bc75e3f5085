import { describe, expect, it } from 'vitest';
import { FakeAdSdk } from '../services/testing/fakeAdSdk';
import { AdSize, Audience } from './adSdk';
import { DeferredAdSdk } from './deferredAdSdk';

const start = {
  appId: 'app',
  showConsentFlow: false,
  testAds: false,
  testDeviceIds: [],
  mediationExtras: {},
};
const interstitialOptions = { autoLoad: true, autoShow: false, minIntervalSeconds: 180 };
const bannerOptions = { size: AdSize.banner, autoLoad: true, refreshIntervalSeconds: 0 };
const noInterstitialCallbacks = {
  onAdLoaded() {},
  onAdFailedToLoad() {},
  onAdShowed() {},
  onAdFailedToShow() {},
  onAdDismissed() {},
};

function deferred() {
  const real = new FakeAdSdk();
  let loads = 0;
  let arrive: (sdk: FakeAdSdk) => void = () => {};
  const sdk = new DeferredAdSdk(() => {
    loads += 1;
    return new Promise((resolve) => {
      arrive = resolve;
    });
  });
  return { real, sdk, loads: () => loads, arrive: () => arrive(real) };
}

describe('DeferredAdSdk', () => {
  it('loads the SDK only when the ads start and replays what was asked before it arrived', async () => {
    const { real, sdk, loads, arrive } = deferred();
    const claim = () => ({ remove() {} });
    sdk.setTaggedAudience(Audience.children);
    sdk.setBackClaim(claim);
    expect(loads()).toBe(0);

    const started = sdk.initialize(start);
    const interstitial = sdk.createInterstitial(interstitialOptions, noInterstitialCallbacks);
    interstitial.show();
    const banner = sdk.createBanner(bannerOptions, { onAdLoaded() {}, onAdFailedToLoad() {} });
    const host = document.createElement('div');
    const unmount = banner.mountView(host);
    expect(loads()).toBe(1);

    arrive();
    expect(await started).toEqual({ error: null });
    expect([real.audience, real.backClaim, real.startOptions]).toEqual([Audience.children, claim, start]);
    expect(real.interstitial.showCalls).toBe(1);
    expect(host.dataset.fakeBanner).toBe('mounted');
    unmount();
    expect(host.dataset.fakeBanner).toBeUndefined();
    // Once there, the SDK is used directly.
    expect(sdk.createBanner(bannerOptions, { onAdLoaded() {}, onAdFailedToLoad() {} })).toBe(real.lastBanner);
  });

  it('disposes an ad given up before its SDK arrived, and never shows it', async () => {
    const { real, sdk, arrive } = deferred();
    const started = sdk.initialize(start);
    const interstitial = sdk.createInterstitial(interstitialOptions, noInterstitialCallbacks);
    interstitial.show();
    interstitial.dispose();
    arrive();
    await started;
    expect(real.interstitial.disposed).toBe(true);
    expect(real.interstitial.showCalls).toBe(0);
  });

  it('turns a SDK that cannot be loaded into a failed start, not an error', async () => {
    const sdk = new DeferredAdSdk(() => Promise.reject(new Error('chunk missing')));
    expect(await sdk.initialize(start)).toEqual({ error: 'the ad SDK could not be loaded: chunk missing' });
  });
});
