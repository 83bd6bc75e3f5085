import { FavoritesScreen, type FavoritesSectionConfig } from './FavoritesScreen';
import styles from './FavoritesScreen.module.css';

const songs: FavoritesSectionConfig = {
  list: (favorites) => favorites.favoriteLullabies,
  backArrowColor: '#E8EAF6',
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
