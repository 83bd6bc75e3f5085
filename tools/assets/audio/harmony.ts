import { eighthsPerBar, type MelodyNote, type Meter } from './notation.ts';

export type Mode = 'major' | 'minor';

/** A chord as pitch classes relative to the tonic; the first one is the root. */
export type Chord = readonly number[];

export const majorChords: Record<string, Chord> = {
  I: [0, 4, 7],
  ii: [2, 5, 9],
  iii: [4, 7, 11],
  IV: [5, 9, 0],
  V: [7, 11, 2],
  V7: [7, 11, 2, 5],
  vi: [9, 0, 4],
  Imaj7: [0, 4, 7, 11],
  IVmaj7: [5, 9, 0, 4],
};

export const minorChords: Record<string, Chord> = {
  i: [0, 3, 7],
  III: [3, 7, 10],
  iv: [5, 8, 0],
  v: [7, 10, 2],
  V: [7, 11, 2],
  VI: [8, 0, 3],
  VII: [10, 2, 5],
};

const tonicOf = (mode: Mode): string => (mode === 'major' ? 'I' : 'i');
const dominantOf = 'V';

/** A small prior so plain progressions win ties. */
const prior: Record<string, number> = {
  I: 0.3,
  i: 0.3,
  V: 0.2,
  IV: 0.15,
  iv: 0.15,
  vi: 0.05,
  VI: 0.05,
  ii: 0,
  III: 0,
  VII: 0,
  v: -0.1,
  iii: -0.2,
  V7: -0.05,
};

/**
 * Picks one chord per harmonic span (a bar, or half a bar in 4/4) that best covers the melody there,
 * weighting long notes and strong beats, ending on a cadence.
 */
export function harmonise(
  notes: readonly MelodyNote[],
  meter: Meter,
  tonic: number,
  mode: Mode,
  bars: number,
): string[] {
  const table = mode === 'major' ? majorChords : minorChords;
  const span = meter === '4/4' ? 4 : eighthsPerBar[meter];
  const spans = Math.ceil((bars * eighthsPerBar[meter]) / span);
  const names = Object.keys(table).filter((n) => n !== 'V7' && !n.endsWith('maj7'));
  const result: string[] = [];
  for (let s = 0; s < spans; s++) {
    const from = s * span;
    const to = from + span;
    const scores = new Map<string, number>();
    for (const name of names) scores.set(name, prior[name] ?? 0);
    for (const n of notes) {
      if (n.pitch === null) continue;
      const a = Math.max(from, n.start);
      const b = Math.min(to, n.start + n.duration);
      if (b <= a) continue;
      const strong = n.start === from || (n.start - from) % 3 === 0 ? 1.5 : 1;
      const w = (b - a) * strong;
      const pc = (((n.pitch - tonic) % 12) + 12) % 12;
      for (const name of names) {
        const chord = table[name] as Chord;
        scores.set(name, (scores.get(name) ?? 0) + (chord.includes(pc) ? w : -0.6 * w));
      }
    }
    const prev = result[s - 1];
    if (prev) scores.set(prev, (scores.get(prev) ?? 0) + 0.4);
    if (s === spans - 1) scores.set(tonicOf(mode), (scores.get(tonicOf(mode)) ?? 0) + 3);
    if (s === spans - 2) scores.set(dominantOf, (scores.get(dominantOf) ?? 0) + 1);
    let best = tonicOf(mode);
    let bestScore = Number.NEGATIVE_INFINITY;
    for (const [name, score] of scores) {
      if (score > bestScore) {
        best = name;
        bestScore = score;
      }
    }
    result.push(best);
  }
  return result;
}

export function chordTones(name: string, mode: Mode): Chord {
  const chord = (mode === 'major' ? majorChords : minorChords)[name];
  if (!chord) throw new Error(`unknown chord ${name} in ${mode}`);
  return chord;
}

/** The chord tone (as MIDI pitch) nearest to `around`. */
export function nearestTone(chord: Chord, tonicPitch: number, around: number): number {
  let best = around;
  let bestDist = 99;
  for (let p = around - 7; p <= around + 7; p++) {
    const pc = (((p - tonicPitch) % 12) + 12) % 12;
    if (chord.includes(pc) && Math.abs(p - around) < bestDist) {
      best = p;
      bestDist = Math.abs(p - around);
    }
  }
  return best;
}
