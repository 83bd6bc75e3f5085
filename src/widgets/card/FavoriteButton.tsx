import star from '@material-symbols/svg-400/rounded/star.svg?raw';
import starFilled from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { FavoritesProvider } from '../../providers/favoritesProvider';
import { colors } from '../../theme/tokens';
import { Icon } from '../../toolkit/controls/Icon';
import { useRead } from '../../toolkit/state/providers';
import { useSelect } from '../../toolkit/state/useSelect';
import { AssetImage } from '../common/AssetImage';
import { spawnInkRipple } from '../common/inkRipple';
import { useShowNotSavedNote } from '../common/useShowNotSavedNote';
import styles from './FavoriteButton.module.css';

const favoriteOnIcon = 'assets/images/icons/like_list_on copy.png';
const favoriteOffIcon = 'assets/images/icons/like_list_off copy.png';

interface FavoriteButtonProps {
  trackId: string;
  /** Id of the card's title, which tells which track the toggle belongs to. */
  titleId: string;
  /** False while the grid's Tab stop is on another card: arrows and its own card lead here. */
  isTabStop?: boolean;
}

/** The favourite toggle at the card's top right; a sibling of the card's tap area, so it never plays. */
export function FavoriteButton({ trackId, titleId, isTabStop = true }: FavoriteButtonProps) {
  const l10n = useAppLocalizations();
  const favorites = useRead(FavoritesProvider);
  const isFavorite = useSelect(favorites, (f) => f.isFavorite(trackId));
  const showNotSavedNote = useShowNotSavedNote();
  return (
    <span className={styles.circle}>
      <button
        type="button"
        className={styles.tap}
        aria-label={l10n.favorite}
        aria-describedby={titleId}
        aria-pressed={isFavorite}
        tabIndex={isTabStop ? 0 : -1}
        onPointerDown={spawnInkRipple}
        onClick={() => {
          void favorites.toggleFavorite(trackId).then((saved) => {
            if (!saved) showNotSavedNote();
          });
        }}
      >
        <AssetImage
          path={isFavorite ? favoriteOnIcon : favoriteOffIcon}
          className={styles.icon}
          fallback={
            isFavorite ? (
              <Icon svg={starFilled} color={colors.amber} className={styles.icon} />
            ) : (
              <Icon svg={star} color="rgb(255 255 255 / 90%)" className={styles.icon} />
            )
          }
        />
      </button>
    </span>
  );
}
