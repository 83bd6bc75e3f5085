import { describe, expect, it, vi } from 'vitest';
import type { InitializationStatus } from '../platform/adSdk';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { AdsService, initializeAdsInBackground } from './adsService';
import { FakeAdClock } from './testing/fakeAdClock';
import { FakeAdSdk } from './testing/fakeAdSdk';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

const lines = captureDebugPrint();

function setUp() {
  const sdk = new FakeAdSdk();
  const clock = new FakeAdClock();
  const service = new AdsService(sdk, clock);
  return { sdk, clock, service };
}

async function started() {
  const context = setUp();
  const done = context.service.initialize();
  await context.clock.advance(2 * SECOND);
  await done;
  lines.length = 0;
  return context;
}

function request(service: AdsService) {
  const onComplete = vi.fn();
  const onShown = vi.fn();
  service.showInterstitialWithInterval(onComplete, onShown);
  return { onComplete, onShown };
}

describe('AdsService.initialize', () => {
  it('tags the audience, starts the SDK, creates the interstitial and declares banners ready 2 s later', async () => {
    const { sdk, clock, service } = setUp();
    const listener = vi.fn();
    service.addListener(listener);
    const done = service.initialize();
    await clock.advance(2 * SECOND - 1);
    expect(service.isBannersReady).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    await clock.advance(1);
    await done;

    expect(service.isBannersReady).toBe(true);
    expect(service.mayShowBanners).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(sdk.audience).toBe('children');
    expect(sdk.startOptions).toEqual({
      appId: 'com.vardelle.hushnest',
      showConsentFlow: false,
      testAds: false,
      testDeviceIds: [],
      mediationExtras: {},
    });
    expect(sdk.interstitials).toHaveLength(1);
    expect(sdk.interstitial.options).toEqual({ autoLoad: true, autoShow: false, minIntervalSeconds: 30 });
    expect(lines).toEqual([
      'AdsService: Инициализация CAS SDK для детского приложения...',
      'AdsService: Установлена детская аудитория (Audience.children)',
      'AdsService: SDK инициализирован, ожидаем готовности рекламных сетей...',
      'AdsService: Рекламные сети готовы, баннеры можно загружать',
    ]);
  });

  it('a second call after success only logs that it is done already', async () => {
    const { sdk, service } = await started();
    await service.initialize();
    expect(lines).toEqual(['AdsService: уже инициализирован']);
    expect(sdk.interstitials).toHaveLength(1);
  });

  it('goes on with the start when the audience cannot be set', async () => {
    const { sdk, clock, service } = setUp();
    sdk.audienceError = new Error('settings locked');
    const done = service.initialize();
    await clock.advance(2 * SECOND);
    await done;
    expect(lines[1]).toBe('AdsService: Ошибка установки детской аудитории: Error: settings locked');
    expect(service.isBannersReady).toBe(true);
  });

  it.each<[string, InitializationStatus | Error, string, number]>([
    ['reports an error', { error: 'ads are off' }, 'AdsService: ошибка инициализации - ads are off', 1],
    ['throws', new Error('no bridge'), 'AdsService: ошибка инициализации - Error: no bridge', 1],
  ])(
    'when the start %s, the service stays not started and shows nothing',
    async (_case, result, line, notifications) => {
      const { sdk, clock, service } = setUp();
      sdk.startResult = result;
      const listener = vi.fn();
      service.addListener(listener);
      const done = service.initialize();
      await clock.advance(10 * SECOND);
      await done;

      expect(lines.at(-1)).toBe(line);
      expect(listener).toHaveBeenCalledTimes(notifications);
      expect(service.isBannersReady).toBe(false);
      // The screens give the banner's room back.
      expect(service.mayShowBanners).toBe(false);
      expect(sdk.interstitials).toHaveLength(0);
      lines.length = 0;
      const { onComplete, onShown } = request(service);
      expect(onComplete).toHaveBeenCalledTimes(1);
      expect(onShown).not.toHaveBeenCalled();
      expect(lines).toEqual([]);
    },
  );
});

describe('AdsService.showInterstitialWithInterval', () => {
  it('a request while the service is not started continues at once, without a log line', () => {
    const { service } = setUp();
    const { onComplete, onShown } = request(service);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onShown).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it('a request before any ad has loaded logs "infinity" and continues; the next one after a load shows', async () => {
    const { sdk, service } = await started();
    const early = request(service);
    expect(early.onComplete).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['AdsService: Пропуск рекламы (интервал или не загружена). Прошло: infinity мин']);

    sdk.interstitial.callbacks.onAdLoaded();
    request(service);
    expect(sdk.interstitial.showCalls).toBe(1);
  });

  it('shows the loaded ad: onShown when it is on screen, onComplete only after it is closed', async () => {
    const { sdk, service } = await started();
    const ad = sdk.interstitial;
    ad.callbacks.onAdLoaded();
    const { onComplete, onShown } = request(service);
    expect(lines).toEqual([
      'AdsService: Interstitial загружен',
      'AdsService: Интервал прошел, показываем рекламу',
    ]);
    expect(ad.showCalls).toBe(1);
    expect(onShown).not.toHaveBeenCalled();

    ad.callbacks.onAdShowed();
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();

    ad.callbacks.onAdDismissed();
    expect(onComplete).toHaveBeenCalledTimes(1);
    ad.callbacks.onAdDismissed();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a second request while an ad is on screen continues at once', async () => {
    const { sdk, service } = await started();
    sdk.interstitial.callbacks.onAdLoaded();
    const first = request(service);
    sdk.interstitial.callbacks.onAdShowed();
    lines.length = 0;

    const second = request(service);
    expect(second.onComplete).toHaveBeenCalledTimes(1);
    expect(second.onShown).not.toHaveBeenCalled();
    expect(sdk.interstitial.showCalls).toBe(1);
    expect(lines).toEqual(['AdsService: Пропуск рекламы (интервал или не загружена). Прошло: 0 мин']);

    sdk.interstitial.callbacks.onAdDismissed();
    expect(first.onComplete).toHaveBeenCalledTimes(1);
    expect(second.onComplete).toHaveBeenCalledTimes(1);
  });

  it('lets one ad through every three minutes, counted from the last one shown', async () => {
    const { sdk, clock, service } = await started();
    const ad = sdk.interstitial;
    const show = () => {
      ad.callbacks.onAdLoaded();
      const callbacks = request(service);
      ad.callbacks.onAdShowed();
      ad.callbacks.onAdDismissed();
      return callbacks;
    };
    show();
    await clock.advance(2 * MINUTE + 59 * SECOND);
    lines.length = 0;

    const skipped = show();
    expect(skipped.onShown).not.toHaveBeenCalled();
    expect(skipped.onComplete).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([
      'AdsService: Interstitial загружен',
      'AdsService: Пропуск рекламы (интервал или не загружена). Прошло: 2 мин',
    ]);
    expect(ad.showCalls).toBe(1);

    await clock.advance(SECOND);
    const shown = show();
    expect(shown.onShown).toHaveBeenCalledTimes(1);
    expect(ad.showCalls).toBe(2);
  });

  it('a request that finds no loaded ad does not restart the three minutes', async () => {
    const { sdk, clock, service } = await started();
    const ad = sdk.interstitial;
    ad.callbacks.onAdLoaded();
    request(service);
    ad.callbacks.onAdDismissed();
    await clock.advance(4 * MINUTE);
    lines.length = 0;

    ad.callbacks.onAdFailedToLoad({ code: 3, message: 'no fill' });
    const skipped = request(service);
    expect(skipped.onComplete).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([
      'AdsService: ошибка загрузки Interstitial - no fill',
      'AdsService: Пропуск рекламы (интервал или не загружена). Прошло: 4 мин',
    ]);

    ad.callbacks.onAdLoaded();
    request(service);
    expect(ad.showCalls).toBe(2);
  });

  it.each<[string, (sdk: FakeAdSdk) => void, (sdk: FakeAdSdk) => void, string]>([
    [
      'reports that it could not show the ad',
      () => {},
      (sdk) => sdk.interstitial.callbacks.onAdFailedToShow({ code: 6, message: 'interval not passed' }),
      'AdsService: ошибка показа Interstitial - interval not passed',
    ],
    [
      'throws from show',
      (sdk) => {
        sdk.interstitial.showError = new Error('activity gone');
      },
      () => {},
      'AdsService: ошибка показа Interstitial - Error: activity gone',
    ],
  ])(
    'when the SDK %s, the user action continues once and the pair is cleared',
    async (_case, before, after, line) => {
      const { sdk, service } = await started();
      sdk.interstitial.callbacks.onAdLoaded();
      before(sdk);
      const { onComplete, onShown } = request(service);
      after(sdk);

      expect(onComplete).toHaveBeenCalledTimes(1);
      expect(onShown).not.toHaveBeenCalled();
      expect(lines.at(-1)).toBe(line);
      // Late events of the failed ad find nothing to run.
      sdk.interstitial.callbacks.onAdShowed();
      sdk.interstitial.callbacks.onAdDismissed();
      expect(onComplete).toHaveBeenCalledTimes(1);
      expect(onShown).not.toHaveBeenCalled();
    },
  );
});

describe('AdsService state', () => {
  it('announces every change of bannerLoaded to its own listeners', async () => {
    const { service } = setUp();
    const listener = vi.fn();
    service.addListener(listener);
    service.bannerLoaded.value = true;
    service.bannerLoaded.value = true;
    service.bannerLoaded.value = false;
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('dispose releases the interstitial; requests afterwards continue at once', async () => {
    const { sdk, service } = await started();
    sdk.interstitial.callbacks.onAdLoaded();
    service.dispose();
    expect(sdk.interstitial.disposed).toBe(true);
    const { onComplete } = request(service);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(sdk.interstitial.showCalls).toBe(0);
  });
});

describe('initializeAdsInBackground', () => {
  it('logs the time-out once when the start takes longer than 10 s, and lets the start finish later', async () => {
    const { sdk, clock, service } = setUp();
    let finishStart: (status: InitializationStatus) => void = () => {};
    sdk.startResult = new Promise((resolve) => {
      finishStart = resolve;
    });
    initializeAdsInBackground(service);
    await clock.advance(10 * SECOND - 1);
    expect(lines).not.toContain('AdsService: Initialization timeout');
    await clock.advance(1);
    expect(lines.filter((line) => line === 'AdsService: Initialization timeout')).toHaveLength(1);

    finishStart({ error: null });
    await clock.advance(2 * SECOND);
    expect(service.isBannersReady).toBe(true);
  });

  it('logs no time-out when the start finishes in time', async () => {
    const { clock, service } = setUp();
    initializeAdsInBackground(service);
    await clock.advance(20 * SECOND);
    expect(service.isBannersReady).toBe(true);
    expect(lines).not.toContain('AdsService: Initialization timeout');
    expect(clock.pendingTimers).toBe(0);
  });
});
