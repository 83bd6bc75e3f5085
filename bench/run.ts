import { existsSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { type Build, buildApp, chunkSizes, reuseBuild } from './buildApp';
import { coldTapRowNames, measureColdTap } from './measureColdTap';
import { measureCryDetector } from './measureCryDetector';
import { measureHeap } from './measureHeap';
import { compareLoad, loadRowNames, measureLoad } from './measureLoad';
import { measureRenders } from './measureRenders';
import { measureScroll } from './measureScroll';
import { measureTaps } from './measureTaps';
import { launchPhoneBrowser } from './phoneBrowser';
import { type BenchRow, errorRow, formatComparison, formatTable, kilobytes, measure } from './results';
import { benchProtocol, type StaticServer, startStaticServer } from './staticServer';

const resultsPath = new URL('./results.json', import.meta.url);
/** A hung measurement gives up its rows rather than the whole run. */
const measurementTimeoutMs = 150_000;

interface Measurement {
  id: string;
  rows: { name: string; unit: string; budget: string }[];
  build: 'production' | 'unminified';
  run: (browser: Browser, url: string) => Promise<BenchRow[]>;
  /** Longer than the default for measurements of many cold loads. */
  timeoutMs?: number;
}

/** `--compare DIR`: the load rows of this build beside another built app's, loaded turn about. */
function compareDir(args: string[]): string | null {
  const at = args.indexOf('--compare');
  if (at < 0) return null;
  const dir = args[at + 1];
  if (!dir || !existsSync(join(dir, 'index.html'))) {
    throw new Error(
      `--compare needs the folder of a built app (with its index.html), not ${dir ?? 'nothing'}`,
    );
  }
  return dir;
}

let comparison: { dir: string; server: StaticServer | null; other: BenchRow[] } | null = null;

const measurements: Measurement[] = [
  {
    build: 'production',
    id: 'load',
    run: async (browser, url) => {
      if (!comparison) return measureLoad(browser, url);
      comparison.server ??= await startStaticServer(comparison.dir);
      const { rows, other } = await compareLoad(browser, url, comparison.server.url);
      comparison.other = other;
      return rows;
    },
    rows: loadRowNames(),
    // Ten cold loads on the slow link, twenty with --compare.
    timeoutMs: 480_000,
  },
  {
    build: 'production',
    id: 'coldtap',
    run: measureColdTap,
    rows: coldTapRowNames(),
  },
  {
    build: 'production',
    id: 'taps',
    run: measureTaps,
    rows: [
      { name: 'tap on a card → playing, warm cache (median of 20)', unit: 'ms', budget: '≤ 150 ms' },
      { name: 'tap on a card → playing, warm cache (worst of 20)', unit: 'ms', budget: 'none' },
    ],
  },
  {
    build: 'unminified',
    id: 'renders',
    run: measureRenders,
    rows: [
      { name: 'renders by one position report', unit: 'renders', budget: 'player panel only' },
      { name: 'renders by a track change (tap → playing)', unit: 'renders', budget: 'none' },
      { name: 'renders by a favourite toggle', unit: 'renders', budget: 'none' },
    ],
  },
  {
    build: 'production',
    id: 'scroll',
    run: measureScroll,
    rows: [
      { name: 'longest task while flinging both grids (4× CPU)', unit: 'ms', budget: 'no task > 50 ms' },
    ],
  },
  {
    build: 'production',
    id: 'heap',
    run: measureHeap,
    rows: [{ name: 'JS heap after both sections, every dialog, 10 tracks', unit: 'MB', budget: '≤ 30 MB' }],
  },
  {
    build: 'production',
    id: 'cry',
    run: measureCryDetector,
    rows: [{ name: 'cry detector, share of one core (4× CPU)', unit: '%', budget: '≤ 2 %' }],
  },
];

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`gave up after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function main(): Promise<void> {
  const started = performance.now();
  // The figures are of this machine: other work on it slows the emulated phone down as well.
  console.log(`Machine: ${cpus().length} CPUs, load average ${loadavg()[0]?.toFixed(1)} at the start.`);
  console.log(`Serving over ${benchProtocol() === 'h2' ? 'HTTP/2 (TLS)' : 'HTTP/1.1'}.`);
  // `npm run bench -- taps heap` runs only those measurements.
  const args = process.argv.slice(2);
  const dir = compareDir(args);
  if (dir) comparison = { dir, server: null, other: [] };
  const only = args.filter((arg, i) => arg !== '--compare' && args[i - 1] !== '--compare');
  const selected = measurements.filter((m) => only.length === 0 || only.includes(m.id));
  const rows: BenchRow[] = [];
  const builds = new Map<Measurement['build'], Build | Error>();
  const kinds = new Set(selected.map((measurement) => measurement.build));
  for (const kind of kinds) {
    process.stdout.write(`Building the ${kind} app… `);
    // BENCH_REUSE_BUILD=1 measures the previous build again (while working on the benchmark itself).
    const reuse = process.env.BENCH_REUSE_BUILD === '1';
    const build = await (reuse ? reuseBuild(kind) : buildApp(kind)).catch((error: unknown) =>
      error instanceof Error ? error : new Error(String(error)),
    );
    builds.set(kind, build);
    console.log(build instanceof Error ? 'failed' : `${build.seconds.toFixed(1)} s`);
  }

  const servers = new Map<Measurement['build'], StaticServer>();
  let browser: Browser | null = null;
  try {
    browser = await launchPhoneBrowser();
    for (const measurement of selected) {
      const build = builds.get(measurement.build);
      if (!build || build instanceof Error) {
        const reason = build ?? new Error('not built');
        rows.push(...measurement.rows.map((row) => errorRow(row.name, row.unit, row.budget, reason)));
        continue;
      }
      let server = servers.get(measurement.build);
      if (!server) {
        server = await startStaticServer(build.outDir);
        servers.set(measurement.build, server);
      }
      const url = server.url;
      const activeBrowser = browser;
      process.stdout.write(`Measuring ${measurement.rows[0]?.name}… `);
      const measured = await measure(measurement.rows, () =>
        withTimeout(measurement.run(activeBrowser, url), measurement.timeoutMs ?? measurementTimeoutMs),
      );
      console.log('done');
      rows.push(...measured);
    }
  } catch (error) {
    const done = new Set(rows.map((row) => row.name));
    for (const measurement of selected) {
      for (const row of measurement.rows) {
        if (!done.has(row.name)) rows.push(errorRow(row.name, row.unit, row.budget, error));
      }
    }
  } finally {
    await browser?.close().catch(() => undefined);
    for (const server of servers.values()) await server.close();
    await comparison?.server?.close();
  }

  const production = builds.get('production');
  if (production && !(production instanceof Error)) {
    const jsRow = rows.find((row) => row.name.startsWith('JavaScript'));
    try {
      const chunks = chunkSizes(production.outDir)
        .slice(0, 6)
        .map(
          (chunk) => `${chunk.file}: ${kilobytes(chunk.bytes)} KB raw, ${kilobytes(chunk.brotli)} KB brotli`,
        );
      if (jsRow) jsRow.details = { ...(jsRow.details as object | undefined), largestChunksInBuild: chunks };
    } catch (error) {
      console.log(`Could not list the build's chunks: ${error instanceof Error ? error.message : error}`);
    }
  }

  writeFileSync(resultsPath, `${JSON.stringify(rows, null, 2)}\n`);
  console.log(`\n${formatTable(rows)}\n`);
  if (comparison && comparison.other.length > 0) {
    console.log(`Against ${comparison.dir}, loaded turn about with this build:\n`);
    console.log(`${formatComparison(rows, comparison.other)}\n`);
  }
  const missed = rows.filter((row) => !row.met).length;
  console.log(
    `${missed === 0 ? 'Every budget is met.' : `${missed} row(s) miss their budget or could not be measured.`} ` +
      `Details per row: bench/results.json. Took ${((performance.now() - started) / 1000).toFixed(0)} s; ` +
      `load average ${loadavg()[0]?.toFixed(1)} at the end.`,
  );
  console.log('The benchmark reports figures only; it exits 0 whatever it measures.');
}

main()
  .catch((error: unknown) => console.error('The benchmark failed:', error))
  .finally(() => process.exit(0));
