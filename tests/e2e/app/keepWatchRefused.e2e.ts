import { appDialog, endScreen, openApp, playCard, sleepTimerButton, textsOf } from '../support/app';
import { findChromium } from '../support/chromium';
import { expect, test } from '../support/test';

// The browser answers every microphone request with a refusal, as a parent's "Don't allow" would.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream=deny'],
  },
});

test('a refused microphone is said in the UI language, the option stays off and the timer closes the app as before', async ({
  page,
}) => {
  const en = textsOf('en');
  await page.clock.install();
  await openApp(page, { language: 'en' });
  await playCard(page, 'melody_1');
  await sleepTimerButton(page, en).click();
  const dialog = appDialog(page, en.sleepTimer);
  const option = dialog.getByRole('checkbox', { name: en.keepWatchAfterwards });
  await option.click();
  await expect(dialog.getByRole('alert')).toHaveText(en.microphoneRefused);
  await expect(option).not.toBeChecked();
  await dialog.getByRole('button', { name: en.minutes(5), exact: true }).click();
  await expect(dialog).toHaveCount(0);

  await page.clock.fastForward(300_000);
  await page.clock.runFor(3_000);
  await expect(endScreen(page)).toBeVisible();
  await expect(page.getByTestId('night-screen')).toHaveCount(0);
});
