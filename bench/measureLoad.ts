import type { Browser, Page } from '@playwright/test';
import { NetworkLog, type ResourceKind, type Transfer } from './networkLog';
import { describeLongFrames, type LongFrame, longTasksSince, observeLongTasks } from './pageObservers';
import { newPhoneContext, throttle } from './phoneBrowser';
import { type BenchRow, kilobytes, median, noBudget, round } from './results';

const runs = 5;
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

async function loadOnce(browser: Browser, url: string): Promise<LoadRun> {
  const context = await newPhoneContext(browser, { locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    await observeLongTasks(page);
    const cdp = await throttle(page, { network: true });
    const network = new NetworkLog(cdp);
    const started = performance.now();
    await page.goto(url, { waitUntil: 'load', timeout: loadCapMs });
    await network.settled(quietMs, started + loadCapMs);
    const vitals = await readVitals(page);
    const { longTasks, longFrames } = await longTasksSince(page);
    return {
      vitals,
      transfers: network.transfers,
      bytes: network.bytesByKind(),
      longTaskMs: longTasks.reduce((sum, task) => sum + task.duration, 0),
      longFrames,
    };
  } finally {
    await context.close();
  }
}

/** First-load bytes, paints, layout shift and long-task time: medians of five cold loads on the slow link. */
export async function measureLoad(browser: Browser, url: string): Promise<BenchRow[]> {
  const results: LoadRun[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await loadOnce(browser, url));

  const medianOf = (pick: (run: LoadRun) => number | null) => {
    const values = results.map(pick).filter((value): value is number => value !== null);
    if (values.length === 0) throw new Error('not reported by the browser');
    return median(values);
  };
  const first = results[0] as LoadRun;
  const scripts = first.transfers
    .filter((transfer) => transfer.kind === 'JavaScript')
    .sort((a, b) => b.bytes - a.bytes)
    .map((transfer) => `${transfer.url.replace(/^https?:\/\/[^/]+/, '')}: ${kilobytes(transfer.bytes)} KB`);
  const bytesRow = (kind: ResourceKind, budget: string, limitKb: number | null): BenchRow => {
    const figure = kilobytes(medianOf((run) => run.bytes[kind]));
    const files = first.transfers.filter((transfer) => transfer.kind === kind).length;
    return {
      name: `${kind} on first load (compressed)`,
      figure,
      unit: 'KB',
      budget,
      met: limitKb === null || figure <= limitKb,
      details: kind === 'JavaScript' ? { files: scripts } : { files },
    };
  };

  const fcp = round(medianOf((run) => run.vitals.fcp));
  const lcp = round(medianOf((run) => run.vitals.lcp));
  const cls = round(
    medianOf((run) => run.vitals.cls),
    4,
  );
  const longTaskMs = round(medianOf((run) => run.longTaskMs));
  const worstRun = [...results].sort((a, b) => b.longTaskMs - a.longTaskMs)[0] as LoadRun;
  return [
    bytesRow('JavaScript', '≤ 120 KB', 120),
    bytesRow('CSS', noBudget, null),
    bytesRow('fonts', noBudget, null),
    bytesRow('pictures', noBudget, null),
    {
      name: 'first contentful paint',
      figure: fcp,
      unit: 'ms',
      budget: '≤ 1000 ms',
      met: fcp <= 1000,
      details: { runs: results.map((run) => run.vitals.fcp && round(run.vitals.fcp)) },
    },
    {
      name: 'largest contentful paint',
      figure: lcp,
      unit: 'ms',
      budget: '≤ 1200 ms',
      met: lcp <= 1200,
      details: {
        runs: results.map((run) => run.vitals.lcp && round(run.vitals.lcp)),
        element: first.vitals.lcpElement,
      },
    },
    {
      name: 'cumulative layout shift',
      figure: cls,
      unit: '',
      budget: '≤ 0.02',
      met: cls <= 0.02,
      details: { shifts: first.vitals.shifts.slice(0, 5) },
    },
    {
      name: 'long-task time during load',
      figure: longTaskMs,
      unit: 'ms',
      budget: noBudget,
      met: true,
      details: {
        runs: results.map((run) => round(run.longTaskMs)),
        longest: describeLongFrames(worstRun.longFrames),
      },
    },
  ];
}
