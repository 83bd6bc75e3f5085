/**
 * `npm run assets:check`: decodes every shipped track with ffmpeg and checks its length, loudness
 * (EBU R128) and true peak. Prints a table and exits non-zero when any track is out of range.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstNatureMelody, lullabyAudioPaths, melodyAudioPaths } from './catalogPaths.ts';
import { exec } from './lib/exec.ts';
import { runPool } from './lib/pool.ts';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

interface Range {
  seconds: [number, number];
  lufs: [number, number];
}

const music: Range = { seconds: [90, 150], lufs: [-24, -22] };
const nature: Range = { seconds: [120, 180], lufs: [-28, -24] };
const maxTruePeak = -2;

interface Row {
  path: string;
  seconds: number;
  lufs: number;
  truePeak: number;
  problems: string[];
}

async function measure(path: string, range: Range): Promise<Row> {
  const row: Row = { path, seconds: Number.NaN, lufs: Number.NaN, truePeak: Number.NaN, problems: [] };
  try {
    const probe = await exec('ffprobe', [
      '-v',
      'error',
      '-show_entries',
      'stream=codec_name,profile,channels,sample_rate:format=duration',
      '-of',
      'json',
      join(publicDir, path),
    ]);
    const info = JSON.parse(probe.stdout) as {
      streams?: Array<{ codec_name?: string; profile?: string }>;
      format?: { duration?: string };
    };
    const stream = info.streams?.[0];
    if (stream?.codec_name !== 'aac' || stream.profile !== 'LC')
      row.problems.push(`codec ${stream?.codec_name}/${stream?.profile}`);
    const { stderr } = await exec('ffmpeg', [
      '-hide_banner',
      '-nostats',
      '-i',
      join(publicDir, path),
      '-af',
      'ebur128=peak=true',
      '-f',
      'null',
      '-',
    ]);
    const summary = stderr.slice(stderr.lastIndexOf('Summary:'));
    row.lufs = Number(/I:\s+(-?[\d.]+) LUFS/.exec(summary)?.[1]);
    row.truePeak = Number(/Peak:\s+(-?[\d.]+) dBFS/.exec(summary)?.[1]);
    const time = [...stderr.matchAll(/time=(\d+):(\d+):([\d.]+)/g)].pop();
    row.seconds = time
      ? Number(time[1]) * 3600 + Number(time[2]) * 60 + Number(time[3])
      : Number(info.format?.duration);
  } catch (error) {
    row.problems.push(`does not decode: ${(error as Error).message.split('\n')[0]}`);
    return row;
  }
  if (!(row.seconds >= range.seconds[0] && row.seconds <= range.seconds[1])) row.problems.push('length');
  if (!(row.lufs >= range.lufs[0] && row.lufs <= range.lufs[1])) row.problems.push('loudness');
  if (!(row.truePeak <= maxTruePeak)) row.problems.push('true peak');
  return row;
}

async function main(): Promise<void> {
  const targets = [
    ...lullabyAudioPaths.map((p) => ({ p, r: music })),
    ...melodyAudioPaths.map((p, i) => ({ p, r: i >= firstNatureMelody ? nature : music })),
  ];
  const rows = await runPool(targets, 8, ({ p, r }) => measure(p, r));
  console.log(
    `${'file'.padEnd(32)} ${'sec'.padStart(6)} ${'LUFS'.padStart(6)} ${'dBTP'.padStart(6)}  result`,
  );
  for (const r of rows) {
    console.log(
      `${r.path.padEnd(32)} ${r.seconds.toFixed(1).padStart(6)} ${r.lufs.toFixed(1).padStart(6)} ${r.truePeak.toFixed(1).padStart(6)}  ${r.problems.length ? `FAIL ${r.problems.join(', ')}` : 'ok'}`,
    );
  }
  const failed = rows.filter((r) => r.problems.length > 0).length;
  console.log(failed ? `${failed} of ${rows.length} tracks failed` : `all ${rows.length} tracks ok`);
  process.exitCode = failed ? 1 : 0;
}

await main();
