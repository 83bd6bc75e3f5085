/** What the media session is told about the current item. Durations are milliseconds. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly artist: string | null;
  readonly album: string | null;
  readonly duration: number | null;
  /** A URI the session can load the picture from, or null. */
  readonly artUri: string | null;
  readonly playable: boolean;
}

/** The session's processing state; idle only before anything is loaded and after `stop`. */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';

type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'seekBackward'
  | 'seekForward'
  | 'playPause';

/** A button of the media notification. */
export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/** The four standard controls, with the platform's own icons. */
export const MediaControls = Object.freeze({
  skipToPrevious: {
    androidIcon: 'drawable/audio_service_skip_previous',
    label: 'Previous',
    action: 'skipToPrevious',
  },
  pause: { androidIcon: 'drawable/audio_service_pause', label: 'Pause', action: 'pause' },
  play: { androidIcon: 'drawable/audio_service_play_arrow', label: 'Play', action: 'play' },
  skipToNext: { androidIcon: 'drawable/audio_service_skip_next', label: 'Next', action: 'skipToNext' },
} as const satisfies Record<string, MediaControl>);

export interface PlaybackState {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Indices into `controls` shown in the compact notification. */
  readonly androidCompactActionIndices: readonly number[] | null;
  /** Milliseconds, at `updateTime`. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Milliseconds since the epoch. */
  readonly updateTime: number;
  readonly queueIndex: number | null;
}

/** The service's default: idle, not playing, no controls. */
export function defaultPlaybackState(now: number = Date.now()): PlaybackState {
  return {
    processingState: 'idle',
    playing: false,
    controls: [],
    systemActions: new Set(),
    androidCompactActionIndices: null,
    updatePosition: 0,
    bufferedPosition: 0,
    speed: 1,
    updateTime: now,
    queueIndex: null,
  };
}

/** The position now, extrapolated from the last report while playing. */
export function currentPosition(state: PlaybackState, now: number = Date.now()): number {
  if (!state.playing || state.processingState !== 'ready') return state.updatePosition;
  return state.updatePosition + Math.max(0, now - state.updateTime) * state.speed;
}
