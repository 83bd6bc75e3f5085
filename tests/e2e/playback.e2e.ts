import type { Page } from '@playwright/test';
import { trackDurations } from '../../src/models/trackDurations';
import { harnessOrigin } from './support/ports';
import { expect, test } from './support/test';

// The real handler, media session and controller on the real audio element and the shipped assets.

/** Milliseconds of the first lullaby, as shipped. */
const firstLength = (trackDurations['assets/audio/songs/0.aac'] ?? 0) * 1000;

interface PlaybackState {
  currentTrack: string | null;
  isPlaying: boolean;
  isLoading: boolean;
  position: number;
  duration: number;
  errorMessage: string | null;
}

interface Driver {
  lines: string[];
  play(id: string, forcePlay?: boolean): Promise<void>;
  playQuickly(ids: string[]): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  clear(): Promise<void>;
  seek(ms: number): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  setPlaylist(ids: string[]): void;
  state(): PlaybackState;
  session(): {
    mediaItem: { id: string; duration: number | null } | null;
    processingState: string;
    controls: string[];
  };
  title(id: string): string;
}

/** What the page's media session and audio element were given, captured at the browser API. */
interface Captured {
  actions: Record<string, ((details: MediaSessionActionDetails) => void) | null>;
  positions: (MediaPositionState | null)[];
  elements: HTMLMediaElement[];
}

type TestWindow = Window & { playback: Driver; captured: Captured };

/** Opens the harness; the returned list collects the page's uncaught errors. */
async function openHarness(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    const captured: Captured = { actions: {}, positions: [], elements: [] };
    (window as unknown as TestWindow).captured = captured;
    const session = navigator.mediaSession;
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      captured.actions[action] = handler;
      setActionHandler(action, handler);
    };
    const setPositionState = session.setPositionState.bind(session);
    session.setPositionState = (state?: MediaPositionState) => {
      captured.positions.push(state ?? null);
      setPositionState(state);
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!captured.elements.includes(this)) captured.elements.push(this);
      return play.call(this);
    };
  });
  await page.goto(`${harnessOrigin()}/playback.html`);
  await page.waitForFunction(() => 'playback' in window);
  return errors;
}

const state = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).playback.state());

/** The one audio element the app plays on. */
const element = (page: Page) =>
  page.evaluate(() => {
    const elements = (window as unknown as TestWindow).captured.elements;
    const audio = elements[0];
    return {
      count: elements.length,
      src: audio?.src ?? '',
      paused: audio?.paused ?? true,
      currentTime: audio?.currentTime ?? 0,
      crossOrigin: audio?.crossOrigin ?? null,
    };
  });

const metadata = (page: Page) =>
  page.evaluate(() => {
    const current = navigator.mediaSession.metadata;
    return {
      title: current?.title ?? null,
      artist: current?.artist ?? null,
      artwork: current?.artwork.map((image) => image.src) ?? [],
      playbackState: navigator.mediaSession.playbackState,
    };
  });

const lastPosition = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).captured.positions.at(-1) ?? null);

test('plays, pauses, seeks and goes on to the next track at the end', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => {
    const playback = (window as unknown as TestWindow).playback;
    playback.setPlaylist(['lullaby_0', 'lullaby_1', 'lullaby_2']);
    return playback.play('lullaby_0');
  });

  // The measured length, from the first moment (the element's own estimate for an ADTS file is off).
  expect((await state(page)).duration).toBe(
    Math.round((trackDurations['assets/audio/songs/0.aac'] ?? 0) * 1000),
  );
  expect(await state(page)).toMatchObject({ currentTrack: 'lullaby_0', isPlaying: true, isLoading: false });
  expect(await element(page)).toMatchObject({ count: 1, paused: false, crossOrigin: 'anonymous' });
  expect((await element(page)).src).toMatch(/\/assets\/audio\/songs\/0\.aac$/);
  await expect.poll(async () => (await state(page)).position).toBeGreaterThan(400);

  await page.evaluate(() => (window as unknown as TestWindow).playback.pause());
  expect(await element(page)).toMatchObject({ paused: true });
  expect((await state(page)).isPlaying).toBe(false);

  await page.evaluate(() => (window as unknown as TestWindow).playback.seek(60_000));
  await expect.poll(async () => (await state(page)).position).toBe(60_000);
  expect((await element(page)).currentTime).toBeCloseTo(60, 1);

  await page.evaluate(() => (window as unknown as TestWindow).playback.resume());
  await expect.poll(async () => (await state(page)).position).toBeGreaterThan(60_300);
  expect(await element(page)).toMatchObject({ paused: false });

  const nearEnd = (await state(page)).duration - 1500;
  await page.evaluate((ms) => (window as unknown as TestWindow).playback.seek(ms), nearEnd);
  await expect.poll(async () => (await state(page)).currentTrack, { timeout: 15_000 }).toBe('lullaby_1');
  await expect.poll(async () => (await state(page)).isPlaying).toBe(true);
  expect((await element(page)).src).toMatch(/\/assets\/audio\/songs\/1\.aac$/);
  expect((await element(page)).count).toBe(1);
});

test('a missing asset gives the error text and leaves the controller usable', async ({ page }) => {
  const errors = await openHarness(page);
  await page.evaluate(() => (window as unknown as TestWindow).playback.play('lullaby_missing'));

  const cause =
    'AudioLoadError: Could not load "assets/audio/songs/missing.aac": the file was not found (HTTP 404)';
  expect(await state(page)).toMatchObject({
    currentTrack: 'lullaby_missing',
    isPlaying: false,
    isLoading: false,
    errorMessage: `Ошибка воспроизведения: ${cause}`,
  });
  const lines = await page.evaluate(() => (window as unknown as TestWindow).playback.lines);
  expect(lines).toContain(`Error playing song: ${cause}`);

  await page.evaluate(() => (window as unknown as TestWindow).playback.play('lullaby_3'));
  expect(await state(page)).toMatchObject({ currentTrack: 'lullaby_3', isPlaying: true, errorMessage: null });
  await expect.poll(async () => (await state(page)).position).toBeGreaterThan(200);
  expect(errors).toEqual([]);
});

test('three quick requests leave only the last playing, with no error', async ({ page }) => {
  const errors = await openHarness(page);
  await page.evaluate(() =>
    (window as unknown as TestWindow).playback.playQuickly(['lullaby_4', 'lullaby_5', 'lullaby_6']),
  );

  expect(await state(page)).toMatchObject({ currentTrack: 'lullaby_6', isPlaying: true, errorMessage: null });
  const audio = await element(page);
  expect(audio).toMatchObject({ count: 1, paused: false });
  expect(audio.src).toMatch(/\/assets\/audio\/songs\/6\.aac$/);
  const title = await page.evaluate(() => (window as unknown as TestWindow).playback.title('lullaby_6'));
  expect((await metadata(page)).title).toBe(title);
  const lines = await page.evaluate(() => (window as unknown as TestWindow).playback.lines);
  expect(lines.filter((line) => line.startsWith('Error'))).toEqual([]);
  expect(errors).toEqual([]);
});

test('the media session shows the track and follows the player', async ({ page }) => {
  await openHarness(page);
  expect(await metadata(page)).toMatchObject({ title: null, playbackState: 'none' });
  await page.evaluate(() => (window as unknown as TestWindow).playback.play('lullaby_0'));

  const title = await page.evaluate(() => (window as unknown as TestWindow).playback.title('lullaby_0'));
  const shown = await metadata(page);
  expect(shown).toMatchObject({ title, artist: 'Колыбельные', playbackState: 'playing' });
  expect(shown.artwork).toHaveLength(1);
  const picture = await page.evaluate(async (src) => {
    const blob = await (await fetch(src)).blob();
    return { type: blob.type, size: blob.size };
  }, shown.artwork[0] ?? '');
  expect(picture.type).toBe('image/jpeg');
  expect(picture.size).toBeGreaterThan(1000);

  // The real length is far from the provisional 180 s, so the item was published again.
  const session = await page.evaluate(() => (window as unknown as TestWindow).playback.session());
  expect(session.mediaItem?.duration).toBeGreaterThan(firstLength - 500);
  expect(session.controls).toEqual(['Previous', 'Pause', 'Next']);
  expect((await lastPosition(page))?.duration).toBeCloseTo((session.mediaItem?.duration ?? 0) / 1000, 1);

  await page.evaluate(() => (window as unknown as TestWindow).playback.pause());
  await expect.poll(async () => (await metadata(page)).playbackState).toBe('paused');
  const controls = await page.evaluate(() => (window as unknown as TestWindow).playback.session().controls);
  expect(controls).toEqual(['Previous', 'Play', 'Next']);

  await page.evaluate(() => (window as unknown as TestWindow).playback.seek(30_000));
  await expect.poll(async () => (await lastPosition(page))?.position).toBeCloseTo(30, 1);
  expect((await lastPosition(page))?.playbackRate).toBe(1);

  await page.evaluate(() => (window as unknown as TestWindow).playback.resume());
  await expect.poll(async () => (await metadata(page)).playbackState).toBe('playing');

  await page.evaluate(() => (window as unknown as TestWindow).playback.clear());
  expect(await metadata(page)).toMatchObject({ title: null, playbackState: 'none' });
  expect(await element(page)).toMatchObject({ paused: true });
});

test('the notification actions move playback as the buttons would', async ({ page }) => {
  await openHarness(page);
  const registered = await page.evaluate(() =>
    Object.keys((window as unknown as TestWindow).captured.actions),
  );
  expect(registered).toEqual(
    expect.arrayContaining([
      'play',
      'pause',
      'stop',
      'seekto',
      'seekforward',
      'seekbackward',
      'nexttrack',
      'previoustrack',
    ]),
  );
  await page.evaluate(() => {
    const playback = (window as unknown as TestWindow).playback;
    playback.setPlaylist(['lullaby_7', 'lullaby_8', 'lullaby_9']);
    return playback.play('lullaby_7');
  });

  const invoke = (action: string, details: Record<string, unknown> = {}) =>
    page.evaluate(
      ([name, extra]) =>
        (window as unknown as TestWindow).captured.actions[name as string]?.({
          action: name as MediaSessionAction,
          ...(extra as object),
        }),
      [action, details] as const,
    );

  await invoke('nexttrack');
  await expect.poll(async () => (await state(page)).currentTrack).toBe('lullaby_8');
  await expect.poll(async () => (await element(page)).src).toMatch(/\/songs\/8\.aac$/);
  await expect.poll(async () => (await state(page)).isPlaying).toBe(true);

  await invoke('previoustrack');
  await expect.poll(async () => (await state(page)).currentTrack).toBe('lullaby_7');
  await invoke('previoustrack');
  await expect.poll(async () => (await state(page)).currentTrack).toBe('lullaby_9');
  await expect.poll(async () => (await state(page)).isPlaying).toBe(true);

  await invoke('seekto', { seekTime: 50 });
  await expect.poll(async () => (await element(page)).currentTime).toBeGreaterThanOrEqual(50);
  await expect.poll(async () => (await state(page)).position).toBeGreaterThanOrEqual(50_000);

  await invoke('pause');
  await expect.poll(async () => (await state(page)).isPlaying).toBe(false);
  expect((await element(page)).paused).toBe(true);
  await invoke('play');
  await expect.poll(async () => (await state(page)).isPlaying).toBe(true);
  expect((await element(page)).paused).toBe(false);
});
