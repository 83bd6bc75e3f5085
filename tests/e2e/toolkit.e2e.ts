import { harnessOrigin } from './support/ports';
import { expect, test } from './support/test';

test('the system back closes the dialog, then the drawer, then pops the page, then reaches the guard', async ({
  page,
}) => {
  await page.goto(`${harnessOrigin()}/toolkit.html`);
  await page.getByRole('button', { name: 'push page' }).click();
  await expect(page.getByRole('heading', { name: 'Page' })).toBeVisible();
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByRole('button', { name: 'open dialog' }).click();
  await expect(page.getByText('dialog', { exact: true })).toBeVisible();

  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByText('dialog', { exact: true })).toBeHidden();
  await expect(page.getByText('result undefined')).toBeVisible();
  await expect(page.getByText('drawer', { exact: true })).toBeVisible();

  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByText('drawer', { exact: true })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Page' })).toBeVisible();

  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('guard 0')).toBeVisible();

  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByText('guard 1')).toBeVisible();
  // Still in the app: the guard was put back, so another back is caught again.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByText('guard 2')).toBeVisible();
  expect(page.url()).toContain('/toolkit.html');
});

test('a dialog closed by its button gives back its history entry', async ({ page }) => {
  await page.goto(`${harnessOrigin()}/toolkit.html`);
  await page.getByRole('button', { name: 'push page' }).click();
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByRole('button', { name: 'open dialog' }).click();
  await page.getByRole('button', { name: 'ok' }).click();
  await expect(page.getByText('result ok')).toBeVisible();
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByText('drawer', { exact: true })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Page' })).toBeVisible();
});
