import type { Page } from '@playwright/test';
import { openApp } from '../support/app';
import { expect, test } from '../support/test';

const stripHeight = (page: Page) =>
  page
    .locator('header')
    .first()
    .evaluate((strip) => Math.round(strip.getBoundingClientRect().height));

const log = (page: Page) => page.evaluate(() => window.__lullabiesLog ?? []);

test('a banner that never loads gives its room back once its retries are used up', async ({ page }) => {
  // Every promoted picture is missing, so every banner load fails.
  await page.route(/\/assets\/images\/(songs\/k3|songs\/k21|soundbox\/b1|soundbox\/b2)\.jpg$/, (route) =>
    route.fulfill({ status: 404 }),
  );
  await page.clock.install();
  await openApp(page);
  // The room is kept from the first frame while a banner may still come.
  expect(await stripHeight(page)).toBe(106);

  // The networks are ready after 2 s; the retries come after 2, 3, 4, 5 and 6 s more.
  for (let step = 0; step < 12; step += 1) {
    if ((await log(page)).includes('AdsService: Все попытки загрузки баннера исчерпаны')) break;
    await page.clock.runFor(3_000);
  }
  expect(await log(page)).toContain('AdsService: Все попытки загрузки баннера исчерпаны');
  await expect.poll(() => stripHeight(page)).toBe(56);
  await expect(page.locator('[data-house-ad="banner"]')).toHaveCount(0);
});
