import playIcon from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?raw';
import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { colors } from '../../theme/tokens';
import { Icon } from '../../toolkit/controls/Icon';
import { AssetImage } from '../common/AssetImage';
import { CircularProgress } from '../common/CircularProgress';
import { LockButton } from '../lock/LockButton';
import styles from './MinimizedPlayer.module.css';
import { playerAssets } from './playerAssets';

interface MinimizedPlayerProps {
  isLoading: boolean;
  onExpand: () => void;
}

/** The collapsed panel: one round button that expands it again, also while a track loads. */
export function MinimizedPlayer({ isLoading, onExpand }: MinimizedPlayerProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.column}>
      <LockButton size={36} raised />
      <button
        type="button"
        className={styles.button}
        aria-label={l10n.expandPlayer}
        aria-busy={isLoading || undefined}
        onClick={onExpand}
      >
        {isLoading ? (
          <CircularProgress size={32} strokeWidth={3} color={colors.amber} />
        ) : (
          <AssetImage
            path={playerAssets.play}
            className={styles.image}
            fallback={<Icon svg={playIcon} size={56} color={colors.amber} />}
          />
        )}
      </button>
    </div>
  );
}
