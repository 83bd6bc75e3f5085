import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { lookupAppLocalizations } from '../../src/l10n/appLocalizations';
import { expect, test } from './support/test';

// These journeys are about the service worker, which the other journeys block.
test.use({ serviceWorkers: 'allow' });
test.setTimeout(180_000);

interface Progress {
  done: number;
  total: number;
}

/** First visit: loads the app and waits until the worker has stored the offline copy. */
async function visitUntilSaved(page: Page): Promise<Progress[]> {
  await page.addInitScript(() => {
    const seen: unknown[] = [];
    const played: HTMLMediaElement[] = [];
    Object.assign(window, { precacheProgress: seen, played });
    navigator.serviceWorker?.addEventListener('message', (event) => {
      if ((event.data as { type?: string } | null)?.type === 'precache-progress') seen.push(event.data);
    });
    // The app's own audio element is never in the document; note it when it is asked to play.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      return play.call(this);
    };
  });
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker && worker.state !== 'activated') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve, { once: true }));
    }
  });
  return page.evaluate(() => (window as unknown as { precacheProgress: Progress[] }).precacheProgress);
}

/** Plays an asset with the browser's own audio element and seeks it to 60 s. */
function playAndSeek(page: Page, url: string) {
  return page.evaluate(async (src) => {
    const audio = new Audio(src);
    const playing = new Promise<void>((resolve, reject) => {
      audio.addEventListener('playing', () => resolve(), { once: true });
      audio.addEventListener('error', () => reject(new Error(`audio error ${audio.error?.code}`)), {
        once: true,
      });
    });
    await audio.play();
    await playing;
    const seeked = new Promise<void>((resolve) =>
      audio.addEventListener('seeked', () => resolve(), { once: true }),
    );
    audio.currentTime = 60;
    await seeked;
    // Plays on from there: the ranges after the seek came from the cache too.
    await new Promise<void>((resolve) => {
      const onTime = () => {
        if (audio.currentTime > 60.2) {
          audio.removeEventListener('timeupdate', onTime);
          resolve();
        }
      };
      audio.addEventListener('timeupdate', onTime);
    });
    const result = {
      duration: audio.duration,
      position: audio.currentTime,
      error: audio.error?.code ?? null,
    };
    audio.pause();
    return result;
  }, url);
}

test('after one visit the app starts, shows its pictures and plays and seeks both sections offline', async ({
  page,
  context,
}) => {
  const progress = await visitUntilSaved(page);
  const last = progress.at(-1);
  expect(last?.total).toBeGreaterThan(126); // every track and picture, and the app itself
  expect(last?.done).toBe(last?.total);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // A tap on the first card plays it through the app, from the offline copy.
  await page.getByRole('button', { name: /^1\. / }).tap();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { played: HTMLMediaElement[] }).played.some(
          (audio) =>
            audio.src.endsWith('/assets/audio/songs/0.aac') && !audio.paused && audio.currentTime > 0.5,
        ),
      ),
    )
    .toBe(true);

  const pictures = await page.evaluate(
    async (srcs) => {
      const sizes: number[] = [];
      for (const src of srcs) {
        const image = new Image();
        image.src = src;
        await image.decode();
        sizes.push(image.naturalWidth);
      }
      return sizes;
    },
    ['/assets/images/icons/fon_3.jpg', '/assets/images/songs/k0.jpg', '/assets/images/soundbox/b1.jpg'],
  );
  for (const width of pictures) expect(width).toBeGreaterThan(0);

  for (const url of ['/assets/audio/songs/0.aac', '/assets/audio/soundbox/30.aac']) {
    const played = await playAndSeek(page, url);
    expect(played.error).toBeNull();
    expect(played.duration).toBeGreaterThan(60);
    expect(played.position).toBeGreaterThan(60);
  }
});

test('the cached tracks answer byte ranges with 206 and the right Content-Range', async ({
  page,
  context,
}) => {
  await visitUntilSaved(page);
  await page.reload();
  await context.setOffline(true);
  const answer = await page.evaluate(async () => {
    const whole = await fetch('/assets/audio/soundbox/30.aac');
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await fetch('/assets/audio/soundbox/30.aac', { headers: { Range: 'bytes=100-199' } });
    return {
      size,
      status: part.status,
      range: part.headers.get('content-range'),
      length: (await part.arrayBuffer()).byteLength,
    };
  });
  expect(answer.status).toBe(206);
  expect(answer.range).toBe(`bytes 100-199/${answer.size}`);
  expect(answer.length).toBe(100);
});

test('Chromium finds the app installable: a valid manifest and an active service worker', async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  // Playwright's usual contexts are off the record, where Chromium never offers installation.
  const profile = await mkdtemp(join(tmpdir(), 'lullabies-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await visitUntilSaved(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

test('a first saving cut off part-way says so, goes on when the network is back without fetching a stored file again, and only then is ready', async ({
  page,
  context,
}) => {
  const ru = lookupAppLocalizations('ru');
  // The worker's own requests, by phase; the network goes when it asks for its 60th file.
  const cutAfter = 60;
  const beforeCut: string[] = [];
  const afterCut: string[] = [];
  const stored: string[] = [];
  let phase: 'first' | 'cut' | 'back' = 'first';
  await context.route('**/*', async (route) => {
    const request = route.request();
    if (!request.serviceWorker() || request.url().endsWith('/sw.js')) return route.continue();
    if (phase === 'first' && beforeCut.length === cutAfter) {
      phase = 'cut';
      await context.setOffline(true);
    }
    if (phase === 'cut') return route.abort('internetdisconnected');
    (phase === 'first' ? beforeCut : afterCut).push(request.url());
    return route.continue();
  });
  context.on('requestfinished', (request) => {
    if (request.serviceWorker() && phase === 'first') stored.push(request.url());
  });

  // Every state the pill shows, in order, however briefly.
  await page.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { pillStates: shown });
    new MutationObserver(() => {
      const state = document.querySelector('[data-testid="offline-progress"]')?.getAttribute('data-status');
      if (state && shown.at(-1) !== state) shown.push(state);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  const pillStates = () => page.evaluate(() => (window as unknown as { pillStates: string[] }).pillStates);
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const pill = page.getByTestId('offline-progress');
  await expect(pill).toHaveAttribute('data-status', 'interrupted');
  await expect(pill).toContainText(ru.savingForOfflineInterrupted);
  await expect(page.getByText(ru.readyForOffline)).toHaveCount(0);
  expect(
    await page.evaluate(() => navigator.serviceWorker.getRegistration('/').then((r) => !!r?.active)),
  ).toBe(false);

  phase = 'back';
  await context.setOffline(false);
  await expect.poll(pillStates, { timeout: 120_000 }).toContain('justSaved');
  expect(await pillStates()).toEqual(['saving', 'interrupted', 'saving', 'justSaved']);

  // The new saving skipped every file the first one had stored.
  expect(stored.length).toBeGreaterThan(cutAfter / 2);
  expect(afterCut.length).toBeGreaterThan(0);
  expect(afterCut.filter((url) => stored.includes(url))).toEqual([]);

  // And the copy is whole: the app starts offline.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: /^1\. / })).toBeVisible();
});
