import type { Locator, Page } from '@playwright/test';

// How the benchmark finds its way around the app: by the names a screen reader hears.

/** A card of the current grid: a button named with its number and title, "3. Music Box 2". */
export function cardButton(page: Page, index: number): Locator {
  return page.getByRole('button', { name: new RegExp(`^${index + 1}\\. `) });
}

/** The scrolling grid: the region that holds the cards. */
export function gridRegion(page: Page): Locator {
  return page.getByRole('region').filter({ has: page.getByRole('button', { name: /^\d+\. / }) });
}

export async function waitForCards(page: Page): Promise<void> {
  await cardButton(page, 0).waitFor({ state: 'visible', timeout: 30_000 });
}

const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** Scrolls the grid (built lazily) until the card at `index` is built and wholly inside its viewport. */
export async function showCard(page: Page, index: number): Promise<Locator> {
  const card = cardButton(page, index);
  await gridRegion(page).evaluate(
    (scroller, row) => {
      const cell = (scroller.clientWidth - 16 - 8) / 3;
      const top = 8 + row * (cell + 4);
      if (top < scroller.scrollTop || top + cell > scroller.scrollTop + scroller.clientHeight) {
        scroller.scrollTo({ top: top - (scroller.clientHeight - cell) / 2, behavior: 'instant' });
      }
    },
    Math.floor(index / 3),
  );
  await card.waitFor({ state: 'visible' });
  await nextFrames(page);
  return card;
}

/** Scrolls the grid back to its top. */
export async function scrollGridToTop(page: Page): Promise<void> {
  await gridRegion(page).evaluate((scroller) => scroller.scrollTo({ top: 0, behavior: 'instant' }));
  await nextFrames(page);
}

/** The favourite toggle of a card: the pressed-or-not button beside it. */
export function favoriteToggle(card: Locator): Locator {
  return card.locator('xpath=..').locator('[aria-pressed]');
}

/** The player panel, once a track has been chosen. */
export function playerPanel(page: Page): Locator {
  return page.getByRole('region', { name: 'Player' });
}

/** Closes the house interstitial if the last action brought one up (section switches may). */
export async function closeInterstitialIfShown(page: Page): Promise<void> {
  const interstitial = page.locator('dialog[open][data-house-ad="interstitial"]');
  try {
    await interstitial.waitFor({ state: 'visible', timeout: 1500 });
  } catch {
    return;
  }
  await interstitial.getByRole('button').first().click();
  await interstitial.waitFor({ state: 'hidden' });
}

/** Opens the drawer (English UI) and taps one of its items by name. */
export async function drawerItem(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation');
  await drawer.waitFor({ state: 'visible' });
  await drawer.getByRole('button', { name, exact: true }).tap();
}

/** Closes the open dialog the way a user does when they change their mind. */
export async function dismissDialog(page: Page): Promise<void> {
  await page.getByRole('dialog').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').first().waitFor({ state: 'hidden' });
}
