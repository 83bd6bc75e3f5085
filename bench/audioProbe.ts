import type { BrowserContext, Locator, Page } from '@playwright/test';

/** Page times (ms) of one tap's way to sound; null until reached. */
interface TapMarks {
  down: number | null;
  click: number | null;
  /** The element was given the track's URL. */
  source: number | null;
  play: number | null;
  playing: number | null;
}

/** Where the time of a tap went, in ms: to the click, to the new source, to `play()`, to `playing`. */
export interface TapPhases {
  total: number;
  toClick: number;
  clickToSource: number;
  sourceToPlay: number;
  playToPlaying: number;
}

type ProbeWindow = Window & { __benchTap?: TapMarks };

/**
 * Finds the app's audio element (it is never put in the document) by its first `play()`, and notes when,
 * after a tap, it is given a source, asked to play, and starts playing.
 */
export async function probeAudio(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const marks: TapMarks = { down: null, click: null, source: null, play: null, playing: null };
    (window as ProbeWindow).__benchTap = marks;
    const mark = (key: keyof TapMarks) => {
      if (marks.down !== null && marks[key] === null) marks[key] = performance.now();
    };
    const hooked = new WeakSet<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!hooked.has(this)) {
        hooked.add(this);
        this.addEventListener('playing', () => mark('playing'));
      }
      mark('play');
      return play.call(this);
    };
    const source = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
    if (source?.set && source.get) {
      const { get, set } = source;
      Object.defineProperty(HTMLMediaElement.prototype, 'src', {
        configurable: true,
        enumerable: source.enumerable ?? true,
        get() {
          return get.call(this);
        },
        set(value: string) {
          mark('source');
          set.call(this, value);
        },
      });
    }
    const load = HTMLMediaElement.prototype.load;
    HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
      mark('source');
      return load.call(this);
    };
  });
}

/**
 * Taps the middle of the card with a bare touch (no actionability checks of the test driver in the page
 * while the clock runs) and measures from its pointer-down to the audio element's `playing`.
 */
export async function timedTap(page: Page, card: Locator): Promise<TapPhases> {
  await card.evaluate((element) => {
    const marks = (window as ProbeWindow).__benchTap;
    if (!marks) throw new Error('the audio probe is not installed');
    for (const key of Object.keys(marks) as (keyof TapMarks)[]) marks[key] = null;
    element.addEventListener(
      'pointerdown',
      () => {
        marks.down = performance.now();
      },
      { capture: true, once: true },
    );
    element.addEventListener(
      'click',
      () => {
        if (marks.down !== null) marks.click = performance.now();
      },
      { capture: true, once: true },
    );
  });
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const done = await page.waitForFunction(
    () => {
      const marks = (window as ProbeWindow).__benchTap;
      return marks?.down != null && marks.playing != null ? { ...marks } : false;
    },
    null,
    { timeout: 15_000, polling: 50 },
  );
  const marks = (await done.jsonValue()) as TapMarks;
  const down = marks.down as number;
  const playing = marks.playing as number;
  const click = marks.click ?? down;
  const source = marks.source ?? click;
  const playCall = marks.play ?? source;
  return {
    total: playing - down,
    toClick: click - down,
    clickToSource: source - click,
    sourceToPlay: playCall - source,
    playToPlaying: playing - playCall,
  };
}
