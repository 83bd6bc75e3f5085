import type { Page } from '@playwright/test';
import { harnessOrigin } from './support/ports';
import { expect, test } from './support/test';

const harness = `${harnessOrigin()}/drawer.html`;

test.use({ locale: 'en-US' });

async function openDrawer(page: Page) {
  await page.goto(harness);
  await expect(page.getByRole('heading', { name: 'Songs home' })).toBeVisible();
  await page.evaluate(() => window.drawerHarness?.openDrawer());
  const drawer = page.getByRole('navigation', { name: 'menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

test('the drawer shows the app icon, the gold title, the menu with the current section and the version', async ({
  page,
}, testInfo) => {
  const icon = page.waitForResponse((response) =>
    response.url().endsWith('/assets/images/icons/app_icon.png'),
  );
  const drawer = await openDrawer(page);
  expect((await icon).ok()).toBe(true);
  await expect(drawer.getByRole('button', { name: 'Lullabies' })).toHaveAttribute('aria-current', 'page');
  await expect(drawer.getByText('Version 2.0')).toBeVisible();
  // The icon has been decoded and drawn, not replaced by the plain gold circle.
  await expect(drawer.locator('canvas')).toBeVisible();
  await page.screenshot({ animations: 'disabled', path: testInfo.outputPath('drawer.png') });
});

test('a section switch stops playback and replaces the page with the other home screen', async ({ page }) => {
  await page.goto(harness);
  await expect(page.getByRole('heading', { name: 'Songs home' })).toBeVisible();
  await page.evaluate(() => window.drawerHarness?.playFirstTrack());
  await expect.poll(() => page.evaluate(() => window.drawerHarness?.isPlaying())).toBe(true);
  await page.evaluate(() => window.drawerHarness?.openDrawer());

  await page.getByRole('button', { name: 'Melodies' }).click();

  await expect(page.getByRole('heading', { name: 'Soundbox home' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'menu' })).toBeHidden();
  expect(await page.evaluate(() => window.drawerHarness?.currentTrackId())).toBeNull();
  expect(await page.evaluate(() => window.drawerHarness?.isPlaying())).toBe(false);
});

test('five stars: the browser cannot open the store link, the rating thank-you follows', async ({
  page,
}, testInfo) => {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Leave Review' }).click();
  const dialog = page.getByRole('dialog', { name: 'Rate App' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ animations: 'disabled', path: testInfo.outputPath('rating-empty.png') });

  await dialog.getByRole('button', { name: '5 stars' }).click();
  await expect(dialog.getByRole('button', { name: 'Rate in Google Play' })).toBeVisible();
  await page.screenshot({ animations: 'disabled', path: testInfo.outputPath('rating-five.png') });

  await dialog.getByRole('button', { name: 'Rate in Google Play' }).click();
  await expect(page.getByRole('status')).toHaveText('🎉Thank you for your rating!');
  // Nothing was opened for the market: link.
  expect(page.context().pages()).toHaveLength(1);
  await page.screenshot({ animations: 'disabled', path: testInfo.outputPath('rating-thanks.png') });
});

test('exit: the dialog offers to stay; leaving asks to close the app', async ({ page }, testInfo) => {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Exit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Already leaving? 😢' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Stay' })).toBeFocused();
  await page.screenshot({ animations: 'disabled', path: testInfo.outputPath('exit.png') });

  await dialog.getByRole('button', { name: 'Exit' }).click();
  await expect.poll(() => page.evaluate(() => window.drawerHarness?.closeRequests)).toBe(1);
});
