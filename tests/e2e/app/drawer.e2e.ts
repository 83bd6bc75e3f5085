import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../../../src/l10n/appLocalizations';
import type { LanguageCode } from '../../../src/l10n/languageCode';
import { TrackData } from '../../../src/models/songData';
import {
  appBarTitle,
  appDialog,
  audioSnapshot,
  card,
  cards,
  closeInterstitial,
  endScreen,
  expectPlaying,
  expectSilent,
  fullPlayer,
  interstitial,
  openApp,
  openDrawer,
  playCard,
  renderedTexts,
  sleepTimerButton,
  snackBar,
  systemBack,
  textsOf,
  waitForInterstitialLoaded,
} from '../support/app';
import { expect, test } from '../support/test';

const ru = textsOf('ru');

/** The app-bar title of the screen on top. */
async function expectAppBarTitle(page: Page, title: string) {
  await expect(appBarTitle(page)).toHaveAccessibleName(title);
}

/** Every catalogue text of `from` that `to` words differently: none of them may remain on screen. */
function textsOnlyIn(from: AppLocalizations, to: AppLocalizations): Set<string> {
  const only = new Set<string>();
  for (const [key, value] of Object.entries(from)) {
    const other = (to as unknown as Record<string, unknown>)[key];
    if (typeof value === 'string' && key !== 'localeName' && value !== other) only.add(value.trim());
  }
  return only;
}

async function expectNoTextOf(page: Page, stale: Set<string>, where: string) {
  const left = (await renderedTexts(page)).filter((text) => stale.has(text));
  expect(left, `texts of the old language ${where}`).toEqual([]);
}

/** The melody cards built on screen carry the titles of `l10n`. */
async function expectMelodyTitles(page: Page, l10n: AppLocalizations) {
  const melodies = TrackData.getAllMelodies(l10n);
  await expect(async () => {
    const built = await cards(page, 'melody_').evaluateAll((buttons) =>
      buttons.map((button) => [button.getAttribute('data-track-id'), button.getAttribute('aria-label')]),
    );
    expect(built.length).toBeGreaterThan(8);
    for (const [id, name] of built) {
      const index = melodies.findIndex((track) => track.id === id);
      expect(name).toBe(`${index + 1}. ${melodies[index]?.title}`);
    }
  }).toPass();
}

async function chooseLanguage(page: Page, from: AppLocalizations, name: string, to: LanguageCode) {
  const nav = await openDrawer(page, from);
  await nav.getByRole('button', { name: from.changeLanguage, exact: true }).click();
  const dialog = appDialog(page, from.selectLanguage);
  await dialog.getByRole('button', { name, exact: true }).click();
  const l10n = textsOf(to);
  // The dialog stays open and speaks the new language at once, its own name included.
  const switched = appDialog(page, l10n.selectLanguage);
  await expect(switched.getByRole('heading', { name: l10n.selectLanguage, exact: true })).toBeVisible();
  await expect(switched.getByRole('button', { name, exact: true })).toHaveAttribute('aria-current', 'true');
  await switched.getByRole('button', { name: l10n.done, exact: true }).click();
  await expect(switched).toHaveCount(0);
  return l10n;
}

test('a section switch clears playback, shows the interstitial once, then the other home screen', async ({
  page,
}) => {
  await openApp(page);
  await playCard(page, 'lullaby_5');
  await waitForInterstitialLoaded(page);

  // The section on screen only closes the drawer; the track plays on.
  let nav = await openDrawer(page, ru);
  await expect(nav.getByRole('button', { name: ru.lullabies, exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await nav.getByRole('button', { name: ru.lullabies, exact: true }).click();
  await expect(nav).toHaveCount(0);
  expect((await audioSnapshot(page))?.paused).toBe(false);

  nav = await openDrawer(page, ru);
  await nav.getByRole('button', { name: ru.melodies, exact: true }).click();
  await expect(interstitial(page)).toBeVisible();
  // Playback was cleared before the drawer closed: nothing sounds, no panel.
  await expectSilent(page);
  await expect(fullPlayer(page)).toHaveCount(0);
  await closeInterstitial(page);
  await expect(card(page, 'melody_0')).toBeVisible();
  await expect(cards(page, 'lullaby_')).toHaveCount(0);
  await expectAppBarTitle(page, ru.melodies);
  await expect(fullPlayer(page)).toHaveCount(0);
  await expectSilent(page);

  // The old home screen is gone: back is the new one's "press again".
  await systemBack(page);
  await expect(snackBar(page)).toHaveText(ru.pressAgainToExit);

  // Within three minutes of the last interstitial the switch back follows at once.
  nav = await openDrawer(page, ru);
  await expect(nav.getByRole('button', { name: ru.melodies, exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await nav.getByRole('button', { name: ru.lullabies, exact: true }).click();
  await expect(card(page, 'lullaby_0')).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await expectAppBarTitle(page, ru.lullabies);
});

test('the language dialog: English re-words every text and the melody titles; Arabic runs right to left', async ({
  page,
}, testInfo) => {
  const de = textsOf('de');
  await openApp(page, { language: 'de' });
  await expectMelodyTitles(page, de);
  await expectAppBarTitle(page, de.melodies);

  const en = await chooseLanguage(page, de, 'English', 'en');
  const german = textsOnlyIn(de, en);
  await expectAppBarTitle(page, en.melodies);
  await expect(page.getByRole('button', { name: en.favoriteMelodies, exact: true })).toBeVisible();
  await expect(sleepTimerButton(page, en)).toBeVisible();
  await expectMelodyTitles(page, en);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectNoTextOf(page, german, 'on the home screen');
  const nav = await openDrawer(page, en);
  for (const text of [en.melodies, en.leaveReview, en.changeLanguage, en.exit, en.version('2.0')]) {
    await expect(nav.getByText(text, { exact: true })).toBeVisible();
  }
  await expectNoTextOf(page, german, 'in the drawer');
  await systemBack(page);
  await expect(nav).toHaveCount(0);
  // Stored for the next start.
  expect(await page.evaluate(() => localStorage.getItem('app_language'))).toBe('"en"');

  const ar = await chooseLanguage(page, en, 'العربية', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expectAppBarTitle(page, ar.melodies);
  await expectMelodyTitles(page, ar);
  await expectNoTextOf(page, textsOnlyIn(en, ar), 'after the switch to Arabic');
  // Mirrored: the menu button at the right, the first card in the right-hand column.
  const menu = await page.getByRole('button', { name: ar.openMenu, exact: true }).boundingBox();
  expect(menu?.x).toBeGreaterThan(393 / 2);
  const first = await card(page, 'melody_0').boundingBox();
  const second = await card(page, 'melody_1').boundingBox();
  expect(first?.x).toBeGreaterThan(second?.x ?? Number.POSITIVE_INFINITY);
  await page.screenshot({ path: testInfo.outputPath('arabic-home.png'), animations: 'disabled' });
  const arabicNav = await openDrawer(page, ar);
  // It slides in from the right edge.
  await expect
    .poll(async () => {
      const box = await arabicNav.boundingBox();
      return box ? Math.round(box.x + box.width) : null;
    })
    .toBe(393);
  await page.screenshot({ path: testInfo.outputPath('arabic-drawer.png'), animations: 'disabled' });
});

test('rating: five stars offer the store, then the thank-you; fewer stars thank for feedback; exit leaves', async ({
  page,
}) => {
  await openApp(page);

  let nav = await openDrawer(page, ru);
  await nav.getByRole('button', { name: ru.leaveReview, exact: true }).click();
  const rating = appDialog(page, ru.rateApp);
  await expect(rating).toBeVisible();
  await expect(nav).toHaveCount(0);
  await expect(rating.getByRole('button', { name: ru.send })).toHaveCount(0);
  await rating.getByRole('button', { name: ru.ratingStars(5), exact: true }).click();
  await rating.getByRole('button', { name: ru.rateInGooglePlay, exact: true }).click();
  await expect(rating).toHaveCount(0);
  await expect(snackBar(page)).toHaveText(`🎉${ru.thankYouForRating}`);
  // A browser has no store for the market: link; nothing else was opened.
  expect(page.context().pages()).toHaveLength(1);

  nav = await openDrawer(page, ru);
  await nav.getByRole('button', { name: ru.leaveReview, exact: true }).click();
  await rating.getByRole('button', { name: ru.ratingStars(4), exact: true }).click();
  await rating.getByRole('button', { name: ru.ratingStars(2), exact: true }).click();
  await expect(rating.getByRole('button', { pressed: true })).toHaveCount(2);
  await rating.getByRole('button', { name: ru.send, exact: true }).click();
  await expect(snackBar(page)).toHaveText(`💌${ru.thankYouForFeedback}`);

  // Leaving through the drawer. When the interstitial comes first, the exit question follows its
  // close, and staying brings back the music the ad paused.
  await playCard(page, 'lullaby_0');
  await waitForInterstitialLoaded(page);
  nav = await openDrawer(page, ru);
  await nav.getByRole('button', { name: ru.exit, exact: true }).click();
  await expect(interstitial(page)).toBeVisible();
  await expectSilent(page);
  await closeInterstitial(page);
  const exit = appDialog(page, ru.alreadyLeaving);
  await expect(exit).toBeVisible();
  await exit.getByRole('button', { name: ru.stay, exact: true }).click();
  await expect(exit).toHaveCount(0);
  await expectPlaying(page, 'songs/0.aac');

  // The next try (no interstitial within three minutes) asks at once.
  nav = await openDrawer(page, ru);
  await nav.getByRole('button', { name: ru.exit, exact: true }).click();
  await expect(exit).toBeVisible();
  await exit.getByRole('button', { name: ru.exitApp, exact: true }).click();
  await expect(endScreen(page)).toBeVisible();
  await expectSilent(page);
});
