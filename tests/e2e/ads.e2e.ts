import type { Page } from '@playwright/test';
import { harnessOrigin } from './support/ports';
import { expect, test } from './support/test';

const HARNESS = `${harnessOrigin()}/ads.html`;

interface AdsHarness {
  lines: string[];
  events: string[];
  guardHits: number;
}

const read = (page: Page) =>
  page.evaluate(() => {
    const { lines, events, guardHits } = (window as unknown as { adsHarness: AdsHarness }).adsHarness;
    return { lines: [...lines], events: [...events], guardHits };
  });

async function showInterstitial(page: Page) {
  await expect
    .poll(async () => (await read(page)).lines.includes('AdsService: Interstitial загружен'))
    .toBe(true);
  await page.getByRole('button', { name: 'leave' }).click();
  const overlay = page.locator('dialog[data-house-ad="interstitial"]');
  await expect(overlay).toBeVisible();
  return overlay;
}

const pictureDrawn = (page: Page, selector: string) =>
  expect
    .poll(() =>
      page
        .locator(selector)
        .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))
        .catch(() => 0),
    )
    .toBeGreaterThan(0);

test('the house banner loads into the top strip at 320 × 50', async ({ page }) => {
  await page.goto(`${HARNESS}?lang=en`);
  const banner = page.getByRole('complementary', { name: /^In this app: / });
  await expect(banner).toBeVisible();
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await pictureDrawn(page, '[data-house-ad="banner"] img');
  await page.screenshot({ path: test.info().outputPath('banner.png') });
});

test('the house interstitial covers the screen; its close button works at once and the action follows', async ({
  page,
}) => {
  await page.goto(`${HARNESS}?lang=en`);
  const overlay = await showInterstitial(page);
  const close = overlay.getByRole('button', { name: 'Close' });
  await expect(close).toBeFocused();
  expect(await overlay.boundingBox()).toMatchObject({ x: 0, y: 0, width: 393, height: 851 });
  await expect(overlay.getByRole('heading')).toHaveText(/^(Lullabies|Melodies|Sleep Timer|Favorites)$/);
  await expect(overlay.locator('a')).toHaveCount(0);
  expect((await read(page)).events).toEqual(['shown']);
  await pictureDrawn(page, 'dialog[data-house-ad] img');
  await page.screenshot({ path: test.info().outputPath('interstitial.png') });

  await close.click();
  await expect(overlay).toHaveCount(0);
  expect((await read(page)).events).toEqual(['shown', 'complete']);
});

test('Escape closes the interstitial', async ({ page }) => {
  await page.goto(HARNESS);
  const overlay = await showInterstitial(page);
  await expect(overlay.getByRole('button', { name: 'Закрыть' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(overlay).toHaveCount(0);
  expect((await read(page)).events).toEqual(['shown', 'complete']);
});

test('the system back closes the interstitial and stays in the app', async ({ page }) => {
  await page.goto(HARNESS);
  const overlay = await showInterstitial(page);
  await page.goBack({ waitUntil: 'commit' });
  await expect(overlay).toHaveCount(0);
  const after = await read(page);
  expect(after.events).toEqual(['shown', 'complete']);
  expect(after.guardHits).toBe(0);
  expect(page.url()).toContain('/ads.html');

  // The ad's history entry is gone: the next back reaches the page's own guard.
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(async () => (await read(page)).guardHits).toBe(1);
});

test('a second request within three minutes continues at once', async ({ page }) => {
  await page.goto(HARNESS);
  const overlay = await showInterstitial(page);
  await overlay.getByRole('button', { name: 'Закрыть' }).click();
  await page.getByRole('button', { name: 'leave' }).click();
  await expect(page.locator('dialog[data-house-ad]')).toHaveCount(0);
  const { events, lines } = await read(page);
  expect(events).toEqual(['shown', 'complete', 'complete']);
  expect(lines).toContain('AdsService: Пропуск рекламы (интервал или не загружена). Прошло: 0 мин');
});

test('in Arabic the ads run right to left', async ({ page }) => {
  await page.goto(`${HARNESS}?lang=ar`);
  const overlay = await showInterstitial(page);
  await expect(overlay).toHaveAttribute('dir', 'rtl');
  await expect(overlay.getByRole('button', { name: 'إغلاق' })).toBeFocused();
  await pictureDrawn(page, 'dialog[data-house-ad] img');
  await page.screenshot({ path: test.info().outputPath('interstitial-ar.png') });
});

test('no banner text is cut short in any language', async ({ page }) => {
  await page.goto(`${HARNESS}?gallery`);
  await page.evaluate(() => document.fonts.ready);
  const banners = page.locator('[data-house-ad="banner"]');
  await expect(banners).toHaveCount(14 * 4);
  const cut = await banners.evaluateAll((all) =>
    all.flatMap((banner) =>
      [...banner.querySelectorAll('[aria-hidden] > span')]
        .filter((span) => span.scrollWidth > span.clientWidth)
        .map(
          (span) =>
            `${banner.closest('[data-language]')?.getAttribute('data-language')}: ${span.textContent}`,
        ),
    ),
  );
  expect(cut).toEqual([]);
});
