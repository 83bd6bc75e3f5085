import type { TuneText } from '../tune.ts';

/** Public-domain tunes written out by ear for the music boxes and the pianos (durations in eighths). */

export const twinkle: TuneText = {
  name: 'Twinkle, Twinkle, Little Star ("Ah! vous dirai-je, maman")',
  origin: 'traditional French melody, printed 1761',
  meter: '4/4',
  mode: 'major',
  tonic: 'C4',
  melody: `C4:2 C4:2 G4:2 G4:2 | A4:2 A4:2 G4:4 | F4:2 F4:2 E4:2 E4:2 | D4:2 D4:2 C4:4 |
    G4:2 G4:2 F4:2 F4:2 | E4:2 E4:2 D4:4 | G4:2 G4:2 F4:2 F4:2 | E4:2 E4:2 D4:4 |
    C4:2 C4:2 G4:2 G4:2 | A4:2 A4:2 G4:4 | F4:2 F4:2 E4:2 E4:2 | D4:2 D4:2 C4:4`,
  chords: 'I I IV I IV I V I I IV I V I IV I V I I IV I IV I V I',
};

export const brahms: TuneText = {
  name: 'Wiegenlied, Op. 49 No. 4 ("Guten Abend, gut\' Nacht")',
  origin: 'Johannes Brahms, 1868',
  meter: '3/4',
  mode: 'major',
  tonic: 'C4',
  pickup: 2,
  melody: `E4:1 E4:1 | G4:4 E4:1 E4:1 | G4:4 E4:1 G4:1 | C5:2 B4:2 A4:2 | A4:2 G4:2 D4:1 E4:1 |
    F4:4 D4:1 E4:1 | F4:4 D4:1 F4:1 | B4:1 A4:1 G4:2 B4:2 | C5:4 C4:1 C4:1 | C5:4 A4:1 F4:1 |
    G4:4 E4:1 C4:1 | F4:2 G4:2 A4:2 | G4:4 C4:1 C4:1 | C5:4 A4:1 F4:1 | G4:4 E4:1 C4:1 | F4:2 E4:2 D4:2 | C4:4`,
  chords: 'I I V V V V V I IV I IV I IV I V I',
};

export const auClair: TuneText = {
  name: 'Au clair de la lune',
  origin: 'traditional French song, 18th century',
  meter: '4/4',
  mode: 'major',
  tonic: 'C4',
  melody: `C4:2 C4:2 C4:2 D4:2 | E4:4 D4:4 | C4:2 E4:2 D4:2 D4:2 | C4:8 |
    C4:2 C4:2 C4:2 D4:2 | E4:4 D4:4 | C4:2 E4:2 D4:2 D4:2 | C4:8 |
    D4:2 D4:2 D4:2 D4:2 | A3:4 A3:4 | D4:2 C4:2 B3:2 A3:2 | G3:8 |
    C4:2 C4:2 C4:2 D4:2 | E4:4 D4:4 | C4:2 E4:2 D4:2 D4:2 | C4:8`,
  chords: 'I I I V I V I I I I I V I V I I V V ii ii V V V V I I I V I V I I',
};

export const frereJacques: TuneText = {
  name: 'Frère Jacques',
  origin: 'traditional French round, 18th century',
  meter: '4/4',
  mode: 'major',
  tonic: 'C4',
  melody: `C4:2 D4:2 E4:2 C4:2 | C4:2 D4:2 E4:2 C4:2 | E4:2 F4:2 G4:4 | E4:2 F4:2 G4:4 |
    G4:1 A4:1 G4:1 F4:1 E4:2 C4:2 | G4:1 A4:1 G4:1 F4:1 E4:2 C4:2 | C4:2 G3:2 C4:4 | C4:2 G3:2 C4:4`,
};

export const greensleeves: TuneText = {
  name: 'Greensleeves',
  origin: 'traditional English, 16th century',
  meter: '3/4',
  mode: 'minor',
  tonic: 'A3',
  pickup: 2,
  melody: `A4:2 | C5:4 D5:2 | E5:3 F5:1 E5:2 | D5:4 B4:2 | G4:3 A4:1 B4:2 | C5:4 A4:2 | A4:3 G#4:1 A4:2 |
    B4:4 G#4:2 | E4:4 A4:2 | C5:4 D5:2 | E5:3 F5:1 E5:2 | D5:4 B4:2 | G4:3 A4:1 B4:2 | C5:3 B4:1 A4:2 |
    G#4:3 F#4:1 G#4:2 | A4:6 | A4:6 | G5:6 | G5:3 F#5:1 E5:2 | D5:4 B4:2 | G4:3 A4:1 B4:2 | C5:4 A4:2 |
    A4:3 G#4:1 A4:2 | B4:4 G#4:2 | E4:6 | G5:6 | G5:3 F#5:1 E5:2 | D5:4 B4:2 | G4:3 A4:1 B4:2 |
    C5:3 B4:1 A4:2 | G#4:3 F#4:1 G#4:2 | A4:6 | A4:4`,
  chords: 'i III VII v i i V V i III VII v VI V i i III III VII v i i V V III III VII v VI V i i',
};

export const silentNight: TuneText = {
  name: 'Stille Nacht (Silent Night)',
  origin: 'Franz Xaver Gruber, 1818',
  meter: '6/8',
  mode: 'major',
  tonic: 'C4',
  melody: `G4:3 A4:1 G4:2 | E4:6 | G4:3 A4:1 G4:2 | E4:6 | D5:4 D5:2 | B4:6 | C5:4 C5:2 | G4:6 |
    A4:4 A4:2 | C5:3 B4:1 A4:2 | G4:3 A4:1 G4:2 | E4:6 | A4:4 A4:2 | C5:3 B4:1 A4:2 | G4:3 A4:1 G4:2 | E4:6 |
    D5:4 D5:2 | F5:3 D5:1 B4:2 | C5:6 | E5:6 | C5:3 G4:1 E4:2 | G4:3 F4:1 D4:2 | C4:6 | C4:6`,
  chords: 'I I I I V V I I IV IV I I IV IV I I V V I I I V I I',
};

export const sakura: TuneText = {
  name: 'Sakura, Sakura',
  origin: 'traditional Japanese, Edo period',
  meter: '4/4',
  mode: 'minor',
  tonic: 'A3',
  melody: `A4:2 A4:2 B4:4 | A4:2 A4:2 B4:4 | A4:2 B4:2 C5:2 B4:2 | A4:2 B4:1 A4:1 F4:4 |
    E4:2 C4:2 E4:2 F4:2 | E4:2 E4:1 C4:1 B3:4 | A4:2 B4:2 C5:2 B4:2 | A4:2 B4:1 A4:1 F4:4 |
    E4:2 C4:2 E4:2 F4:2 | E4:2 E4:1 C4:1 B3:4 | A4:2 A4:2 B4:4 | A4:2 A4:2 B4:4 |
    E4:2 F4:2 B4:1 A4:1 F4:2 | E4:8`,
};

export const odeToJoy: TuneText = {
  name: 'Ode to Joy (Symphony No. 9, finale)',
  origin: 'Ludwig van Beethoven, 1824',
  meter: '4/4',
  mode: 'major',
  tonic: 'C4',
  melody: `E4:2 E4:2 F4:2 G4:2 | G4:2 F4:2 E4:2 D4:2 | C4:2 C4:2 D4:2 E4:2 | E4:3 D4:1 D4:4 |
    E4:2 E4:2 F4:2 G4:2 | G4:2 F4:2 E4:2 D4:2 | C4:2 C4:2 D4:2 E4:2 | D4:3 C4:1 C4:4 |
    D4:2 D4:2 E4:2 C4:2 | D4:2 E4:1 F4:1 E4:2 C4:2 | D4:2 E4:1 F4:1 E4:2 D4:2 | C4:2 D4:2 G3:4 |
    E4:2 E4:2 F4:2 G4:2 | G4:2 F4:2 E4:2 D4:2 | C4:2 C4:2 D4:2 E4:2 | D4:3 C4:1 C4:4`,
  chords: 'I I V I I V V V I I V I I V V I V I V I V I I V I I V I I V V I',
};

export const rowYourBoat: TuneText = {
  name: 'Row, Row, Row Your Boat',
  origin: 'traditional English-language nursery rhyme, 19th century',
  meter: '6/8',
  mode: 'major',
  tonic: 'C4',
  melody: `C4:3 C4:3 | C4:2 D4:1 E4:3 | E4:2 D4:1 E4:2 F4:1 | G4:6 |
    C5:1 C5:1 C5:1 G4:1 G4:1 G4:1 | E4:1 E4:1 E4:1 C4:1 C4:1 C4:1 | G4:2 F4:1 E4:2 D4:1 | C4:6`,
  chords: 'I I I I I I V I',
};

export const scarborough: TuneText = {
  name: 'Scarborough Fair',
  origin: 'traditional English ballad',
  meter: '3/4',
  mode: 'minor',
  tonic: 'D4',
  melody: `D4:4 D4:2 | A4:4 A4:2 | E4:3 F4:1 E4:2 | D4:6 | R:2 A4:2 C5:2 | D5:4 C5:2 | A4:2 B4:2 G4:2 | A4:4 D5:2 |
    D5:4 D5:2 | C5:4 A4:2 | A4:2 G4:2 F4:2 | E4:2 C4:4 | D4:4 A4:2 | G4:4 F4:2 | E4:2 D4:2 C4:2 | D4:6`,
  chords: 'i i VII i i III VII v i v III VII i VII VII i',
};

export const amazingGrace: TuneText = {
  name: 'Amazing Grace ("New Britain")',
  origin: 'traditional American hymn tune, printed 1829',
  meter: '3/4',
  mode: 'major',
  tonic: 'C4',
  pickup: 2,
  melody: `G3:2 | C4:4 E4:1 C4:1 | E4:4 D4:2 | C4:4 A3:2 | G3:4 G3:2 | C4:4 E4:1 C4:1 | E4:4 D4:1 E4:1 | G4:6 |
    G4:4 E4:2 | G4:3 E4:1 E4:1 C4:1 | E4:4 D4:2 | C4:4 A3:2 | G3:4 G3:2 | C4:4 E4:1 C4:1 | E4:4 D4:2 | C4:6 | C4:4`,
  chords: 'I I IV I I I V V I I IV I I V I I',
};

export const goingHome: TuneText = {
  name: 'Largo theme ("Going Home"), Symphony No. 9 "From the New World"',
  origin: 'Antonín Dvořák, 1893',
  meter: '4/4',
  mode: 'major',
  tonic: 'C4',
  melody: `E4:3 G4:1 G4:4 | E4:3 D4:1 C4:4 | D4:2 E4:2 G4:2 E4:2 | D4:8 |
    E4:3 G4:1 G4:4 | E4:3 D4:1 C4:4 | D4:2 E4:2 D4:2 C4:2 | C4:8`,
  chords: 'I I I IV I IV V V I I I IV V V I I',
};

export const minuet: TuneText = {
  name: 'Minuet in G (Notebook for Anna Magdalena Bach)',
  origin: 'Christian Petzold, c. 1725',
  meter: '3/4',
  mode: 'major',
  tonic: 'G3',
  melody: `D5:2 G4:1 A4:1 B4:1 C5:1 | D5:2 G4:2 G4:2 | E5:2 C5:1 D5:1 E5:1 F#5:1 | G5:2 G4:2 G4:2 |
    C5:2 D5:1 C5:1 B4:1 A4:1 | B4:2 C5:1 B4:1 A4:1 G4:1 | F#4:2 G4:1 A4:1 B4:1 G4:1 | A4:6 |
    D5:2 G4:1 A4:1 B4:1 C5:1 | D5:2 G4:2 G4:2 | E5:2 C5:1 D5:1 E5:1 F#5:1 | G5:2 G4:2 G4:2 |
    C5:2 D5:1 C5:1 B4:1 A4:1 | B4:2 C5:1 B4:1 A4:1 G4:1 | A4:2 B4:1 A4:1 G4:1 F#4:1 | G4:6`,
  chords: 'I I IV I IV I V V I I IV I IV I V I',
};

export const gymnopedie: TuneText = {
  name: 'Gymnopédie No. 1 (opening, simplified)',
  origin: 'Erik Satie, 1888',
  meter: '3/4',
  mode: 'major',
  tonic: 'D4',
  melody: `R:6 | R:6 | R:2 F#5:2 A5:2 | G5:2 F#5:2 C#5:2 | B4:2 C#5:2 D5:2 | A4:6 | F#4:6 | F#4:6 |
    R:2 F#5:2 A5:2 | G5:2 F#5:2 C#5:2 | B4:2 C#5:2 D5:2 | A4:6 | C#5:6 | F#5:6 | E5:6 | D5:6`,
  chords:
    'IVmaj7 Imaj7 IVmaj7 Imaj7 IVmaj7 Imaj7 IVmaj7 Imaj7 IVmaj7 Imaj7 IVmaj7 Imaj7 IVmaj7 Imaj7 IVmaj7 Imaj7',
};

export const furElise: TuneText = {
  name: 'Für Elise (first theme)',
  origin: 'Ludwig van Beethoven, 1810',
  meter: '6/8',
  mode: 'minor',
  tonic: 'A3',
  pickup: 1,
  melody: `E5:0.5 D#5:0.5 | E5:0.5 D#5:0.5 E5:0.5 B4:0.5 D5:0.5 C5:0.5 A4:1 R:0.5 C4:0.5 E4:0.5 A4:0.5 |
    B4:1 R:0.5 E4:0.5 G#4:0.5 B4:0.5 C5:1 R:0.5 E4:0.5 E5:0.5 D#5:0.5 |
    E5:0.5 D#5:0.5 E5:0.5 B4:0.5 D5:0.5 C5:0.5 A4:1 R:0.5 C4:0.5 E4:0.5 A4:0.5 |
    B4:1 R:0.5 E4:0.5 C5:0.5 B4:0.5 A4:2 R:1`,
  chords: 'i i V i i i V i',
};

/** "Schlafe, mein Prinzchen, schlaf ein" (in Russian "Спи, моя радость, усни"), long credited to Mozart. */
export const fliesWiegenlied: TuneText = {
  name: 'Wiegenlied "Schlafe, mein Prinzchen, schlaf ein" ("Спи, моя радость, усни")',
  origin: 'Bernhard Flies, 1796 (once attributed to Mozart, K. 350)',
  meter: '6/8',
  mode: 'major',
  tonic: 'F4',
  melody: `A4:1 Bb4:1 A4:1 G4:1 F4:1 G4:1 | F4:2 R:3 F4:1 | F4:1 Bb4:1 Bb4:1 Bb4:1 C5:1 D5:1 | C5:2 R:4 |
    G4:1 F#4:1 G4:1 G4:1 F#4:1 G4:1 | A4:5 R:1 | A4:1 A4:1 A4:1 Bb4:1 A4:1 Bb4:1 | C5:5 R:1 |
    D5:1 D5:1 D5:1 D5:1 C#5:1 D5:1 | F5:5 R:1 | C5:1 C5:1 C5:1 C5:1 B4:1 C5:1 | F5:5 R:1 |
    Bb4:1 C5:1 Bb4:1 A4:1 Bb4:1 A4:1 | G4:5 R:1 | A4:1 Bb4:1 A4:1 G4:1 A4:1 G4:1 | F4:5 R:1`,
  chords: 'I I IV I V V I I IV IV I I V7 V I I',
};
