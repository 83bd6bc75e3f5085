import type { Stream, ValueStream } from '../toolkit/state/valueStream';
import type { AudioLoadError } from './audioErrors';

/** Read side of a replayable stream: its latest value, and subscriptions that receive it first. */
export type ReadonlyValueStream<T> = Pick<ValueStream<T>, 'value' | 'subscribe'>;

/** Where the player is with its current source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** The playing flag is the intent (true from `play` until `pause`/`stop`), so it stays true at completion. */
export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** A change of the player's state: processing state, playing flag, a seek or a newly known duration. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Milliseconds, at `updateTime`. */
  readonly updatePosition: number;
  /** Milliseconds. */
  readonly bufferedPosition: number;
  /** Milliseconds; null while not known. */
  readonly duration: number | null;
  /** Index of the loaded source; null when nothing is loaded. */
  readonly currentIndex: number | null;
  /** Milliseconds since the epoch. */
  readonly updateTime: number;
}

/** The app's one audio player. Positions and durations are milliseconds. */
export interface AudioPlayer {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly speed: number;
  /** 0..1, the player's own gain (never the device's). */
  readonly volume: number;

  readonly processingStateStream: ReadonlyValueStream<ProcessingState>;
  readonly playerStateStream: ReadonlyValueStream<PlayerState>;
  /** On every seek and about every 200 ms while playing. */
  readonly positionStream: ReadonlyValueStream<number>;
  /** Null until the loaded source reports its length; emits changes only. */
  readonly durationStream: ReadonlyValueStream<number | null>;
  readonly playbackEventStream: ReadonlyValueStream<PlaybackEvent>;
  /**
   * A source that failed after its load (a break part-way, a stall that never ends); the player is
   * idle afterwards. Not replayed: a subscriber hears only failures after it subscribed.
   */
  readonly failureStream: Pick<Stream<AudioLoadError>, 'subscribe'>;

  /**
   * Loads an asset (a path relative to the site root) and resolves with its duration.
   * Rejects with `AudioLoadError` when it is missing, cannot be decoded or gives no answer in time,
   * and with `AudioInterruptedError` when a newer load or `stop` cuts it short.
   */
  setAsset(path: string): Promise<number | null>;
  /**
   * Resolves once playback has started; `AudioInterruptedError` when a load or pause cut it short,
   * `AudioPlayError` at once when nothing is loaded, or when it is refused or does not start in time.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and unloads the source; the player is idle afterwards. */
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** While on, the source starts over instead of completing (seamlessly where it can). */
  setLooping(loop: boolean): Promise<void>;
}
