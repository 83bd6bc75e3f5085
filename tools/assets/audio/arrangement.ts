/** How one track dresses its tune: instruments, tempo, key and the accompaniment figure. */
export type Figure = 'harp' | 'guitar' | 'piano' | 'box' | 'celesta' | 'waltz' | 'drone';

export interface Arrangement {
  /** Semitones from the written key. */
  transpose: number;
  /** Felt beats per minute (dotted quarters in 6/8, quarters otherwise). */
  beatBpm: number;
  /** Lead programs, one per verse in turn. */
  lead: number[];
  /** Octave shift of the lead against the written melody. */
  leadOctave: number;
  figure: Figure;
  figureProgram: number;
  pad?: number;
  bells?: number;
  bass?: number;
  /** A verse in the middle where this instrument takes the tune and the voice rests. */
  interlude?: number;
  /** Add a second voice in thirds below from the second verse on. */
  harmonyVoice?: boolean;
  /** Soft clip-clop on the percussion channel. */
  trot?: boolean;
  targetSeconds: number;
  /** Reverb send 0–127. */
  reverb?: number;
}
