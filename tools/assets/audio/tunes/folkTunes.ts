import type { TuneText } from '../tune.ts';

/**
 * Russian folk lullabies live in many village variants; these follow the tunes as commonly sung
 * (narrow range, the falling third, modal cadences), written out for the app.
 */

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

/** The tune most people sing to "Баю-баюшки-баю, не ложися на краю": two-bar lines in natural minor. */
export const bayuCommon: TuneText = {
  name: '"Баю-баюшки-баю" (the common tune)',
  origin: 'traditional Russian lullaby',
  meter: '2/4',
  mode: 'minor',
  tonic: 'D4',
  melody: `A4:1 A4:1 F4:1 A4:1 | G4:1 G4:1 E4:2 | F4:1 F4:1 D4:1 F4:1 | E4:1 E4:1 A3:2 |
    A4:1 A4:1 F4:1 A4:1 | G4:1 G4:1 E4:2 | F4:1 F4:1 E4:1 E4:1 | D4:1 E4:1 D4:2`,
  chords: 'i VII i v i VII VII i',
};

/** The same tune rocked in six-eight, as it is often sung over a cradle. */
export const bayuCommonRocking: TuneText = {
  name: '"Баю-баюшки-баю" (the common tune, rocked in 6/8)',
  origin: 'traditional Russian lullaby',
  meter: '6/8',
  mode: 'minor',
  tonic: 'D4',
  melody: `A4:2 A4:1 F4:2 A4:1 | G4:2 G4:1 E4:3 | F4:2 F4:1 D4:2 F4:1 | E4:2 E4:1 A3:3 |
    A4:2 A4:1 F4:2 A4:1 | G4:2 G4:1 E4:3 | F4:2 F4:1 E4:2 E4:1 | D4:2 E4:1 D4:3`,
  chords: 'i VII i v i VII VII i',
};
