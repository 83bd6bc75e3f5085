import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { adtsDurationSeconds } from '../../../src/platform/adtsDuration';
import {
  appLog,
  card,
  closeInterstitialIfShown,
  collectPageErrors,
  expectPlaying,
  expectSilent,
  fullPlayer,
  gridRegion,
  openApp,
  openDrawer,
  playerButton,
  scrollGridTo,
  textsOf,
} from '../support/app';
import { decodeRecording, fileSeam, sampleRate, seamFigures } from '../support/seamLevels';
import { expect, test } from '../support/test';

const ru = textsOf('ru');
/** "Звуки дождя": a steady bed, so a dip at the seam stands out. */
const trackId = 'melody_33';
const assetPath = 'public/assets/audio/soundbox/33.aac';
const lapSeconds = adtsDurationSeconds(new Uint8Array(readFileSync(assetPath))) ?? 0;
/** Seconds of sound recorded on each side of the seam. */
const around = 1.5;
/** The recorder's first blocks carry the capture's own start-up. */
const settleSeconds = 0.3;

declare global {
  interface Window {
    __seamRecording?: Promise<string>;
    __seamStop?: () => void;
  }
}

/** Plays the rain on repeat, from the full panel. */
async function playOnRepeat(page: Page): Promise<void> {
  await openApp(page);
  const nav = await openDrawer(page, ru);
  await nav.getByRole('button', { name: ru.melodies, exact: true }).click();
  const grid = gridRegion(page, ru.melodies);
  await closeInterstitialIfShown(page, card(page, 'melody_0'));
  await scrollGridTo(grid, 100_000);
  await card(page, trackId).click();
  await expectPlaying(page);
  await playerButton(page, ru.repeat).click();
}

/**
 * Records the element's own output (its captured stream, losslessly enough for levels) from before
 * the seam until `around` seconds after it; `nextLap` is where the element's clock puts the seam.
 */
async function recordAcrossSeam(page: Page, nextLap: number): Promise<Float32Array> {
  await page.evaluate(
    async (seekTo) => {
      const audio = window.__lullabiesAudio as HTMLMediaElement & { captureStream(): MediaStream };
      const seeked = new Promise((resolve) => audio.addEventListener('seeked', resolve, { once: true }));
      audio.currentTime = seekTo;
      await seeked;
      const recorder = new MediaRecorder(audio.captureStream(), {
        mimeType: 'audio/webm;codecs=opus',
        audioBitsPerSecond: 256_000,
      });
      const parts: Blob[] = [];
      recorder.ondataavailable = (event) => parts.push(event.data);
      window.__seamRecording = new Promise((resolve) => {
        recorder.onstop = async () => {
          const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
          let text = '';
          for (const byte of bytes) text += String.fromCharCode(byte);
          resolve(btoa(text));
        };
      });
      window.__seamStop = () => recorder.stop();
      recorder.start();
    },
    lapSeconds - around - settleSeconds,
  );
  // On past the seam by `around`, on the element's clock (which restarts from 0 with its own loop).
  const pastSeam = nextLap > 0 ? nextLap + around : around;
  await expect
    .poll(
      () =>
        page.evaluate(
          ({ from, to }) => {
            const time = window.__lullabiesAudio?.currentTime ?? 0;
            return time >= to && (from === 0 ? time < 10 : true);
          },
          { from: nextLap, to: pastSeam },
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
  const recording = await page.evaluate(() => {
    window.__seamStop?.();
    return window.__seamRecording ?? Promise.resolve('');
  });
  const samples = decodeRecording(Buffer.from(recording, 'base64'));
  return samples.subarray(Math.round(settleSeconds * sampleRate));
}

test('a nature sound on repeat plays on across its seam with no gap and no dip', async ({ page }) => {
  const errors = collectPageErrors(page);
  await playOnRepeat(page);
  // Laps follow one another on the element's clock: the next one starts where this one ends.
  await expect.poll(() => page.evaluate(() => window.__lullabiesAudio?.src ?? '')).toMatch(/^blob:/);
  const played = seamFigures(await recordAcrossSeam(page, lapSeconds));
  const own = seamFigures(fileSeam(assetPath, around));
  expect(own.longestGapMs, 'the file itself is silent at its seam').toBeLessThanOrEqual(30);
  expect(played.longestGapMs).toBeLessThanOrEqual(30);
  expect(played.deepestDipDb).toBeLessThanOrEqual(own.deepestDipDb + 3);
  expect(await appLog(page)).not.toContainEqual(expect.stringContaining('seamless loop'));

  // The panel counts the new lap from its start, and pause and play hold their place in it.
  const position = fullPlayer(page).getByTestId('position-text');
  await expect(position).toHaveText(/^00:0\d$/);
  await playerButton(page, ru.pause).click();
  await expectSilent(page);
  const held = await page.evaluate(() => window.__lullabiesAudio?.currentTime ?? 0);
  await playerButton(page, ru.play).click();
  await expectPlaying(page);
  expect(await page.evaluate(() => window.__lullabiesAudio?.currentTime ?? 0)).toBeGreaterThanOrEqual(held);
  await expect(position).toHaveText(/^00:0\d$/);
  expect(errors).toEqual([]);
});

test("without Media Source the element's own loop repeats it, and its restart gap is caught", async ({
  page,
}) => {
  await page.addInitScript(() => Object.defineProperty(window, 'MediaSource', { value: undefined }));
  await playOnRepeat(page);
  await expect
    .poll(() => appLog(page))
    .toContain(
      'AudioPlayer: seamless loop unavailable (Media Source is missing); looping the element instead',
    );
  expect(await page.evaluate(() => window.__lullabiesAudio?.loop)).toBe(true);
  const played = seamFigures(await recordAcrossSeam(page, 0));
  expect(played.longestGapMs).toBeGreaterThan(30);
});

test('turning repeat off lets the lap now playing end, and the next track follows', async ({ page }) => {
  const errors = collectPageErrors(page);
  await playOnRepeat(page);
  await expect.poll(() => page.evaluate(() => window.__lullabiesAudio?.src ?? '')).toMatch(/^blob:/);
  await playerButton(page, ru.repeat).click();
  await page.evaluate((to) => {
    const audio = window.__lullabiesAudio;
    if (audio) audio.currentTime = to;
  }, lapSeconds - 1);
  await expectPlaying(page, 'assets/audio/soundbox/34.aac');
  expect(errors).toEqual([]);
});
