import { colors } from '../theme/tokens';
import { FavoritesScreen, type FavoritesSectionConfig } from './FavoritesScreen';
import styles from './FavoritesScreen.module.css';

const songs: FavoritesSectionConfig = {
  list: (favorites) => favorites.favoriteLullabies,
  backArrowColor: colors.paleLavender,
  emptyPicture: (
    <span className={styles.moon} aria-hidden="true">
      🌙
    </span>
  ),
  emptyTitle: (l10n) => l10n.noFavoritesLullabies,
  emptyHint: (l10n) => l10n.addLullabiesToFavorites,
};

/** The favourite lullabies. */
export function SongsFavoritesScreen() {
  return <FavoritesScreen config={songs} />;
}
