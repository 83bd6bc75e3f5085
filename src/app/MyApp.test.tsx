import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { memoryStore, Preferences } from '../platform/preferences';
import { AudioProvider } from '../providers/audioProvider';
import { ChildLockProvider } from '../providers/childLockProvider';
import { FavoritesProvider } from '../providers/favoritesProvider';
import { LocaleProvider } from '../providers/localeProvider';
import { appNightWatch, NightWatchProvider } from '../providers/nightWatchProvider';
import { SleepTimerProvider } from '../providers/sleepTimerProvider';
import { playbackFixture, settle, tracks } from '../providers/testing/playbackFixture';
import { TracksProvider } from '../providers/tracksProvider';
import { AdsService } from '../services/adsService';
import { FakeAdClock } from '../services/testing/fakeAdClock';
import { FakeAdSdk } from '../services/testing/fakeAdSdk';
import { fakeLanguageService } from '../services/testing/fakeLanguageService';
import { setErrorHook } from '../toolkit/diagnostics/ErrorBoundary';
import { lazyProvider, useRead, valueProvider } from '../toolkit/state/providers';
import { useSelect } from '../toolkit/state/useSelect';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { MyApp } from './MyApp';

captureDebugPrint();

beforeEach(() => {
  vi.useFakeTimers();
  // React reports the caught error on the console too; the boundary's own hook is what matters here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  setErrorHook(null);
  vi.useRealTimers();
});

/** A view that fails to build ten seconds before the end, halfway through the fade. */
function FailingView() {
  const remaining = useSelect(useRead(SleepTimerProvider), (timer) => timer.remainingSeconds);
  if (remaining > 0 && remaining <= 10) throw new Error('view failed');
  return <p>remaining {remaining}</p>;
}

it('a view that fails during the fade leaves the fade, playback and the close running, with no jump in volume', async () => {
  const fixture = playbackFixture();
  const volumes: number[] = [];
  const events: string[] = [];
  const timer = new SleepTimerProvider({
    audio: {
      setVolume: (volume) => {
        volumes.push(volume);
        return fixture.handler.setVolume(volume);
      },
      stop: async () => {
        events.push('stop');
        await fixture.handler.stop();
      },
    },
    closeApp: () => {
      events.push('close');
    },
  });
  const caught: unknown[] = [];
  setErrorHook((error) => caught.push(error));
  const tracksProvider = new TracksProvider();
  render(
    <MyApp
      providers={[
        valueProvider(AdsService, new AdsService(new FakeAdSdk(), new FakeAdClock())),
        lazyProvider(
          LocaleProvider,
          () => new LocaleProvider(fakeLanguageService({ device: 'en-US' }).languages),
        ),
        lazyProvider(TracksProvider, () => tracksProvider),
        lazyProvider(
          FavoritesProvider,
          () => new FavoritesProvider(tracksProvider, new Preferences(memoryStore())),
        ),
        valueProvider(AudioProvider, fixture.provider),
        lazyProvider(SleepTimerProvider, () => timer),
        lazyProvider(ChildLockProvider, () => new ChildLockProvider()),
        lazyProvider(NightWatchProvider, (lookup) =>
          appNightWatch(lookup(AudioProvider), timer, { maxWatchMs: 3_600_000, closeApp: async () => {} }),
        ),
      ]}
      home={<FailingView />}
    />,
  );
  const track = tracks[0];
  if (!track) throw new Error('no track');
  await act(async () => {
    await fixture.provider.playSong(track, { forcePlay: true });
    await settle();
  });
  act(() => timer.startTimer(1));
  expect(screen.getByText('remaining 60')).toBeTruthy();

  await act(async () => {
    vi.advanceTimersByTime(52_000);
    await settle();
  });
  expect(caught).toEqual([new Error('view failed')]);
  expect(screen.queryByText(/remaining/)).toBeNull();
  expect(timer.isActive).toBe(true);
  expect(fixture.player.playing).toBe(true);

  await act(async () => {
    vi.advanceTimersByTime(10_000);
    await settle();
  });
  expect(events).toEqual(['stop', 'close']);
  expect(fixture.player.playing).toBe(false);
  // The fade fell without a rise until the end; full volume came back only once playback had stopped.
  const fade = volumes.slice(0, -1);
  expect(fade.length).toBeGreaterThan(100);
  expect(fade.every((volume, i) => i === 0 || volume <= (fade[i - 1] ?? 1))).toBe(true);
  expect(fade.at(-1)).toBe(0);
  expect(volumes.at(-1)).toBe(1);
});
