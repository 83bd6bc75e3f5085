import type { Page } from '@playwright/test';
import { harnessOrigin } from './support/ports';
import { expect, test } from './support/test';

const harness = `${harnessOrigin()}/language.html`;

async function openDialog(page: Page) {
  await page.waitForFunction(() => window.languageHarness !== undefined);
  await page.evaluate(() => {
    void window.languageHarness?.open();
  });
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

function markedRow(page: Page) {
  return page.getByRole('dialog').locator('button[aria-current="true"]');
}

test('a Russian device: the dialog switches to English, which lasts to the next start', async ({
  page,
}, testInfo) => {
  await page.goto(harness);
  const dialog = await openDialog(page);
  await expect(dialog.getByRole('heading', { name: 'Выбор языка' })).toBeVisible();
  await expect(markedRow(page)).toHaveText('🇷🇺Русский');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');

  // 14 rows do not fit: the list scrolls within half the screen height.
  const list = dialog.getByRole('list');
  const box = await list.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    client: el.clientHeight,
    scroll: el.scrollHeight,
  }));
  expect(box.scroll).toBeGreaterThan(box.client);
  expect(box.height).toBeLessThanOrEqual(851 / 2);
  await page.screenshot({ path: testInfo.outputPath('language-dialog-ru.png') });

  await dialog.getByRole('button', { name: 'English' }).tap();
  await expect(dialog.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  await expect(markedRow(page)).toHaveText('🇺🇸English');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect
    .poll(() => page.evaluate(() => window.languageHarness?.firstMelodyTitle()))
    .toBe('Twinkle Twinkle');
  expect(await page.evaluate(() => localStorage.getItem('app_language'))).toBe('"en"');

  await dialog.getByRole('button', { name: 'Done', exact: true }).tap();
  await expect(dialog).toBeHidden();

  await page.reload();
  await openDialog(page);
  await expect(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  await expect(markedRow(page)).toHaveText('🇺🇸English');
});

test.describe('a Spanish device', () => {
  test.use({ locale: 'es-ES' });

  test('starts in Spanish with Spanish melody titles; Arabic turns the page right to left', async ({
    page,
  }, testInfo) => {
    await page.goto(harness);
    const dialog = await openDialog(page);
    await expect(markedRow(page)).toHaveText('🇪🇸Español');
    expect(await page.evaluate(() => window.languageHarness?.firstMelodyTitle())).toBe('Brilla, brilla');

    await dialog.getByRole('button', { name: 'العربية' }).tap();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(markedRow(page)).toHaveText('🇸🇦العربية');
    await page.screenshot({ path: testInfo.outputPath('language-dialog-ar.png') });
  });
});
