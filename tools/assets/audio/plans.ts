import { Prng, seedOf } from '../lib/prng.ts';
import type { Arrangement, Figure } from './arrangement.ts';
import { composeTune } from './composer.ts';
import type { Mode } from './harmony.ts';
import type { Meter } from './notation.ts';
import { type Tune, type TuneText, tuneFromText } from './tune.ts';

export type NatureScene = 'birds' | 'forest' | 'night' | 'cabin' | 'rain' | 'roof' | 'sea';

export type TrackPlan =
  | { kind: 'music'; label: string; tune: Tune; arrangement: Arrangement; seaBed?: boolean }
  | { kind: 'nature'; label: string; scene: NatureScene; seconds: number };

/** One row of a track table: where the tune comes from and how it is dressed. */
export interface Row {
  tune: TuneText | { compose: Meter; mode: Mode };
  transpose: number;
  bpm: number;
  lead: number[];
  octave?: number;
  figure: Figure;
  figureProgram: number;
  pad?: number;
  bells?: number;
  bass?: number;
  interlude?: number;
  harmony?: boolean;
  trot?: boolean;
  reverb?: number;
  seaBed?: boolean;
}

export function planFromRow(label: string, row: Row, seconds: number): TrackPlan {
  const rng = new Prng(seedOf(label));
  const tune =
    'compose' in row.tune
      ? composeTune(rng, row.tune.compose, row.tune.mode, `original melody (${label})`)
      : tuneFromText(row.tune);
  const arrangement: Arrangement = {
    transpose: row.transpose,
    beatBpm: row.bpm,
    lead: row.lead,
    leadOctave: row.octave ?? 0,
    figure: row.figure,
    figureProgram: row.figureProgram,
    targetSeconds: seconds,
  };
  if (row.pad !== undefined) arrangement.pad = row.pad;
  if (row.bells !== undefined) arrangement.bells = row.bells;
  if (row.bass !== undefined) arrangement.bass = row.bass;
  if (row.interlude !== undefined) arrangement.interlude = row.interlude;
  if (row.harmony) arrangement.harmonyVoice = true;
  if (row.trot) arrangement.trot = true;
  if (row.reverb !== undefined) arrangement.reverb = row.reverb;
  const plan: TrackPlan = { kind: 'music', label, tune, arrangement };
  if (row.seaBed) plan.seaBed = true;
  return plan;
}

/** A track length between 92 and 106 s, varied per track, keeps the whole set inside its size budget. */
export function targetSeconds(label: string): number {
  return 92 + (seedOf(label) % 15);
}
