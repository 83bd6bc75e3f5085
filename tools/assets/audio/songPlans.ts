import type { Figure } from './arrangement.ts';
import type { Mode } from './harmony.ts';
import type { Meter } from './notation.ts';
import { planFromRow, type Row, type TrackPlan, targetSeconds } from './plans.ts';
import { fliesWiegenlied } from './tunes/classicTunes.ts';
import { bayuCommon, bayuCommonRocking, neLozhisya, oyLyuli, spiDityatko } from './tunes/folkTunes.ts';

// GM programs: 52 choir aahs, 53 voice oohs, 54 synth voice, 46 harp, 8 celesta, 24 nylon guitar,
// 48/49 strings, 89 warm pad, 11 vibraphone, 42 cello, 32 acoustic bass.
const compose = (meter: Meter, mode: Mode): Row['tune'] => ({ compose: meter, mode });

/** A lullaby row: the voice hums the tune; only the accompaniment and its setting differ. */
const sung = (
  tune: Row['tune'],
  transpose: number,
  bpm: number,
  figure: Figure,
  figureProgram: number,
  extra: Partial<Row> = {},
): Row => ({ tune, transpose, bpm, lead: [53], figure, figureProgram, ...extra });

// Rows in catalogue order (titles in src/models/songData.ts). Traditional titles play their own
// tunes; the others get original melodies. Key, metre, tempo, form and accompaniment vary.
const rows: Row[] = [
  sung(compose('6/8', 'major'), 2, 50, 'harp', 46, { pad: 89, interlude: 8 }),
  sung(compose('3/4', 'minor'), 0, 72, 'guitar', 24, { pad: 49, interlude: 73 }),
  sung(compose('4/4', 'major'), -1, 56, 'piano', 0, { bass: 42 }),
  sung(oyLyuli, 2, 66, 'drone', 49, { bells: 8 }),
  sung(compose('2/4', 'major'), 3, 66, 'celesta', 8, { pad: 89 }),
  sung(compose('6/8', 'minor'), 1, 46, 'guitar', 24, { bass: 42, interlude: 71 }),
  sung(neLozhisya, -2, 70, 'harp', 46, { pad: 48, interlude: 24 }),
  sung(bayuCommon, 0, 62, 'drone', 89, { bells: 8, harmony: true }),
  sung(compose('4/4', 'major'), -3, 76, 'box', 10, { bass: 32 }),
  sung(spiDityatko, 0, 44, 'harp', 46, { bass: 42, harmony: true }),
  sung(bayuCommonRocking, 2, 48, 'guitar', 24, { pad: 89, interlude: 79 }),
  sung(compose('3/4', 'major'), 0, 76, 'waltz', 0, { bells: 8 }),
  sung(compose('2/4', 'major'), -2, 70, 'guitar', 25, { trot: true, bass: 32 }),
  sung(compose('6/8', 'minor'), 4, 52, 'celesta', 8, { pad: 89 }),
  sung(compose('4/4', 'minor'), 1, 58, 'piano', 0, { pad: 92 }),
  sung(compose('3/4', 'major'), -4, 64, 'harp', 46, { bass: 42, interlude: 73 }),
  sung(compose('2/4', 'major'), 5, 72, 'box', 10, { pad: 89 }),
  sung(compose('6/8', 'major'), -1, 54, 'guitar', 24, { interlude: 73 }),
  sung(compose('3/4', 'minor'), 3, 62, 'drone', 42, { bells: 46 }),
  sung(compose('4/4', 'major'), 2, 56, 'harp', 46, { pad: 48, harmony: true }),
  sung(compose('6/8', 'minor'), -3, 42, 'piano', 0, { pad: 89 }),
  sung(compose('3/4', 'major'), 1, 68, 'celesta', 8, { pad: 88, bells: 11 }),
  sung(compose('2/4', 'major'), 4, 64, 'piano', 0, { bells: 8 }),
  sung(compose('3/4', 'minor'), -1, 80, 'waltz', 24, { bass: 32, interlude: 22 }),
  sung(compose('4/4', 'minor'), -2, 54, 'drone', 89, { bass: 42, interlude: 42 }),
  sung(compose('4/4', 'major'), 0, 60, 'box', 10, { pad: 49 }),
  sung(fliesWiegenlied, 0, 40, 'harp', 46, { pad: 49, interlude: 73 }),
];

export function songPlan(index: number): TrackPlan {
  const row = rows[index];
  if (!row) throw new Error(`no lullaby ${index}`);
  const label = `song-${index}`;
  return planFromRow(label, row, targetSeconds(label));
}
