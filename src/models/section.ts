/** The two catalogue sections: "songs" are the lullabies, "soundbox" the melodies. */
export type Section = 'songs' | 'soundbox';
