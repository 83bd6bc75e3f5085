import type { Prng } from '../../lib/prng.ts';
import type { NatureScene } from '../plans.ts';
import { Biquad, brownNoise, drift, eventTimes, filterInPlace, mixAt, pinkNoise, rate } from './dsp.ts';
import { birdPhrase, crackle, cricketChirp, drop, hoot, plink } from './sounds.ts';

/**
 * Procedural soundscapes. Nothing loops: every event is drawn at random and every level and colour
 * wanders slowly, so no stretch repeats.
 */

function wind(rng: Prng, n: number, low: number, high: number, gustPeriod: number): Float32Array {
  const noise = pinkNoise(rng, n);
  const gust = drift(rng, n, gustPeriod, 0.25, 1);
  const bp = new Biquad('bandpass', (low + high) / 2, 0.6);
  const lp = new Biquad('lowpass', high);
  for (let i = 0; i < n; i++) {
    if (i % 512 === 0) bp.set('bandpass', low + (high - low) * (gust[i] ?? 0.5) * 0.8, 0.6);
    noise[i] = lp.tick(bp.tick(noise[i] ?? 0)) * (gust[i] ?? 0.5);
  }
  return noise;
}

function birds(rng: Prng, out: Float32Array, density: [number, number], gain: number, far: boolean): void {
  const n = out.length;
  const activity = drift(rng, n, 12, density[0], density[1]);
  const species = [rng.int(0, 4), rng.int(0, 4), rng.int(0, 4), rng.int(0, 4)];
  for (const t of eventTimes(rng, n, (i) => activity[i] ?? 0.3)) {
    const phrase = birdPhrase(rng, rng.pick(species));
    if (far || rng.chance(0.4)) filterInPlace(phrase, new Biquad('lowpass', rng.range(2500, 4500)));
    mixAt(out, phrase, t, gain * rng.range(0.2, 1));
  }
}

function crickets(rng: Prng, out: Float32Array, voices: number, gain: number, muffled: boolean): void {
  const n = out.length;
  for (let v = 0; v < voices; v++) {
    const freq = rng.range(3900, 5200);
    const level = gain * rng.range(0.4, 1);
    const tempo = drift(rng, n, 20, 0.35, 0.8);
    const presence = drift(rng, n, 25, -0.3, 1);
    const chirpSound = cricketChirp(freq, rng.int(3, 4));
    if (muffled) filterInPlace(chirpSound, new Biquad('lowpass', 2500));
    let t = Math.round(rng.range(0, 1) * rate);
    while (t < n) {
      const p = presence[t] ?? 0;
      if (p > 0) mixAt(out, chirpSound, t, level * Math.min(1, p * 2));
      t += Math.round((tempo[t] ?? 0.5) * rate * rng.range(0.92, 1.08));
    }
  }
}

function rainBed(rng: Prng, n: number, cutoff: number): Float32Array {
  const bed = pinkNoise(rng, n);
  const level = drift(rng, n, 15, 0.6, 1);
  const lp = new Biquad('lowpass', cutoff);
  const hp = new Biquad('highpass', 150);
  for (let i = 0; i < n; i++) bed[i] = hp.tick(lp.tick(bed[i] ?? 0)) * (level[i] ?? 1);
  return bed;
}

function scene(rng: Prng, kind: NatureScene, n: number): Float32Array {
  const out = new Float32Array(n);
  switch (kind) {
    case 'birds': {
      mixAt(out, wind(rng, n, 300, 1200, 9), 0, 0.25);
      birds(rng, out, [0.4, 1.4], 0.12, false);
      break;
    }
    case 'forest': {
      mixAt(out, wind(rng, n, 500, 3500, 7), 0, 1);
      mixAt(out, wind(rng, n, 150, 600, 13), 0, 0.5);
      birds(rng, out, [0.05, 0.35], 0.05, true);
      break;
    }
    case 'night': {
      mixAt(out, wind(rng, n, 120, 500, 14), 0, 0.5);
      crickets(rng, out, 4, 0.03, false);
      for (const t of eventTimes(rng, n, () => 1 / 25)) {
        const count = rng.int(2, 3);
        for (let k = 0; k < count; k++)
          mixAt(out, hoot(rng, rng.range(0.35, 0.6)), t + Math.round(k * rng.range(0.7, 1) * rate), 0.04);
      }
      break;
    }
    case 'cabin': {
      const roar = brownNoise(rng, n);
      filterInPlace(roar, new Biquad('lowpass', 260));
      const flicker = drift(rng, n, 3, 0.5, 1);
      // The breath of the flames in the mid band, so the fire still sounds on a phone speaker.
      const whoosh = pinkNoise(rng, n);
      const wLow = new Biquad('highpass', 350);
      const wHigh = new Biquad('lowpass', 1400);
      for (let i = 0; i < n; i++)
        out[i] = ((roar[i] ?? 0) * 0.5 + wHigh.tick(wLow.tick(whoosh[i] ?? 0)) * 0.35) * (flicker[i] ?? 1);
      const heat = drift(rng, n, 10, 2, 9);
      for (const t of eventTimes(rng, n, (i) => heat[i] ?? 4)) {
        const loud = rng.chance(0.08);
        mixAt(out, crackle(rng, loud), t, (loud ? 0.22 : 0.09) * rng.range(0.3, 1));
        if (loud)
          for (let k = 1; k < rng.int(2, 4); k++)
            mixAt(out, crackle(rng, false), t + Math.round(rng.range(0.01, 0.06) * rate), 0.07);
      }
      const outside = new Float32Array(n);
      mixAt(outside, wind(rng, n, 150, 700, 12), 0, 0.35);
      crickets(rng, outside, 2, 0.012, true);
      mixAt(out, outside, 0, 1);
      break;
    }
    case 'rain': {
      // A softer hiss of distant rain, so the near drops stand out one by one.
      mixAt(out, rainBed(rng, n, 5000), 0, 0.3);
      const intensity = drift(rng, n, 18, 30, 80);
      for (const t of eventTimes(rng, n, (i) => intensity[i] ?? 40)) {
        mixAt(
          out,
          drop(rng, rng.range(1500, 6500), rng.range(2, 6), rng.range(0.008, 0.03)),
          t,
          rng.range(0.1, 0.8) ** 2 * 1.5,
        );
      }
      break;
    }
    case 'roof': {
      mixAt(out, rainBed(rng, n, 1800), 0, 0.4);
      const intensity = drift(rng, n, 20, 20, 45);
      for (const t of eventTimes(rng, n, (i) => intensity[i] ?? 30)) {
        mixAt(
          out,
          drop(rng, rng.range(500, 1600), rng.range(3, 8), rng.range(0.02, 0.05)),
          t,
          rng.range(0.1, 0.7) ** 2 * 1.5,
        );
      }
      const drip = drift(rng, n, 25, 0.3, 1.2);
      for (const t of eventTimes(rng, n, (i) => drip[i] ?? 0.6))
        mixAt(out, plink(rng), t, rng.range(0.02, 0.07));
      break;
    }
    case 'sea':
      sea(rng, out);
      break;
  }
  return out;
}

/** Waves: overlapping swells of brown and pink noise that brighten as they break. */
function sea(rng: Prng, out: Float32Array): void {
  const n = out.length;
  const body = brownNoise(rng, n);
  const foam = pinkNoise(rng, n);
  const env = new Float32Array(n);
  let t = 0;
  while (t < n) {
    const rise = rng.range(2.2, 4) * rate;
    const fall = rng.range(3, 6) * rate;
    const peak = rng.range(0.5, 1);
    for (let i = 0; i < rise + fall && t + i < n; i++) {
      const k = t + Math.round(i);
      const v = i < rise ? (i / rise) ** 2 : Math.exp((-(i - rise) / fall) * 3);
      env[k] = Math.max(env[k] ?? 0, v * peak);
    }
    t += Math.round(rng.range(5.5, 10) * rate);
  }
  // A continuous wash of distant surf in the mid band, under which the near waves swell and break.
  const wash = pinkNoise(rng, n);
  const washLevel = drift(rng, n, 11, 0.75, 1);
  const washHp = new Biquad('highpass', 300);
  const washLp = new Biquad('lowpass', 2600);
  const lp = new Biquad('lowpass', 600);
  const foamBp = new Biquad('bandpass', 2000, 0.5);
  for (let i = 0; i < n; i++) {
    const e = env[i] ?? 0;
    if (i % 256 === 0) lp.set('lowpass', 250 + 1500 * e);
    out[i] =
      lp.tick(body[i] ?? 0) * (0.3 + 0.7 * e) +
      foamBp.tick(foam[i] ?? 0) * (0.12 + e * e) * 0.6 +
      washLp.tick(washHp.tick(wash[i] ?? 0)) * (washLevel[i] ?? 1) * 0.22;
  }
}

export function renderScene(rng: Prng, kind: NatureScene, seconds: number): Float32Array {
  return scene(rng, kind, Math.round(seconds * rate));
}
