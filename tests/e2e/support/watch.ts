import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import type { LanguageCode } from '../../../src/l10n/languageCode';
import { wavBytes } from '../../../src/services/watch/testing/testSignals';
import { appDialog, expectSilent, openApp, playCard, sleepTimerButton, textsOf } from './app';
import { findChromium } from './chromium';

export const rate = 48_000;

/** Chromium's fake microphone plays this file in a loop; made here, never kept. */
export function microphoneFile(name: string, samples: Float32Array): string {
  const file = join(mkdtempSync(join(tmpdir(), 'lullabies-mic-')), `${name}.wav`);
  writeFileSync(file, wavBytes(samples, rate));
  return file;
}

/** Browser options for a fake microphone that plays `file`. */
export function withMicrophone(file: string) {
  return {
    launchOptions: {
      executablePath: findChromium(),
      args: [
        // The browser's own autoplay rules: the replay after a cry comes with no tap.
        '--disable-background-networking',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-audio-capture=${file}`,
      ],
    },
    permissions: ['microphone'],
  };
}

export function nightScreen(page: Page) {
  return page.getByTestId('night-screen');
}

export async function listenedSeconds(page: Page): Promise<number> {
  return Number(await nightScreen(page).getByRole('status').getAttribute('data-listened-seconds'));
}

/** From a fresh start in `language`: plays a track, sets five minutes with the watch on, lets the timer run out. */
export async function watchAfterFiveMinutes(
  page: Page,
  trackId: string,
  language: LanguageCode = 'ru',
): Promise<void> {
  const texts = textsOf(language);
  await page.clock.install();
  await openApp(page, { language });
  await playCard(page, trackId);
  await sleepTimerButton(page, texts).click();
  const dialog = appDialog(page, texts.sleepTimer);
  const option = dialog.getByRole('checkbox', { name: texts.keepWatchAfterwards });
  // Granted asynchronously: ticked once the microphone is open.
  await option.click();
  await expect(option).toBeChecked();
  await dialog.getByRole('button', { name: texts.minutes(5), exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await page.clock.fastForward(300_000);
  await page.clock.runFor(3_000);
  await expect(nightScreen(page)).toBeVisible();
  await expect(nightScreen(page).getByText(texts.listening)).toBeVisible();
  await expectSilent(page);
  // Not closed: no end screen.
  await expect(page.getByTestId('app-ended')).toHaveCount(0);
}
