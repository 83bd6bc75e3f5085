import { expect, type Locator, type Page } from '@playwright/test';
import { type AppLocalizations, lookupAppLocalizations } from '../../../src/l10n/appLocalizations';
import type { LanguageCode } from '../../../src/l10n/languageCode';
import '../../../src/l10n/allAppLocalizations';
import type { Track } from '../../../src/models/song';
import { TrackData } from '../../../src/models/songData';

/** The texts of one UI language, straight from the app's catalogue. */
export function textsOf(code: LanguageCode): AppLocalizations {
  return lookupAppLocalizations(code);
}

const lullabies = TrackData.getAllLullabies();

/** The lullaby with the number its card shows on the home screen (from 1). */
export function lullaby(number: number): Track {
  const track = lullabies[number - 1];
  if (!track) throw new Error(`no lullaby number ${number}`);
  return track;
}

/** What the app finds in storage on its first start. */
export interface StoredState {
  /** The chosen language, stored as the app stores it. */
  language?: LanguageCode;
  favoriteLullabies?: string[];
  favoriteMelodies?: string[];
}

/** Snapshot of the app's one audio element. */
export interface AudioSnapshot {
  paused: boolean;
  currentTime: number;
  duration: number;
  volume: number;
  src: string;
  /** How many times it has fired `playing`. */
  playingEvents: number;
}

declare global {
  interface Window {
    /** The app's audio element, kept by the init script below the first time it plays. */
    __lullabiesAudio?: HTMLMediaElement;
    __lullabiesPlayingEvents?: number;
    /** Every log line the app printed, in order. */
    __lullabiesLog?: string[];
  }
}

/**
 * Before the app's own scripts: the stored state, and hooks that keep the audio element (created with
 * `new Audio()`, never in the DOM) and the app's log lines reachable from the test.
 */
async function prepareApp(page: Page, stored: StoredState = {}): Promise<void> {
  const items: Record<string, string> = {};
  if (stored.language) items.app_language = JSON.stringify(stored.language);
  if (stored.favoriteLullabies) items.favorites_lullabies = JSON.stringify(stored.favoriteLullabies);
  if (stored.favoriteMelodies) items.favorites_melodies = JSON.stringify(stored.favoriteMelodies);
  await page.addInitScript((entries) => {
    // Only on the first load of the test: a reload after the end screen keeps what the app saved.
    if (!sessionStorage.getItem('__lullabiesSeeded')) {
      sessionStorage.setItem('__lullabiesSeeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }
    window.__lullabiesPlayingEvents = 0;
    window.__lullabiesLog = [];
    const originalPlay = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      if (window.__lullabiesAudio !== this) {
        window.__lullabiesAudio = this;
        this.addEventListener('playing', () => {
          window.__lullabiesPlayingEvents = (window.__lullabiesPlayingEvents ?? 0) + 1;
        });
      }
      return originalPlay.call(this);
    };
    const originalLog = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      window.__lullabiesLog?.push(args.map(String).join(' '));
      originalLog(...args);
    };
  }, items);
}

/** Starts the app with the given storage and waits for its first grid of cards. */
export async function openApp(page: Page, stored: StoredState = {}): Promise<void> {
  await prepareApp(page, stored);
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  await waitForBackGuard(page);
}

/**
 * The cards of the page on top (pages beneath are hidden from the accessibility tree); each is a button
 * "<number>. <title>" carrying its track id.
 */
export function cards(page: Page, idPrefix = ''): Locator {
  const ids = idPrefix ? `[data-track-id^="${idPrefix}"]` : '[data-track-id]';
  return page.getByRole('button').and(page.locator(ids));
}

export function card(page: Page, trackId: string): Locator {
  return page.getByRole('button').and(page.locator(`[data-track-id="${trackId}"]`));
}

export async function audioSnapshot(page: Page): Promise<AudioSnapshot | null> {
  return page.evaluate(() => {
    const audio = window.__lullabiesAudio;
    if (!audio) return null;
    return {
      paused: audio.paused,
      currentTime: audio.currentTime,
      duration: audio.duration,
      volume: audio.volume,
      src: audio.currentSrc || audio.src,
      playingEvents: window.__lullabiesPlayingEvents ?? 0,
    };
  });
}

/** Waits until the audio element really plays (the asset loaded and decoded): allow for a slow start. */
export async function expectPlaying(page: Page, srcEnding?: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const audio = await audioSnapshot(page);
        return (
          audio !== null &&
          !audio.paused &&
          audio.playingEvents > 0 &&
          audio.currentTime > 0 &&
          (srcEnding === undefined || audio.src.endsWith(srcEnding))
        );
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

export async function expectSilent(page: Page): Promise<void> {
  await expect.poll(async () => (await audioSnapshot(page))?.paused ?? true).toBe(true);
}

/** Taps a card and waits for its track to sound. */
export async function playCard(page: Page, trackId: string): Promise<void> {
  await card(page, trackId).click();
  await expectPlaying(page);
}

/** The app's log lines so far. */
export async function appLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__lullabiesLog ?? [])]);
}

/** The house interstitial is loaded: the next request that the pacing lets through shows it. */
export async function waitForInterstitialLoaded(page: Page): Promise<void> {
  await expect
    .poll(async () => (await appLog(page)).includes('AdsService: Interstitial загружен'), { timeout: 15_000 })
    .toBe(true);
}

/** The house interstitial: a modal dialog of its own, outside the app's view tree. */
export function interstitial(page: Page): Locator {
  return page.locator('dialog[data-house-ad="interstitial"]');
}

/** Closes the interstitial with its close button (named in the UI language). */
export async function closeInterstitial(page: Page): Promise<void> {
  const overlay = interstitial(page);
  await expect(overlay).toBeVisible();
  await overlay.getByRole('button').click();
  await expect(overlay).toHaveCount(0);
}

/** One of the app's own modal dialogs, by its accessible name. */
export function appDialog(page: Page, name: string): Locator {
  return page.getByRole('dialog', { name, exact: true });
}

/** The snack bar area (a polite live region). */
export function snackBar(page: Page): Locator {
  return page.getByRole('status');
}

/** The app has ended in place: the root is replaced by the plain end screen. */
export function endScreen(page: Page): Locator {
  return page.getByTestId('app-ended');
}

/** The home screen's drawer, named `openMenu` in the UI language. */
export function drawer(page: Page, l10n: AppLocalizations): Locator {
  return page.getByRole('navigation', { name: l10n.openMenu });
}

export async function openDrawer(page: Page, l10n: AppLocalizations): Promise<Locator> {
  await page.getByRole('button', { name: l10n.openMenu, exact: true }).click();
  const nav = drawer(page, l10n);
  await expect(nav).toBeVisible();
  return nav;
}

/** The sleep-timer button of the app bar; while the timer runs its name ends with the time left. */
export function sleepTimerButton(page: Page, l10n: AppLocalizations): Locator {
  const running = escapeRegExp(l10n.sleepTimerRunning('00:00')).replace('00:00', '\\d\\d:\\d\\d');
  return page.getByRole('button', {
    name: new RegExp(`^(${escapeRegExp(l10n.sleepTimer)}|${running})$`),
  });
}

/** The time shown on the sleep-timer badge, or null while the timer is idle. */
export async function sleepTimerBadge(page: Page, l10n: AppLocalizations): Promise<string | null> {
  const name = await sleepTimerButton(page, l10n).getAttribute('aria-label');
  return name?.match(/(\d\d:\d\d)$/)?.[1] ?? null;
}

/**
 * Waits until the toolkit's back stack owns the current history entry (its guard or an entry of
 * something drawn over the page), so that a system back stays inside the app.
 */
async function waitForBackGuard(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const state = history.state as { lullabiesGuard?: boolean; lullabiesDepth?: number } | null;
        return state?.lullabiesGuard === true || typeof state?.lullabiesDepth === 'number';
      }),
    )
    .toBe(true);
}

/** The system back (Android's back gesture arrives in the browser as a history step back). */
export async function systemBack(page: Page): Promise<void> {
  await waitForBackGuard(page);
  await page.goBack({ waitUntil: 'commit' });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// ---- Start, playback and favourites journeys ----

/**
 * Resolves once the app has chosen its home screen and drawn a frame after that: only then are the
 * card pictures pre-decoded, the last melody's among them. Call it before the page is opened.
 */
export function precacheRequested(page: Page): Promise<unknown> {
  return page.waitForRequest(/\/assets\/images\/soundbox\/z7\.jpg$/, { timeout: 20_000 });
}

/**
 * Records the section ("lullaby", "melody") of the first card on screen each time it changes, from the
 * first frame on; read it with `shownSections`. Call it before the page is opened.
 */
export async function watchShownSections(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sections: string[] = [];
    (window as unknown as { __lullabiesSections: string[] }).__lullabiesSections = sections;
    new MutationObserver(() => {
      const id = document.querySelector<HTMLElement>('button[data-track-id]')?.dataset.trackId;
      const section = id?.split('_')[0];
      if (section && sections.at(-1) !== section) sections.push(section);
    }).observe(document, { childList: true, subtree: true });
  });
}

/** One painted frame of the start: the boot screen up, and the first row's cards with their pictures. */
export interface StartFrame {
  boot: boolean;
  /** Section of the first card built, or null before any card. */
  section: string | null;
  /** The first three cards are built and each shows its decoded picture (or a failed picture's tile). */
  rowShown: boolean;
}

/**
 * Records every animation frame from the first until the boot screen has been gone for a few frames;
 * read them with `startFrames`. Call it before the page is opened.
 */
export async function watchStartFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: { boot: boolean; section: string | null; rowShown: boolean }[] = [];
    (window as unknown as { __lullabiesStartFrames: typeof frames }).__lullabiesStartFrames = frames;
    let afterBoot = 0;
    // Frames before the parser has reached the boot screen show no page at all yet: not counted.
    let pageShown = false;
    const record = () => {
      pageShown ||= document.getElementById('boot-screen') !== null || document.readyState !== 'loading';
      if (!pageShown) {
        requestAnimationFrame(record);
        return;
      }
      const cards = [...document.querySelectorAll<HTMLElement>('button[data-track-id]')].slice(0, 3);
      const rowShown =
        cards.length === 3 &&
        cards.every((card) => {
          const picture = card.querySelector('img');
          if (picture) return picture.complete && picture.naturalWidth > 0;
          return card.querySelector('[data-testid="picture-placeholder"]') !== null;
        });
      const boot = document.getElementById('boot-screen') !== null;
      frames.push({ boot, section: cards[0]?.dataset.trackId?.split('_')[0] ?? null, rowShown });
      if (!boot) afterBoot += 1;
      if (afterBoot < 5) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
}

export async function startFrames(page: Page): Promise<StartFrame[]> {
  await page.waitForFunction(
    () => {
      const frames = (window as unknown as { __lullabiesStartFrames?: { boot: boolean }[] })
        .__lullabiesStartFrames;
      return (frames?.filter((frame) => !frame.boot).length ?? 0) >= 5;
    },
    undefined,
    { timeout: 20_000 },
  );
  return page.evaluate(() => [
    ...((window as unknown as { __lullabiesStartFrames?: StartFrame[] }).__lullabiesStartFrames ?? []),
  ]);
}

export async function shownSections(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((window as unknown as { __lullabiesSections?: string[] }).__lullabiesSections ?? []),
  ]);
}

/** The stored text of a preference (JSON, as the app writes it), or null. */
export async function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Moves the playing track to `secondsBeforeEnd` before its end (the real tracks are 90–150 s long). */
export async function seekNearEnd(page: Page, secondsBeforeEnd = 1.5): Promise<void> {
  await expect.poll(async () => (await audioSnapshot(page))?.duration ?? 0).toBeGreaterThan(10);
  await page.evaluate((before) => {
    const audio = window.__lullabiesAudio;
    if (audio) audio.currentTime = audio.duration - before;
  }, secondsBeforeEnd);
}

/** What the browser's media session (the notification, the lock screen) shows. */
export async function mediaMetadata(page: Page): Promise<{ title: string | null; artist: string | null }> {
  return page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return { title: metadata?.title ?? null, artist: metadata?.artist ?? null };
  });
}

/** The grid of the page on top, by its name (pages beneath are hidden from assistive technology). */
export function gridRegion(page: Page, label: string): Locator {
  return page.getByRole('region', { name: label, exact: true });
}

/** A card by its accessible name, "<number>. <title>". */
export function cardNamed(scope: Page | Locator, number: number, title: string): Locator {
  return scope.getByRole('button', { name: `${number}. ${title}`, exact: true });
}

/** The favourite toggle beside a card's tap area. */
export function favoriteToggle(cardButton: Locator, l10n: AppLocalizations): Locator {
  return cardButton.locator('..').getByRole('button', { name: l10n.favorite, exact: true });
}

/** The now-playing overlay that dims the card of the loaded track. */
export function playingIndicator(cardButton: Locator): Locator {
  return cardButton.getByTestId('playing-indicator');
}

/** Track ids of the cards built in a grid, in display order. */
export async function cardIds(grid: Locator): Promise<string[]> {
  return grid
    .locator('button[data-track-id]')
    .evaluateAll((buttons) => buttons.map((button) => (button as HTMLElement).dataset.trackId ?? ''));
}

/** The full panel of the page on top (a covered page keeps its own, hidden). */
export function fullPlayer(page: Page): Locator {
  return page.getByTestId('full-player').filter({ visible: true });
}

/** A button of the full panel, by its name in the UI language (`play`, `pause`, `nextTrack`, ...). */
export function playerButton(page: Page, name: string): Locator {
  return fullPlayer(page).getByRole('button', { name, exact: true });
}

/** The full panel's header on the page on top, "<number>. <title>". */
export function playerTitle(page: Page): Locator {
  return fullPlayer(page).getByTestId('player-title');
}

export interface GridScroll {
  scrollTop: number;
  maxScroll: number;
  viewportHeight: number;
}

export async function gridScroll(grid: Locator): Promise<GridScroll> {
  return grid.evaluate((scroller) => ({
    scrollTop: scroller.scrollTop,
    maxScroll: scroller.scrollHeight - scroller.clientHeight,
    viewportHeight: scroller.clientHeight,
  }));
}

/** Leaves the grid at `top` as a finger would: there, at once, without the app's animation. */
export async function scrollGridTo(grid: Locator, top: number): Promise<void> {
  await grid.evaluate((scroller, to) => scroller.scrollTo({ top: to, behavior: 'instant' }), top);
}

/** How far a card's top stands below the top of its grid's viewport, in pixels. */
export async function cardTopInGrid(grid: Locator, cardButton: Locator): Promise<number> {
  const [gridBox, cardBox] = await Promise.all([grid.boundingBox(), cardButton.boundingBox()]);
  if (!gridBox || !cardBox) throw new Error('the grid or the card is not on screen');
  return cardBox.y - gridBox.y;
}

/**
 * Waits for the house banner: it arrives a few seconds after start and makes the top strip 50 higher,
 * which moves and shortens the grid. Journeys that measure the grid wait for it first.
 */
export async function waitForBanner(page: Page): Promise<void> {
  await expect(page.locator('[data-house-ad="banner"]').first()).toBeVisible({ timeout: 15_000 });
}

/** Collects the page's uncaught errors from now on; a journey ends by expecting none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

// ---- Sleep timer, leaving, drawer and screen journeys ----

/** Every text a user sees or hears on the rendered page: text nodes, accessible names and tooltips. */
export async function renderedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = new Set<string>();
    const shown = (element: Element) =>
      element.getClientRects().length > 0 && getComputedStyle(element).visibility === 'visible';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement && shown(node.parentElement)) texts.add(text);
    }
    for (const element of document.querySelectorAll('[aria-label], [title]')) {
      if (!shown(element)) continue;
      for (const name of ['aria-label', 'title']) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.add(value);
      }
    }
    return [...texts];
  });
}

/** The title of the screen on top, in its app bar (never the ad text beside it). */
export function appBarTitle(page: Page): Locator {
  return page.getByRole('banner').getByRole('heading', { level: 1 });
}

/** Waits until every finite animation on the page has run its course (before a screenshot). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * Waits for `next` to appear, closing the house interstitial first if the pacing let one through (which
 * depends on whether it had loaded by the time of the request).
 */
export async function closeInterstitialIfShown(page: Page, next: Locator): Promise<void> {
  await expect(next.or(interstitial(page))).toBeVisible();
  if (await interstitial(page).isVisible()) await closeInterstitial(page);
  await expect(next).toBeVisible();
}
