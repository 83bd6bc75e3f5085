import { averageSpectrum } from '../lib/fft.ts';

/** Figures of a decoded mono track that ffmpeg's meters do not give. */

const dbOf = (meanSquare: number): number => 10 * Math.log10(meanSquare + 1e-20);

export function dcOffset(x: Float32Array): number {
  let sum = 0;
  for (const v of x) sum += v;
  return sum / Math.max(1, x.length);
}

/** RMS in dBFS of each `windowSeconds` window, stepped by `stepSeconds`. */
export function windowRmsDb(
  x: Float32Array,
  rate: number,
  windowSeconds: number,
  stepSeconds: number,
): number[] {
  const w = Math.max(1, Math.round(windowSeconds * rate));
  const step = Math.max(1, Math.round(stepSeconds * rate));
  const out: number[] = [];
  for (let start = 0; start + w <= x.length; start += step) {
    let sum = 0;
    for (let i = start; i < start + w; i++) sum += (x[i] ?? 0) ** 2;
    out.push(dbOf(sum / w));
  }
  return out;
}

/** Seconds of near-silence (50 ms windows under −60 dBFS) before the end. */
export function tailSilenceSeconds(x: Float32Array, rate: number): number {
  const levels = windowRmsDb(x, rate, 0.05, 0.05);
  let n = 0;
  for (let i = levels.length - 1; i >= 0 && (levels[i] ?? 0) < -60; i--) n++;
  return n * 0.05 + (x.length % Math.round(0.05 * rate)) / rate;
}

/** Level in dBFS of the first and last `seconds` (a fade that starts and ends at zero reads very low). */
export function edgeLevels(x: Float32Array, rate: number, seconds = 0.005): [number, number] {
  const n = Math.round(seconds * rate);
  const rms = (a: Float32Array): number => dbOf(a.reduce((s, v) => s + v * v, 0) / Math.max(1, a.length));
  return [rms(x.subarray(0, n)), rms(x.subarray(x.length - n))];
}

/** Share of the energy below `hz`. */
export function energyShareBelow(power: Float64Array, rate: number, hz: number): number {
  const binHz = rate / 2 / (power.length - 1);
  let below = 0;
  let total = 0;
  for (let k = 1; k < power.length; k++) {
    total += power[k] ?? 0;
    if (k * binHz < hz) below += power[k] ?? 0;
  }
  return total > 0 ? below / total : 0;
}

/** Third-octave band levels in dB from 50 Hz to 16 kHz, from an average power spectrum. */
export function bandLevels(power: Float64Array, rate: number): number[] {
  const binHz = rate / 2 / (power.length - 1);
  const out: number[] = [];
  for (let c = 50; c <= 16000; c *= 2 ** (1 / 3)) {
    const lo = c / 2 ** (1 / 6);
    const hi = c * 2 ** (1 / 6);
    let sum = 0;
    for (let k = Math.max(1, Math.ceil(lo / binHz)); k * binHz < hi && k < power.length; k++)
      sum += power[k] ?? 0;
    out.push(dbOf(sum));
  }
  return out;
}

export function spectrumOf(x: Float32Array): Float64Array {
  return averageSpectrum(x);
}

/** Pearson correlation of two band-level curves. */
export function correlation(a: readonly number[], b: readonly number[]): number {
  const n = Math.min(a.length, b.length);
  const ma = a.slice(0, n).reduce((s, v) => s + v, 0) / n;
  const mb = b.slice(0, n).reduce((s, v) => s + v, 0) / n;
  let sab = 0;
  let saa = 0;
  let sbb = 0;
  for (let i = 0; i < n; i++) {
    const da = (a[i] ?? 0) - ma;
    const db = (b[i] ?? 0) - mb;
    sab += da * db;
    saa += da * da;
    sbb += db * db;
  }
  return sab / Math.sqrt(saa * sbb || 1);
}

/** RMS difference in dB between two band-level curves once their overall levels are matched. */
export function spectralDistanceDb(a: readonly number[], b: readonly number[]): number {
  const n = Math.min(a.length, b.length);
  const offset = a.slice(0, n).reduce((s, v, i) => s + v - (b[i] ?? 0), 0) / n;
  let sum = 0;
  for (let i = 0; i < n; i++) sum += ((a[i] ?? 0) - (b[i] ?? 0) - offset) ** 2;
  return Math.sqrt(sum / n);
}

export interface Seam {
  /** How far the 400 ms level falls at the seam below its median around it, in dB. */
  dipDb: number;
  /** Longest run of 1 ms windows under −60 dBFS at the seam, in ms. */
  gapMs: number;
}

/** What playing the track into itself sounds like at the join. */
export function loopSeam(x: Float32Array, rate: number): Seam {
  const side = Math.min(Math.round(3 * rate), Math.floor(x.length / 2));
  const joined = new Float32Array(2 * side);
  joined.set(x.subarray(x.length - side), 0);
  joined.set(x.subarray(0, side), side);
  const step = 0.01;
  const levels = windowRmsDb(joined, rate, 0.4, step);
  const sorted = [...levels].sort((p, q) => p - q);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  // Windows that contain the join.
  const first = Math.floor((side - 0.4 * rate) / (step * rate)) + 1;
  const last = Math.floor(side / (step * rate));
  let low = Number.POSITIVE_INFINITY;
  for (let i = Math.max(0, first); i <= last && i < levels.length; i++) low = Math.min(low, levels[i] ?? 0);
  const fine = windowRmsDb(
    joined.subarray(side - Math.round(0.2 * rate), side + Math.round(0.2 * rate)),
    rate,
    0.001,
    0.001,
  );
  let run = 0;
  let longest = 0;
  for (const l of fine) {
    run = l < -60 ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  return { dipDb: median - low, gapMs: longest };
}
