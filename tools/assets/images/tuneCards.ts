import { scene } from './scene.ts';
import { cradle } from './subjects/objects.ts';
import * as t from './subjects/tunes.ts';
import { place } from './svg.ts';

/** Music boxes 1–15: each card shows the piece it plays (the tune list is in LICENSE-ASSETS.md). */
type Card = (label: string) => string;

/** Ground starts right under the motifs, so the title band stays dark. */
const ground: [number, number] = [262, 290];
// The card's number and favourite star cover the top corners: notes and moons keep out of them.
const notesLeft = [
  [40, 150],
  [66, 126],
  [34, 198],
] as const;
const notesRight = [
  [356, 150],
  [380, 186],
  [342, 120],
] as const;

export const tuneCards: Card[] = [
  // Wiegenlied (Brahms): "mit Rosen bedacht", a cradle under roses.
  (l) => {
    const s = scene(l, { palette: 'rose', moon: { x: 250, y: 46, r: 24, phase: 0.7 }, hills: ground });
    return s.finish(
      t.roseGarland(90) +
        place(200, 170, 0.95, cradle('#c08a5a', '#f4b6c8')) +
        t.floatingNotes('#ffe0c0', notesLeft),
    );
  },
  // Au clair de la lune: the moon, Pierrot's candle and quill.
  (l) => {
    const s = scene(l, { palette: 'midnight', moon: { x: 200, y: 96, r: 64, phase: 0 }, hills: ground });
    return s.finish(t.quillAndCandle() + t.floatingNotes('#e8f0ff', notesRight));
  },
  // Frère Jacques: the morning bells.
  (l) => {
    const s = scene(l, { palette: 'dusk', moon: null, hills: ground });
    return s.finish(t.bellTower('#c8a8a0', '#6a3a5a') + t.floatingNotes('#fff4d0', notesLeft));
  },
  // Greensleeves: a lute with a green sleeve.
  (l) => {
    const s = scene(l, { palette: 'berry', moon: { x: 96, y: 112, r: 26, phase: 0.8 }, hills: ground });
    return s.finish(t.luteWithRibbon() + t.floatingNotes('#ffd8e8', notesRight));
  },
  // Stille Nacht: a snowy church under the star.
  (l) => {
    const s = scene(l, { palette: 'indigo', moon: null, hills: ground, clouds: 0 });
    return s.finish(t.snowflakes(5, 26) + t.snowyChurch());
  },
  // Sakura: a cherry branch before Mount Fuji.
  (l) => {
    const s = scene(l, { palette: 'plum', moon: { x: 332, y: 150, r: 22, phase: 0 }, hills: ground });
    return s.finish(t.fujiAndCherry());
  },
  // Ode to Joy: fireworks over the town.
  (l) => {
    const s = scene(l, { palette: 'ocean', moon: null, hills: ground, clouds: 0 });
    return s.finish(t.fireworksOverRoofs('#142850'));
  },
  // Row, Row, Row Your Boat: a bunny rowing down the stream.
  (l) => {
    const s = scene(l, { palette: 'teal', moon: { x: 112, y: 92, r: 26, phase: 0.7 }, hills: ground });
    return s.finish(t.rowingBoat() + t.floatingNotes('#d8fff4', notesRight));
  },
  // Scarborough Fair: parsley, sage, rosemary and thyme at the fair.
  (l) => {
    const s = scene(l, { palette: 'amber', moon: { x: 250, y: 52, r: 24, phase: 0.8 }, hills: ground });
    return s.finish(t.herbBasket());
  },
  // Amazing Grace: a dove flying out of the dawn.
  (l) => {
    const s = scene(l, { palette: 'lilac', moon: null, stars: 30, hills: ground });
    return s.finish(t.doveAtDawn());
  },
  // Largo, "Going Home": the road home through the fields.
  (l) => {
    const s = scene(l, { palette: 'forest', moon: { x: 150, y: 72, r: 28, phase: 0 }, hills: ground });
    return s.finish(t.roadHome() + t.floatingNotes('#f0ffd8', notesRight));
  },
  // Minuet in G: the treble clef and candles of a music desk.
  (l) => {
    const s = scene(l, { palette: 'teal', moon: null, hills: ground });
    return s.finish(t.clefAndCandles('#f4e0a0'));
  },
  // Music box 13 (a waltz): a carousel.
  (l) => {
    const s = scene(l, { palette: 'indigo', moon: null, hills: ground });
    return s.finish(t.carousel());
  },
  // Music box 14 (harp): a harp on a cloud.
  (l) => {
    const s = scene(l, { palette: 'dusk', moon: { x: 322, y: 140, r: 24, phase: 0.8 }, hills: ground });
    return s.finish(t.harpOnCloud() + t.floatingNotes('#fff4d0', notesLeft));
  },
  // Music box 15 (celesta): a snow globe.
  (l) => {
    const s = scene(l, { palette: 'berry', moon: null, hills: ground });
    return s.finish(t.snowGlobe() + t.floatingNotes('#ffd8e8', notesLeft));
  },
];
