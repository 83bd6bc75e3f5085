import type { Prng } from '../../lib/prng.ts';
import { Biquad, rate } from './dsp.ts';

/** Short synthesised sound events placed by the scenes. */

/**
 * One bird note: a curved glide from `f0` to `f1` (fast at first, settling, with a slight arch), a
 * quick attack and a longer decay, and the weak upper harmonics a syrinx gives.
 */
export function chirp(f0: number, f1: number, seconds: number, bend = 3, arch = 0.08): Float32Array {
  const n = Math.round(seconds * rate);
  const out = new Float32Array(n);
  let phase = 0;
  const norm = 1 - Math.exp(-bend);
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const glide = bend === 0 ? t : (1 - Math.exp(-bend * t)) / norm;
    const f = (f0 + (f1 - f0) * glide) * (1 + arch * Math.sin(Math.PI * t));
    phase += (2 * Math.PI * f) / rate;
    const env = Math.min(1, t / 0.12) * (1 - t) ** 1.5;
    let v = Math.sin(phase);
    if (2 * f < 18000) v += 0.22 * Math.sin(2 * phase + 0.3);
    if (3 * f < 18000) v += 0.08 * Math.sin(3 * phase + 1.1);
    out[i] = v * env;
  }
  return out;
}

export function warble(rng: Prng, base: number, depth: number, modHz: number, seconds: number): Float32Array {
  const n = Math.round(seconds * rate);
  const out = new Float32Array(n);
  let phase = 0;
  const m0 = rng.next() * 6;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const f =
      base +
      depth * Math.sin(m0 + (2 * Math.PI * modHz * i) / rate) +
      depth * 0.5 * Math.sin((2 * Math.PI * 3.1 * modHz * i) / rate);
    phase += (2 * Math.PI * f) / rate;
    const env = Math.min(1, t * 12) * Math.min(1, (1 - t) * 6);
    out[i] = Math.sin(phase) * env;
  }
  return out;
}

/** A bird phrase of several notes, shaped by a species template. */
export function birdPhrase(rng: Prng, species: number): Float32Array {
  const parts: Float32Array[] = [];
  const gaps: number[] = [];
  const pitch = rng.range(0.85, 1.15);
  switch (species % 5) {
    case 0: {
      const count = rng.int(3, 7);
      for (let k = 0; k < count; k++) {
        parts.push(chirp(3200 * pitch, 4800 * pitch, rng.range(0.04, 0.07), rng.range(2, 5)));
        gaps.push(rng.range(0.05, 0.09));
      }
      break;
    }
    case 1:
      parts.push(warble(rng, 2600 * pitch, 500, rng.range(18, 28), rng.range(0.4, 0.9)));
      gaps.push(0);
      break;
    case 2:
      parts.push(
        chirp(3400 * pitch, 3300 * pitch, 0.22, 1, 0.03),
        chirp(2700 * pitch, 2550 * pitch, 0.3, 1, 0.03),
      );
      gaps.push(0.08, 0);
      break;
    case 3: {
      const count = rng.int(10, 22);
      for (let k = 0; k < count; k++) {
        parts.push(chirp(5200 * pitch, 4200 * pitch, 0.025, 4, 0.02));
        gaps.push(0.035);
      }
      break;
    }
    default: {
      const count = rng.int(2, 4);
      for (let k = 0; k < count; k++) {
        parts.push(
          chirp(2200 * pitch, 3600 * pitch, 0.12, 3),
          chirp(3600 * pitch, 2400 * pitch, 0.1, -2, 0.05),
        );
        gaps.push(0.02, rng.range(0.12, 0.2));
      }
    }
  }
  const total = parts.reduce((s, p, i) => s + p.length + Math.round((gaps[i] ?? 0) * rate), 0);
  const out = new Float32Array(total);
  let at = 0;
  parts.forEach((p, i) => {
    out.set(p, at);
    at += p.length + Math.round((gaps[i] ?? 0) * rate);
  });
  return out;
}

/** A single crackle of a wood fire: a tiny burst of bright noise. */
export function crackle(rng: Prng, loud: boolean): Float32Array {
  const n = Math.round(rng.range(0.004, loud ? 0.03 : 0.012) * rate);
  const out = new Float32Array(n);
  const hp = new Biquad('highpass', rng.range(900, 3500), 0.9);
  const tau = n / rng.range(3, 6);
  for (let i = 0; i < n; i++) out[i] = hp.tick(rng.next() * 2 - 1) * Math.exp(-i / tau);
  return out;
}

/**
 * A rain drop: the tick of the impact (a resonant burst whose pitch sets the surface: leaves, roof,
 * puddle) and, often, the small bubble it traps, a sine that rises in pitch as it dies away.
 */
export function drop(rng: Prng, freq: number, q: number, seconds: number): Float32Array {
  const n = Math.round(Math.max(seconds, 0.03) * rate);
  const out = new Float32Array(n);
  const bp = new Biquad('bandpass', freq, q);
  const tau = Math.round(seconds * rate) / 5;
  for (let i = 0; i < n; i++) out[i] = bp.tick(i < 40 ? rng.next() * 2 - 1 : 0) * Math.exp(-i / tau);
  if (rng.chance(0.6)) {
    const fb = freq * rng.range(0.7, 1.4);
    const damping = 0.043 * fb + 0.0014 * fb ** 1.5;
    const delay = Math.round(rng.range(0.001, 0.004) * rate);
    const level = rng.range(0.15, 0.5);
    let phase = 0;
    for (let i = delay; i < n; i++) {
      const t = (i - delay) / rate;
      phase += (2 * Math.PI * fb * (1 + 0.1 * damping * t)) / rate;
      out[i] =
        (out[i] ?? 0) + Math.sin(phase) * Math.exp(-damping * t) * level * Math.min(1, (i - delay) / 20);
    }
  }
  return out;
}

/** A water plink from a gutter: a sine whose pitch falls quickly. */
export function plink(rng: Prng): Float32Array {
  const n = Math.round(0.12 * rate);
  const out = new Float32Array(n);
  const f0 = rng.range(1100, 2100);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    phase += (2 * Math.PI * f0 * (1 + 0.6 * Math.exp(-t * 60))) / rate;
    out[i] = Math.sin(phase) * Math.exp(-t * 35) * Math.min(1, i / 30);
  }
  return out;
}

/** One cricket chirp: a few pulses of a high sine. */
export function cricketChirp(freq: number, pulses: number): Float32Array {
  const pulse = Math.round(0.014 * rate);
  const gap = Math.round(0.012 * rate);
  const out = new Float32Array(pulses * (pulse + gap));
  for (let k = 0; k < pulses; k++) {
    for (let i = 0; i < pulse; i++) {
      const env = Math.sin((Math.PI * i) / pulse);
      out[k * (pulse + gap) + i] = Math.sin((2 * Math.PI * freq * i) / rate) * env;
    }
  }
  return out;
}

/** A soft owl hoot. */
export function hoot(rng: Prng, seconds: number): Float32Array {
  const n = Math.round(seconds * rate);
  const out = new Float32Array(n);
  const f0 = rng.range(330, 420);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    phase += (2 * Math.PI * f0 * (1.04 - 0.08 * t)) / rate;
    const env = Math.sin(Math.PI * Math.min(1, t * 1.2)) ** 1.5;
    out[i] = (Math.sin(phase) + 0.15 * Math.sin(2 * phase)) * env;
  }
  return out;
}
