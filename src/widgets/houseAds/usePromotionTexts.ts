import bedtimeIcon from '@material-symbols/svg-400/rounded/bedtime.svg?raw';
import musicNoteIcon from '@material-symbols/svg-400/rounded/music_note.svg?raw';
import pianoIcon from '@material-symbols/svg-400/rounded/piano.svg?raw';
import starIcon from '@material-symbols/svg-400/rounded/star.svg?raw';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import type { Promotion } from '../../services/adsService';
import { assetUrl } from '../../utils/assetUrl';

type Key = keyof AppLocalizations;

/** Each section's own name in the catalogue, one line about it, and its Material symbol (as SVG text). */
const sections = {
  lullabies: { title: 'lullabies', tagline: 'houseAdLullabiesTagline', icon: musicNoteIcon },
  melodies: { title: 'melodies', tagline: 'houseAdMelodiesTagline', icon: pianoIcon },
  sleepTimer: { title: 'sleepTimer', tagline: 'houseAdSleepTimerTagline', icon: bedtimeIcon },
  favorites: { title: 'favorites', tagline: 'houseAdFavoritesTagline', icon: starIcon },
} as const satisfies Record<Promotion['id'], { title: Key; tagline: Key; icon: string }>;

/** What a house ad shows of a promotion, in the UI language. */
export function usePromotionTexts(promotion: Promotion) {
  const l10n = useAppLocalizations();
  const { title, tagline, icon } = sections[promotion.id];
  return { l10n, title: l10n[title], tagline: l10n[tagline], icon, picture: assetUrl(promotion.picture) };
}
