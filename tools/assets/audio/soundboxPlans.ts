import { type NatureScene, planFromRow, type Row, type TrackPlan, targetSeconds } from './plans.ts';
import * as t from './tunes/classicTunes.ts';

// GM programs: 10 music box, 8 celesta, 0 grand piano, 46 harp, 73 flute, 71 clarinet, 75 pan flute,
// 79 ocarina, 42 cello, 40 violin, 11 vibraphone, 89 warm pad, 48/49 strings.
const box = (tune: Row['tune'], transpose: number, bpm: number, extra: Partial<Row> = {}): Row => ({
  tune,
  transpose,
  bpm,
  lead: [10],
  octave: 1,
  figure: 'box',
  figureProgram: 10,
  interlude: 8,
  harmony: true,
  reverb: 80,
  // A soft string bed under the box keeps its decays from leaving holes between phrases.
  pad: 49,
  ...extra,
});

const piano = (tune: Row['tune'], transpose: number, bpm: number, extra: Partial<Row> = {}): Row => ({
  tune,
  transpose,
  bpm,
  lead: [0],
  figure: 'piano',
  figureProgram: 0,
  reverb: 75,
  ...extra,
});

const musicRows: Row[] = [
  box(t.twinkle, 0, 68, { bells: 8, pad: 89 }),
  box(t.brahms, 3, 66, { pad: 48, octave: 0 }),
  box(t.auClair, 2, 70, { lead: [10, 8] }),
  box(t.frereJacques, -2, 64, { pad: 88 }),
  box(t.greensleeves, 0, 68, { harmony: false, pad: 92 }),
  box(t.silentNight, 1, 60, { bells: 11, pad: 95 }),
  box(t.sakura, -1, 58, { harmony: false, interlude: 46, pad: 89 }),
  box(t.odeToJoy, 4, 62, { pad: 48, bass: 42 }),
  box(t.rowYourBoat, 3, 60, { lead: [10, 8] }),
  box(t.scarborough, -2, 66, { harmony: false, pad: 88, octave: 0 }),
  box(t.amazingGrace, 5, 64, { pad: 92 }),
  box(t.goingHome, 1, 56, { interlude: 11, pad: 48, bass: 42 }),
  box(t.minuet, 0, 72, { octave: 0 }),
  box({ compose: '3/4', mode: 'major' }, -3, 70, { pad: 89 }),
  box({ compose: '6/8', mode: 'minor' }, 2, 62, { interlude: 46 }),
  box({ compose: '3/4', mode: 'major' }, 4, 74, { lead: [10, 8], pad: 88 }),
  piano(t.gymnopedie, 0, 62, { figure: 'waltz' }),
  piano(t.furElise, 0, 44, { octave: -1, pad: 89 }),
  piano({ compose: '3/4', mode: 'major' }, 2, 66, { figure: 'guitar', figureProgram: 24, bells: 8 }),
  piano({ compose: '6/8', mode: 'minor' }, -2, 60, { figure: 'harp', figureProgram: 46, bass: 42 }),
  piano({ compose: '4/4', mode: 'major' }, 1, 74, { pad: 49, bells: 11 }),
  piano({ compose: '6/8', mode: 'major' }, -3, 62, { figure: 'drone', figureProgram: 42 }),
  // "Horses": a light trot rather than a rocking lullaby.
  {
    tune: { compose: '2/4', mode: 'major' },
    transpose: 2,
    bpm: 92,
    lead: [79],
    figure: 'waltz',
    figureProgram: 24,
    bass: 32,
    trot: true,
    interlude: 8,
  },
  {
    tune: { compose: '6/8', mode: 'major' },
    transpose: 0,
    bpm: 62,
    lead: [73],
    figure: 'harp',
    figureProgram: 46,
    pad: 89,
    bells: 8,
    interlude: 8,
  },
  {
    tune: { compose: '3/4', mode: 'minor' },
    transpose: -2,
    bpm: 66,
    lead: [75],
    figure: 'guitar',
    figureProgram: 24,
    pad: 49,
    interlude: 71,
  },
  {
    tune: { compose: '6/8', mode: 'major' },
    transpose: 3,
    bpm: 64,
    lead: [71],
    figure: 'harp',
    figureProgram: 46,
    bass: 42,
    interlude: 11,
  },
  {
    tune: { compose: '3/4', mode: 'major' },
    transpose: 1,
    bpm: 60,
    lead: [40],
    octave: 1,
    figure: 'celesta',
    figureProgram: 8,
    pad: 89,
  },
  {
    tune: { compose: '6/8', mode: 'minor' },
    transpose: -1,
    bpm: 60,
    lead: [42],
    octave: -1,
    figure: 'harp',
    figureProgram: 46,
    pad: 48,
    bells: 8,
  },
  {
    tune: { compose: '6/8', mode: 'major' },
    transpose: 2,
    bpm: 58,
    lead: [46],
    octave: 1,
    figure: 'celesta',
    figureProgram: 8,
    pad: 89,
    interlude: 73,
    seaBed: true,
  },
];

const natureScenes: NatureScene[] = ['birds', 'forest', 'night', 'cabin', 'rain', 'roof', 'sea'];

export function soundboxPlan(index: number): TrackPlan {
  const label = `soundbox-${index}`;
  const row = musicRows[index];
  if (row) return planFromRow(label, row, targetSeconds(label));
  const scene = natureScenes[index - musicRows.length];
  if (!scene) throw new Error(`no melody ${index}`);
  // Loops play on repeat for hours: as long as the download budget allows.
  return { kind: 'nature', label, scene, seconds: 152 + (index % 3) * 6 };
}
