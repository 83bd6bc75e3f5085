import type { Mode } from './harmony.ts';
import { type MelodyNote, type Meter, parseMelody, parsePitch } from './notation.ts';

export interface Tune {
  /** Name used in the licence list. */
  name: string;
  /** Where the melody comes from (tradition or composer and date, or "original"). */
  origin: string;
  meter: Meter;
  mode: Mode;
  /** MIDI pitch of the tonic as written (e.g. 60 for C major, 57 for A minor). */
  tonic: number;
  notes: MelodyNote[];
  /** Chord names per harmonic span; harmonised automatically when absent. */
  chords?: string[];
}

export interface TuneText {
  name: string;
  origin: string;
  meter: Meter;
  mode: Mode;
  tonic: string;
  melody: string;
  pickup?: number;
  chords?: string;
}

export function tuneFromText(t: TuneText): Tune {
  const tonic = parsePitch(t.tonic);
  const tune: Tune = {
    name: t.name,
    origin: t.origin,
    meter: t.meter,
    mode: t.mode,
    tonic,
    notes: parseMelody(t.melody, t.pickup ?? 0),
  };
  if (t.chords) tune.chords = t.chords.split(/\s+/).filter((c) => c !== '' && c !== '|');
  return tune;
}
