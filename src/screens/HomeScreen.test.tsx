import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsContext } from '../l10n/appLocalizationsContext';
import { appLocalizationsEn as en } from '../l10n/appLocalizationsEn';
import { AudioProvider, setAudioHandler } from '../providers/audioProvider';
import { ChildLockProvider } from '../providers/childLockProvider';
import { FavoritesProvider } from '../providers/favoritesProvider';
import { LocaleProvider } from '../providers/localeProvider';
import { NightWatchProvider } from '../providers/nightWatchProvider';
import { SleepTimerProvider } from '../providers/sleepTimerProvider';
import { fakeNightWatch } from '../providers/testing/fakeNightWatch';
import { TracksProvider } from '../providers/tracksProvider';
import { AdsService } from '../services/adsService';
import { setAppCloser } from '../services/appExit';
import { FakeAdSdk } from '../services/testing/fakeAdSdk';
import { fakeLanguageService } from '../services/testing/fakeLanguageService';
import { MultiProvider, valueProvider } from '../toolkit/state/providers';
import { ToolkitRoot } from '../toolkit/ToolkitRoot';
import { FakeHistory } from '../toolkit/testing/fakeHistory';
import { SectionRoutesContext } from '../widgets/sectionRoutes';
import { createPlaybackTestBed } from '../widgets/testing/playbackTestBed';
import { SongsHomeScreen } from './SongsHomeScreen';

function renderHome() {
  const bed = createPlaybackTestBed();
  const history = new FakeHistory();
  const closeApp = vi.fn(async () => {});
  const restoreCloser = setAppCloser(closeApp);
  const timer = new SleepTimerProvider({ closeApp: async () => {} });
  render(
    <AppLocalizationsContext value={en}>
      <MultiProvider
        providers={[
          valueProvider(AdsService, new AdsService(new FakeAdSdk())),
          valueProvider(LocaleProvider, new LocaleProvider(fakeLanguageService().languages)),
          valueProvider(TracksProvider, bed.tracks),
          valueProvider(FavoritesProvider, bed.favorites),
          valueProvider(AudioProvider, bed.audio),
          valueProvider(SleepTimerProvider, timer),
          valueProvider(NightWatchProvider, fakeNightWatch(timer)),
          valueProvider(ChildLockProvider, new ChildLockProvider()),
        ]}
      >
        <SectionRoutesContext value={{ songs: () => <p>songs</p>, soundbox: () => <p>soundbox</p> }}>
          <ToolkitRoot home={<SongsHomeScreen />} history={history} popSource={history} />
        </SectionRoutesContext>
      </MultiProvider>
    </AppLocalizationsContext>,
  );
  setAudioHandler(bed.handler);
  // Each press is handled at once and the clock then moves on 5 ms, so `afterMs` is the exact gap.
  const back = async (afterMs = 0) => {
    await act(async () => {
      vi.advanceTimersByTime(Math.max(0, afterMs - 5));
      history.back();
      await vi.advanceTimersByTimeAsync(5);
    });
  };
  return { bed, back, closeApp, restoreCloser };
}

/** Lets the back stack put its guard entry in place. */
async function started(app: ReturnType<typeof renderHome>) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1);
  });
  return app;
}

describe('the home screen’s system back', () => {
  let restore: () => void = () => {};
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
    });
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });

  it.each([
    ['1 s', 1000, true],
    ['exactly 2 s', 2000, true],
    ['2.5 s', 2500, false],
  ])('a second press %s after the first asks whether to leave: %s', async (_name, gap, asks) => {
    const app = await started(renderHome());
    restore = app.restoreCloser;
    await app.back();
    expect(screen.getByText(en.pressAgainToExit)).toBeTruthy();
    await app.back(gap);
    expect(screen.queryByText(en.alreadyLeaving) !== null).toBe(asks);
    // A late press arms the exit afresh, with a new snack bar.
    if (!asks) expect(screen.getByText(en.pressAgainToExit)).toBeTruthy();
  });

  it('closes an open drawer first; the next press arms the exit', async () => {
    const app = await started(renderHome());
    restore = app.restoreCloser;
    fireEvent.click(screen.getByRole('button', { name: en.openMenu }));
    expect(screen.getByText(en.changeLanguage)).toBeTruthy();
    await app.back();
    expect(screen.queryByText(en.changeLanguage)).toBeNull();
    expect(screen.queryByText(en.pressAgainToExit)).toBeNull();
    await app.back();
    expect(screen.getByText(en.pressAgainToExit)).toBeTruthy();
  });

  it('staying disarms the exit; leaving clears playback and closes the app', async () => {
    const app = await started(renderHome());
    restore = app.restoreCloser;
    const track = app.bed.tracks.lullabies[2];
    if (!track) throw new Error('no track');
    await act(async () => {
      await app.bed.audio.playSong(track, { forcePlay: true });
    });

    await app.back();
    await app.back(500);
    fireEvent.click(screen.getByRole('button', { name: en.stay }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5);
    });
    await app.back(500);
    expect(screen.queryByText(en.alreadyLeaving)).toBeNull();
    expect(screen.getByText(en.pressAgainToExit)).toBeTruthy();
    expect(app.bed.audio.currentTrack?.id).toBe(track.id);

    await app.back(500);
    fireEvent.click(screen.getByRole('button', { name: en.exitApp }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(app.bed.audio.currentTrack).toBeNull();
    expect(app.closeApp).toHaveBeenCalledTimes(1);
  });
});
