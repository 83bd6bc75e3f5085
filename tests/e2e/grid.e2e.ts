import type { Page } from '@playwright/test';
import { animationsSettled } from './support/app';
import { harnessOrigin } from './support/ports';
import { expect, test } from './support/test';

// The real grid and player panel over the real controllers, audio element and shipped assets.

const harness = `${harnessOrigin()}/grid.html`;

test.use({ locale: 'en-US' });

type GridHarness = NonNullable<Window['gridHarness']>;

type TestWindow = Window & { gridHarness: GridHarness; playedElements: HTMLMediaElement[] };

async function open(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as TestWindow).playedElements = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
  });
  await page.goto(harness);
  await expect(page.getByRole('button', { name: /^1\. / })).toBeVisible();
  return errors;
}

const audioElement = (page: Page) =>
  page.evaluate(() => {
    const audio = (window as unknown as TestWindow).playedElements[0];
    return { paused: audio?.paused ?? true, currentTime: audio?.currentTime ?? 0, src: audio?.src ?? '' };
  });

const driver = (page: Page) => ({
  currentTrackId: () => page.evaluate(() => (window as unknown as TestWindow).gridHarness.currentTrackId()),
  isPlaying: () => page.evaluate(() => (window as unknown as TestWindow).gridHarness.isPlaying()),
  playlistIds: () => page.evaluate(() => (window as unknown as TestWindow).gridHarness.playlistIds()),
  scrollTop: () => page.evaluate(() => (window as unknown as TestWindow).gridHarness.scrollTop()),
  scrollToIndex: (index: number) =>
    page.evaluate((i) => (window as unknown as TestWindow).gridHarness.scrollToIndex(i), index),
});

test('a tap on a card plays its track, dims the card and brings up the full panel', async ({
  page,
}, testInfo) => {
  const errors = await open(page);
  const card = page.getByRole('button', { name: /^2\. / });
  const title = ((await card.getAttribute('aria-label')) ?? '').replace(/^2\. /, '');
  await animationsSettled(page);
  await page.screenshot({ path: testInfo.outputPath('grid-idle.png') });

  await card.tap();

  await expect.poll(async () => (await audioElement(page)).paused).toBe(false);
  await expect.poll(async () => (await audioElement(page)).currentTime).toBeGreaterThan(0);
  expect((await audioElement(page)).src).toContain('/assets/audio/songs/1.aac');
  await expect(card).toHaveAccessibleDescription('Now playing');
  const panel = page.getByRole('region', { name: 'Player' });
  await expect(panel).toBeVisible();
  await expect(panel.getByText(`2. ${title}`)).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  expect(await driver(page).playlistIds()).toHaveLength(27);
  await animationsSettled(page);
  await page.screenshot({ path: testInfo.outputPath('grid-full-panel.png') });

  // The same card again pauses, and the overlay stays.
  await card.tap();
  await expect.poll(async () => (await audioElement(page)).paused).toBe(true);
  await expect(card).toHaveAccessibleDescription('Paused');
  await expect(panel.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  await panel.getByRole('button', { name: 'Collapse player' }).tap();
  const expand = page.getByRole('button', { name: 'Expand player' });
  await expect(expand).toBeVisible();
  await expect(panel).toBeHidden();
  await animationsSettled(page);
  await page.screenshot({ path: testInfo.outputPath('grid-minimized.png') });

  await expand.tap();
  await expect(page.getByRole('region', { name: 'Player' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the star marks a favourite without touching playback', async ({ page }) => {
  await open(page);
  const cell = page.locator('[data-cell-index="4"]');
  const star = cell.getByRole('button', { name: 'Favorite' });
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.tap();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await expect(star.locator('img')).toHaveAttribute('src', /like_list_on%20copy\.png$/);
  expect(await driver(page).currentTrackId()).toBeNull();
});

test('the screen can bring a row a third of the way down, and the panel seeks', async ({ page }) => {
  await open(page);
  await driver(page).scrollToIndex(13);
  const grid = page.getByRole('region', { name: 'Lullabies' });
  const { height, width } = (await grid.boundingBox()) ?? { height: 0, width: 0 };
  const pitch = (width - 24) / 3 + 4;
  await expect
    .poll(async () => Math.round(await driver(page).scrollTop()))
    .toBe(Math.round(4 * pitch - height / 3));
  await expect(page.getByRole('button', { name: /^14\. / })).toBeInViewport();

  await page.getByRole('button', { name: /^14\. / }).tap();
  const slider = page.getByRole('slider', { name: 'Playback position' });
  await expect(slider).toBeVisible();
  await expect.poll(() => driver(page).isPlaying()).toBe(true);
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(async () => (await audioElement(page)).currentTime).toBeGreaterThan(20);
});

test('the keyboard moves through the cards and plays with Enter', async ({ page }, testInfo) => {
  await open(page);
  await page.getByRole('button', { name: /^1\. / }).focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('button', { name: /^5\. / })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => driver(page).currentTrackId()).toBe('lullaby_4');
  await page.keyboard.press('Tab');
  await expect(page.locator('[data-cell-index="4"]').getByRole('button', { name: 'Favorite' })).toBeFocused();
  await animationsSettled(page);
  await page.screenshot({ path: testInfo.outputPath('grid-keyboard-focus.png') });
});

test('a pull past the top stretches the grid and springs back on release', async ({ page, context }) => {
  await open(page);
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  const offset = () =>
    page.evaluate(() => {
      const content = document.querySelector<HTMLElement>('[data-testid="songs-grid"] > div');
      return Number(/translateY\((-?[\d.]+)px\)/.exec(content?.style.transform ?? '')?.[1] ?? 0);
    });
  await touch('touchStart', 200);
  for (let y = 210; y <= 400; y += 10) await touch('touchMove', y);
  const pulled = await offset();
  // Less than the finger moved: the pull meets resistance.
  expect(pulled).toBeGreaterThan(30);
  expect(pulled).toBeLessThan(200);
  await touch('touchEnd');
  await expect.poll(offset).toBe(0);
  expect(await driver(page).scrollTop()).toBe(0);
});
