import type { Page } from '@playwright/test';
import type { LanguageCode } from '../../../src/l10n/languageCode';
import { seededRandom } from '../../../src/utils/testing/seededRandom';
import {
  appDialog,
  audioSnapshot,
  expectPlaying,
  openApp,
  playCard,
  sleepTimerBadge,
  sleepTimerButton,
  snackBar,
  systemBack,
  textsOf,
} from '../support/app';
import { expect, test } from '../support/test';

function lockScreen(page: Page) {
  return page.getByTestId('lock-screen');
}

async function lockCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await lockScreen(page).getByRole('button').boundingBox();
  if (!box) throw new Error('The lock symbol is not on screen.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the lock symbol with a finger-like pointer for `ms` of the page's clock, then lifts. */
async function holdLock(page: Page, ms: number): Promise<void> {
  const { x, y } = await lockCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.clock.runFor(ms);
  await page.mouse.up();
}

test.describe('child lock', () => {
  test('locked, taps, swipes and system backs change nothing; a 1.5 s hold keeps it, a 2 s hold unlocks', async ({
    page,
    context,
  }) => {
    const ru = textsOf('ru');
    await page.clock.install();
    await openApp(page);
    await playCard(page, 'lullaby_3');
    await sleepTimerButton(page, ru).click();
    await appDialog(page, ru.sleepTimer)
      .getByRole('button', { name: ru.minutes(30), exact: true })
      .click();
    await expect(appDialog(page, ru.sleepTimer)).toHaveCount(0);

    await page.getByTestId('full-player').getByRole('button', { name: ru.lockScreen, exact: true }).click();
    await expect(lockScreen(page)).toBeVisible();
    await expect(lockScreen(page).getByRole('timer')).toHaveText(/^\d\d:\d\d$/);
    const before = await audioSnapshot(page);

    // The same taps on every run.
    const random = seededRandom(21);
    const cdp = await context.newCDPSession(page);
    const { width, height } = page.viewportSize() ?? { width: 393, height: 851 };
    const at = () => ({
      x: Math.round(random() * (width - 2)) + 1,
      y: Math.round(random() * (height - 2)) + 1,
    });
    for (let i = 0; i < 50; i += 1) {
      const start = at();
      if (i % 2 === 0) {
        await page.touchscreen.tap(start.x, start.y);
        continue;
      }
      const end = at();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
      for (let step = 1; step <= 5; step += 1) {
        const point = {
          x: start.x + ((end.x - start.x) * step) / 5,
          y: start.y + ((end.y - start.y) * step) / 5,
        };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    // Short taps on the lock symbol itself are no unlock either.
    const symbol = await lockCentre(page);
    for (let i = 0; i < 3; i += 1) await page.touchscreen.tap(symbol.x, symbol.y);
    for (let i = 0; i < 3; i += 1) await systemBack(page);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    await expect(lockScreen(page)).toBeVisible();
    // The lock screen is the only dialog; the app underneath has not moved.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(snackBar(page)).toHaveText('');
    const after = await audioSnapshot(page);
    expect(after?.src).toBe(before?.src);
    expect(after?.paused).toBe(false);
    expect(after?.playingEvents).toBe(before?.playingEvents);
    await expect
      .poll(async () => (await audioSnapshot(page))?.currentTime ?? 0)
      .toBeGreaterThan(before?.currentTime ?? 0);

    await holdLock(page, 1_500);
    await page.clock.runFor(1_000);
    await expect(lockScreen(page)).toBeVisible();

    await holdLock(page, 2_000);
    await expect(lockScreen(page)).toHaveCount(0);
    // The lock gives its history entry back with a step back that has a time limit on the page's clock:
    // the clock moves on once the step has landed.
    await expect
      .poll(() => page.evaluate(() => (history.state as { lullabiesGuard?: boolean } | null)?.lullabiesGuard))
      .toBe(true);
    await page.clock.runFor(1_000);
    // The lifting finger tapped nothing underneath, and the timer ran on all along.
    await expectPlaying(page, '/assets/audio/songs/3.aac');
    expect((await audioSnapshot(page))?.playingEvents).toBe(before?.playingEvents);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.getByRole('button', { name: ru.openMenu, exact: true })).toBeVisible();
    expect(await sleepTimerBadge(page, ru)).toMatch(/^\d\d:\d\d$/);
    // The back stack is whole again: the home screen's own back handling answers.
    await systemBack(page);
    await expect(snackBar(page)).toHaveText(ru.pressAgainToExit);
  });

  for (const language of ['ru', 'en', 'ar'] satisfies LanguageCode[]) {
    test(`${language}: the collapsed player locks too; rotation and the background keep it; a screen reader's action unlocks at once; a fresh start is unlocked`, async ({
      page,
    }) => {
      const l10n = textsOf(language);
      await openApp(page, { language });
      const trackId = language === 'ru' ? 'lullaby_1' : 'melody_1';
      await playCard(page, trackId);
      const playing = (await audioSnapshot(page))?.src ?? '';
      await page.getByRole('button', { name: l10n.collapsePlayer, exact: true }).click();
      await page.getByRole('button', { name: l10n.lockScreen, exact: true }).click();
      await expect(lockScreen(page)).toBeVisible();
      await expect(lockScreen(page).getByText(l10n.holdToUnlock)).toBeVisible();

      await page.setViewportSize({ width: 851, height: 393 });
      await expect(lockScreen(page)).toBeVisible();
      await page.setViewportSize({ width: 393, height: 851 });
      // To the background and back.
      for (const state of ['hidden', 'visible']) {
        await page.evaluate((visibility) => {
          Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
          Object.defineProperty(document, 'hidden', { value: visibility === 'hidden', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }, state);
      }
      await expect(lockScreen(page)).toBeVisible();

      // The accessibility action is a click no finger made.
      await lockScreen(page).getByRole('button', { name: l10n.unlock, exact: true }).dispatchEvent('click');
      await expect(lockScreen(page)).toHaveCount(0);
      await expectPlaying(page, new URL(playing).pathname);

      await page.getByRole('button', { name: l10n.lockScreen, exact: true }).click();
      await expect(lockScreen(page)).toBeVisible();
      await page.reload();
      await expect(page.getByRole('button', { name: l10n.openMenu, exact: true })).toBeVisible();
      await expect(lockScreen(page)).toHaveCount(0);
    });
  }
});
