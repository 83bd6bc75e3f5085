import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { Track } from '../../../src/models/song';
import { trackDurations } from '../../../src/models/trackDurations';
import { DurationFormatter } from '../../../src/utils/durationFormatter';
import {
  audioSnapshot,
  cardNamed,
  collectPageErrors,
  expectPlaying,
  expectSilent,
  fullPlayer,
  gridRegion,
  lullaby,
  openApp,
  playerButton,
  playingIndicator,
  seekNearEnd,
  snackBar,
  textsOf,
} from '../support/app';
import { expect, test } from '../support/test';

const ru = textsOf('ru');

function lullabyCard(page: Page, number: number) {
  return cardNamed(gridRegion(page, ru.lullabies), number, lullaby(number).title);
}

/** Keeps the media session's action handlers reachable, as the notification and a headset call them. */
async function captureSessionActions(page: Page) {
  await page.addInitScript(() => {
    const session = navigator.mediaSession;
    const original = session.setActionHandler.bind(session);
    const actions: Record<string, MediaSessionActionHandler | null> = {};
    Object.assign(window, { __sessionActions: actions });
    session.setActionHandler = (action, handler) => {
      actions[action] = handler;
      original(action, handler);
    };
  });
}

async function sessionAction(page: Page, action: 'play' | 'stop') {
  await page.evaluate((name) => {
    const actions = (
      window as unknown as { __sessionActions: Record<string, MediaSessionActionHandler | null> }
    ).__sessionActions;
    const handler = actions[name];
    if (!handler) throw new Error(`no ${name} handler`);
    handler({ action: name });
  }, action);
}

/** Holds the responses for a track until released. */
async function holdTrack(page: Page, track: Track): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/${track.audioPath}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The file up to a frame a little past `fraction` of it, and only the start of that frame. */
function brokenPartWay(path: string, fraction: number): Buffer {
  const file = readFileSync(path);
  let offset = 0;
  while (offset < file.length * fraction) {
    // An ADTS frame's length is 13 bits across bytes 3 to 5 of its header.
    offset +=
      (((file[offset + 3] ?? 0) & 3) << 11) | ((file[offset + 4] ?? 0) << 3) | ((file[offset + 5] ?? 0) >> 5);
  }
  return file.subarray(0, offset + 20);
}

function failureBar(page: Page, text: string) {
  return snackBar(page).filter({ hasText: text });
}

test.describe('playback after a fault', () => {
  test('play after the session stopped the player starts the track again, from the panel, the card and the session', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await captureSessionActions(page);
    await openApp(page);
    const track = lullaby(2);
    const card = lullabyCard(page, 2);
    await card.click();
    await expectPlaying(page, track.audioPath);

    const replays: [string, () => Promise<void>][] = [
      ['the panel', () => playerButton(page, ru.play).click()],
      ['the card', () => card.click()],
      ['the session', () => sessionAction(page, 'play')],
    ];
    for (const [from, replay] of replays) {
      await sessionAction(page, 'stop');
      await expectSilent(page);
      await expect(playerButton(page, ru.play), from).toBeVisible();
      const startsBefore = (await audioSnapshot(page))?.playingEvents ?? 0;

      await replay();
      await expect
        .poll(
          async () => {
            const audio = await audioSnapshot(page);
            return (
              audio !== null && !audio.paused && audio.playingEvents > startsBefore && audio.currentTime > 0
            );
          },
          { message: from, timeout: 20_000 },
        )
        .toBe(true);
      expect((await audioSnapshot(page))?.src, from).toMatch(/\/assets\/audio\/songs\/1\.aac$/);
      await expect(playerButton(page, ru.pause), from).toBeVisible();
    }
    const log = await page.evaluate(() => window.__lullabiesLog ?? []);
    expect(log.filter((line) => line.startsWith('Error'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a second tap on a card that is still loading lets it load and play', async ({ page }) => {
    const errors = collectPageErrors(page);
    await openApp(page);
    await lullabyCard(page, 1).click();
    await expectPlaying(page, lullaby(1).audioPath);

    const track = lullaby(3);
    const release = await holdTrack(page, track);
    const card = lullabyCard(page, 3);
    await card.click();
    await expect(playingIndicator(card)).toHaveAttribute('data-state', 'loading');
    await card.click();
    await expect(playingIndicator(card)).toHaveAttribute('data-state', 'loading');

    release();
    await expectPlaying(page, track.audioPath);
    await expect(playingIndicator(card)).toHaveAttribute('data-state', 'current');
    await expect(playerButton(page, ru.pause)).toBeVisible();
    await expect(playerButton(page, ru.nextTrack)).not.toHaveAttribute('aria-disabled', 'true');
    await expect(fullPlayer(page).getByRole('progressbar', { name: ru.loading, exact: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a lullaby's total is its measured length from the first moment and never changes while playing", async ({
    page,
  }) => {
    await openApp(page);
    await lullabyCard(page, 1).click();
    await expectPlaying(page, lullaby(1).audioPath);
    // Every total the panel shows from here on.
    await fullPlayer(page).evaluate((panel) => {
      const totals: string[] = [];
      Object.assign(window, { __shownTotals: totals });
      const record = () => {
        const text = panel.querySelector('[data-testid="duration-text"]')?.textContent ?? '';
        if (totals.at(-1) !== text) totals.push(text);
      };
      new MutationObserver(record).observe(panel, { subtree: true, childList: true, characterData: true });
    });

    const track = lullaby(4);
    const total = DurationFormatter.format(Math.round((trackDurations[track.audioPath] ?? 0) * 1000));
    const release = await holdTrack(page, track);
    await lullabyCard(page, 4).click();
    // Before a byte of the file has arrived.
    await expect(fullPlayer(page).getByTestId('duration-text')).toHaveText(total);
    release();
    await expectPlaying(page, track.audioPath);
    await expect.poll(async () => (await audioSnapshot(page))?.currentTime ?? 0).toBeGreaterThan(2);
    const shown = await page.evaluate(() => (window as unknown as { __shownTotals: string[] }).__shownTotals);
    expect(shown).toEqual([total]);
  });
});

test.describe('failing tracks', () => {
  test('a missing track says so in the UI language, and the app goes on working', async ({ page }) => {
    const errors = collectPageErrors(page);
    await openApp(page);
    const track = lullaby(5);
    await page.route(`**/${track.audioPath}`, (route) => route.fulfill({ status: 404, body: 'not found' }));
    const card = lullabyCard(page, 5);
    await card.click();

    await expect(failureBar(page, ru.playbackFailedMissing)).toBeVisible();
    await expect(snackBar(page)).not.toContainText('AudioLoadError');
    await expect(playingIndicator(card)).not.toHaveAttribute('data-state', 'loading');
    const log = await page.evaluate(() => window.__lullabiesLog ?? []);
    expect(
      log.some((line) => line.startsWith('Error playing song: AudioLoadError') && line.includes('HTTP 404')),
    ).toBe(true);

    await playerButton(page, ru.nextTrack).click();
    await expectPlaying(page, lullaby(6).audioPath);
    expect(errors).toEqual([]);
  });

  test('a blocked request is told as refused, not as an unsupported format', async ({ page }) => {
    await openApp(page);
    const track = lullaby(7);
    await page.route(`**/${track.audioPath}`, (route) => route.abort('blockedbyclient'));
    await lullabyCard(page, 7).click();
    await expect(failureBar(page, ru.playbackFailedRefused)).toBeVisible();
  });

  test('a track that never answers gives up after 15 s with a message', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    const track = lullaby(8);
    await holdTrack(page, track);
    const card = lullabyCard(page, 8);
    await card.click();
    await expect(playingIndicator(card)).toHaveAttribute('data-state', 'loading');

    await page.clock.runFor(15_000);
    await expect(failureBar(page, ru.playbackFailedNoConnection)).toBeVisible();
    await expect(playingIndicator(card)).not.toHaveAttribute('data-state', 'loading');
    await expect(playerButton(page, ru.nextTrack)).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('at the end of a track a broken next one is skipped, and the app says so', async ({ page }) => {
    const errors = collectPageErrors(page);
    await openApp(page);
    const broken = lullaby(10);
    await page.route(`**/${broken.audioPath}`, (route) => route.fulfill({ status: 404, body: 'not found' }));
    await lullabyCard(page, 9).click();
    await expectPlaying(page, lullaby(9).audioPath);

    await seekNearEnd(page);
    await expect(failureBar(page, `${ru.playbackFailedMissing} ${ru.playbackSkipped}`)).toBeVisible();
    await expectPlaying(page, lullaby(11).audioPath);
    await expect(playerButton(page, ru.pause)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a file that breaks part-way stops with a message, and play starts it again', async ({ page }) => {
    const errors = collectPageErrors(page);
    await openApp(page);
    const track = lullaby(12);
    const broken = brokenPartWay(`public/${track.audioPath}`, 0.05);
    let mended = false;
    await page.route(`**/${track.audioPath}`, (route) =>
      mended || route.request().method() !== 'GET'
        ? route.continue()
        : route.fulfill({ status: 200, headers: { 'content-type': 'audio/aac' }, body: broken }),
    );
    await lullabyCard(page, 12).click();
    await expectPlaying(page, track.audioPath);

    await expect(failureBar(page, ru.playbackFailedUnplayable)).toBeVisible({ timeout: 30_000 });
    await expectSilent(page);
    await expect(playerButton(page, ru.play)).toBeVisible();
    const log = await page.evaluate(() => window.__lullabiesLog ?? []);
    expect(log.some((line) => line.startsWith(`AudioPlayer: playback of "${track.audioPath}" failed`))).toBe(
      true,
    );

    mended = true;
    await playerButton(page, ru.play).click();
    await expect.poll(async () => (await audioSnapshot(page))?.duration ?? 0).toBeGreaterThan(30);
    await expectPlaying(page, track.audioPath);
    await expect(playerButton(page, ru.pause)).toBeVisible();
    expect(errors).toEqual([]);
  });
});
