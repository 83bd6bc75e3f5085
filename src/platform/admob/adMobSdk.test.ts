import { describe, expect, it } from 'vitest';
import { FakeAdClock } from '../../services/testing/fakeAdClock';
import type { BannerCallbacks } from '../adSdk';
import { interstitialEvents, adStartOptions as startOptions } from '../testing/adSdkTestKit';
import type { AdMobEvent, AdMobFailure, AdMobPort } from './adMobPort';
import { AdMobSdk } from './adMobSdk';
import { ADMOB_TEST_BANNER, ADMOB_TEST_INTERSTITIAL, readAdMobUnitIds } from './adMobUnitIds';

/** The plugin as the bridge presents it: calls recorded, events fired by the test. */
class FakeAdMob implements AdMobPort {
  readonly calls: string[] = [];
  initializeOptions: unknown = null;
  initializeError: Error | null = null;
  private readonly _listeners = new Map<AdMobEvent, Set<(failure: AdMobFailure) => void>>();

  async initialize(options: Parameters<AdMobPort['initialize']>[0]): Promise<void> {
    this.initializeOptions = options;
    if (this.initializeError) throw this.initializeError;
  }
  async prepareInterstitial(options: { adId: string; npa: boolean }): Promise<unknown> {
    this.calls.push(`prepareInterstitial ${options.adId} npa=${options.npa}`);
    return {};
  }
  async showInterstitial(): Promise<void> {
    this.calls.push('showInterstitial');
  }
  async showBanner(options: Parameters<AdMobPort['showBanner']>[0]): Promise<void> {
    this.calls.push(
      `showBanner ${options.adId} ${options.adSize} ${options.position}+${options.margin} npa=${options.npa}`,
    );
  }
  async hideBanner(): Promise<void> {
    this.calls.push('hideBanner');
  }
  async resumeBanner(): Promise<void> {
    this.calls.push('resumeBanner');
  }
  async removeBanner(): Promise<void> {
    this.calls.push('removeBanner');
  }
  async addListener(event: AdMobEvent, listener: (failure: AdMobFailure) => void) {
    const set = this._listeners.get(event) ?? new Set();
    set.add(listener);
    this._listeners.set(event, set);
    return { remove: async () => void set.delete(listener) };
  }
  fire(event: AdMobEvent, failure: AdMobFailure = { code: 0, message: '' }): void {
    for (const listener of [...(this._listeners.get(event) ?? [])]) listener(failure);
  }
  listenerCount(): number {
    return [...this._listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

const interstitialOptions = { autoLoad: true, autoShow: false, minIntervalSeconds: 30 };
const bannerOptions = { size: { width: 320, height: 50 }, autoLoad: true, refreshIntervalSeconds: 30 };

async function started() {
  const plugin = new FakeAdMob();
  const clock = new FakeAdClock();
  const sdk = new AdMobSdk(
    async () => plugin,
    readAdMobUnitIds({}),
    true,
    clock,
    () => 24,
  );
  sdk.setTaggedAudience('children');
  expect(await sdk.initialize(startOptions)).toEqual({ error: null });
  await clock.advance(0);
  return { plugin, clock, sdk };
}

describe('AdMobSdk start', () => {
  it('tags every request child-directed and under the age of consent, rated G, on test units by default', async () => {
    const { plugin } = await started();
    expect(plugin.initializeOptions).toEqual({
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
      maxAdContentRating: 'General',
      initializeForTesting: true,
    });
  });

  it.each([
    ['ads turned off', false, null, 'ads are turned off in this build (VITE_ADS=off)'],
    ['the plugin refusing', true, new Error('no Google Play services'), 'no Google Play services'],
  ])('reports %s as a failed start', async (_name, enabled, refusal, error) => {
    const plugin = new FakeAdMob();
    plugin.initializeError = refusal;
    const sdk = new AdMobSdk(async () => plugin, readAdMobUnitIds({}), enabled, new FakeAdClock());
    expect(await sdk.initialize(startOptions)).toEqual({ error });
    expect(() => sdk.createBanner(bannerOptions, { onAdLoaded() {}, onAdFailedToLoad() {} })).toThrow(
      'the ad SDK has not been started',
    );
  });

  it('uses live units only when the build names both', () => {
    const test = { banner: ADMOB_TEST_BANNER, interstitial: ADMOB_TEST_INTERSTITIAL, isTest: true };
    expect(readAdMobUnitIds({})).toEqual(test);
    expect(readAdMobUnitIds({ VITE_ADMOB_BANNER_ID: 'ca-app-pub-1/2' })).toEqual(test);
    expect(
      readAdMobUnitIds({
        VITE_ADMOB_BANNER_ID: ' ca-app-pub-1/2 ',
        VITE_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1/3',
      }),
    ).toEqual({ banner: 'ca-app-pub-1/2', interstitial: 'ca-app-pub-1/3', isTest: false });
  });
});

describe('AdMob interstitial', () => {
  it('runs the house SDK sequence: load, show, showed, dismissed, load again', async () => {
    const { plugin, clock, sdk } = await started();
    const { events, callbacks } = interstitialEvents();
    const ad = sdk.createInterstitial(interstitialOptions, callbacks);
    plugin.fire('interstitialAdLoaded');
    ad.show();
    await clock.advance(0);
    plugin.fire('interstitialAdShowed');
    plugin.fire('interstitialAdDismissed');
    await clock.advance(0);
    expect(events).toEqual(['loaded', 'showed', 'dismissed']);
    expect(plugin.calls).toEqual([
      `prepareInterstitial ${ADMOB_TEST_INTERSTITIAL} npa=true`,
      'showInterstitial',
      `prepareInterstitial ${ADMOB_TEST_INTERSTITIAL} npa=true`,
    ]);
    ad.dispose();
    await clock.advance(0);
    expect(plugin.listenerCount()).toBe(0);
  });

  it('hands on a failed load with its code and tries again later, backing off', async () => {
    const { plugin, clock, sdk } = await started();
    const { events, callbacks } = interstitialEvents();
    sdk.createInterstitial(interstitialOptions, callbacks);
    plugin.fire('interstitialAdFailedToLoad', { code: 3, message: 'No fill.' });
    expect(events).toEqual(['failedToLoad 3: No fill.']);
    await clock.advance(29_999);
    expect(plugin.calls).toHaveLength(1);
    await clock.advance(1);
    expect(plugin.calls).toHaveLength(2);
    plugin.fire('interstitialAdFailedToLoad', { code: 2, message: 'Network error.' });
    await clock.advance(59_999);
    expect(plugin.calls).toHaveLength(2);
    await clock.advance(1);
    expect(plugin.calls).toHaveLength(3);
  });

  it('hands on a failed show, and refuses one before a load or within 30 s, as events', async () => {
    const { plugin, clock, sdk } = await started();
    const { events, callbacks } = interstitialEvents();
    const ad = sdk.createInterstitial(interstitialOptions, callbacks);
    ad.show();
    await clock.advance(0);
    expect(events).toEqual(['failedToShow 1: no interstitial is loaded']);

    plugin.fire('interstitialAdLoaded');
    ad.show();
    plugin.fire('interstitialAdFailedToShow', { code: 4, message: 'The app is in the background.' });
    plugin.fire('interstitialAdLoaded');
    events.length = 0;
    ad.show();
    await clock.advance(0);
    expect(events).toEqual(['failedToShow 6: the last interstitial was shown too recently']);
    expect(plugin.calls.filter((call) => call === 'showInterstitial')).toHaveLength(1);
  });
});

describe('AdMob banner', () => {
  function bannerEvents() {
    const events: string[] = [];
    const callbacks: BannerCallbacks = {
      onAdLoaded: () => events.push('loaded'),
      onAdFailedToLoad: (error) => events.push(`failed ${error.code}: ${error.message}`),
    };
    return { events, callbacks };
  }

  it('loads a non-personalised standard banner at the top and hands on its events', async () => {
    const { plugin, sdk } = await started();
    const { events, callbacks } = bannerEvents();
    const banner = sdk.createBanner(bannerOptions, callbacks);
    expect(plugin.calls).toEqual([`showBanner ${ADMOB_TEST_BANNER} BANNER TOP_CENTER+24 npa=true`]);
    plugin.fire('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    plugin.fire('bannerAdLoaded');
    expect(events).toEqual(['failed 3: No fill.', 'loaded']);
    banner.dispose();
    expect(plugin.calls.at(-1)).toBe('removeBanner');
    plugin.fire('bannerAdLoaded');
    expect(events).toHaveLength(2);
  });

  it('with two screens stacked, the newer banner is live and the older one comes back when it goes', async () => {
    const { plugin, sdk } = await started();
    const home = bannerEvents();
    const favorites = bannerEvents();
    const homeBanner = sdk.createBanner(bannerOptions, home.callbacks);
    const favoritesBanner = sdk.createBanner(bannerOptions, favorites.callbacks);
    plugin.fire('bannerAdLoaded');
    expect(home.events).toEqual([]);
    expect(favorites.events).toEqual(['loaded']);

    plugin.calls.length = 0;
    favoritesBanner.dispose();
    expect(plugin.calls).toEqual([
      'removeBanner',
      `showBanner ${ADMOB_TEST_BANNER} BANNER TOP_CENTER+24 npa=true`,
    ]);
    plugin.fire('bannerAdLoaded');
    expect(home.events).toEqual(['loaded']);
    homeBanner.dispose();
  });

  it('hides the native banner while no view shows it, and resumes it when one does', async () => {
    const { plugin, sdk } = await started();
    const banner = sdk.createBanner(bannerOptions, bannerEvents().callbacks);
    plugin.calls.length = 0;
    const unmount = banner.mountView(document.createElement('div'));
    unmount();
    expect(plugin.calls).toEqual(['resumeBanner', 'hideBanner']);
    banner.dispose();
  });
});
