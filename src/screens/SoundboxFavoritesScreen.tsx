import musicNote from '@material-symbols/svg-400/rounded/music_note.svg?raw';
import { colors } from '../theme/tokens';
import { Icon } from '../toolkit/controls/Icon';
import { FavoritesScreen, type FavoritesSectionConfig } from './FavoritesScreen';
import styles from './FavoritesScreen.module.css';

const soundbox: FavoritesSectionConfig = {
  list: (favorites) => favorites.favoriteMelodies,
  backArrowColor: colors.paleBlue,
  emptyPicture: (
    <span className={styles.notes} aria-hidden="true">
      <Icon svg={musicNote} size={64} color={colors.amber} className={styles.note} />
      <Icon svg={musicNote} size={64} color={colors.amber} className={styles.note} />
    </span>
  ),
  emptyTitle: (l10n) => l10n.noFavoritesMelodies,
  emptyHint: (l10n) => l10n.addMelodiesToFavorites,
};

/** The favourite melodies. */
export function SoundboxFavoritesScreen() {
  return <FavoritesScreen config={soundbox} />;
}
