/**
 * Sounds for the cry detector's tests, made at test time from a fixed seed: the same samples on every
 * run. Levels are RMS in dB relative to full scale.
 */

import { seededRandom } from '../../../utils/testing/seededRandom';

function rmsDb(samples: Float32Array): number {
  let sum = 0;
  for (const v of samples) sum += v * v;
  return 10 * Math.log10(sum / Math.max(1, samples.length) + 1e-20);
}

/** Scales to an RMS level. */
export function atLevel(samples: Float32Array, db: number): Float32Array {
  const gain = 10 ** ((db - rmsDb(samples)) / 20);
  return samples.map((v) => v * gain);
}

export function mix(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(Math.max(...parts.map((p) => p.length)));
  for (const part of parts) for (let i = 0; i < part.length; i += 1) out[i] = (out[i] ?? 0) + (part[i] ?? 0);
  return out;
}

export function concat(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function silence(rate: number, seconds: number): Float32Array {
  return new Float32Array(Math.round(rate * seconds));
}

function whiteNoise(rate: number, seconds: number, random: () => number): Float32Array {
  return Float32Array.from({ length: Math.round(rate * seconds) }, () => random() * 2 - 1);
}

/** Noise with its energy towards the bass, like air moving through a room. */
function softNoise(rate: number, seconds: number, random: () => number): Float32Array {
  const white = whiteNoise(rate, seconds, random);
  let low = 0;
  const k = 1 - Math.exp((-2 * Math.PI * 400) / rate);
  return white.map((v) => {
    low += k * (v - low);
    return low + v * 0.15;
  });
}

/** A quiet bedroom: faint noise at about -70 dBFS. */
export function quietRoom(rate: number, seconds: number, seed = 1): Float32Array {
  return atLevel(softNoise(rate, seconds, seededRandom(seed)), -70);
}

/** A fan: broadband air noise and the steady tone of its blades with two overtones. */
export function fanNoise(
  rate: number,
  seconds: number,
  options: { seed?: number; bladeHz?: number; db?: number } = {},
) {
  const random = seededRandom(options.seed ?? 2);
  const blade = options.bladeHz ?? 0;
  const air = softNoise(rate, seconds, random);
  const out = air.map((v, i) => {
    const t = i / rate;
    const tone = blade
      ? 0.5 * Math.sin(2 * Math.PI * blade * t) +
        0.25 * Math.sin(2 * Math.PI * 2 * blade * t) +
        0.12 * Math.sin(2 * Math.PI * 3 * blade * t)
      : 0;
    return v + tone * 0.3;
  });
  return atLevel(out, options.db ?? -40);
}

/** A door slammed every two seconds: a sharp broadband crack and a low thump, in a quiet room. */
export function doorSlams(rate: number, seconds: number, seed = 3): Float32Array {
  const random = seededRandom(seed);
  const out = quietRoom(rate, seconds, seed + 1);
  for (let start = 0.5; start < seconds - 0.5; start += 2) {
    const at = Math.round(start * rate);
    for (let i = 0; i < rate * 0.4 && at + i < out.length; i += 1) {
      const t = i / rate;
      const crack = (random() * 2 - 1) * Math.exp(-t / 0.03);
      const thump = Math.sin(2 * Math.PI * 70 * t) * Math.exp(-t / 0.12);
      out[at + i] = (out[at + i] ?? 0) + 0.5 * crack + 0.4 * thump;
    }
  }
  return out;
}

/**
 * A small child's crying: bursts of 0.5-1.5 s with short breaths between, each a harmonic series whose
 * fundamental rises and falls within 250-650 Hz, with the harsh upper harmonics of a strained voice.
 */
export function syntheticCry(rate: number, seconds: number, options: { seed?: number; db?: number } = {}) {
  const random = seededRandom(options.seed ?? 4);
  const out = new Float32Array(Math.round(rate * seconds));
  let at = Math.round(rate * 0.3);
  while (at < out.length) {
    const duration = 0.5 + random();
    const startHz = 300 + random() * 80;
    const peakHz = 460 + random() * 140;
    const endHz = 280 + random() * 80;
    const n = Math.round(duration * rate);
    let phase = 0;
    for (let i = 0; i < n && at + i < out.length; i += 1) {
      const t = i / n;
      // Up to the peak in the first 40 %, then down.
      const hz =
        t < 0.4
          ? startHz + (peakHz - startHz) * Math.sin((t / 0.4) * (Math.PI / 2))
          : endHz + (peakHz - endHz) * Math.cos(((t - 0.4) / 0.6) * (Math.PI / 2));
      const jitter = 1 + 0.004 * (random() * 2 - 1);
      phase += (2 * Math.PI * hz * jitter) / rate;
      let v = 0;
      for (let k = 1; k * hz < Math.min(5000, rate / 2); k += 1) v += Math.sin(k * phase) / k ** 0.7;
      const edge = Math.min(1, i / (rate * 0.04), (n - i) / (rate * 0.06));
      out[at + i] = v * edge + 0.05 * (random() * 2 - 1) * edge;
    }
    at += n + Math.round((0.15 + random() * 0.25) * rate);
  }
  return atLevel(out, options.db ?? -24);
}

/** A 16-bit mono PCM WAV file. */
export function wavBytes(samples: Float32Array, rate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i += 1) view.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i += 1) {
    view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, samples[i] ?? 0)) * 32767), true);
  }
  return bytes;
}

/** The samples and rate of a 16-bit PCM WAV file (mono, or the first channel). */
export function readWav(bytes: Uint8Array): { samples: Float32Array; rate: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('Not a WAV file.');
  let at = 12;
  let rate = 0;
  let channels = 1;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    let size = view.getUint32(at + 4, true);
    if (id === 'fmt ') {
      channels = view.getUint16(at + 10, true);
      rate = view.getUint32(at + 12, true);
    }
    if (id === 'data') {
      // espeak-ng writing to a pipe leaves the size unset.
      if (size === 0 || size === 0xffffffff || at + 8 + size > bytes.length) size = bytes.length - at - 8;
      const count = Math.floor(size / 2 / channels);
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i += 1) samples[i] = view.getInt16(at + 8 + i * 2 * channels, true) / 32768;
      return { samples, rate };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('The WAV file has no data.');
}
