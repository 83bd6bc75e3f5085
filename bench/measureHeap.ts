import type { Browser, Page } from '@playwright/test';
import {
  closeInterstitialIfShown,
  dismissDialog,
  drawerItem,
  scrollGridToTop,
  showCard,
  waitForCards,
} from './appDriver';
import { probeAudio, timedTap } from './audioProbe';
import { newPhoneContext } from './phoneBrowser';
import { type BenchRow, round } from './results';

const megabytes = (bytes: number) => round(bytes / (1024 * 1024), 1);

/** Names the step of the session that failed. */
async function step(name: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
}

/**
 * After an interstitial the drawer is gone and no exit dialog follows; the ads are paced, so a second
 * try shows the dialog at once.
 */
async function openAndDismissExitDialog(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await drawerItem(page, 'Exit');
    await closeInterstitialIfShown(page);
    const dialog = page.getByRole('dialog');
    try {
      await dialog.first().waitFor({ state: 'visible', timeout: 3000 });
    } catch {
      continue;
    }
    await dismissDialog(page);
    return;
  }
  throw new Error('no exit dialog appeared');
}

/** Down the whole grid and back, playing five of its tracks on the way. */
async function browseSection(page: Page, cards: readonly number[], last: number): Promise<void> {
  await waitForCards(page);
  await showCard(page, last);
  await scrollGridToTop(page);
  for (const index of cards) {
    await timedTap(page, await showCard(page, index));
    await page.waitForTimeout(700);
  }
}

/**
 * The JS heap after a session of use, after a forced collection: both sections browsed, every dialog
 * opened and closed, ten tracks played. English UI, so the drawer items are found by their names.
 */
export async function measureHeap(browser: Browser, url: string): Promise<BenchRow[]> {
  const context = await newPhoneContext(browser, { language: 'en' });
  try {
    await probeAudio(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'load' });

    await step('browsing the melodies', () => browseSection(page, [0, 7, 15, 24, 35], 35));
    await step('the sleep timer dialog', async () => {
      await page.getByRole('button', { name: 'Sleep Timer' }).tap();
      await dismissDialog(page);
    });
    await step('the rating dialog', async () => {
      await drawerItem(page, 'Leave Review');
      await dismissDialog(page);
    });
    await step('the language dialog', async () => {
      await drawerItem(page, 'Change Language');
      await dismissDialog(page);
    });
    await step('switching to the lullabies', async () => {
      await drawerItem(page, 'Lullabies');
      await closeInterstitialIfShown(page);
    });
    await step('browsing the lullabies', () => browseSection(page, [0, 6, 13, 20, 26], 26));
    await step('the exit dialog', () => openAndDismissExitDialog(page));

    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    const used = await page.evaluate(
      () =>
        (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? null,
    );
    if (used === null) throw new Error('performance.memory is not available');
    const usage = await cdp.send('Runtime.getHeapUsage');
    const figure = megabytes(used);
    return [
      {
        name: 'JS heap after both sections, every dialog, 10 tracks',
        figure,
        unit: 'MB',
        budget: '≤ 30 MB',
        met: figure <= 30,
        details: { usedJSHeapSize: used, runtimeHeapUsed: usage.usedSize, runtimeHeapTotal: usage.totalSize },
      },
    ];
  } finally {
    await context.close();
  }
}
