/** Every shipped asset path, derived from the catalogue's naming rules (relative to public/). */

export const lullabyCount = 27;
export const melodyCount = 36;

const indices = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

export const lullabyAudioPaths: readonly string[] = indices(lullabyCount).map(
  (i) => `assets/audio/songs/${i}.aac`,
);
export const melodyAudioPaths: readonly string[] = indices(melodyCount).map(
  (i) => `assets/audio/soundbox/${i}.aac`,
);

export const lullabyImagePaths: readonly string[] = indices(lullabyCount).map(
  (i) => `assets/images/songs/k${i}.jpg`,
);

const melodyPictureGroups: ReadonlyArray<readonly [string, number]> = [
  ['b', 16],
  ['i', 7],
  ['p', 6],
  ['z', 7],
];

export const melodyImagePaths: readonly string[] = melodyPictureGroups.flatMap(([letter, count]) =>
  indices(count).map((n) => `assets/images/soundbox/${letter}${n + 1}.jpg`),
);

/** First melody index that is a nature recording rather than music. */
export const firstNatureMelody = 29;

export const backgroundPath = 'assets/images/icons/fon_3.jpg';
export const favoriteOnPath = 'assets/images/icons/like_list_on copy.png';
export const favoriteOffPath = 'assets/images/icons/like_list_off copy.png';
export const playerIconPaths = {
  previous: 'assets/images/icons/mp_prwes copy.png',
  play: 'assets/images/icons/mp_play copy.png',
  pause: 'assets/images/icons/mp_pause copy.png',
  next: 'assets/images/icons/mp_next copy.png',
} as const;
export const appIconPath = 'assets/images/icons/app_icon.png';

/** Installable-app icons and the favicon, served from the site root. */
export const webIconPaths = {
  icon192: 'icons/icon-192.png',
  icon512: 'icons/icon-512.png',
  maskable512: 'icons/icon-maskable-512.png',
  favicon: 'favicon.png',
} as const;

export const iconPngPaths: readonly string[] = [
  favoriteOnPath,
  favoriteOffPath,
  ...Object.values(playerIconPaths),
  appIconPath,
  ...Object.values(webIconPaths),
];

export const audioPaths: readonly string[] = [...lullabyAudioPaths, ...melodyAudioPaths];
export const cardImagePaths: readonly string[] = [...lullabyImagePaths, ...melodyImagePaths];

export const budgets = {
  cardBytes: 60 * 1024,
  backgroundBytes: 250 * 1024,
  audioTotalBytes: 45_000_000,
} as const;
