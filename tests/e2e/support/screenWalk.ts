import { expect, type Page } from '@playwright/test';
import type { AppLocalizations } from '../../../src/l10n/appLocalizations';
import type { LanguageCode } from '../../../src/l10n/languageCode';
import type { Track } from '../../../src/models/song';
import { TrackData } from '../../../src/models/songData';
import {
  appDialog,
  card,
  closeInterstitial,
  closeInterstitialIfShown,
  fullPlayer,
  interstitial,
  openApp,
  openDrawer,
  playerTitle,
  sleepTimerButton,
  snackBar,
  systemBack,
  textsOf,
  waitForBanner,
  waitForInterstitialLoaded,
} from './app';

/** Called at each stop of the walk with its name; the page is at rest on that screen or dialog. */
export type AtStop = (stop: string) => Promise<void>;

/** Of the stored languages only Russian opens on the lullabies; every other one on the melodies. */
const opensOnLullabies = (code: LanguageCode) => code === 'ru';

function homeTracks(code: LanguageCode, l10n: AppLocalizations): Track[] {
  return opensOnLullabies(code) ? TrackData.getAllLullabies() : TrackData.getAllMelodies(l10n);
}

/** The section's track with the longest title: the hardest case for the player's header. */
function longestTitle(tracks: Track[]): Track {
  return tracks.reduce((longest, track) => (track.title.length > longest.title.length ? track : longest));
}

function homeGrid(page: Page) {
  return page.getByRole('region').and(page.getByTestId('songs-grid'));
}

/** Two frames: the grid builds the rows a scroll brings into range in the next one. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Scrolls the home grid a screen at a time to its end, stopping at each, then back to its top. */
async function everyCard(page: Page, at: AtStop): Promise<void> {
  const grid = homeGrid(page);
  const { height, max } = await grid.evaluate((s) => ({
    height: s.clientHeight,
    max: s.scrollHeight - s.clientHeight,
  }));
  for (let top = 0, screen = 1; ; top += height, screen++) {
    await grid.evaluate((s, to) => s.scrollTo({ top: to, behavior: 'instant' }), Math.min(top, max));
    await nextFrames(page);
    await at(`home, cards, screen ${screen}`);
    if (top >= max) break;
  }
  await grid.evaluate((s) => s.scrollTo({ top: 0, behavior: 'instant' }));
  await nextFrames(page);
}

/**
 * Every screen and dialog of the app in one language, on one page: home with all its cards, the full
 * and the small player, the favourites (filled and empty), the drawer, the language, rating and
 * sleep-timer dialogs, the snack bars, the press-again note, the interstitial and the exit dialog, and
 * the other section.
 */
export async function walkEveryScreen(page: Page, code: LanguageCode, at: AtStop): Promise<void> {
  const l10n = textsOf(code);
  const tracks = homeTracks(code, l10n);
  const favourites = tracks.slice(1, 4).map((track) => track.id);
  await openApp(
    page,
    opensOnLullabies(code)
      ? { language: code, favoriteLullabies: favourites }
      : { language: code, favoriteMelodies: favourites },
  );
  await waitForBanner(page);
  await at('home');
  await everyCard(page, at);

  const longest = longestTitle(tracks);
  await homeGrid(page).evaluate(
    (s, fraction) => s.scrollTo({ top: fraction * s.scrollHeight - s.clientHeight / 3, behavior: 'instant' }),
    tracks.indexOf(longest) / tracks.length,
  );
  await card(page, longest.id).click();
  await expect(playerTitle(page)).toHaveText(`${tracks.indexOf(longest) + 1}. ${longest.title}`);
  await at('full player, longest title');
  await fullPlayer(page).getByRole('button', { name: l10n.collapsePlayer, exact: true }).click();
  const expand = page.getByRole('button', { name: l10n.expandPlayer, exact: true });
  await expect(expand).toBeVisible();
  await expect(fullPlayer(page)).toHaveCount(0);
  await at('small player');
  await expand.click();
  await expect(fullPlayer(page)).toBeVisible();

  const star = opensOnLullabies(code) ? l10n.favoriteLullabies : l10n.favoriteMelodies;
  await page.getByRole('button', { name: star, exact: true }).click();
  const back = page.getByRole('button', { name: l10n.back, exact: true });
  await expect(back).toBeVisible();
  await expect(card(page, favourites[0] ?? '')).toBeVisible();
  await at('favourites');
  await back.click();
  await expect(back).toHaveCount(0);

  const nav = await openDrawer(page, l10n);
  await at('drawer');
  await nav.getByRole('button', { name: l10n.changeLanguage, exact: true }).click();
  const language = appDialog(page, l10n.selectLanguage);
  await expect(language).toBeVisible();
  await at('language dialog');
  await language.getByRole('button', { name: l10n.done, exact: true }).click();
  await expect(language).toHaveCount(0);

  await openDrawer(page, l10n);
  await page.getByRole('button', { name: l10n.leaveReview, exact: true }).click();
  const rating = appDialog(page, l10n.rateApp);
  await expect(rating).toBeVisible();
  await at('rating dialog');
  await rating.getByRole('button', { name: l10n.ratingStars(5), exact: true }).click();
  await expect(rating.getByRole('button', { name: l10n.rateInGooglePlay })).toBeVisible();
  await at('rating dialog, five stars');
  await rating.getByRole('button', { name: l10n.ratingStars(2), exact: true }).click();
  await rating.getByRole('button', { name: l10n.send, exact: true }).click();
  await expect(snackBar(page)).toHaveText(`💌${l10n.thankYouForFeedback}`);
  await at('feedback thank-you');

  await sleepTimerButton(page, l10n).click();
  const timer = appDialog(page, l10n.sleepTimer);
  await expect(timer.getByText(l10n.selectTime)).toBeVisible();
  await at('sleep timer, durations');
  await timer.getByRole('button', { name: l10n.minutes(60), exact: true }).click();
  await expect(snackBar(page)).toHaveText(l10n.timerSetFor(60));
  await at('timer snack bar and badge');
  await sleepTimerButton(page, l10n).click();
  await expect(timer.getByRole('timer')).toBeVisible();
  await at('sleep timer, countdown');
  await timer.getByRole('button', { name: l10n.cancelTimer, exact: true }).click();
  await expect(timer).toHaveCount(0);

  // The exit step of the home screen's back: the press-again snack bar, the interstitial, the dialog.
  await waitForInterstitialLoaded(page);
  await systemBack(page);
  await expect(snackBar(page)).toHaveText(l10n.pressAgainToExit);
  await at('press-again snack bar');
  await systemBack(page);
  await expect(interstitial(page)).toBeVisible();
  await at('house interstitial');
  await closeInterstitial(page);
  const exit = appDialog(page, l10n.alreadyLeaving);
  await expect(exit).toBeVisible();
  await at('exit dialog');
  await exit.getByRole('button', { name: l10n.stay, exact: true }).click();
  await expect(exit).toHaveCount(0);

  await openDrawer(page, l10n);
  const other = opensOnLullabies(code) ? l10n.melodies : l10n.lullabies;
  await page.getByRole('button', { name: other, exact: true }).click();
  await closeInterstitialIfShown(page, card(page, opensOnLullabies(code) ? 'melody_0' : 'lullaby_0'));
  await at('other section');
  const otherStar = opensOnLullabies(code) ? l10n.favoriteMelodies : l10n.favoriteLullabies;
  await page.getByRole('button', { name: otherStar, exact: true }).click();
  await expect(
    page.getByText(opensOnLullabies(code) ? l10n.noFavoritesMelodies : l10n.noFavoritesLullabies),
  ).toBeVisible();
  await at('favourites, empty');
}
