import type { Page } from '@playwright/test';
import {
  appDialog,
  audioSnapshot,
  cards,
  closeInterstitial,
  endScreen,
  expectPlaying,
  expectSilent,
  interstitial,
  openApp,
  openDrawer,
  playCard,
  sleepTimerBadge,
  sleepTimerButton,
  snackBar,
  systemBack,
  textsOf,
  waitForInterstitialLoaded,
} from '../support/app';
import { expect, test } from '../support/test';

const ru = textsOf('ru');

/** Seconds left on the badge. */
async function secondsLeft(page: Page): Promise<number> {
  const badge = await sleepTimerBadge(page, ru);
  if (badge === null) throw new Error('The sleep timer badge is not shown.');
  const [minutes, seconds] = badge.split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

async function volume(page: Page): Promise<number> {
  return (await audioSnapshot(page))?.volume ?? Number.NaN;
}

/** Every volume the page gives its audio element, with the page clock's time. */
async function recordVolumes(page: Page) {
  await page.addInitScript(() => {
    const volumes: [number, number][] = [];
    Object.assign(window, { __volumes: volumes });
    const property = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'volume');
    Object.defineProperty(HTMLMediaElement.prototype, 'volume', {
      configurable: true,
      get(this: HTMLMediaElement) {
        return property?.get?.call(this);
      },
      set(this: HTMLMediaElement, value: number) {
        volumes.push([Date.now(), value]);
        property?.set?.call(this, value);
      },
    });
  });
}

async function recordedVolumes(page: Page): Promise<[number, number][]> {
  return page.evaluate(() => (window as unknown as { __volumes: [number, number][] }).__volumes.slice());
}

async function startFiveMinutes(page: Page) {
  await sleepTimerButton(page, ru).click();
  const dialog = appDialog(page, ru.sleepTimer);
  await dialog.getByRole('button', { name: ru.minutes(5), exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(snackBar(page)).toHaveText(ru.timerSetFor(5));
}

test.describe('sleep timer', () => {
  test('five minutes count down on every screen; the sound fades over the last 20 s, stops and the app closes', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, { favoriteLullabies: ['lullaby_4'] });
    await playCard(page, 'lullaby_0');

    await startFiveMinutes(page);
    expect(await secondsLeft(page)).toBeGreaterThan(290);
    await page.clock.fastForward(60_000);
    await expect.poll(() => secondsLeft(page)).toBeLessThanOrEqual(240);

    // The favourites screen shows the same countdown.
    await page.getByRole('button', { name: ru.favoriteLullabies, exact: true }).click();
    await expect(page.getByRole('button', { name: ru.back, exact: true })).toBeVisible();
    const onFavorites = await secondsLeft(page);
    await page.clock.runFor(2_000);
    await expect.poll(() => secondsLeft(page)).toBeLessThan(onFavorites);
    await page.getByRole('button', { name: ru.back, exact: true }).click();
    await expect(page.getByRole('button', { name: ru.openMenu, exact: true })).toBeVisible();

    // Up to 25 s before the end the sound keeps its full volume.
    await page.clock.fastForward((await secondsLeft(page)) * 1000 - 25_000);
    await expect.poll(() => secondsLeft(page)).toBeLessThanOrEqual(25);
    expect(await volume(page)).toBe(1);

    // [seconds left, volume] every 2 s down to the last seconds.
    const samples: [number, number][] = [];
    while ((await secondsLeft(page)) > 2) {
      await page.clock.runFor(2_000);
      samples.push([await secondsLeft(page), await volume(page)]);
    }
    const trace = samples.map(([left, v]) => `${left}s ${v.toFixed(3)}`).join(', ');
    const before = samples.filter(([left]) => left >= 21).map(([, v]) => v);
    const fading = samples.filter(([left]) => left <= 19).map(([, v]) => v);
    expect(
      before.every((v) => v === 1),
      trace,
    ).toBe(true);
    expect(fading.length, trace).toBeGreaterThanOrEqual(6);
    expect(
      fading.every((v) => v < 1),
      trace,
    ).toBe(true);
    for (let i = 1; i < fading.length; i += 1) expect(fading[i], trace).toBeLessThan(fading[i - 1] ?? 1);
    expect(fading.at(-1), trace).toBeLessThan(0.05);
    // Still sounding (quietly) until the countdown is over.
    expect((await audioSnapshot(page))?.paused).toBe(false);

    await page.clock.runFor(5_000);
    await expect(endScreen(page)).toBeVisible();
    await expectSilent(page);
  });

  test('cancelling during the fade keeps the app open and brings the sound back to full volume over 3 s', async ({
    page,
  }) => {
    await page.clock.install();
    await recordVolumes(page);
    await openApp(page);
    await playCard(page, 'lullaby_2');
    await startFiveMinutes(page);

    // Into the fade, with time to spare: the page clock also runs on in real time.
    await page.clock.fastForward((await secondsLeft(page)) * 1000 - 16_000);
    await page.clock.runFor(1_000);
    await expect.poll(() => volume(page)).toBeLessThan(1);

    await sleepTimerButton(page, ru).click();
    const dialog = appDialog(page, ru.sleepTimer);
    await expect(dialog.getByRole('timer')).toHaveText(/^00:[01]\d$/);
    await expect(dialog.getByText(ru.appWillCloseAutomatically)).toBeVisible();
    await dialog.getByRole('button', { name: ru.cancelTimer, exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(200);
    await expect.poll(() => sleepTimerBadge(page, ru)).toBeNull();
    await page.clock.runFor(3_000);
    await expect.poll(() => volume(page)).toBe(1);

    // On the page's own clock: from the lowest point of the fade a rise over 3 s, even in decibels.
    const all = await recordedVolumes(page);
    const lowest = all.reduce((low, entry, i) => ((entry[1] ?? 1) < (all[low]?.[1] ?? 1) ? i : low), 0);
    const [fadedAt, faded] = all[lowest] ?? [0, 1];
    const rise = all.slice(lowest + 1);
    expect(faded).toBeLessThan(0.5);
    expect(rise.at(-1)?.[1]).toBe(1);
    expect((rise.at(-1)?.[0] ?? 0) - fadedAt).toBeGreaterThanOrEqual(3_000);
    const steps = rise.slice(0, -1);
    expect(steps.length).toBeGreaterThan(10);
    const dB = (gain: number) => 20 * Math.log10(gain);
    const perMs = -dB(faded) / 3_000;
    const [firstAt, firstGain] = steps[0] ?? [0, 1];
    for (const [time, gain] of steps) {
      expect(Math.abs(dB(gain) - (dB(firstGain) + perMs * (time - firstAt)))).toBeLessThan(0.5);
    }

    // Well past the old deadline: nothing closes, nothing stops.
    await page.clock.runFor(30_000);
    await expect(endScreen(page)).toHaveCount(0);
    expect((await audioSnapshot(page))?.paused).toBe(false);
    expect(await volume(page)).toBe(1);

    // Reopened, the dialog offers the durations again.
    await sleepTimerButton(page, ru).click();
    await expect(dialog.getByText(ru.selectTime)).toBeVisible();
  });
});

test.describe('system back', () => {
  test('home: press again, then the exit dialog (after the interstitial when one is due); Stay plays on (also after the ad), Exit closes', async ({
    page,
  }) => {
    await openApp(page);
    await playCard(page, 'lullaby_1');
    const exitDialog = appDialog(page, ru.alreadyLeaving);

    // The first request after the interstitial has loaded shows it; playback pauses under it.
    await waitForInterstitialLoaded(page);
    await systemBack(page);
    await expect(snackBar(page)).toHaveText(ru.pressAgainToExit);
    await systemBack(page);
    await expect(interstitial(page)).toBeVisible();
    await expectSilent(page);
    await closeInterstitial(page);
    await expect(exitDialog).toBeVisible();
    await exitDialog.getByRole('button', { name: ru.stay, exact: true }).click();
    await expect(exitDialog).toHaveCount(0);
    // Staying brings back the music the ad paused.
    await expectPlaying(page, '/assets/audio/songs/1.aac');
    await expect(page.getByRole('button', { name: ru.pause, exact: true })).toBeVisible();

    // Within three minutes no interstitial: the second press asks at once, and Stay changes nothing.
    await systemBack(page);
    await expect(snackBar(page)).toHaveText(ru.pressAgainToExit);
    await systemBack(page);
    await expect(exitDialog).toBeVisible();
    await expect(snackBar(page)).toHaveText('');
    await expect(interstitial(page)).toHaveCount(0);
    await exitDialog.getByRole('button', { name: ru.stay, exact: true }).click();
    await expect(exitDialog).toHaveCount(0);
    expect((await audioSnapshot(page))?.paused).toBe(false);
    await expect(page.getByTestId('full-player')).toBeVisible();

    // Staying disarmed the exit: the next press only says "press again".
    await systemBack(page);
    await expect(snackBar(page)).toHaveText(ru.pressAgainToExit);
    await expect(exitDialog).toHaveCount(0);
    await systemBack(page);
    await exitDialog.getByRole('button', { name: ru.exitApp, exact: true }).click();
    await expect(endScreen(page)).toBeVisible();
    await expectSilent(page);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('favourites: back returns home without a snack bar; with the drawer open back only closes it', async ({
    page,
  }) => {
    await openApp(page, { favoriteLullabies: ['lullaby_3', 'lullaby_7'] });

    await page.getByRole('button', { name: ru.favoriteLullabies, exact: true }).click();
    await expect(cards(page)).toHaveCount(2);
    await systemBack(page);
    await expect(page.getByRole('button', { name: ru.openMenu, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: ru.back, exact: true })).toHaveCount(0);
    await expect(snackBar(page)).toHaveText('');

    const nav = await openDrawer(page, ru);
    await systemBack(page);
    await expect(nav).toHaveCount(0);
    await expect(snackBar(page)).toHaveText('');

    // The home screen's own back handling is untouched by both.
    await systemBack(page);
    await expect(snackBar(page)).toHaveText(ru.pressAgainToExit);
  });

  // The team's choice: the melody screen speaks the UI language too, not a fixed Russian text.
  test('the melody home says "press again" in the UI language', async ({ page }) => {
    const en = textsOf('en');
    await openApp(page, { language: 'en' });
    await expect(cards(page, 'melody_').first()).toBeVisible();
    await systemBack(page);
    await expect(snackBar(page)).toHaveText(en.pressAgainToExit);
    await expect(page.getByRole('button', { name: en.openMenu, exact: true })).toBeVisible();
  });
});
