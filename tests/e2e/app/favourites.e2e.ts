import type { Locator, Page } from '@playwright/test';
import {
  cardIds,
  cardNamed,
  collectPageErrors,
  expectPlaying,
  favoriteToggle,
  fullPlayer,
  gridRegion,
  lullaby,
  openApp,
  playerButton,
  playerTitle,
  playingIndicator,
  seekNearEnd,
  snackBar,
  storedText,
  textsOf,
} from '../support/app';
import { expect, test } from '../support/test';

const ru = textsOf('ru');

const homeGrid = (page: Page) => gridRegion(page, ru.lullabies);
const favoritesGrid = (page: Page) => gridRegion(page, ru.favorites);
const appBarStar = (page: Page) => page.getByRole('button', { name: ru.favoriteLullabies, exact: true });

/** The home screen's card of a lullaby and its favourite toggle. */
function homeCard(page: Page, number: number): { card: Locator; star: Locator } {
  const card = cardNamed(homeGrid(page), number, lullaby(number).title);
  return { card, star: favoriteToggle(card, ru) };
}

async function expectStars(page: Page, numbers: number[], pressed: boolean) {
  for (const number of numbers) {
    await expect(homeCard(page, number).star).toHaveAttribute('aria-pressed', String(pressed));
  }
}

/** The favourites of both journeys, in catalogue order: the favourites screen numbers them 1 to 4. */
const favourites = [2, 5, 9, 20];

/** The app bar's star is gold while the section has favourites. */
const litStar = 'svg[fill="#FFD740"]';

async function expectFavouritesListed(grid: Locator) {
  for (const [position, number] of favourites.entries()) {
    await expect(cardNamed(grid, position + 1, lullaby(number).title)).toBeVisible();
  }
  expect(await cardIds(grid)).toEqual(favourites.map((n) => lullaby(n).id));
}

test('favourites marked out of order survive a reload, are listed in catalogue order, and unmarking the last empties the screen', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openApp(page);
  await expect(appBarStar(page).locator(litStar)).toHaveCount(0);

  // Marked out of order; the stars change at once and nothing starts playing.
  for (const number of [9, 2, 20, 5]) {
    const { star } = homeCard(page, number);
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(fullPlayer(page)).toHaveCount(0);
  await expect(appBarStar(page).locator(litStar)).toHaveCount(1);
  const saved = JSON.parse((await storedText(page, 'favorites_lullabies')) ?? '[]') as string[];
  expect([...saved].sort()).toEqual(favourites.map((n) => lullaby(n).id).sort());

  await page.reload();
  await expectStars(page, favourites, true);
  await expectStars(page, [1, 3, 27], false);

  await appBarStar(page).click();
  const grid = favoritesGrid(page);
  await expectFavouritesListed(grid);
  await page.screenshot({ path: testInfo.outputPath('favourites.png') });

  // With one of them playing, unmark them one by one, the first card each time.
  await cardNamed(grid, 1, lullaby(2).title).click();
  await expectPlaying(page, lullaby(2).audioPath);
  for (let left = favourites.length; left > 0; left -= 1) {
    await favoriteToggle(grid.getByRole('button', { name: /^1\. / }), ru).click();
    await expect(grid.locator('button[data-track-id]')).toHaveCount(left - 1);
  }
  // The empty state replaces the grid, and the player panel goes with it.
  await expect(page.getByRole('heading', { name: ru.noFavoritesLullabies, exact: true })).toBeVisible();
  await expect(page.getByText(ru.addLullabiesToFavorites.replace('\n', ' '), { exact: true })).toBeVisible();
  await expect(grid).toHaveCount(0);
  await expect(fullPlayer(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('favourites-empty.png') });
  expect(await storedText(page, 'favorites_lullabies')).toBe('[]');

  await page.getByRole('button', { name: ru.back, exact: true }).click();
  await expectStars(page, favourites, false);
  await expect(appBarStar(page).locator(litStar)).toHaveCount(0);
  // The track plays on, in its place in the whole section.
  await expect(playerTitle(page)).toHaveText(`2. ${lullaby(2).title}`);
  await expectPlaying(page, lullaby(2).audioPath);
  expect(errors).toEqual([]);
});

test('played from the favourites screen, next, previous and the end of a track run through the favourites only', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  // Stored in another order than the catalogue's.
  await openApp(page, { favoriteLullabies: [20, 9, 2, 5].map((n) => lullaby(n).id) });
  await appBarStar(page).click();
  const grid = favoritesGrid(page);
  await expectFavouritesListed(grid);

  const third = cardNamed(grid, 3, lullaby(9).title);
  await third.click();
  await expectPlaying(page, lullaby(9).audioPath);
  await expect(playingIndicator(third)).toBeVisible();
  await expect(playerTitle(page)).toHaveText(`3. ${lullaby(9).title}`);
  const steps: [control: string, position: number, number: number][] = [
    [ru.nextTrack, 4, 20],
    [ru.nextTrack, 1, 2],
    [ru.previousTrack, 4, 20],
    [ru.previousTrack, 3, 9],
  ];
  for (const [control, position, number] of steps) {
    await playerButton(page, control).click();
    await expect(playerTitle(page)).toHaveText(`${position}. ${lullaby(number).title}`);
    await expectPlaying(page, lullaby(number).audioPath);
  }
  // The automatic advance at the end of a track stays in the favourites too.
  await seekNearEnd(page);
  await expect(playerTitle(page)).toHaveText(`4. ${lullaby(20).title}`, { timeout: 15_000 });
  await expectPlaying(page, lullaby(20).audioPath);
  await page.screenshot({ path: testInfo.outputPath('favourites-playing.png') });
  expect(errors).toEqual([]);
});

test('an unreadable melodies list costs the lullabies nothing and stays as stored until melodies change', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('corruptSeeded')) return;
    sessionStorage.setItem('corruptSeeded', '1');
    localStorage.setItem('favorites_melodies', '[not json');
  });
  await openApp(page, { favoriteLullabies: [lullaby(2).id, lullaby(3).id] });
  await expectStars(page, [2, 3], true);

  await homeCard(page, 6).star.click();
  await expectStars(page, [2, 3, 6], true);
  await expect
    .poll(() => storedText(page, 'favorites_lullabies'))
    .toBe(JSON.stringify([lullaby(2).id, lullaby(3).id, lullaby(6).id]));
  expect(await storedText(page, 'favorites_melodies')).toBe('[not json');

  await page.reload();
  await expectStars(page, [2, 3, 6], true);
  expect(await storedText(page, 'favorites_melodies')).toBe('[not json');
});

test('with storage full a star still marks, a brief note says it was not saved, and the next change writes both', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.assign(window, { storageFull: true });
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if ((window as unknown as { storageFull: boolean }).storageFull && key.startsWith('favorites')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
  const errors = collectPageErrors(page);
  await openApp(page);

  await homeCard(page, 4).star.click();
  await expectStars(page, [4], true);
  await expect(snackBar(page)).toHaveText(ru.notSavedMessage);
  expect(await storedText(page, 'favorites_lullabies')).toBeNull();

  await page.evaluate(() => Object.assign(window, { storageFull: false }));
  await homeCard(page, 7).star.click();
  await expect
    .poll(() => storedText(page, 'favorites_lullabies'))
    .toBe(JSON.stringify([lullaby(4).id, lullaby(7).id]));
  expect(errors).toEqual([]);
});
