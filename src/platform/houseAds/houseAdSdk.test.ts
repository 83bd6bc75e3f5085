import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdClock } from '../../services/testing/fakeAdClock';
import type { AdError, BannerCallbacks, InterstitialCallbacks } from '../adSdk';
import type { HouseAdEnvironment } from './houseAdEnvironment';
import { HouseAdSdk } from './houseAdSdk';
import { houseAdTexts } from './houseAdTexts';

const startOptions = {
  appId: 'com.vardelle.hushnest',
  showConsentFlow: false,
  testAds: false,
  testDeviceIds: [],
  mediationExtras: {},
};
const interstitialOptions = { autoLoad: true, autoShow: false, minIntervalSeconds: 30 };
// random() is 0: loads take the shortest time and the lullaby section comes first.
const LOAD_MS = 300;

let previousLang = '';
beforeEach(() => {
  previousLang = document.documentElement.lang;
  document.documentElement.lang = 'en';
});
afterEach(() => {
  document.documentElement.lang = previousLang;
  for (const node of document.querySelectorAll('[data-house-ad]')) node.remove();
});

function environment(loadPicture: (url: string) => Promise<void> = async () => {}) {
  const clock = new FakeAdClock();
  const env: HouseAdEnvironment = { clock, document, random: () => 0, loadPicture };
  return { clock, env };
}

async function startedSdk(loadPicture?: (url: string) => Promise<void>) {
  const { clock, env } = environment(loadPicture);
  const sdk = new HouseAdSdk({ enabled: true }, env);
  const status = sdk.initialize(startOptions);
  await clock.advance(LOAD_MS);
  expect(await status).toEqual({ error: null });
  return { sdk, clock };
}

function interstitialEvents() {
  const events: string[] = [];
  const callbacks: InterstitialCallbacks = {
    onAdLoaded: () => events.push('loaded'),
    onAdFailedToLoad: (error: AdError) => events.push(`failedToLoad ${error.code}: ${error.message}`),
    onAdShowed: () => events.push('showed'),
    onAdFailedToShow: (error: AdError) => events.push(`failedToShow ${error.code}`),
    onAdDismissed: () => events.push('dismissed'),
  };
  return { events, callbacks };
}

const overlay = () => document.querySelector<HTMLDialogElement>('dialog[data-house-ad="interstitial"]');

describe('HouseAdSdk start', () => {
  it('fails with a clear error when ads are turned off, so nothing is ever shown', async () => {
    const { env } = environment();
    const sdk = new HouseAdSdk({ enabled: false }, env);
    expect(await sdk.initialize(startOptions)).toEqual({
      error: 'ads are turned off in this build (VITE_ADS=off)',
    });
    expect(() => sdk.createInterstitial(interstitialOptions, interstitialEvents().callbacks)).toThrow(
      'the ad SDK has not been started',
    );
  });

  it('records the audience, which must be set before the start', async () => {
    const { env, clock } = environment();
    const sdk = new HouseAdSdk({ enabled: true }, env);
    sdk.setTaggedAudience('children');
    const status = sdk.initialize(startOptions);
    await clock.advance(LOAD_MS);
    await status;
    expect(sdk.audience).toBe('children');
    expect(() => sdk.setTaggedAudience('notChildren')).toThrow();
  });
});

describe('house interstitial', () => {
  it('loads, then shows a full-screen promotion whose close button works at once', async () => {
    const { sdk, clock } = await startedSdk();
    const { events, callbacks } = interstitialEvents();
    const ad = sdk.createInterstitial(interstitialOptions, callbacks);
    await clock.advance(LOAD_MS);
    expect(events).toEqual(['loaded']);

    ad.show();
    const dialog = overlay();
    expect(dialog?.open).toBe(true);
    expect(dialog?.lang).toBe('en');
    expect(dialog?.textContent).toContain('Lullabies');
    expect(dialog?.querySelector('img')?.getAttribute('src')).toBe('/assets/images/songs/k3.jpg');
    expect(dialog?.querySelector('a')).toBeNull();
    const close = dialog?.querySelector<HTMLButtonElement>('button[aria-label="Close"]');
    expect(document.activeElement).toBe(close);
    expect(events).toEqual(['loaded', 'showed']);

    close?.click();
    expect(overlay()).toBeNull();
    expect(events).toEqual(['loaded', 'showed', 'dismissed']);

    // Automatic loading brings the next promotion.
    await clock.advance(LOAD_MS);
    expect(events.at(-1)).toBe('loaded');
    ad.dispose();
  });

  it.each([
    [
      'Escape',
      (dialog: HTMLDialogElement) => dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
    ],
    [
      'the system close gesture',
      (dialog: HTMLDialogElement) => dialog.dispatchEvent(new Event('cancel', { cancelable: true })),
    ],
  ])('%s closes it', async (_name, dismiss) => {
    const { sdk, clock } = await startedSdk();
    const { events, callbacks } = interstitialEvents();
    const ad = sdk.createInterstitial(interstitialOptions, callbacks);
    await clock.advance(LOAD_MS);
    ad.show();
    const dialog = overlay();
    if (!dialog) throw new Error('no overlay');
    dismiss(dialog);
    expect(overlay()).toBeNull();
    expect(events).toEqual(['loaded', 'showed', 'dismissed']);
    ad.dispose();
  });

  it('claims the system back while on screen: back dismisses it, a close gives the claim up', async () => {
    const { sdk, clock } = await startedSdk();
    const claims: { onBack: () => void; removed: boolean }[] = [];
    sdk.setBackClaim((onBack) => {
      const claim = { onBack, removed: false };
      claims.push(claim);
      return { remove: () => (claim.removed = true) };
    });
    const { events, callbacks } = interstitialEvents();
    const ad = sdk.createInterstitial({ ...interstitialOptions, minIntervalSeconds: 0 }, callbacks);
    await clock.advance(LOAD_MS);

    ad.show();
    claims[0]?.onBack();
    expect(overlay()).toBeNull();
    expect(events).toEqual(['loaded', 'showed', 'dismissed']);

    await clock.advance(LOAD_MS);
    ad.show();
    overlay()?.querySelector('button')?.click();
    expect(claims[1]?.removed).toBe(true);
    ad.dispose();
  });

  it('refuses a show before a load and within 30 s of the last one, reporting it as an event', async () => {
    const { sdk, clock } = await startedSdk();
    const { events, callbacks } = interstitialEvents();
    const ad = sdk.createInterstitial(interstitialOptions, callbacks);
    ad.show();
    await clock.advance(0);
    expect(events).toEqual(['failedToShow 1']);

    await clock.advance(LOAD_MS);
    ad.show();
    overlay()?.querySelector('button')?.click();
    await clock.advance(LOAD_MS);
    events.length = 0;
    ad.show();
    expect(overlay()).toBeNull();
    await clock.advance(0);
    expect(events).toEqual(['failedToShow 6']);
    ad.dispose();
  });

  it('reports a picture that cannot be loaded and tries again later', async () => {
    const loadPicture = vi.fn(async (url: string) => {
      if (url.endsWith('k3.jpg')) throw new Error('404');
    });
    const { sdk, clock } = await startedSdk(loadPicture);
    const { events, callbacks } = interstitialEvents();
    const ad = sdk.createInterstitial(interstitialOptions, callbacks);
    await clock.advance(LOAD_MS);
    expect(events).toEqual([
      'failedToLoad 0: the promoted picture /assets/images/songs/k3.jpg could not be loaded: 404',
    ]);

    await clock.advance(5000 + LOAD_MS);
    expect(events.at(-1)).toBe('loaded');
    ad.dispose();
  });

  it('disposed while on screen: the overlay goes and no callback follows', async () => {
    const { sdk, clock } = await startedSdk();
    const { events, callbacks } = interstitialEvents();
    const ad = sdk.createInterstitial(interstitialOptions, callbacks);
    await clock.advance(LOAD_MS);
    ad.show();
    ad.dispose();
    expect(overlay()).toBeNull();
    await clock.advance(60_000);
    expect(events).toEqual(['loaded', 'showed']);
  });
});

describe('house banner', () => {
  it('is a 1 × 1 placeholder until loaded, a 320 × 50 strip after, and the next promotion at each refresh', async () => {
    const { sdk, clock } = await startedSdk();
    const loaded = vi.fn();
    const callbacks: BannerCallbacks = { onAdLoaded: loaded, onAdFailedToLoad: vi.fn() };
    const banner = sdk.createBanner(
      { size: { width: 320, height: 50 }, autoLoad: true, refreshIntervalSeconds: 30 },
      callbacks,
    );
    const host = document.createElement('div');
    const unmount = banner.mountView(host);
    expect([host.style.width, host.style.height]).toEqual(['1px', '1px']);
    expect(host.childElementCount).toBe(0);

    await clock.advance(LOAD_MS);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect([host.style.width, host.style.height]).toEqual(['320px', '50px']);
    const strip = host.querySelector('[data-house-ad="banner"]');
    expect(strip?.getAttribute('aria-label')).toBe('In this app: Lullabies. Gentle songs for sweet dreams');
    expect(host.querySelector('a, button')).toBeNull();

    await clock.advance(30_000 + LOAD_MS);
    expect(loaded).toHaveBeenCalledTimes(2);
    expect(host.querySelector<HTMLElement>('[data-house-ad="banner"]')?.dataset.promotion).toBe('melodies');

    unmount();
    expect(host.childElementCount).toBe(0);
    banner.dispose();
    await clock.advance(60_000);
    expect(loaded).toHaveBeenCalledTimes(2);
  });

  it('redraws the strip in the new language when the page language changes', async () => {
    const { sdk, clock } = await startedSdk();
    const banner = sdk.createBanner(
      { size: { width: 320, height: 50 }, autoLoad: true, refreshIntervalSeconds: 30 },
      { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() },
    );
    const host = document.createElement('div');
    banner.mountView(host);
    await clock.advance(LOAD_MS);

    document.documentElement.lang = 'ar';
    await Promise.resolve();
    const strip = host.querySelector<HTMLElement>('[data-house-ad="banner"]');
    const arabic = houseAdTexts('ar');
    expect(strip?.getAttribute('aria-label')).toBe(
      `${arabic.badge}: ${arabic.title('lullabies')}. ${arabic.tagline('lullabies')}`,
    );
    expect(strip?.dir).toBe('rtl');
    banner.dispose();
  });
});

describe('houseAdTexts', () => {
  it.each([
    ['pt-BR', 'pt', 'ltr', 'Fechar'],
    ['ar', 'ar', 'rtl', 'إغلاق'],
    ['in', 'id', 'ltr', 'Tutup'],
    ['uk', 'ru', 'ltr', 'Закрыть'],
    ['', 'ru', 'ltr', 'Закрыть'],
  ])('"%s" gives %s texts', (tag, language, dir, close) => {
    const texts = houseAdTexts(tag);
    expect({ language: texts.language, dir: texts.dir, close: texts.close }).toEqual({
      language,
      dir,
      close,
    });
  });
});
