import type { Locator, Page } from '@playwright/test';
import {
  appDialog,
  card,
  drawer,
  fullPlayer,
  openApp,
  playerButton,
  sleepTimerButton,
  textsOf,
} from '../support/app';
import { expect, test } from '../support/test';

/** The track id of the focused card, the accessible name of any other focused control. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '<body>';
    return (
      (element as HTMLElement).dataset.trackId ??
      element.getAttribute('aria-label') ??
      element.textContent ??
      ''
    );
  });
}

async function expectFocused(locator: Locator): Promise<void> {
  await expect(locator).toBeFocused();
}

/** Keyboard use: focus it, then Enter, as a keyboard or switch user does. */
async function press(locator: Locator): Promise<void> {
  await locator.focus();
  await locator.press('Enter');
}

test('the keyboard moves through the grid as one stop and focus follows the drawer and dialogs', async ({
  page,
}) => {
  const en = textsOf('en');
  await openApp(page, { language: 'en' });

  // Arrows move within the grid; Tab leaves it for the player at once.
  await press(card(page, 'melody_0'));
  await expect(playerButton(page, en.pause)).toBeVisible({ timeout: 20_000 });
  await expectFocused(card(page, 'melody_0'));
  await page.keyboard.press('ArrowRight');
  await expectFocused(card(page, 'melody_1'));
  await page.keyboard.press('ArrowDown');
  await expectFocused(card(page, 'melody_4'));
  const visited: string[] = [];
  for (let presses = 0; presses < 12 && visited.at(-1) !== en.pause; presses++) {
    await page.keyboard.press('Tab');
    visited.push(await focused(page));
  }
  // The focused card's star, then the panel's own controls: no other card on the way.
  expect(visited.at(-1)).toBe(en.pause);
  expect(visited.filter((name) => name.startsWith('melody_'))).toEqual([]);
  expect(visited[0]).toBe(en.favorite);
  // Back into the grid with Shift+Tab lands on the card last used (its star is a stop only from the card).
  for (let presses = visited.length - 1; presses > 0; presses--) await page.keyboard.press('Shift+Tab');
  await expectFocused(card(page, 'melody_4'));

  // The drawer takes focus, Escape closes it, focus returns to the menu button.
  const menu = page.getByRole('button', { name: en.openMenu, exact: true });
  await press(menu);
  const nav = drawer(page, en);
  await expect(nav).toBeVisible();
  await expect(nav.getByRole('button', { name: en.lullabies, exact: true })).toBeFocused();
  // The backdrop is no second control named like the menu button (inert beneath the drawer).
  await expect(page.getByRole('button', { name: en.openMenu })).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(nav).toHaveCount(0);
  await expectFocused(menu);

  // The sleep-timer dialog gives focus back to its button, after a choice and after a cancel.
  const timerButton = sleepTimerButton(page, en);
  await press(timerButton);
  const timer = appDialog(page, en.sleepTimer);
  const cancel = timer.getByRole('button', { name: en.cancel, exact: true });
  // The shared text button keeps the dialog's own padding and size in the built CSS.
  await expect(cancel).toHaveCSS('padding-left', '16px');
  await expect(cancel).toHaveCSS('padding-top', '0px');
  await expect(cancel).toHaveCSS('font-size', '16px');
  await press(timer.getByRole('button', { name: en.minutes(60), exact: true }));
  await expect(timer).toHaveCount(0);
  await expectFocused(timerButton);
  await press(timerButton);
  await press(timer.getByRole('button', { name: en.cancelTimer, exact: true }));
  await expect(timer).toHaveCount(0);
  await expectFocused(timerButton);

  // The language dialog: its own layout in the built CSS, its name in the language just chosen,
  // and focus back on the menu button (the drawer item that opened it is gone).
  await press(menu);
  await press(drawer(page, en).getByRole('button', { name: en.changeLanguage, exact: true }));
  const language = appDialog(page, en.selectLanguage);
  await expect(language).toBeVisible();
  const done = language.getByRole('button', { name: en.done, exact: true });
  const dialogCard = done.locator('..');
  await expect(dialogCard).toHaveCSS('align-items', 'stretch');
  await expect(dialogCard).toHaveCSS('text-align', 'start');
  await expect(dialogCard).toHaveCSS('border-top-color', 'rgba(255, 215, 64, 0.7)');
  const rows = language.getByRole('listitem').getByRole('button');
  await expect(rows).toHaveCount(14);
  const doneBox = await done.boundingBox();
  for (const row of [rows.first(), rows.nth(7)]) {
    await expect(row).toHaveCSS('justify-content', 'normal');
    const box = await row.boundingBox();
    // As wide as the Done button (the list's 2 px inset aside): rows are not centred and shrunk.
    expect(Math.abs((box?.width ?? 0) - (doneBox?.width ?? 0))).toBeLessThanOrEqual(5);
  }
  await press(language.getByRole('button', { name: 'Deutsch' }));
  const de = textsOf('de');
  const german = appDialog(page, de.selectLanguage);
  await expect(german).toBeVisible();
  await press(german.getByRole('button', { name: de.done, exact: true }));
  await expect(german).toHaveCount(0);
  await expectFocused(page.getByRole('button', { name: de.openMenu, exact: true }));
  await expect(fullPlayer(page)).toBeVisible();
});
