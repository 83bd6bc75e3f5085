type PromotionId = 'lullabies' | 'melodies' | 'sleepTimer' | 'favorites';

/** One of the app's own sections or features, as a house ad shows it. Nothing to buy, nowhere to go. */
export interface Promotion {
  readonly id: PromotionId;
  /** A card picture of the app, as a path of the shipped assets. */
  readonly picture: string;
}

export const promotions: readonly Promotion[] = [
  { id: 'lullabies', picture: 'assets/images/songs/k3.jpg' },
  { id: 'melodies', picture: 'assets/images/soundbox/b2.jpg' },
  { id: 'sleepTimer', picture: 'assets/images/songs/k21.jpg' },
  { id: 'favorites', picture: 'assets/images/soundbox/b1.jpg' },
];
