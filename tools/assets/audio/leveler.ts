import { Biquad, rate } from './nature/dsp.ts';

export interface LevelerOptions {
  /** Most a quiet stretch is lifted, in dB. */
  maxBoostDb: number;
  /** Most a loud stretch is lowered, in dB. */
  maxCutDb: number;
  /** Share of each stretch's distance from the track's level that is taken away (0–1). */
  ratio: number;
  /** Length of the level-measuring window, in seconds. */
  windowSeconds: number;
  /** Half-width, in 100 ms hops, of each of the three smoothing passes over the gain. */
  smoothHops: number;
}

const hop = Math.round(rate / 10);

/** Level in dB of each 100 ms hop over a centred window of `seconds`, measured above 200 Hz. */
export function windowLevels(x: Float32Array, seconds: number): Float64Array {
  const hp = new Biquad('highpass', 200);
  const hops = Math.ceil(x.length / hop);
  const energy = new Float64Array(hops);
  for (let i = 0; i < x.length; i++) {
    const v = hp.tick(x[i] ?? 0);
    const h = Math.floor(i / hop);
    energy[h] = (energy[h] ?? 0) + v * v;
  }
  const half = Math.max(1, Math.round((seconds * 10) / 2));
  const out = new Float64Array(hops);
  for (let h = 0; h < hops; h++) {
    let sum = 0;
    let n = 0;
    for (let k = Math.max(0, h - half); k < Math.min(hops, h + half); k++) {
      sum += energy[k] ?? 0;
      n += hop;
    }
    out[h] = 10 * Math.log10(sum / Math.max(1, n) + 1e-12);
  }
  return out;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
}

/**
 * A slow gain rider: lifts quiet intros and interludes and tames swells towards the track's own
 * level, with gain changes spread over seconds so nothing pumps. Silence stays silence.
 */
export function levelInPlace(x: Float32Array, o: LevelerOptions): void {
  const levels = windowLevels(x, o.windowSeconds);
  const active = [...levels].filter((l) => l > -70);
  if (active.length === 0) return;
  const loud = percentile(active, 0.95);
  const reference = percentile(
    active.filter((l) => l > loud - 25),
    0.6,
  );
  const raw = new Float64Array(levels.length);
  for (let h = 0; h < levels.length; h++) {
    const l = levels[h] ?? -120;
    // Far below the music is reverb tail or silence: leave it, the fades handle it.
    const wanted = l < reference - 45 ? 0 : (reference - l) * o.ratio;
    raw[h] = Math.max(-o.maxCutDb, Math.min(o.maxBoostDb, wanted));
  }
  let gain = raw;
  for (let pass = 0; pass < 3; pass++) {
    const next = new Float64Array(gain.length);
    const span = o.smoothHops;
    for (let h = 0; h < gain.length; h++) {
      let sum = 0;
      let n = 0;
      for (let k = Math.max(0, h - span); k <= Math.min(gain.length - 1, h + span); k++) {
        sum += gain[k] ?? 0;
        n++;
      }
      next[h] = sum / n;
    }
    gain = next;
  }
  for (let i = 0; i < x.length; i++) {
    const pos = i / hop - 0.5;
    const h = Math.max(0, Math.floor(pos));
    const t = Math.min(1, Math.max(0, pos - h));
    const db = (gain[h] ?? 0) * (1 - t) + (gain[Math.min(gain.length - 1, h + 1)] ?? 0) * t;
    x[i] = (x[i] ?? 0) * 10 ** (db / 20);
  }
}
