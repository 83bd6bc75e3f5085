import type { Browser } from '@playwright/test';
import { cardButton } from './appDriver';
import { probeAudio, type TapPhases, timedTap } from './audioProbe';
import { type LoadLocale, loadLocales } from './measureLoad';
import { newPhoneContext, throttle } from './phoneBrowser';
import { type BenchRow, median, round } from './results';

const runs = 3;
const budgetMs = 1500;

/**
 * A first visit: empty cache, the slow link, and a tap on the first card as soon as it can be tapped
 * (the boot screen gone); from that tap to the audio element's `playing`.
 */
async function coldTapOnce(browser: Browser, url: string, locale: LoadLocale): Promise<TapPhases> {
  const context = await newPhoneContext(browser, { locale });
  try {
    await probeAudio(context);
    const page = await context.newPage();
    await throttle(page, { network: true });
    await page.goto(url, { waitUntil: 'commit' });
    const card = cardButton(page, 0);
    await card.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => document.getElementById('boot-screen') === null, undefined, {
      timeout: 30_000,
    });
    return await timedTap(page, card);
  } finally {
    await context.close();
  }
}

export async function measureColdTap(browser: Browser, url: string): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const locale of loadLocales) {
    const taps: TapPhases[] = [];
    for (let run = 0; run < runs; run += 1) taps.push(await coldTapOnce(browser, url, locale));
    const figure = round(median(taps.map((tap) => tap.total)));
    rows.push({
      name: `first tap → playing, cold first visit (${locale})`,
      figure,
      unit: 'ms',
      budget: `≤ ${budgetMs} ms`,
      met: figure <= budgetMs,
      details: {
        runs: taps.map((tap) => round(tap.total)),
        medianPhases: {
          'pointer-down → click': round(median(taps.map((tap) => tap.toClick))),
          'click → audio source set': round(median(taps.map((tap) => tap.clickToSource))),
          'source set → play()': round(median(taps.map((tap) => tap.sourceToPlay))),
          'play() → playing': round(median(taps.map((tap) => tap.playToPlaying))),
        },
      },
    });
  }
  return rows;
}

export function coldTapRowNames(): { name: string; unit: string; budget: string }[] {
  return loadLocales.map((locale) => ({
    name: `first tap → playing, cold first visit (${locale})`,
    unit: 'ms',
    budget: `≤ ${budgetMs} ms`,
  }));
}
