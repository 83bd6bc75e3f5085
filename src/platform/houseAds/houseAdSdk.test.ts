import { describe, expect, it } from 'vitest';
import { FakeAdClock } from '../../services/testing/fakeAdClock';
import type { BannerCallbacks } from '../adSdk';
import { interstitialEvents, adStartOptions as startOptions } from '../testing/adSdkTestKit';
import type { HouseAdEnvironment } from './houseAdContext';
import { HouseAdSdk } from './houseAdSdk';

const interstitialOptions = { autoLoad: true, autoShow: false, minIntervalSeconds: 30 };
const bannerOptions = { size: { width: 320, height: 50 }, autoLoad: true, refreshIntervalSeconds: 30 };

function environment(failing: (path: string) => boolean = () => false) {
  const clock = new FakeAdClock();
  let hidden = false;
  const env: HouseAdEnvironment = {
    clock,
    loadPicture: async (path) => {
      if (failing(path)) throw new Error('404');
    },
    isHidden: () => hidden,
  };
  return { clock, env, hide: (value: boolean) => (hidden = value) };
}

async function startedSdk(failing?: (path: string) => boolean) {
  const parts = environment(failing);
  // The lullabies come first.
  const sdk = new HouseAdSdk({ enabled: true, firstPromotion: 0 }, parts.env);
  expect(await sdk.initialize(startOptions)).toEqual({ error: null });
  return { sdk, ...parts };
}

describe('HouseAdSdk start', () => {
  it('fails with a clear error when ads are turned off, so nothing is ever shown', async () => {
    const sdk = new HouseAdSdk({ enabled: false, firstPromotion: 0 }, environment().env);
    expect(await sdk.initialize(startOptions)).toEqual({
      error: 'ads are turned off in this build (VITE_ADS=off)',
    });
    expect(() => sdk.createInterstitial(interstitialOptions, interstitialEvents().callbacks)).toThrow(
      'the ad SDK has not been started',
    );
  });

  it('starts at once and records the audience, which must be set before the start', async () => {
    const sdk = new HouseAdSdk({ enabled: true, firstPromotion: 0 }, environment().env);
    sdk.setTaggedAudience('children');
    expect(await sdk.initialize(startOptions)).toEqual({ error: null });
    expect(sdk.audience).toBe('children');
    expect(() => sdk.setTaggedAudience('notChildren')).toThrow();
  });
});

describe('house interstitial', () => {
  it('loads as soon as its picture is decoded, goes on stage on show and off it on close', async () => {
    const { sdk, clock } = await startedSdk();
    const { events, callbacks } = interstitialEvents();
    const ad = sdk.createInterstitial(interstitialOptions, callbacks);
    await clock.advance(0);
    expect(events).toEqual(['loaded']);

    ad.show();
    expect(sdk.stage.interstitial?.promotion.id).toBe('lullabies');
    expect(events).toEqual(['loaded', 'showed']);

    sdk.stage.interstitial?.close();
    expect(sdk.stage.interstitial).toBeNull();
    expect(events).toEqual(['loaded', 'showed', 'dismissed']);

    // Automatic loading brings the next promotion.
    await clock.advance(0);
    expect(events.at(-1)).toBe('loaded');
    ad.dispose();
  });

  it('claims the system back while on stage: back dismisses it, a close gives the claim up', async () => {
    const { sdk, clock } = await startedSdk();
    const claims: { onBack: () => void; removed: boolean }[] = [];
    sdk.setBackClaim((onBack) => {
      const claim = { onBack, removed: false };
      claims.push(claim);
      return { remove: () => (claim.removed = true) };
    });
    const { events, callbacks } = interstitialEvents();
    const ad = sdk.createInterstitial({ ...interstitialOptions, minIntervalSeconds: 0 }, callbacks);
    await clock.advance(0);

    ad.show();
    claims[0]?.onBack();
    expect(sdk.stage.interstitial).toBeNull();
    expect(events).toEqual(['loaded', 'showed', 'dismissed']);

    await clock.advance(0);
    ad.show();
    sdk.stage.interstitial?.close();
    expect(claims[1]?.removed).toBe(true);
    ad.dispose();
  });

  it.each([
    ['before a load', 'none', 1],
    ['within 30 s of the last one', 'shownOnce', 6],
    ['while the page is hidden', 'hidden', 8],
  ] as const)('refuses a show %s, reporting it as an event', async (_name, before, code) => {
    const { sdk, clock, hide } = await startedSdk();
    const { events, callbacks } = interstitialEvents();
    const ad = sdk.createInterstitial(interstitialOptions, callbacks);
    if (before !== 'none') {
      await clock.advance(0);
      if (before === 'shownOnce') {
        ad.show();
        sdk.stage.interstitial?.close();
        await clock.advance(29_000);
      } else {
        hide(true);
      }
    }
    events.length = 0;
    ad.show();
    expect(sdk.stage.interstitial).toBeNull();
    await clock.advance(0);
    expect(
      events.filter((event) => event.startsWith('failedToShow')).map((event) => event.split(':')[0]),
    ).toEqual([`failedToShow ${code}`]);
    ad.dispose();
  });

  it('a picture that cannot be loaded is a real failure; the next promotion is tried, each once', async () => {
    const { sdk, clock } = await startedSdk((path) => path.endsWith('k3.jpg'));
    const { events, callbacks } = interstitialEvents();
    const ad = sdk.createInterstitial(interstitialOptions, callbacks);
    await clock.advance(0);
    expect(events).toEqual([
      'failedToLoad 0: the promoted picture assets/images/songs/k3.jpg could not be loaded: 404',
      'loaded',
    ]);
    ad.dispose();

    const broken = await startedSdk(() => true);
    const seen = interstitialEvents();
    broken.sdk.createInterstitial(interstitialOptions, seen.callbacks);
    await broken.clock.advance(600_000);
    expect(seen.events).toHaveLength(4);
    expect(broken.clock.pendingTimers).toBe(0);
  });

  it('disposed while on stage: it leaves the stage and no callback follows', async () => {
    const { sdk, clock } = await startedSdk();
    const { events, callbacks } = interstitialEvents();
    const ad = sdk.createInterstitial(interstitialOptions, callbacks);
    await clock.advance(0);
    ad.show();
    const shown = sdk.stage.interstitial;
    ad.dispose();
    expect(sdk.stage.interstitial).toBeNull();
    shown?.close();
    await clock.advance(60_000);
    expect(events).toEqual(['loaded', 'showed']);
  });
});

describe('house banner', () => {
  function bannerEvents() {
    const events: string[] = [];
    const callbacks: BannerCallbacks = {
      onAdLoaded: () => events.push('loaded'),
      onAdFailedToLoad: (error) => events.push(`failed: ${error.message}`),
    };
    return { events, callbacks };
  }

  it('puts nothing in its host until loaded, then the promotion, and the next one at each refresh', async () => {
    const { sdk, clock, hide } = await startedSdk();
    const { events, callbacks } = bannerEvents();
    const banner = sdk.createBanner(bannerOptions, callbacks);
    const host = document.createElement('div');
    const unmount = banner.mountView(host);
    expect(sdk.stage.banners).toEqual([]);

    await clock.advance(0);
    expect(events).toEqual(['loaded']);
    expect(sdk.stage.banners.map((b) => [b.host, b.promotion.id])).toEqual([[host, 'lullabies']]);

    await clock.advance(30_000);
    expect(sdk.stage.banners[0]?.promotion.id).toBe('melodies');

    // A hidden page keeps what it has.
    hide(true);
    await clock.advance(60_000);
    expect(sdk.stage.banners[0]?.promotion.id).toBe('melodies');

    unmount();
    expect(sdk.stage.banners).toEqual([]);
    banner.dispose();
    expect(clock.pendingTimers).toBe(0);
  });

  it('reports a picture that does not load and tries again at the next refresh', async () => {
    let broken = true;
    const { sdk, clock } = await startedSdk(() => broken);
    const { events, callbacks } = bannerEvents();
    const banner = sdk.createBanner(bannerOptions, callbacks);
    await clock.advance(0);
    expect(events).toEqual([
      'failed: the promoted picture assets/images/songs/k3.jpg could not be loaded: 404',
    ]);
    broken = false;
    await clock.advance(30_000);
    expect(events.at(-1)).toBe('loaded');
    banner.dispose();
  });
});
