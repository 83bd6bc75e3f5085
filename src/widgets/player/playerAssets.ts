/** The player's control pictures; the names, with their blank and "copy", are the shipped files'. */
export const playerAssets = {
  previous: 'assets/images/icons/mp_prwes copy.png',
  play: 'assets/images/icons/mp_play copy.png',
  pause: 'assets/images/icons/mp_pause copy.png',
  next: 'assets/images/icons/mp_next copy.png',
} as const;
