import type { Browser, Page } from '@playwright/test';
import { showCard, waitForCards } from './appDriver';
import { probeAudio, type TapPhases, timedTap } from './audioProbe';
import { newPhoneContext, reopenWithLanguage, throttle } from './phoneBrowser';
import { type BenchRow, median, round } from './results';

/** Ten cards of each section, spread over the grid; "ru" opens the lullabies, "en" the melodies. */
const sections = [
  { language: 'ru', name: 'lullabies', cards: [0, 4, 8, 11, 15, 19, 23, 26, 13, 2] },
  { language: 'en', name: 'melodies', cards: [0, 5, 9, 14, 18, 22, 27, 31, 35, 16] },
] as const;
/** Long enough for the grid's scroll to the new track (600 ms) to finish before the next tap. */
const settleMs = 800;

async function tapSection(page: Page, cards: readonly number[], settle: number): Promise<TapPhases[]> {
  const times: TapPhases[] = [];
  for (const index of cards) {
    const card = await showCard(page, index);
    times.push(await timedTap(page, card));
    await page.waitForTimeout(settle);
  }
  return times;
}

/**
 * Tap on a card to the audio element's `playing`, 20 taps over both sections, with the page, the
 * pictures and the tracks already fetched once (the HTTP cache is warm, the service worker is off).
 */
export async function measureTaps(browser: Browser, url: string): Promise<BenchRow[]> {
  const context = await newPhoneContext(browser);
  try {
    await probeAudio(context);
    const page = await context.newPage();
    await throttle(page, { network: false });
    await page.goto(url, { waitUntil: 'load' });

    // Warm-up: every track once, as a user who has been here before.
    for (const section of sections) {
      await reopenWithLanguage(page, section.language);
      await waitForCards(page);
      await tapSection(page, section.cards, 300);
    }

    const times: { section: string; card: number; ms: number; phases: TapPhases }[] = [];
    for (const section of sections) {
      await reopenWithLanguage(page, section.language);
      await waitForCards(page);
      const sectionTimes = await tapSection(page, section.cards, settleMs);
      sectionTimes.forEach((phases, i) => {
        const card = (section.cards[i] as number) + 1;
        times.push({ section: section.name, card, ms: round(phases.total), phases });
      });
    }

    const values = times.map((tap) => tap.ms);
    const middle = round(median(values));
    const worst = Math.max(...values);
    const slowest = [...times]
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 3)
      .map(({ phases, ...tap }) => tap);
    const phase = (pick: (phases: TapPhases) => number) =>
      round(median(times.map((tap) => pick(tap.phases))));
    const medianPhases = {
      'pointer-down → click': phase((p) => p.toClick),
      'click → audio source set': phase((p) => p.clickToSource),
      'source set → play()': phase((p) => p.sourceToPlay),
      'play() → playing': phase((p) => p.playToPlaying),
    };
    return [
      {
        name: 'tap on a card → playing, warm cache (median of 20)',
        figure: middle,
        unit: 'ms',
        budget: '≤ 150 ms',
        met: middle <= 150,
        details: { medianPhases, taps: times.map(({ phases, ...tap }) => tap) },
      },
      {
        name: 'tap on a card → playing, warm cache (worst of 20)',
        figure: round(worst),
        unit: 'ms',
        budget: 'none',
        met: true,
        details: { slowest },
      },
    ];
  } finally {
    await context.close();
  }
}
