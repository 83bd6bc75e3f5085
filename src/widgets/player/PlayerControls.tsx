import pauseIcon from '@material-symbols/svg-400/rounded/pause-fill.svg?raw';
import playIcon from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?raw';
import nextIcon from '@material-symbols/svg-400/rounded/skip_next-fill.svg?raw';
import previousIcon from '@material-symbols/svg-400/rounded/skip_previous-fill.svg?raw';
import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { colors } from '../../theme/tokens';
import { Icon } from '../../toolkit/controls/Icon';
import { AssetImage } from '../common/AssetImage';
import { CircularProgress } from '../common/CircularProgress';
import styles from './PlayerControls.module.css';
import { playerAssets } from './playerAssets';

interface PlayerControlsProps {
  isLoading: boolean;
  isPlaying: boolean;
  onPrevious: () => void;
  onPlayPause: () => void;
  onNext: () => void;
}

const controlSize = 48;
const gold = colors.amber;

/** Previous, play-pause and next; while a track loads, skipping is off and a spinner holds the middle. */
export function PlayerControls({
  isLoading,
  isPlaying,
  onPrevious,
  onPlayPause,
  onNext,
}: PlayerControlsProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.row}>
      <ControlButton
        assetPath={playerAssets.previous}
        fallbackIcon={previousIcon}
        label={l10n.previousTrack}
        onTap={isLoading ? undefined : onPrevious}
        size={controlSize}
        isDisabled={isLoading}
      />
      <PlayPauseButton isLoading={isLoading} isPlaying={isPlaying} onTap={onPlayPause} />
      <ControlButton
        assetPath={playerAssets.next}
        fallbackIcon={nextIcon}
        label={l10n.nextTrack}
        onTap={isLoading ? undefined : onNext}
        size={controlSize}
        isDisabled={isLoading}
      />
    </div>
  );
}

interface ControlButtonProps {
  assetPath: string;
  /** No action: the button is there but does nothing. */
  onTap: (() => void) | undefined;
  size: number;
  /** Drawn when the picture cannot be loaded, at 0.7 × `size`. */
  fallbackIcon: string;
  isDisabled: boolean;
  label: string;
}

function ControlButton({ assetPath, onTap, size, fallbackIcon, isDisabled, label }: ControlButtonProps) {
  return (
    <button
      type="button"
      className={styles.control}
      style={{ width: size, height: size }}
      aria-label={label}
      // Not `disabled`: a focused button keeps its focus while a track loads.
      aria-disabled={isDisabled || undefined}
      onClick={onTap}
    >
      <AssetImage
        path={assetPath}
        className={styles.image}
        fallback={
          <Icon
            svg={fallbackIcon}
            size={size * 0.7}
            color={isDisabled ? colors.darkBlueGrey : colors.paleLavender}
          />
        }
      />
    </button>
  );
}

function PlayPauseButton({
  isLoading,
  isPlaying,
  onTap,
}: {
  isLoading: boolean;
  isPlaying: boolean;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  if (isLoading) {
    return (
      <span className={styles.spinnerBox}>
        <CircularProgress size={controlSize} color={gold} label={l10n.loading} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.control} ${styles.playPause}`}
      style={{ width: controlSize, height: controlSize }}
      aria-label={isPlaying ? l10n.pause : l10n.play}
      onClick={onTap}
    >
      <AssetImage
        path={isPlaying ? playerAssets.pause : playerAssets.play}
        className={styles.image}
        fallback={<Icon svg={isPlaying ? pauseIcon : playIcon} size={controlSize} color={gold} />}
      />
    </button>
  );
}
