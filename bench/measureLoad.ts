import type { Browser, Page } from '@playwright/test';
import { NetworkLog, type ResourceKind, type Transfer } from './networkLog';
import { describeLongFrames, type LongFrame, longTasksSince, observeLongTasks } from './pageObservers';
import { newPhoneContext, throttle } from './phoneBrowser';
import { observePictures, type PictureTimes, pictureTimes } from './pictureTimings';
import { type BenchRow, errorRow, kilobytes, median, noBudget, round } from './results';

const runs = 5;
/** A Slavic device opens the lullabies, an English one the melodies: both first screens are measured. */
export const loadLocales = ['ru-RU', 'en-US'] as const;
export type LoadLocale = (typeof loadLocales)[number];
/** Past the first screen: fonts and the pictures decoded after the first frame count as first load. */
const quietMs = 1500;
const loadCapMs = 25_000;

interface Vitals {
  fcp: number | null;
  lcp: number | null;
  lcpElement: string | null;
  cls: number;
  shifts: { value: number; start: number; sources: string[] }[];
}

interface LoadRun {
  vitals: Vitals;
  pictures: PictureTimes;
  /** Bytes of the scripts requested before the first card was on screen (the rest comes at idle). */
  jsBeforeFirstCard: number | null;
  transfers: Transfer[];
  bytes: Record<ResourceKind, number>;
  longTaskMs: number;
  longFrames: LongFrame[];
}

/** The paint and layout-shift entries, read from the buffers of the page's performance timeline. */
function readVitals(page: Page): Promise<Vitals> {
  return page.evaluate(
    () =>
      new Promise<Vitals>((resolve) => {
        const describe = (node: Node | null | undefined): string => {
          if (!(node instanceof Element)) return node ? node.nodeName : '(removed)';
          const classes = [...node.classList].slice(0, 2).join('.');
          const label = node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 30) ?? '';
          return `${node.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${label ? ` "${label}"` : ''}`;
        };
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
        const lcps: { start: number; element: string }[] = [];
        const shifts: Vitals['shifts'] = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            const lcp = entry as PerformanceEntry & { element?: Element | null; url?: string };
            lcps.push({ start: lcp.startTime, element: lcp.url || describe(lcp.element) });
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            const shift = entry as PerformanceEntry & {
              value: number;
              hadRecentInput: boolean;
              sources?: { node?: Node | null }[];
            };
            if (shift.hadRecentInput) continue;
            shifts.push({
              value: shift.value,
              start: shift.startTime,
              sources: (shift.sources ?? []).map((source) => describe(source.node)),
            });
          }
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => {
          // The largest session window: shifts less than 1 s apart, at most 5 s long.
          let cls = 0;
          let window = 0;
          let windowStart = 0;
          let previous = Number.NEGATIVE_INFINITY;
          for (const shift of shifts) {
            if (shift.start - previous > 1000 || shift.start - windowStart > 5000) {
              window = 0;
              windowStart = shift.start;
            }
            window += shift.value;
            previous = shift.start;
            cls = Math.max(cls, window);
          }
          const last = lcps.at(-1);
          resolve({ fcp, lcp: last?.start ?? null, lcpElement: last?.element ?? null, cls, shifts });
        }, 200);
      }),
  );
}

async function loadOnce(browser: Browser, url: string, locale: LoadLocale): Promise<LoadRun> {
  const context = await newPhoneContext(browser, { locale });
  try {
    const page = await context.newPage();
    await observeLongTasks(page);
    await observePictures(page);
    const cdp = await throttle(page, { network: true });
    const network = new NetworkLog(cdp);
    const started = performance.now();
    await page.goto(url, { waitUntil: 'load', timeout: loadCapMs });
    await network.settled(quietMs, started + loadCapMs);
    const vitals = await readVitals(page);
    const pictures = await pictureTimes(page);
    const jsBeforeFirstCard =
      pictures.firstCard === null
        ? null
        : await page.evaluate(
            (until) =>
              performance
                .getEntriesByType('resource')
                .filter((entry) => entry.startTime <= until && /\.m?js(\?|$)/.test(entry.name))
                .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0),
            pictures.firstCard,
          );
    const { longTasks, longFrames } = await longTasksSince(page);
    return {
      vitals,
      pictures,
      jsBeforeFirstCard,
      transfers: network.transfers,
      bytes: network.bytesByKind(),
      // Only the part of each task past 50 ms blocks input.
      longTaskMs: longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      longFrames,
    };
  } finally {
    await context.close();
  }
}

/** The budgets of the load rows; `met` compares the median with them. */
const loadBudgets = {
  javaScriptKb: 90,
  fcpMs: 600,
  lcpMs: 800,
  longTaskMs: 200,
  firstCardMs: 1200,
  visiblePicturesMs: 2000,
} as const;

/** The load rows of one locale, named with it, from several cold loads. */
function loadRows(results: readonly LoadRun[], locale: LoadLocale): BenchRow[] {
  const medianOf = (pick: (run: LoadRun) => number | null) => {
    const values = results.map(pick).filter((value): value is number => value !== null);
    if (values.length === 0) throw new Error('not reported by the browser');
    return median(values);
  };
  const tryRow = (name: string, unit: string, budget: string, make: () => BenchRow): BenchRow => {
    try {
      return make();
    } catch (error) {
      return errorRow(name, unit, budget, error);
    }
  };
  const named = (name: string) => `${name} (${locale})`;
  const first = results[0] as LoadRun;
  const scripts = first.transfers
    .filter((transfer) => transfer.kind === 'JavaScript')
    .sort((a, b) => b.bytes - a.bytes)
    .map((transfer) => `${transfer.url.replace(/^https?:\/\/[^/]+/, '')}: ${kilobytes(transfer.bytes)} KB`);
  const bytesRow = (kind: ResourceKind, budget: string, limitKb: number | null): BenchRow => {
    const figure = kilobytes(medianOf((run) => run.bytes[kind]));
    const files = first.transfers.filter((transfer) => transfer.kind === kind).length;
    return {
      name: named(`${kind} on first load (compressed)`),
      figure,
      unit: 'KB',
      budget,
      met: limitKb === null || figure <= limitKb,
      details: kind === 'JavaScript' ? { files: scripts } : { files },
    };
  };
  const msRow = (
    name: string,
    pick: (run: LoadRun) => number | null,
    limit: number | null,
    details?: unknown,
  ) =>
    tryRow(named(name), 'ms', limit === null ? noBudget : `≤ ${limit} ms`, () => {
      const figure = round(medianOf(pick));
      return {
        name: named(name),
        figure,
        unit: 'ms',
        budget: limit === null ? noBudget : `≤ ${limit} ms`,
        met: limit === null || figure <= limit,
        details: details ?? {
          runs: results.map((run) => {
            const value = pick(run);
            return value === null ? null : round(value);
          }),
        },
      };
    });

  const cls = round(
    medianOf((run) => run.vitals.cls),
    4,
  );
  const worstRun = [...results].sort((a, b) => b.longTaskMs - a.longTaskMs)[0] as LoadRun;
  return [
    tryRow(
      named('JavaScript before the first card (compressed)'),
      'KB',
      `≤ ${loadBudgets.javaScriptKb} KB`,
      () => {
        const figure = kilobytes(medianOf((run) => run.jsBeforeFirstCard));
        return {
          name: named('JavaScript before the first card (compressed)'),
          figure,
          unit: 'KB',
          budget: `≤ ${loadBudgets.javaScriptKb} KB`,
          met: figure <= loadBudgets.javaScriptKb,
        };
      },
    ),
    // Everything within the window, the views' code fetched in idle moments after the first screen too.
    bytesRow('JavaScript', noBudget, null),
    bytesRow('CSS', noBudget, null),
    bytesRow('fonts', noBudget, null),
    bytesRow('pictures', noBudget, null),
    msRow('first contentful paint', (run) => run.vitals.fcp, loadBudgets.fcpMs),
    msRow('largest contentful paint', (run) => run.vitals.lcp, loadBudgets.lcpMs, {
      runs: results.map((run) => run.vitals.lcp && round(run.vitals.lcp)),
      element: first.vitals.lcpElement,
    }),
    msRow('first card on screen', (run) => run.pictures.firstCard, loadBudgets.firstCardMs),
    msRow(
      'visible card pictures painted',
      (run) => run.pictures.visiblePictures,
      loadBudgets.visiblePicturesMs,
      {
        runs: results.map((run) => run.pictures.visiblePictures && round(run.pictures.visiblePictures)),
        pictures: first.pictures.visibleCount,
        byElementTiming: results.map(
          (run) => run.pictures.elementTiming && round(run.pictures.elementTiming),
        ),
      },
    ),
    {
      name: named('cumulative layout shift'),
      figure: cls,
      unit: '',
      budget: '≤ 0.02',
      met: cls <= 0.02,
      details: { shifts: first.vitals.shifts.slice(0, 5) },
    },
    msRow('long-task time during load', (run) => run.longTaskMs, loadBudgets.longTaskMs, {
      runs: results.map((run) => round(run.longTaskMs)),
      longest: describeLongFrames(worstRun.longFrames),
    }),
  ];
}

/** The names of the load rows, for the rows a failed measurement reports. */
export function loadRowNames(): { name: string; unit: string; budget: string }[] {
  return loadLocales.flatMap((locale) =>
    [
      ['JavaScript before the first card (compressed)', 'KB', `≤ ${loadBudgets.javaScriptKb} KB`],
      ['JavaScript on first load (compressed)', 'KB', noBudget],
      ['CSS on first load (compressed)', 'KB', noBudget],
      ['fonts on first load (compressed)', 'KB', noBudget],
      ['pictures on first load (compressed)', 'KB', noBudget],
      ['first contentful paint', 'ms', `≤ ${loadBudgets.fcpMs} ms`],
      ['largest contentful paint', 'ms', `≤ ${loadBudgets.lcpMs} ms`],
      ['first card on screen', 'ms', `≤ ${loadBudgets.firstCardMs} ms`],
      ['visible card pictures painted', 'ms', `≤ ${loadBudgets.visiblePicturesMs} ms`],
      ['cumulative layout shift', '', '≤ 0.02'],
      ['long-task time during load', 'ms', `≤ ${loadBudgets.longTaskMs} ms`],
    ].map(([name, unit, budget]) => ({
      name: `${name} (${locale})`,
      unit: unit as string,
      budget: budget as string,
    })),
  );
}

/** First-load bytes, paints, pictures, layout shift and long-task time: medians of cold loads per locale. */
export async function measureLoad(browser: Browser, url: string): Promise<BenchRow[]> {
  const results = new Map<LoadLocale, LoadRun[]>(loadLocales.map((locale) => [locale, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const locale of loadLocales) results.get(locale)?.push(await loadOnce(browser, url, locale));
  }
  return loadLocales.flatMap((locale) => loadRows(results.get(locale) ?? [], locale));
}

/**
 * The load rows of this build and of another built app, loaded turn about (A, B, A, B…) so that the
 * machine's changing load weighs on both alike; each row of this build with the other's figure.
 */
export async function compareLoad(
  browser: Browser,
  url: string,
  otherUrl: string,
): Promise<{ rows: BenchRow[]; other: BenchRow[] }> {
  const mine = new Map<LoadLocale, LoadRun[]>(loadLocales.map((locale) => [locale, []]));
  const theirs = new Map<LoadLocale, LoadRun[]>(loadLocales.map((locale) => [locale, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const locale of loadLocales) {
      mine.get(locale)?.push(await loadOnce(browser, url, locale));
      theirs.get(locale)?.push(await loadOnce(browser, otherUrl, locale));
    }
  }
  return {
    rows: loadLocales.flatMap((locale) => loadRows(mine.get(locale) ?? [], locale)),
    other: loadLocales.flatMap((locale) => loadRows(theirs.get(locale) ?? [], locale)),
  };
}
