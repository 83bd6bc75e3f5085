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
  return (
    <div className={styles.row}>
      <ControlButton skip="previous" isLoading={isLoading} onTap={onPrevious} />
      <PlayPauseButton isLoading={isLoading} isPlaying={isPlaying} onTap={onPlayPause} />
      <ControlButton skip="next" isLoading={isLoading} onTap={onNext} />
    </div>
  );
}

type Skip = 'previous' | 'next';

/** Drawn when the control's picture cannot be loaded. */
const fallbackIcons: Record<Skip, string> = { previous: previousIcon, next: nextIcon };

/** Skips back or on; while a track loads it stays in place but does nothing. */
function ControlButton({ skip, isLoading, onTap }: { skip: Skip; isLoading: boolean; onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className={styles.control}
      style={{ width: controlSize, height: controlSize }}
      aria-label={skip === 'previous' ? l10n.previousTrack : l10n.nextTrack}
      // Not `disabled`: a focused button keeps its focus while a track loads.
      aria-disabled={isLoading || undefined}
      onClick={isLoading ? undefined : onTap}
    >
      <AssetImage
        path={playerAssets[skip]}
        className={styles.image}
        fallback={
          <Icon
            svg={fallbackIcons[skip]}
            size={controlSize * 0.7}
            color={isLoading ? colors.darkBlueGrey : colors.paleLavender}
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
