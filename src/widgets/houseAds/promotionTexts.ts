import bedtimeIcon from '@material-symbols/svg-400/rounded/bedtime.svg?raw';
import musicNoteIcon from '@material-symbols/svg-400/rounded/music_note.svg?raw';
import pianoIcon from '@material-symbols/svg-400/rounded/piano.svg?raw';
import starIcon from '@material-symbols/svg-400/rounded/star.svg?raw';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import type { PromotionId } from '../../services/adsService';

export interface PromotionTexts {
  readonly title: string;
  readonly tagline: string;
  /** A Material symbol, as SVG text. */
  readonly icon: string;
}

/** What a house ad says about one of the app's sections: its own name in the catalogue, and one line. */
export function promotionTexts(l10n: AppLocalizations, id: PromotionId): PromotionTexts {
  switch (id) {
    case 'lullabies':
      return { title: l10n.lullabies, tagline: l10n.houseAdLullabiesTagline, icon: musicNoteIcon };
    case 'melodies':
      return { title: l10n.melodies, tagline: l10n.houseAdMelodiesTagline, icon: pianoIcon };
    case 'sleepTimer':
      return { title: l10n.sleepTimer, tagline: l10n.houseAdSleepTimerTagline, icon: bedtimeIcon };
    case 'favorites':
      return { title: l10n.favorites, tagline: l10n.houseAdFavoritesTagline, icon: starIcon };
  }
}
