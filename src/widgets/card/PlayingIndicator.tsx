import musicNote from '@material-symbols/svg-400/rounded/music_note-fill.svg?raw';
import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { AudioProvider } from '../../providers/audioProvider';
import { colors } from '../../theme/tokens';
import { Icon } from '../../toolkit/controls/Icon';
import { useRead } from '../../toolkit/state/providers';
import { useSelect } from '../../toolkit/state/useSelect';
import { CircularProgress } from '../common/CircularProgress';
import styles from './PlayingIndicator.module.css';

interface PlayingState {
  isCurrentSong: boolean;
  isLoading: boolean;
  isPlaying: boolean;
}

const samePlayingState = (a: PlayingState, b: PlayingState) =>
  a.isCurrentSong === b.isCurrentSong && a.isLoading === b.isLoading && a.isPlaying === b.isPlaying;

function selectPlayingState(trackId: string) {
  return (audio: AudioProvider): PlayingState => {
    const isCurrentSong = audio.currentTrack?.id === trackId;
    return {
      isCurrentSong,
      isLoading: isCurrentSong && audio.isLoading,
      isPlaying: isCurrentSong && audio.isPlaying,
    };
  };
}

interface PlayingIndicatorProps {
  trackId: string;
  /** Id of the card's status text, which describes the card to assistive technology. */
  statusId: string;
}

/** Dims the card of the loaded track and shows a spinner while it loads, a note once it has started. */
export function PlayingIndicator({ trackId, statusId }: PlayingIndicatorProps) {
  const l10n = useAppLocalizations();
  const audio = useRead(AudioProvider);
  const { isCurrentSong, isLoading, isPlaying } = useSelect(
    audio,
    selectPlayingState(trackId),
    samePlayingState,
  );
  const status = !isCurrentSong ? '' : isLoading ? l10n.loading : isPlaying ? l10n.nowPlaying : l10n.paused;
  return (
    <>
      {/* In the UI's language even on a card whose title is in another. */}
      <span id={statusId} className={styles.status} lang={l10n.localeName}>
        {status}
      </span>
      {isCurrentSong && (
        <span
          className={styles.dim}
          data-testid="playing-indicator"
          data-state={isLoading ? 'loading' : 'current'}
        >
          {isLoading ? (
            <CircularProgress size="var(--icon-size)" color={colors.white} />
          ) : (
            <Icon svg={musicNote} size={24} color={colors.amber} className={styles.note} />
          )}
        </span>
      )}
    </>
  );
}
