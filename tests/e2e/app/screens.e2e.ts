import type { Page } from '@playwright/test';
import {
  appDialog,
  card,
  closeInterstitial,
  fullPlayer,
  interstitial,
  openApp,
  openDrawer,
  sleepTimerButton,
  snackBar,
  systemBack,
  textsOf,
  waitForBanner,
  waitForInterstitialLoaded,
} from '../support/app';
import { expect, test } from '../support/test';

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

test.describe('every screen and dialog at phone size', () => {
  test('screenshots', async ({ page }) => {
    const ru = textsOf('ru');
    await openApp(page, { favoriteLullabies: ['lullaby_3', 'lullaby_5', 'lullaby_8', 'lullaby_13'] });
    await waitForBanner(page);
    await waitForInterstitialLoaded(page);
    await shoot(page, '01-home-lullabies');

    await card(page, 'lullaby_15').click();
    await expect(fullPlayer(page)).toBeVisible();
    await expect(fullPlayer(page).getByRole('button', { name: ru.pause, exact: true })).toBeVisible({
      timeout: 20_000,
    });
    await shoot(page, '02-home-full-player');
    await fullPlayer(page).getByRole('button', { name: ru.collapsePlayer, exact: true }).click();
    const expand = page.getByRole('button', { name: ru.expandPlayer, exact: true });
    await expect(expand).toBeVisible();
    await expect(fullPlayer(page)).toHaveCount(0);
    await shoot(page, '03-home-minimized-player');
    await expand.click();
    await expect(fullPlayer(page)).toBeVisible();

    await page.getByRole('button', { name: ru.favoriteLullabies, exact: true }).click();
    await expect(page.getByRole('button', { name: ru.back, exact: true })).toBeVisible();
    await shoot(page, '04-favorites-grid');
    await page.getByRole('button', { name: ru.back, exact: true }).click();

    await openDrawer(page, ru);
    await shoot(page, '05-drawer');
    await page.getByRole('button', { name: ru.changeLanguage, exact: true }).click();
    const language = appDialog(page, ru.selectLanguage);
    await expect(language).toBeVisible();
    await shoot(page, '06-language');
    await language.getByRole('button', { name: ru.done, exact: true }).click();

    await openDrawer(page, ru);
    await page.getByRole('button', { name: ru.leaveReview, exact: true }).click();
    const rating = appDialog(page, ru.rateApp);
    await shoot(page, '07-rating-empty');
    await rating.getByRole('button', { name: ru.ratingStars(5), exact: true }).click();
    await expect(rating.getByRole('button', { name: ru.rateInGooglePlay })).toBeVisible();
    await shoot(page, '08-rating-five');
    await rating.getByRole('button', { name: ru.later, exact: true }).click();

    await sleepTimerButton(page, ru).click();
    const timer = appDialog(page, ru.sleepTimer);
    await expect(timer.getByText(ru.selectTime)).toBeVisible();
    await shoot(page, '09-sleep-timer-selection');
    await timer.getByRole('button', { name: ru.minutes(30), exact: true }).click();
    await expect(snackBar(page)).toHaveText(ru.timerSetFor(30));
    await shoot(page, '10-sleep-timer-snack-bar-and-badge');
    await sleepTimerButton(page, ru).click();
    await expect(timer.getByRole('timer')).toBeVisible();
    await shoot(page, '11-sleep-timer-active');
    await timer.getByRole('button', { name: ru.cancelTimer, exact: true }).click();

    await systemBack(page);
    await expect(snackBar(page)).toHaveText(ru.pressAgainToExit);
    await shoot(page, '12-press-again');
    await systemBack(page);
    await expect(interstitial(page)).toBeVisible();
    await shoot(page, '13-interstitial');
    await closeInterstitial(page);
    const exit = appDialog(page, ru.alreadyLeaving);
    await expect(exit).toBeVisible();
    await shoot(page, '14-exit');
    await exit.getByRole('button', { name: ru.stay, exact: true }).click();

    await openDrawer(page, ru);
    await page.getByRole('button', { name: ru.melodies, exact: true }).click();
    await expect(card(page, 'melody_0')).toBeVisible();
    await shoot(page, '15-home-melodies');
    await page.getByRole('button', { name: ru.favoriteMelodies, exact: true }).click();
    await expect(page.getByText(ru.noFavoritesMelodies)).toBeVisible();
    await shoot(page, '16-favorites-empty-melodies');
  });
});
