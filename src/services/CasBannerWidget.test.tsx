import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MultiProvider, valueProvider } from '../toolkit/state/providers';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { AdsService } from './adsService';
import { CasBannerWidget } from './CasBannerWidget';
import { FakeAdClock } from './testing/fakeAdClock';
import { FakeAdSdk } from './testing/fakeAdSdk';

const lines = captureDebugPrint();

async function setUp({ ready }: { ready: boolean }) {
  const sdk = new FakeAdSdk();
  const clock = new FakeAdClock();
  const service = new AdsService(sdk, clock);
  const starting = service.initialize();
  // Not ready: the start is under way, inside its two-second wait.
  await clock.advance(ready ? 2000 : 0);
  if (ready) await starting;
  lines.length = 0;
  const view = render(
    <MultiProvider providers={[valueProvider(AdsService, service)]}>
      <CasBannerWidget />
    </MultiProvider>,
  );
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { sdk, clock, service, view, advance };
}

const shown = () => screen.queryByTestId('cas-banner');

const loadLines = [
  'AdsService: _loadBanner called, isBannersReady=true, adsEnabled=true',
  'AdsService: Создаем баннер...',
];

describe('CasBannerWidget', () => {
  it('waits for the networks and creates its banner on the notification that follows readiness', async () => {
    const { sdk, advance } = await setUp({ ready: false });
    expect(lines).toEqual([
      'AdsService: CasBannerWidget initState',
      'AdsService: Рекламные сети еще не готовы, ждем...',
    ]);
    expect(sdk.banners).toHaveLength(0);

    await advance(2000);
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.lastBanner.options).toEqual({
      size: { width: 320, height: 50 },
      autoLoad: true,
      refreshIntervalSeconds: 30,
    });
    expect(lines.slice(-3)).toEqual(['AdsService: Рекламные сети готовы, загружаем баннер', ...loadLines]);
  });

  it('after readiness creates its banner at once, shows nothing until it loads, then shows it', async () => {
    const { sdk, service } = await setUp({ ready: true });
    expect(lines).toEqual(['AdsService: CasBannerWidget initState', ...loadLines]);
    expect(shown()).toBeNull();
    const listener = vi.fn();
    service.addListener(listener);

    act(() => sdk.lastBanner.loaded());
    expect(shown()?.dataset.fakeBanner).toBe('mounted');
    expect(service.bannerLoaded.value).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(lines.at(-1)).toBe('AdsService: баннер загружен');
    expect(sdk.banners).toHaveLength(1);
  });

  it('retries a banner that never loads after 2, 3, 4, 5 and 6 s, then stays empty for good', async () => {
    const { sdk, service, advance } = await setUp({ ready: true });
    service.bannerLoaded.value = true;
    lines.length = 0;
    for (const [retry, seconds] of [
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
    ] as const) {
      const failing = sdk.lastBanner;
      act(() => failing.failed('no fill'));
      await advance(seconds * 1000 - 1);
      expect(sdk.banners).toHaveLength(retry);
      await advance(1);
      expect(failing.disposed).toBe(true);
      expect(sdk.banners).toHaveLength(retry + 1);
    }
    // Until the last attempt fails the screens keep the banner's room.
    expect(service.mayShowBanners).toBe(true);
    act(() => sdk.lastBanner.failed('no fill'));

    const retryLines = [2, 3, 4, 5, 6].flatMap((seconds, i) => [
      'AdsService: ошибка баннера - no fill',
      `AdsService: Повторная попытка загрузки баннера #${i + 1} через ${seconds} сек`,
      ...loadLines,
    ]);
    expect(lines).toEqual([
      ...retryLines,
      'AdsService: ошибка баннера - no fill',
      'AdsService: Все попытки загрузки баннера исчерпаны',
    ]);
    expect(sdk.banners).toHaveLength(6);
    expect(sdk.lastBanner.disposed).toBe(true);
    expect(service.bannerLoaded.value).toBe(false);
    expect(service.mayShowBanners).toBe(false);
    expect(shown()).toBeNull();

    // Neither time nor later notifications start another attempt.
    await advance(60_000);
    act(() => service.notifyListeners());
    expect(sdk.banners).toHaveLength(6);
  });

  it('never resets its budget: two failures, a success, then the fourth later failure ends the attempts', async () => {
    const { sdk, service, advance } = await setUp({ ready: true });
    act(() => sdk.lastBanner.failed());
    await advance(2000);
    act(() => sdk.lastBanner.failed());
    await advance(3000);
    act(() => sdk.lastBanner.loaded());
    expect(shown()).not.toBeNull();

    // A failed refresh of the shown banner: its replacement's view is shown while it loads.
    act(() => sdk.lastBanner.failed());
    await advance(4000);
    expect(sdk.banners).toHaveLength(4);
    expect(shown()).not.toBeNull();
    act(() => sdk.lastBanner.failed());
    await advance(5000);
    act(() => sdk.lastBanner.failed());
    await advance(6000);
    lines.length = 0;
    act(() => sdk.lastBanner.failed());

    expect(lines).toEqual([
      'AdsService: ошибка баннера - no fill',
      'AdsService: Все попытки загрузки баннера исчерпаны',
    ]);
    expect(sdk.banners).toHaveLength(6);
    expect(service.bannerLoaded.value).toBe(false);
    expect(shown()).toBeNull();
  });

  it('removed during a retry delay: the banner is disposed and the delay ends doing nothing', async () => {
    const { sdk, service, view, advance } = await setUp({ ready: true });
    act(() => sdk.lastBanner.loaded());
    act(() => sdk.lastBanner.failed());
    view.unmount();
    expect(sdk.lastBanner.disposed).toBe(true);
    lines.length = 0;

    await advance(10_000);
    expect(sdk.banners).toHaveLength(1);
    expect(lines).toEqual([]);
    // Left as it was: another screen's banner may still be up.
    expect(service.bannerLoaded.value).toBe(true);
    expect(service.hasListeners).toBe(false);
  });

  it('creates no banner when the SDK never starts', async () => {
    const sdk = new FakeAdSdk();
    sdk.startResult = { error: 'ads are off' };
    const clock = new FakeAdClock();
    const service = new AdsService(sdk, clock);
    await service.initialize();
    lines.length = 0;
    render(
      <MultiProvider providers={[valueProvider(AdsService, service)]}>
        <CasBannerWidget />
      </MultiProvider>,
    );
    await act(() => clock.advance(60_000));
    expect(sdk.banners).toHaveLength(0);
    expect(lines).toEqual([
      'AdsService: CasBannerWidget initState',
      'AdsService: Рекламные сети еще не готовы, ждем...',
    ]);
  });
});
