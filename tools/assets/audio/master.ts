import { readFile, rm, writeFile } from 'node:fs/promises';
import { adtsFrames } from '../lib/adts.ts';
import { exec } from '../lib/exec.ts';
import { levelInPlace, windowLevels } from './leveler.ts';
import { seamlessLoop, wrapLoop } from './loop.ts';
import { Biquad, rate } from './nature/dsp.ts';
import { writeWavFloat } from './wav.ts';

export interface Loudness {
  integrated: number;
  truePeak: number;
  /** Integrated loudness after a 300 Hz high-pass: what a phone speaker gives back. */
  speaker: number;
}

/** Integrated loudness and true peak, plain and after a 300 Hz high-pass, in one decode. */
export async function measureLoudness(path: string, filter = 'anull'): Promise<Loudness> {
  const { stderr } = await exec('ffmpeg', [
    '-hide_banner',
    '-nostats',
    '-i',
    path,
    '-filter_complex',
    `[0:a]${filter},asplit[a][b];[a]ebur128=peak=true[oa];[b]highpass=f=300,ebur128[ob]`,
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
  ]);
  return loudnessSummaries(stderr);
}

/**
 * The two ebur128 summaries of a decode that measured the sound plain (with its true peak) and after a
 * 300 Hz high-pass; also the plain sound's loudness range, in LU.
 */
export function loudnessSummaries(stderr: string): Loudness & { range: number } {
  // ffmpeg may configure the graph twice; only the last two summaries are of this decode.
  const summaries = stderr.split('Summary:').slice(-2);
  const value = (text: string | undefined, re: RegExp): number =>
    Number(re.exec(text ?? '')?.[1] ?? Number.NaN);
  const plain = summaries.find((s) => s.includes('True peak')) ?? summaries[0];
  const high = summaries.find((s) => s !== plain);
  return {
    integrated: value(plain, /I:\s+(-?[\d.]+|-inf) LUFS/),
    truePeak: value(plain, /Peak:\s+(-?[\d.]+|-inf) dBFS/),
    speaker: value(high, /I:\s+(-?[\d.]+|-inf) LUFS/),
    range: value(plain, /LRA:\s+([\d.]+) LU/),
  };
}

export interface MasterOptions {
  input: string;
  /** Mono layers mixed with the input (a humming voice, sea waves under a lullaby), gains in dB. */
  beds?: ReadonlyArray<{ path: string; gainDb: number }>;
  seconds: number;
  /** A texture that plays on repeat: cut into a seamless loop of about `seconds`, never faded. */
  loop?: boolean;
  fadeIn: number;
  fadeOut: number;
  targetLufs: number;
  /** Most the loudness may fall after a 300 Hz high-pass; low end is shelved down until it holds. */
  maxSpeakerGap: number;
  bitrate: string;
  output: string;
  work: string;
}

const peakCeiling = -3;
const frame = 1024;
const loopOverlapSeconds = 4;

async function readMono(path: string): Promise<Float32Array> {
  const bytes = await readFile(path);
  return new Float32Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** Rumble and DC out: 4th-order Butterworth high-pass at 45 Hz. */
function highPassInPlace(x: Float32Array): void {
  const a = new Biquad('highpass', 45, 0.5412);
  const b = new Biquad('highpass', 45, 1.3066);
  for (let i = 0; i < x.length; i++) x[i] = b.tick(a.tick(x[i] ?? 0));
}

/** Where the music has died away: a second after the last stretch within 35 dB of its loud parts. */
function audibleEnd(x: Float32Array): number {
  const levels = windowLevels(x, 0.4);
  const loud = [...levels].sort((p, q) => p - q)[Math.floor(levels.length * 0.95)] ?? 0;
  let last = levels.length - 1;
  while (last > 0 && (levels[last] ?? -120) < loud - 35) last--;
  return Math.min(x.length, Math.round((last / 10 + 1) * rate));
}

function fadeInPlace(x: Float32Array, fadeIn: number, fadeOut: number): void {
  const inN = Math.round(fadeIn * rate);
  const outN = Math.round(fadeOut * rate);
  for (let i = 0; i < inN && i < x.length; i++)
    x[i] = (x[i] ?? 0) * (0.5 - 0.5 * Math.cos((Math.PI * i) / inN));
  for (let k = 0; k < outN && k < x.length; k++) {
    const i = x.length - 1 - k;
    x[i] = (x[i] ?? 0) * (0.5 - 0.5 * Math.cos((Math.PI * k) / outN));
  }
}

/** Keeps frames [first, first + count) of an ADTS stream. */
async function cutFrames(path: string, first: number, count: number): Promise<void> {
  const bytes = await readFile(path);
  const frames = adtsFrames(bytes).slice(first, first + count);
  if (frames.length !== count) throw new Error(`${path}: ${frames.length} of ${count} frames`);
  await writeFile(path, Buffer.concat(frames.map((f) => bytes.subarray(f.offset, f.offset + f.length))));
}

/**
 * Mono downmix, rumble and DC removal, a slow leveler, then either fades or a seamless loop; the low
 * end is shelved until the loudness holds on a phone speaker, and gain plus a limiter are iterated on
 * the encoded file until it measures the loudness target with the true peak under the ceiling.
 */
export async function master(o: MasterOptions): Promise<Loudness & { seconds: number }> {
  const raw = `${o.work}.mono.f32`;
  const pre = `${o.work}.pre.wav`;
  const args = ['-hide_banner', '-y', '-i', o.input];
  const beds = o.beds ?? [];
  if (beds.length > 0) {
    for (const b of beds) args.push('-i', b.path);
    const layers = beds.map(
      (b, k) => `[${k + 1}:a]aresample=${rate},pan=mono|c0=c0,volume=${b.gainDb.toFixed(2)}dB[b${k}]`,
    );
    const inputs = ['[m]', ...beds.map((_, k) => `[b${k}]`)].join('');
    args.push(
      '-filter_complex',
      `[0:a]aresample=${rate},pan=mono|c0=0.5*c0+0.5*c1[m];${layers.join(';')};${inputs}amix=inputs=${beds.length + 1}:duration=first:normalize=0[out]`,
      '-map',
      '[out]',
    );
  } else {
    args.push('-af', `aresample=${rate},pan=mono|c0=0.5*c0+0.5*c1`);
  }
  args.push('-f', 'f32le', '-ac', '1', '-ar', String(rate), raw);
  await exec('ffmpeg', args);
  const x = await readMono(raw);
  highPassInPlace(x);
  await writeWavFloat(pre, [x], rate);

  // Shelve the low end down in steps until a 300 Hz high-pass costs no more than allowed; the
  // leveler then works on what is left, so it evens out what a phone speaker plays.
  let shelf = 0;
  for (; shelf > -36; shelf -= 1.5) {
    const m = await measureLoudness(pre, `lowshelf=f=250:g=${shelf}`);
    if (m.integrated - m.speaker <= o.maxSpeakerGap) break;
  }
  await exec('ffmpeg', [
    '-hide_banner',
    '-y',
    '-i',
    pre,
    '-af',
    `lowshelf=f=250:g=${shelf}`,
    '-f',
    'f32le',
    raw,
  ]);
  const shelved = await readMono(raw);
  await rm(raw, { force: true });

  let body: Float32Array;
  // For a loop: frames to drop after encoding so the file starts on the loop's first sample.
  let loopFrames = 0;
  const lead = 2 * frame;
  if (o.loop) {
    const skip = Math.round(0.5 * rate); // filter settling
    loopFrames = Math.round((o.seconds * rate) / frame);
    const length = loopFrames * frame;
    const overlap = Math.round(loopOverlapSeconds * rate);
    const source = shelved.subarray(skip, skip + length + overlap);
    levelInPlace(source, { maxBoostDb: 10, maxCutDb: 8, ratio: 0.8, windowSeconds: 3, smoothHops: 4 });
    body = wrapLoop(seamlessLoop(source, length, overlap), lead, frame);
  } else {
    body = shelved.slice(0, Math.min(audibleEnd(shelved), Math.round(o.seconds * rate)));
    levelInPlace(body, { maxBoostDb: 20, maxCutDb: 8, ratio: 0.9, windowSeconds: 2, smoothHops: 5 });
    fadeInPlace(body, o.fadeIn, o.fadeOut);
  }
  await writeWavFloat(pre, [body], rate);
  // Levelling moves the balance a little; trim the low end once more on the final material.
  let trim = 0;
  for (; trim > -24; trim -= 0.75) {
    const m = await measureLoudness(pre, `lowshelf=f=250:g=${trim}`);
    if (m.integrated - m.speaker <= o.maxSpeakerGap) break;
  }

  const first = await measureLoudness(pre, `lowshelf=f=250:g=${trim}`);
  let gain = o.targetLufs - first.integrated;
  let result: Loudness = first;
  let ceiling = peakCeiling - 0.8;
  for (let pass = 0; pass < 6; pass++) {
    await exec('ffmpeg', [
      '-hide_banner',
      '-y',
      '-i',
      pre,
      '-af',
      `lowshelf=f=250:g=${trim},volume=${gain.toFixed(2)}dB,alimiter=limit=${(10 ** (ceiling / 20)).toFixed(4)}:attack=4:release=80:level=false`,
      '-c:a',
      'aac',
      '-b:a',
      o.bitrate,
      '-ar',
      String(rate),
      '-ac',
      '1',
      '-f',
      'adts',
      o.output,
    ]);
    // The encoder's first frame is its priming: decoding from frame k gives input frame k-1, and a
    // decoder starting cold on frame 3 plays the loop's first samples.
    if (o.loop) await cutFrames(o.output, 3, loopFrames);
    result = await measureLoudness(o.output);
    const miss = o.targetLufs - result.integrated;
    if (Math.abs(miss) < 0.3 && result.truePeak <= -2.2) break;
    gain += miss;
    // The encoder overshoots the limiter on sharp attacks (music boxes): limit lower instead.
    if (result.truePeak > -2.2) ceiling -= result.truePeak + 2.4;
  }
  await rm(pre, { force: true });
  const frames = adtsFrames(await readFile(o.output)).length;
  return { ...result, seconds: Math.round(((frames * frame) / rate) * 1000) / 1000 };
}
