import type { Prng } from '../lib/prng.ts';
import { chordTones, type Mode } from './harmony.ts';
import type { MelodyNote, Meter } from './notation.ts';
import type { Tune } from './tune.ts';

/**
 * Writes an original lullaby melody: four four-bar phrases (A A' B A'), rhythm cells reused between
 * the A phrases, chord tones on strong beats, stepwise motion between them and cadences that settle.
 */

const cells: Record<Meter, number[][]> = {
  '6/8': [
    [3, 3],
    [2, 1, 3],
    [3, 2, 1],
    [2, 1, 2, 1],
    [1, 1, 1, 3],
    [3, 1, 1, 1],
  ],
  '3/4': [
    [2, 2, 2],
    [4, 2],
    [3, 1, 2],
    [2, 1, 1, 2],
    [2, 4],
    [2, 2, 1, 1],
  ],
  '4/4': [
    [2, 2, 2, 2],
    [3, 1, 2, 2],
    [4, 2, 2],
    [2, 2, 4],
    [6, 2],
    [2, 1, 1, 4],
  ],
  '2/4': [
    [2, 2],
    [1, 1, 2],
    [3, 1],
    [1, 1, 1, 1],
  ],
};

const cadenceCells: Record<Meter, number[][]> = {
  '6/8': [[6], [3, 3], [4, 2]],
  '3/4': [[6], [4, 2]],
  '4/4': [[8], [6, 2]],
  '2/4': [[4]],
};

const progressions: Record<Mode, { a: string[][]; b: string[][] }> = {
  major: {
    a: [
      ['I', 'IV', 'I', 'V'],
      ['I', 'vi', 'IV', 'V'],
      ['I', 'V', 'vi', 'V'],
      ['I', 'ii', 'V', 'V'],
      ['I', 'IV', 'ii', 'V'],
    ],
    b: [
      ['IV', 'I', 'ii', 'V'],
      ['vi', 'IV', 'I', 'V'],
      ['IV', 'V', 'iii', 'vi'],
      ['ii', 'V', 'I', 'IV'],
    ],
  },
  minor: {
    a: [
      ['i', 'iv', 'i', 'V'],
      ['i', 'VI', 'iv', 'V'],
      ['i', 'VII', 'VI', 'V'],
      ['i', 'iv', 'VII', 'III'],
    ],
    b: [
      ['III', 'VII', 'i', 'V'],
      ['iv', 'i', 'VI', 'V'],
      ['VI', 'III', 'iv', 'V'],
      ['VI', 'VII', 'III', 'V'],
    ],
  },
};

function scaleOf(mode: Mode): number[] {
  return mode === 'major' ? [0, 2, 4, 5, 7, 9, 11] : [0, 2, 3, 5, 7, 8, 10];
}

interface Ctx {
  tonic: number;
  mode: Mode;
  rng: Prng;
  low: number;
  high: number;
}

function inScale(ctx: Ctx, p: number, chord: readonly number[]): boolean {
  const pc = (((p - ctx.tonic) % 12) + 12) % 12;
  // Over the dominant, minor keys take the raised leading tone.
  if (ctx.mode === 'minor' && chord.includes(11))
    return pc === 11 || (pc !== 10 && scaleOf('minor').includes(pc));
  return scaleOf(ctx.mode).includes(pc);
}

function step(ctx: Ctx, from: number, dir: number, chord: readonly number[]): number {
  let p = from + dir;
  while (!inScale(ctx, p, chord)) p += dir;
  return Math.max(ctx.low, Math.min(ctx.high, p));
}

function chordToneNear(ctx: Ctx, chord: readonly number[], target: number): number {
  let best = target;
  let bestDist = 99;
  for (let p = ctx.low; p <= ctx.high; p++) {
    const pc = (((p - ctx.tonic) % 12) + 12) % 12;
    const d = Math.abs(p - target) + ctx.rng.next() * 0.9;
    if (chord.includes(pc) && d < bestDist) {
      best = p;
      bestDist = d;
    }
  }
  return best;
}

function phrase(
  ctx: Ctx,
  chords: readonly string[],
  rhythm: readonly number[][],
  contour: readonly number[],
  start: number,
  ending: 'open' | 'close',
): number[] {
  const pitches: number[] = [];
  let prev = start;
  rhythm.forEach((cell, bar) => {
    const chord = chordTones(chords[bar] as string, ctx.mode);
    const last = bar === rhythm.length - 1;
    cell.forEach((_, i) => {
      let p: number;
      if (i === 0) {
        const target = ctx.tonic + (contour[bar] ?? 0);
        p = chordToneNear(ctx, chord, (prev + target) / 2);
        if (last && ending === 'close') p = chordToneNear(ctx, [0], prev);
        if (last && ending === 'open') p = chordToneNear(ctx, [7, 2, 11], prev);
      } else {
        const target = ctx.tonic + (contour[bar + 1] ?? contour[bar] ?? 0);
        const dir = target > prev ? 1 : target < prev ? -1 : ctx.rng.chance(0.5) ? 1 : -1;
        p = ctx.rng.chance(0.2) ? prev : step(ctx, prev, ctx.rng.chance(0.8) ? dir : -dir, chord);
        if (last)
          p = chordToneNear(
            ctx,
            ending === 'close' ? (ctx.mode === 'major' ? [0, 4, 7] : [0, 3, 7]) : [7, 2, 11],
            p,
          );
      }
      pitches.push(p);
      prev = p;
    });
  });
  return pitches;
}

export function composeTune(rng: Prng, meter: Meter, mode: Mode, name: string): Tune {
  const tonic = mode === 'major' ? 60 : 57;
  const ctx: Ctx = { tonic, mode, rng, low: tonic - 5, high: tonic + 12 };
  const prog = progressions[mode];
  const chordsA = rng.pick(prog.a);
  const chordsA2 = [...chordsA.slice(0, 2), mode === 'major' ? 'V' : 'V', mode === 'major' ? 'I' : 'i'];
  const chordsB = rng.pick(prog.b);
  const pool = cells[meter];
  const cad = rng.pick(cadenceCells[meter]);
  const a1 = rng.pick(pool);
  const a2 = rng.pick(pool);
  const rhythmA = [a1, a2, a1, cad];
  const b1 = rng.pick(pool);
  const rhythmB = [b1, b1, rng.pick(pool), rng.pick(cadenceCells[meter])];
  const lift = rng.int(2, 5);
  const contourA = [0, lift, lift + 2, 2];
  const contourB = [lift + 4, lift + 5, lift + 2, 4];

  const phA = phrase(ctx, chordsA, rhythmA, contourA, tonic + rng.pick([0, 4, 7]), 'open');
  const phA2 = [
    ...phA.slice(0, a1.length + a2.length),
    ...phrase(ctx, chordsA2.slice(2), [a1, cad], [lift, 0], phA[a1.length + a2.length - 1] ?? tonic, 'close'),
  ];
  const phB = phrase(ctx, chordsB, rhythmB, contourB, phA2[phA2.length - 1] ?? tonic, 'open');

  const notes: MelodyNote[] = [];
  let at = 0;
  const push = (rhythm: number[][], pitches: number[]): void => {
    rhythm.flat().forEach((d, i) => {
      notes.push({ start: at, duration: d, pitch: pitches[i] ?? tonic });
      at += d;
    });
  };
  push(rhythmA, phA);
  push([a1, a2, a1, cad], phA2);
  push(rhythmB, phB);
  push([a1, a2, a1, cad], phA2);
  return {
    name,
    origin: 'original',
    meter,
    mode,
    tonic,
    notes,
    chords: [...chordsA, ...chordsA2, ...chordsB, ...chordsA2],
  };
}
