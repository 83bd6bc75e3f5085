/**
 * `npm run assets:check`: decodes every shipped track and measures what a listener would notice:
 * loudness (EBU R128) plain and through a phone speaker (300 Hz high-pass), loudness range, sudden
 * rises, dead air at the end, DC, rumble, fades, the seam of the looping nature tracks, how alike
 * the tracks sound, and the download size. Prints a table; exits non-zero when any figure is out.
 */
import { readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loudnessSummaries } from './audio/master.ts';
import {
  bandLevels,
  correlation,
  dcOffset,
  edgeLevels,
  energyShareBelow,
  loopSeam,
  spectralDistanceDb,
  spectrumOf,
  tailSilenceSeconds,
} from './audio/signalFigures.ts';
import {
  audioPaths,
  budgets,
  firstNatureMelody,
  lullabyAudioPaths,
  melodyAudioPaths,
} from './catalogPaths.ts';
import { exec } from './lib/exec.ts';
import { runPool } from './lib/pool.ts';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
const rate = 44100;

export const limits = {
  seconds: { music: [85, 150], nature: [120, 240] },
  lufs: { music: -23, nature: -26, tolerance: 0.5 },
  maxTruePeak: -2,
  speakerSpread: 4,
  maxLra: 8,
  maxRise5s: 10,
  maxTailSilence: 1.5,
  maxDc: 0.001,
  maxShareBelow40: 0.1,
  maxEdgeDb: -50,
  maxSeamDip: 3,
  maxSeamGapMs: 30,
  maxNeighbourCorrelation: 0.9,
  minNeighbourDistanceDb: 2.5,
  totalBytes: budgets.audioTotalBytes,
} as const;

interface Row {
  path: string;
  nature: boolean;
  bytes: number;
  seconds: number;
  lufs: number;
  truePeak: number;
  speaker: number;
  lra: number;
  rise: number;
  tail: number;
  dc: number;
  below40: number;
  edges: [number, number];
  seam?: { dipDb: number; gapMs: number };
  bands: number[];
  nearest?: { path: string; correlation: number; distance: number };
  problems: string[];
}

/** Largest rise of the short-term loudness within any 5 s, once the first 3 s window is full. */
export function largestRise(shortTerm: readonly number[], stepSeconds = 0.1): number {
  const span = Math.round(5 / stepSeconds);
  let rise = 0;
  for (let i = Math.round(3 / stepSeconds); i < shortTerm.length; i++)
    for (let j = i + 1; j <= i + span && j < shortTerm.length; j++)
      rise = Math.max(rise, (shortTerm[j] ?? 0) - (shortTerm[i] ?? 0));
  return rise;
}

async function measure(path: string, nature: boolean): Promise<Row> {
  const file = join(publicDir, path);
  const row: Row = {
    path,
    nature,
    bytes: 0,
    seconds: Number.NaN,
    lufs: Number.NaN,
    truePeak: Number.NaN,
    speaker: Number.NaN,
    lra: Number.NaN,
    rise: Number.NaN,
    tail: Number.NaN,
    dc: Number.NaN,
    below40: Number.NaN,
    edges: [Number.NaN, Number.NaN],
    bands: [],
    problems: [],
  };
  const pcm = join(tmpdir(), `assets-check-${path.replace(/\W/g, '_')}.f32`);
  try {
    row.bytes = (await stat(file)).size;
    const probe = await exec('ffprobe', [
      '-v',
      'error',
      '-show_entries',
      'stream=codec_name,profile',
      '-of',
      'json',
      file,
    ]);
    const stream = (
      JSON.parse(probe.stdout) as { streams?: Array<{ codec_name?: string; profile?: string }> }
    ).streams?.[0];
    if (stream?.codec_name !== 'aac' || stream.profile !== 'LC')
      row.problems.push(`codec ${stream?.codec_name}/${stream?.profile}`);
    const { stderr } = await exec('ffmpeg', [
      '-hide_banner',
      '-nostats',
      '-i',
      file,
      '-filter_complex',
      '[0:a]asplit=3[a][b][c];[a]ebur128=peak=true[oa];[b]highpass=f=300,ebur128[ob]',
      '-map',
      '[oa]',
      '-f',
      'null',
      '-',
      '-map',
      '[ob]',
      '-f',
      'null',
      '-',
      '-map',
      '[c]',
      '-ac',
      '1',
      '-ar',
      String(rate),
      '-f',
      'f32le',
      '-y',
      pcm,
    ]);
    const loudness = loudnessSummaries(stderr);
    row.lufs = loudness.integrated;
    row.lra = loudness.range;
    row.truePeak = loudness.truePeak;
    row.speaker = loudness.speaker;
    // Per-frame lines of the peak-metering instance carry its short-term loudness every 100 ms.
    const shortTerm = [...stderr.matchAll(/t: *[\d.]+ .*S: *(-?[\d.]+) .*TPK/g)].map((m) => Number(m[1]));
    row.rise = largestRise(shortTerm);
    const bytes = await readFile(pcm);
    const x = new Float32Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    row.seconds = x.length / rate;
    row.dc = dcOffset(x);
    row.tail = tailSilenceSeconds(x, rate);
    row.edges = edgeLevels(x, rate);
    const power = spectrumOf(x);
    row.below40 = energyShareBelow(power, rate, 40);
    row.bands = bandLevels(power, rate);
    if (nature) row.seam = loopSeam(x, rate);
  } catch (error) {
    row.problems.push(`does not decode: ${(error as Error).message.split('\n')[0]}`);
    return row;
  } finally {
    await rm(pcm, { force: true });
  }
  const kind = nature ? 'nature' : 'music';
  const [minS, maxS] = limits.seconds[kind];
  if (!(row.seconds >= minS && row.seconds <= maxS)) row.problems.push('length');
  if (!(Math.abs(row.lufs - limits.lufs[kind]) <= limits.lufs.tolerance)) row.problems.push('loudness');
  if (!(row.truePeak <= limits.maxTruePeak)) row.problems.push('true peak');
  if (!(row.lra <= limits.maxLra)) row.problems.push('loudness range');
  if (!(row.rise <= limits.maxRise5s)) row.problems.push('sudden rise');
  if (!(row.tail <= limits.maxTailSilence)) row.problems.push('dead air at the end');
  if (!(Math.abs(row.dc) < limits.maxDc)) row.problems.push('DC offset');
  if (!(row.below40 < limits.maxShareBelow40)) row.problems.push('rumble below 40 Hz');
  if (row.seam) {
    if (!(row.seam.dipDb <= limits.maxSeamDip)) row.problems.push('dip at the loop seam');
    if (!(row.seam.gapMs <= limits.maxSeamGapMs)) row.problems.push('gap at the loop seam');
  } else if (!(row.edges[0] <= limits.maxEdgeDb && row.edges[1] <= limits.maxEdgeDb))
    row.problems.push('fade edges');
  return row;
}

function compareNeighbours(rows: Row[]): void {
  for (const r of rows) {
    for (const o of rows) {
      if (o === r || r.bands.length === 0 || o.bands.length === 0) continue;
      const distance = spectralDistanceDb(r.bands, o.bands);
      if (!r.nearest || distance < r.nearest.distance)
        r.nearest = { path: o.path, distance, correlation: correlation(r.bands, o.bands) };
    }
    if (r.nearest && !(r.nearest.distance >= limits.minNeighbourDistanceDb)) r.problems.push('near twin');
  }
}

const f = (v: number, digits = 1, width = 6): string =>
  (Number.isFinite(v) ? v.toFixed(digits) : '-').padStart(width);

async function main(): Promise<void> {
  const targets = [
    ...lullabyAudioPaths.map((p) => ({ p, nature: false })),
    ...melodyAudioPaths.map((p, i) => ({ p, nature: i >= firstNatureMelody })),
  ];
  const rows = await runPool(targets, 6, ({ p, nature }) => measure(p, nature));
  compareNeighbours(rows);
  const speakers = rows.map((r) => r.speaker).filter(Number.isFinite);
  const spread = Math.max(...speakers) - Math.min(...speakers);
  const total = rows.reduce((s, r) => s + r.bytes, 0);
  const head = [
    'file',
    'sec',
    'LUFS',
    'dBTP',
    'HP300',
    'LRA',
    'rise5',
    'tail',
    'DC',
    '<40Hz',
    'edge',
    'seam',
    'gap',
    'nearest',
    'corr',
    'dist',
  ];
  console.log(`| ${head.join(' | ')} | result |`);
  console.log(`|${head.map(() => '---').join('|')}|---|`);
  for (const r of rows) {
    const cells = [
      r.path.replace('assets/audio/', ''),
      f(r.seconds),
      f(r.lufs),
      f(r.truePeak),
      f(r.speaker),
      f(r.lra),
      f(r.rise),
      f(r.tail, 2),
      f(r.dc, 4, 7),
      `${f(r.below40 * 100, 1, 4)}%`,
      f(Math.max(...r.edges), 0, 4),
      r.seam ? f(r.seam.dipDb, 1, 4) : '',
      r.seam ? `${r.seam.gapMs}ms` : '',
      r.nearest?.path.replace('assets/audio/', '') ?? '',
      f(r.nearest?.correlation ?? Number.NaN, 3),
      f(r.nearest?.distance ?? Number.NaN, 2),
    ];
    console.log(`| ${cells.join(' | ')} | ${r.problems.length ? `FAIL ${r.problems.join(', ')}` : 'ok'} |`);
  }
  const problems: string[] = [];
  if (!(spread <= limits.speakerSpread))
    problems.push(`phone-speaker loudness spans ${spread.toFixed(1)} LU`);
  if (!(total <= limits.totalBytes)) problems.push(`audio takes ${total} bytes`);
  if (rows.length !== audioPaths.length) problems.push('tracks missing');
  const failed = rows.filter((r) => r.problems.length > 0).length;
  const maxCorr = Math.max(...rows.map((r) => r.nearest?.correlation ?? 0));
  console.log(
    `\nphone-speaker (300 Hz high-pass) loudness ${Math.min(...speakers).toFixed(1)} … ${Math.max(...speakers).toFixed(1)} LUFS, spread ${spread.toFixed(1)} LU; ` +
      `highest band-spectrum correlation ${maxCorr.toFixed(3)}; total ${total} bytes`,
  );
  for (const p of problems) console.log(`FAIL ${p}`);
  console.log(
    failed || problems.length ? `${failed} of ${rows.length} tracks failed` : `all ${rows.length} tracks ok`,
  );
  process.exitCode = failed || problems.length ? 1 : 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
