import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import type { Track } from '../../models/song';
import { titleLanguage } from '../../models/titleLanguage';
import type { AudioProvider } from '../../providers/audioProvider';
import { useSelect } from '../../toolkit/state/useSelect';
import styles from './FullPlayer.module.css';
import { PlayerControls } from './PlayerControls';
import { PlayerHeader } from './PlayerHeader';
import { PlayerModeToggles } from './PlayerModeToggles';
import { PlayerProgressBar } from './PlayerProgressBar';

interface FullPlayerProps {
  track: Track;
  /** The list the header counts in and previous/next run through. */
  tracks: readonly Track[];
  /**
   * Where the live values come from. Each row selects only what it shows, so a position report
   * re-renders the progress row alone.
   */
  audio: AudioProvider;
  onMinimize: () => void;
  onPlayPause: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onRepeatToggle: () => void;
  onShuffleToggle: () => void;
  /** Milliseconds from the start. */
  onSeek: (positionMs: number) => void;
}

/** The expanded panel: title line, seek bar with times, repeat and shuffle, previous / play-pause / next. */
export function FullPlayer(props: FullPlayerProps) {
  const { track, tracks, audio } = props;
  const l10n = useAppLocalizations();
  const currentIndex = Math.max(
    0,
    tracks.findIndex((t) => t.id === track.id),
  );
  return (
    <section className={styles.panel} aria-label={l10n.player} data-testid="full-player">
      <PlayerHeader
        title={track.title}
        titleLang={titleLanguage(track)}
        currentIndex={currentIndex}
        onMinimize={props.onMinimize}
      />
      <LiveProgressBar audio={audio} onSeek={props.onSeek} />
      <LiveModeToggles
        audio={audio}
        onRepeatToggle={props.onRepeatToggle}
        onShuffleToggle={props.onShuffleToggle}
      />
      <LiveControls
        audio={audio}
        onPrevious={props.onPrevious}
        onPlayPause={props.onPlayPause}
        onNext={props.onNext}
      />
    </section>
  );
}

function LiveProgressBar({ audio, onSeek }: { audio: AudioProvider; onSeek: (positionMs: number) => void }) {
  const position = useSelect(audio, (a) => a.position);
  const duration = useSelect(audio, (a) => a.duration);
  return (
    <PlayerProgressBar
      position={position}
      duration={duration}
      onSeek={(value) => onSeek(Math.round(value * Math.trunc(duration)))}
    />
  );
}

function LiveModeToggles({
  audio,
  onRepeatToggle,
  onShuffleToggle,
}: {
  audio: AudioProvider;
  onRepeatToggle: () => void;
  onShuffleToggle: () => void;
}) {
  const isRepeat = useSelect(audio, (a) => a.isRepeat);
  const isShuffle = useSelect(audio, (a) => a.isShuffle);
  return (
    <PlayerModeToggles
      isRepeat={isRepeat}
      isShuffle={isShuffle}
      onRepeatToggle={onRepeatToggle}
      onShuffleToggle={onShuffleToggle}
    />
  );
}

function LiveControls({
  audio,
  onPrevious,
  onPlayPause,
  onNext,
}: {
  audio: AudioProvider;
  onPrevious: () => void;
  onPlayPause: () => void;
  onNext: () => void;
}) {
  const isLoading = useSelect(audio, (a) => a.isLoading);
  const isPlaying = useSelect(audio, (a) => a.isPlaying);
  return (
    <PlayerControls
      isLoading={isLoading}
      isPlaying={isPlaying}
      onPrevious={onPrevious}
      onPlayPause={onPlayPause}
      onNext={onNext}
    />
  );
}
