import bedtimeIcon from '@material-symbols/svg-400/rounded/bedtime.svg?raw';
import musicNoteIcon from '@material-symbols/svg-400/rounded/music_note.svg?raw';
import pianoIcon from '@material-symbols/svg-400/rounded/piano.svg?raw';
import starIcon from '@material-symbols/svg-400/rounded/star.svg?raw';
import { assetUrl } from '../../models/assetUrl';

export type PromotionId = 'lullabies' | 'melodies' | 'sleepTimer' | 'favorites';

/** One of the app's own sections or features, as a house ad shows it. Nothing to buy, nowhere to go. */
export interface Promotion {
  readonly id: PromotionId;
  /** A card picture of the app, as a URL of the site. */
  readonly picture: string;
  /** A Material symbol, as SVG text. */
  readonly icon: string;
}

export const promotions: readonly Promotion[] = [
  { id: 'lullabies', picture: assetUrl('assets/images/songs/k3.jpg'), icon: musicNoteIcon },
  { id: 'melodies', picture: assetUrl('assets/images/soundbox/b2.jpg'), icon: pianoIcon },
  { id: 'sleepTimer', picture: assetUrl('assets/images/songs/k21.jpg'), icon: bedtimeIcon },
  { id: 'favorites', picture: assetUrl('assets/images/soundbox/b1.jpg'), icon: starIcon },
];

/** Takes the promotions in turn, so consecutive ads differ. */
export class PromotionRotation {
  private _next: number;

  constructor(start: number) {
    this._next = Math.abs(Math.trunc(start)) % promotions.length;
  }

  next(): Promotion {
    const promotion = promotions[this._next] as Promotion;
    this._next = (this._next + 1) % promotions.length;
    return promotion;
  }
}
