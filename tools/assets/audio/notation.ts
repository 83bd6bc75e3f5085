/**
 * Tunes are written as text: "E4:2 D4:1 C4:3 R:2", pitch with octave (C4 = middle C, '#' or 'b' after
 * the letter) and duration in eighth notes. "|" bar lines are ignored; they only help reading.
 */

export type Meter = '6/8' | '3/4' | '4/4' | '2/4';

export interface MelodyNote {
  /** Start in eighths from the first downbeat (negative inside a pickup). */
  start: number;
  duration: number;
  /** MIDI pitch, or null for a rest. */
  pitch: number | null;
}

const letters: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

export function parsePitch(text: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(text);
  if (!m) throw new Error(`bad pitch ${text}`);
  const base = letters[m[1] as string] ?? 0;
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + base + accidental;
}

export function parseMelody(text: string, pickup = 0): MelodyNote[] {
  const notes: MelodyNote[] = [];
  let at = -pickup;
  for (const token of text.split(/\s+/)) {
    if (token === '' || token === '|') continue;
    const [p, d] = token.split(':');
    const duration = Number(d);
    if (!p || !Number.isFinite(duration) || duration <= 0) throw new Error(`bad token ${token}`);
    notes.push({ start: at, duration, pitch: p === 'R' ? null : parsePitch(p) });
    at += duration;
  }
  return notes;
}

export const eighthsPerBar: Record<Meter, number> = { '6/8': 6, '3/4': 6, '4/4': 8, '2/4': 4 };

/** Eighths per felt beat: the rocking pulse of 6/8 is the dotted quarter. */
export const eighthsPerBeat: Record<Meter, number> = { '6/8': 3, '3/4': 2, '4/4': 2, '2/4': 2 };

export function melodyLength(notes: readonly MelodyNote[]): number {
  const last = notes[notes.length - 1];
  return last ? last.start + last.duration : 0;
}
