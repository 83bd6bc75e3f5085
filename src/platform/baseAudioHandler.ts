import { ValueStream } from '../toolkit/valueStream';
import {
  currentPosition,
  defaultPlaybackState,
  type MediaButton,
  type MediaItem,
  type PlaybackState,
} from './mediaSessionTypes';

const defaultSeekIntervalMs = 10_000;
/** How often a held seek button moves the position. */
const continuousSeekStepMs = 1000;

/**
 * The media-session handler base: the session-facing state as replayable streams, the default behaviour
 * of media buttons and of swiping the notification away, and seeking by the configured intervals.
 * Subclasses override the transport operations.
 */
export class BaseAudioHandler {
  readonly playbackState = new ValueStream<PlaybackState>(defaultPlaybackState());
  readonly mediaItem = new ValueStream<MediaItem | null>(null);
  readonly queue = new ValueStream<readonly MediaItem[]>([]);

  /** Milliseconds; set from the service's configuration at start-up. */
  fastForwardInterval = defaultSeekIntervalMs;
  rewindInterval = defaultSeekIntervalMs;

  private _seeker: ReturnType<typeof setTimeout> | null = null;

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}

  /** Puts the session into the idle state; subclasses stop their player first. */
  async stop(): Promise<void> {
    this._endContinuousSeek();
    const state = this.playbackState.value;
    if (state.processingState === 'idle') return;
    this.playbackState.add({ ...state, processingState: 'idle', updateTime: Date.now() });
  }

  /** A headset button: the main one toggles play and pause by the session's playing flag. */
  async click(button: MediaButton = 'media'): Promise<void> {
    switch (button) {
      case 'media':
        if (this.playbackState.value.playing) await this.pause();
        else await this.play();
        return;
      case 'next':
        await this.skipToNext();
        return;
      case 'previous':
        await this.skipToPrevious();
        return;
    }
  }

  /** The notification was swiped away. */
  async onNotificationDeleted(): Promise<void> {
    await this.stop();
  }

  async fastForward(): Promise<void> {
    await this._seekRelative(this.fastForwardInterval);
  }

  async rewind(): Promise<void> {
    await this._seekRelative(-this.rewindInterval);
  }

  /** A held fast-forward button: one step at once, then one a second until it is released. */
  async seekForward(begin: boolean): Promise<void> {
    this._continuousSeek(begin, this.fastForwardInterval);
  }

  async seekBackward(begin: boolean): Promise<void> {
    this._continuousSeek(begin, -this.rewindInterval);
  }

  private async _seekRelative(offset: number): Promise<void> {
    const duration = this.mediaItem.value?.duration ?? null;
    let target = Math.max(0, currentPosition(this.playbackState.value) + offset);
    if (duration !== null) target = Math.min(target, duration);
    await this.seek(target);
  }

  private _continuousSeek(begin: boolean, offset: number): void {
    this._endContinuousSeek();
    if (!begin) return;
    const step = () => {
      this._seeker = setTimeout(step, continuousSeekStepMs);
      // A failed step is retried by the next one; the held button has no caller to report to.
      this._seekRelative(offset).catch(() => {});
    };
    step();
  }

  private _endContinuousSeek(): void {
    if (this._seeker === null) return;
    clearTimeout(this._seeker);
    this._seeker = null;
  }
}
