import type { Browser, CDPSession, Page } from '@playwright/test';
import { gridRegion, waitForCards } from './appDriver';
import {
  describeLongFrames,
  type LongFrame,
  type LongTask,
  longTasksSince,
  observeLongTasks,
} from './pageObservers';
import { newPhoneContext, reopenWithLanguage, throttle } from './phoneBrowser';
import { type BenchRow, round } from './results';

const maxSwipes = 12;

async function scrollState(page: Page) {
  return gridRegion(page).evaluate((scroller) => ({
    top: scroller.scrollTop,
    max: scroller.scrollHeight - scroller.clientHeight,
  }));
}

/**
 * One quick swipe: a finger dragged 60 % of the grid's height in eight moves 16 ms apart (about
 * 3500 px/s). Touch events sent this way scroll the grid but get no momentum from the browser, so a
 * fling is made of several swipes.
 */
async function swipe(cdp: CDPSession, x: number, from: number, distance: number): Promise<void> {
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(from + (distance * i) / steps) }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes over the grid until it reaches the end it is flung towards; returns the number of swipes. */
async function flingTo(page: Page, cdp: CDPSession, end: 'bottom' | 'top'): Promise<number> {
  const box = await gridRegion(page).boundingBox();
  if (!box) throw new Error('the grid is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const distance = Math.round(box.height * 0.6);
  let swipes = 0;
  for (; swipes < maxSwipes; swipes += 1) {
    const { top, max } = await scrollState(page);
    if (end === 'bottom' ? top >= max - 1 : top <= 0) return swipes;
    if (end === 'bottom') await swipe(cdp, x, Math.round(box.y + box.height * 0.8), -distance);
    else await swipe(cdp, x, Math.round(box.y + box.height * 0.2), distance);
    // Cards built on the way play their entry animation.
    await page.waitForTimeout(300);
  }
  throw new Error(`the grid did not reach its ${end} after ${maxSwipes} swipes`);
}

interface SectionScroll {
  section: string;
  swipes: number;
  longTasks: LongTask[];
  longFrames: LongFrame[];
}

/** Long tasks while each section's grid is swiped from top to bottom and back, at 4× CPU. */
export async function measureScroll(browser: Browser, url: string): Promise<BenchRow[]> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await observeLongTasks(page);
    const cdp = await throttle(page, { network: false });
    await page.goto(url, { waitUntil: 'load' });
    const results: SectionScroll[] = [];
    for (const [language, section] of [
      ['ru', 'lullabies'],
      ['en', 'melodies'],
    ] as const) {
      await reopenWithLanguage(page, language);
      await waitForCards(page);
      // After the start-up work (picture decoding, the first banner), which is measured with the load.
      await page.waitForTimeout(3000);
      const since = await page.evaluate(() => performance.now());
      const swipes = (await flingTo(page, cdp, 'bottom')) + (await flingTo(page, cdp, 'top'));
      const { longTasks, longFrames } = await longTasksSince(page, since);
      results.push({ section, swipes, longTasks, longFrames });
    }

    const all = results.flatMap((result) => result.longTasks);
    const longest = Math.max(0, ...all.map((task) => task.duration));
    return [
      {
        name: 'longest task while flinging both grids (4× CPU)',
        figure: round(longest),
        unit: 'ms',
        budget: 'no task > 50 ms',
        met: all.length === 0,
        details: results.map((result) => ({
          section: result.section,
          swipes: result.swipes,
          longTasks: result.longTasks.map((task) => round(task.duration)),
          causes: describeLongFrames(result.longFrames),
        })),
      },
    ];
  } finally {
    await context.close();
  }
}
