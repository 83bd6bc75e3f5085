import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../../../src/l10n/appLocalizations';
import { type LanguageCode, supportedLanguageCodes } from '../../../src/l10n/languageCode';
import type { Track } from '../../../src/models/song';
import { TrackData } from '../../../src/models/songData';
import {
  appDialog,
  card,
  closeInterstitial,
  fullPlayer,
  interstitial,
  openApp,
  openDrawer,
  overflowingTexts,
  sleepTimerButton,
  snackBar,
  systemBack,
  textsOf,
  waitForBanner,
  waitForInterstitialLoaded,
} from '../support/app';
import { expect, test } from '../support/test';

/** The section's track with the longest title: the hardest case for the player's header. */
function longestTitle(tracks: Track[]): Track {
  return tracks.reduce((longest, track) => (track.title.length > longest.title.length ? track : longest));
}

/** Of the stored languages only Russian opens on the lullabies; every other one on the melodies. */
const opensOnLullabies = (code: LanguageCode) => code === 'ru';

function homeTracks(code: LanguageCode, l10n: AppLocalizations): Track[] {
  return opensOnLullabies(code) ? TrackData.getAllLullabies() : TrackData.getAllMelodies(l10n);
}

/** Scrolls the grid on top so that the card at `index` is built (the grid builds only the rows in sight). */
async function revealCard(page: Page, index: number, count: number): Promise<void> {
  await page
    .getByRole('region')
    .and(page.getByTestId('songs-grid'))
    .evaluate((scroller, fraction) => {
      scroller.scrollTo({
        top: fraction * scroller.scrollHeight - scroller.clientHeight / 3,
        behavior: 'instant',
      });
    }, index / count);
}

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

test.describe('no text overflows', () => {
  for (const code of supportedLanguageCodes) {
    test(`in ${code}: home, player, drawer, favourites and every dialog`, async ({ page }) => {
      const l10n = textsOf(code);
      const problems: string[] = [];
      const check = async (where: string) => {
        for (const problem of await overflowingTexts(page)) problems.push(`${where}: ${problem}`);
      };
      // The places where long texts are likeliest to crowd, kept for a look by eye.
      const checkAndShoot = async (where: string) => {
        await check(where);
        const name = `${code}-${where.replace(/\W+/g, '-')}.png`;
        await page.screenshot({ path: test.info().outputPath(name), animations: 'disabled', scale: 'css' });
      };
      await openApp(page, { language: code });
      await waitForBanner(page);
      await check('home');

      const tracks = homeTracks(code, l10n);
      const longest = longestTitle(tracks);
      await revealCard(page, tracks.indexOf(longest), tracks.length);
      await card(page, longest.id).click();
      await expect(fullPlayer(page)).toBeVisible();
      await checkAndShoot('home with the full player');

      const nav = await openDrawer(page, l10n);
      await checkAndShoot('drawer');
      await nav.getByRole('button', { name: l10n.changeLanguage, exact: true }).click();
      const language = appDialog(page, l10n.selectLanguage);
      await expect(language).toBeVisible();
      await check('language dialog');
      await language.getByRole('button', { name: l10n.done, exact: true }).click();

      await sleepTimerButton(page, l10n).click();
      const timer = appDialog(page, l10n.sleepTimer);
      await expect(timer.getByText(l10n.selectTime)).toBeVisible();
      await check('sleep timer, durations');
      await timer.getByRole('button', { name: l10n.minutes(60), exact: true }).click();
      await expect(snackBar(page)).toHaveText(l10n.timerSetFor(60));
      await check('timer snack bar and badge');
      await sleepTimerButton(page, l10n).click();
      await expect(timer.getByRole('timer')).toBeVisible();
      await checkAndShoot('sleep timer, countdown');
      await timer.getByRole('button', { name: l10n.cancelTimer, exact: true }).click();

      await openDrawer(page, l10n);
      await page.getByRole('button', { name: l10n.leaveReview, exact: true }).click();
      const rating = appDialog(page, l10n.rateApp);
      await rating.getByRole('button', { name: l10n.ratingStars(5), exact: true }).click();
      await checkAndShoot('rating dialog, five stars');
      await rating.getByRole('button', { name: l10n.ratingStars(2), exact: true }).click();
      await check('rating dialog, two stars');
      await rating.getByRole('button', { name: l10n.send, exact: true }).click();
      await expect(snackBar(page)).toHaveText(`💌${l10n.thankYouForFeedback}`);
      await check('feedback thank-you');

      // The exit step of the home screen's back: the press-again snack bar, the interstitial, the dialog.
      await waitForInterstitialLoaded(page);
      await systemBack(page);
      await expect(snackBar(page)).toHaveText(l10n.pressAgainToExit);
      await check('press-again snack bar');
      await systemBack(page);
      await expect(interstitial(page)).toBeVisible();
      await check('house interstitial');
      await closeInterstitial(page);
      const exit = appDialog(page, l10n.alreadyLeaving);
      await expect(exit).toBeVisible();
      await checkAndShoot('exit dialog');
      await exit.getByRole('button', { name: l10n.stay, exact: true }).click();

      const star = opensOnLullabies(code) ? l10n.favoriteLullabies : l10n.favoriteMelodies;
      await page.getByRole('button', { name: star, exact: true }).click();
      await expect(
        page.getByText(opensOnLullabies(code) ? l10n.noFavoritesLullabies : l10n.noFavoritesMelodies),
      ).toBeVisible();
      await check('favourites, empty');

      expect(problems).toEqual([]);
    });
  }
});
