import type { TuneText } from '../tune.ts';

/**
 * Russian folk lullabies live in many village variants; these settings keep the traditional chant
 * shapes (narrow range, the falling third, modal cadences) and are written out for the app.
 */

export const bayuBayushki: TuneText = {
  name: '"Bayu-bayushki-bayu" (chant setting)',
  origin: 'traditional Russian lullaby',
  meter: '6/8',
  mode: 'minor',
  tonic: 'A3',
  melody: `E4:2 C4:1 E4:2 C4:1 | D4:2 E4:1 C4:3 | E4:2 C4:1 E4:2 G4:1 | A4:3 G4:3 |
    G4:2 E4:1 G4:2 E4:1 | F4:2 E4:1 D4:3 | E4:2 D4:1 C4:2 B3:1 | A3:6`,
  chords: 'i VII i III III iv V i',
};

export const neLozhisya: TuneText = {
  name: '"Bayu-bayushki-bayu, ne lozhisya na krayu"',
  origin: 'traditional Russian lullaby',
  meter: '3/4',
  mode: 'minor',
  tonic: 'D4',
  melody: `A4:2 A4:2 F4:2 | G4:2 A4:2 F4:2 | E4:2 F4:2 G4:2 | F4:4 E4:2 |
    D4:2 F4:2 A4:2 | G4:2 F4:2 E4:2 | F4:2 E4:1 D4:1 C4:2 | D4:6`,
  chords: 'i i VII III i VII VII i',
};

export const bayuVariant: TuneText = {
  name: '"Bayu-bayushki-bayu" (second village variant)',
  origin: 'traditional Russian lullaby',
  meter: '6/8',
  mode: 'minor',
  tonic: 'A3',
  melody: `A4:3 A4:2 G4:1 | E4:3 E4:3 | G4:2 A4:1 G4:2 E4:1 | D4:6 | E4:2 G4:1 A4:2 C5:1 | B4:2 A4:1 G4:3 |
    E4:2 D4:1 E4:2 G4:1 | A4:6`,
  chords: 'i III VII VII i VII III i',
};

export const oyLyuli: TuneText = {
  name: '"Oy, lyuli-lyulyushenki"',
  origin: 'traditional Russian lullaby',
  meter: '3/4',
  mode: 'minor',
  tonic: 'A3',
  melody: `C5:2 B4:2 A4:2 | B4:2 A4:2 G4:2 | A4:4 E4:2 | A4:6 | C5:2 D5:2 C5:2 | B4:2 A4:2 G4:2 |
    B4:2 A4:1 G4:1 E4:2 | A4:6`,
  chords: 'i VII i i III VII v i',
};

export const spiDityatko: TuneText = {
  name: '"Spi, dityatko, pochivay"',
  origin: 'traditional Russian lullaby',
  meter: '6/8',
  mode: 'minor',
  tonic: 'D4',
  melody: `D4:2 F4:1 A4:2 A4:1 | G4:2 F4:1 E4:3 | F4:2 G4:1 A4:2 F4:1 | G4:6 | A4:2 G4:1 F4:2 E4:1 |
    F4:2 E4:1 D4:3 | E4:2 C4:1 E4:2 E4:1 | D4:6`,
  chords: 'i VII III VII i i VII i',
};
