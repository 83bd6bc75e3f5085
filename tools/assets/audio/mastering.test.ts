import { describe, expect, it } from 'vitest';
import { Prng } from '../lib/prng.ts';
import { levelInPlace, windowLevels } from './leveler.ts';
import { seamlessLoop, wrapLoop } from './loop.ts';
import {
  bandLevels,
  energyShareBelow,
  loopSeam,
  spectralDistanceDb,
  spectrumOf,
  tailSilenceSeconds,
} from './signalFigures.ts';

const rate = 44100;

function noise(seed: number, seconds: number, gain = 0.1): Float32Array {
  const rng = new Prng(seed);
  return Float32Array.from({ length: Math.round(seconds * rate) }, () => (rng.next() * 2 - 1) * gain);
}

function sine(hz: number, seconds: number, gain = 0.3): Float32Array {
  return Float32Array.from(
    { length: Math.round(seconds * rate) },
    (_, i) => Math.sin((2 * Math.PI * hz * i) / rate) * gain,
  );
}

const musicLeveler = { maxBoostDb: 20, maxCutDb: 8, ratio: 0.9, windowSeconds: 2, smoothHops: 5 };

describe('leveler', () => {
  it('lifts a quiet intro so the entry of the tune is no jump, and leaves silence silent', () => {
    const x = new Float32Array(40 * rate);
    x.set(noise(1, 10, 0.008), 2 * rate); // quiet intro, 22 dB under the body
    x.set(noise(2, 28, 0.1), 12 * rate);
    levelInPlace(x, musicLeveler);
    const levels = windowLevels(x, 3);
    let rise = 0;
    for (let i = 30; i < levels.length; i++)
      for (let j = i + 1; j <= i + 50 && j < levels.length; j++)
        rise = Math.max(rise, (levels[j] ?? 0) - (levels[i] ?? 0));
    expect(rise).toBeLessThanOrEqual(10);
    expect(x.subarray(0, rate).every((v) => v === 0)).toBe(true);
    // The body itself keeps its level.
    expect(Math.abs((levels[300] ?? 0) - 10 * Math.log10((0.1 * 0.1) / 3))).toBeLessThan(2);
  });
});

describe('seamless loop', () => {
  it('runs its end into its start with no dip and no gap, unlike a plain cut of a fading texture', () => {
    const length = 20 * rate;
    const overlap = 4 * rate;
    const source = noise(3, 25);
    const loop = seamlessLoop(source, length, overlap);
    expect(loop.length).toBe(length);
    const seam = loopSeam(loop, rate);
    expect(seam.dipDb).toBeLessThan(1);
    expect(seam.gapMs).toBe(0);

    const faded = source.slice(0, length);
    for (let i = 0; i < 3 * rate; i++)
      faded[length - 1 - i] = (faded[length - 1 - i] ?? 0) * (i / (3 * rate));
    expect(loopSeam(faded, rate).dipDb).toBeGreaterThan(3);
  });

  it('wraps the loop with its own end before and its start after', () => {
    const loop = Float32Array.from({ length: 10 }, (_, i) => i);
    expect([...wrapLoop(loop, 3, 2)]).toEqual([7, 8, 9, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1]);
  });

  it('finds a gap of silence at the seam', () => {
    const x = noise(4, 10);
    x.fill(0, x.length - Math.round(0.05 * rate));
    expect(loopSeam(x, rate).gapMs).toBeGreaterThanOrEqual(49);
  });
});

describe('signal figures', () => {
  it.each([
    [30, 0.9],
    [1000, 0.01],
  ])('a %d Hz tone puts the right share of energy below 40 Hz', (hz, share) => {
    const below = energyShareBelow(spectrumOf(sine(hz, 3)), rate, 40);
    if (share > 0.5) expect(below).toBeGreaterThan(share);
    else expect(below).toBeLessThan(share);
  });

  it('counts the dead air at the end', () => {
    const x = new Float32Array(5 * rate);
    x.set(noise(5, 3), 0);
    expect(tailSilenceSeconds(x, rate)).toBeCloseTo(2, 1);
  });

  it('tells a different timbre from the same one at another level', () => {
    const a = bandLevels(spectrumOf(noise(6, 12)), rate);
    const louder = bandLevels(spectrumOf(noise(7, 12, 0.3)), rate);
    const tone = bandLevels(spectrumOf(sine(440, 3)), rate);
    expect(spectralDistanceDb(a, louder)).toBeLessThan(1);
    expect(spectralDistanceDb(a, tone)).toBeGreaterThan(10);
  });
});
