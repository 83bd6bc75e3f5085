import type { Prng } from '../../lib/prng.ts';

export const rate = 44100;

/** RBJ biquad, processed in place; coefficients may be changed between blocks for slow sweeps. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(type: 'lowpass' | 'highpass' | 'bandpass', freq: number, q = Math.SQRT1_2) {
    this.set(type, freq, q);
  }

  set(type: 'lowpass' | 'highpass' | 'bandpass', freq: number, q = Math.SQRT1_2): void {
    const w = (2 * Math.PI * Math.min(freq, rate * 0.45)) / rate;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    if (type === 'lowpass') {
      this.b0 = (1 - cos) / 2 / a0;
      this.b1 = (1 - cos) / a0;
      this.b2 = this.b0;
    } else if (type === 'highpass') {
      this.b0 = (1 + cos) / 2 / a0;
      this.b1 = -(1 + cos) / a0;
      this.b2 = this.b0;
    } else {
      this.b0 = alpha / a0;
      this.b1 = 0;
      this.b2 = -alpha / a0;
    }
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  tick(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** Pink noise (Paul Kellet's economy filter). */
export function pinkNoise(rng: Prng, n: number): Float32Array {
  const out = new Float32Array(n);
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  for (let i = 0; i < n; i++) {
    const w = rng.next() * 2 - 1;
    b0 = 0.99765 * b0 + w * 0.099046;
    b1 = 0.963 * b1 + w * 0.2965164;
    b2 = 0.57 * b2 + w * 1.0526913;
    out[i] = (b0 + b1 + b2 + w * 0.1848) * 0.2;
  }
  return out;
}

export function brownNoise(rng: Prng, n: number): Float32Array {
  const out = new Float32Array(n);
  let v = 0;
  for (let i = 0; i < n; i++) {
    v = (v + (rng.next() * 2 - 1) * 0.02) * 0.998;
    out[i] = v * 3;
  }
  return out;
}

/** A slowly wandering control value in [lo, hi]: random targets every `period` s, smoothly joined. */
export function drift(rng: Prng, n: number, period: number, lo: number, hi: number): Float32Array {
  const out = new Float32Array(n);
  const step = Math.max(1, Math.round(period * rate));
  let a = rng.range(lo, hi);
  let b = rng.range(lo, hi);
  let len = step;
  let pos = 0;
  for (let i = 0; i < n; i++) {
    if (pos >= len) {
      a = b;
      b = rng.range(lo, hi);
      len = Math.round(step * rng.range(0.6, 1.4));
      pos = 0;
    }
    const t = pos / len;
    out[i] = a + (b - a) * (0.5 - 0.5 * Math.cos(Math.PI * t));
    pos++;
  }
  return out;
}

export function filterInPlace(buf: Float32Array, f: Biquad): Float32Array {
  for (let i = 0; i < buf.length; i++) buf[i] = f.tick(buf[i] ?? 0);
  return buf;
}

/** Adds `src` into `dst` from sample `at`, scaled. */
export function mixAt(dst: Float32Array, src: Float32Array, at: number, gain: number): void {
  const start = Math.max(0, at);
  for (let i = start; i < Math.min(dst.length, at + src.length); i++)
    dst[i] = (dst[i] ?? 0) + (src[i - at] ?? 0) * gain;
}

/** Poisson event times (in samples) with a rate per second that may vary over time. */
export function eventTimes(rng: Prng, n: number, ratePerSecond: (i: number) => number): number[] {
  const times: number[] = [];
  let t = 0;
  while (t < n) {
    const r = Math.max(0.001, ratePerSecond(t));
    t += Math.round((-Math.log(1 - rng.next()) / r) * rate);
    if (t < n) times.push(t);
  }
  return times;
}

export function scaleToRms(buf: Float32Array, rmsDb: number): Float32Array {
  let sum = 0;
  for (const v of buf) sum += v * v;
  const rms = Math.sqrt(sum / Math.max(1, buf.length));
  const g = rms > 0 ? 10 ** (rmsDb / 20) / rms : 0;
  for (let i = 0; i < buf.length; i++) buf[i] = (buf[i] ?? 0) * g;
  return buf;
}
