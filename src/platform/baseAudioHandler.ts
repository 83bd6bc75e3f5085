import { ValueStream } from '../toolkit/state/valueStream';
import {
  currentPosition,
  defaultPlaybackState,
  type MediaItem,
  type PlaybackState,
} from './mediaSessionTypes';

const defaultSeekIntervalMs = 10_000;

/**
 * The media-session handler base: the session-facing state as replayable streams and seeking by the
 * configured intervals. Subclasses override the transport operations. Headset and Bluetooth buttons
 * reach it as the session's own actions (play, pause, next, previous, seek forward and backward, one
 * step a press); neither the web session nor the shell's plugin reports a held button or a swiped
 * notification, so there is no handler for either.
 */
export class BaseAudioHandler {
  readonly playbackState = new ValueStream<PlaybackState>(defaultPlaybackState());
  readonly mediaItem = new ValueStream<MediaItem | null>(null);
  readonly queue = new ValueStream<readonly MediaItem[]>([]);

  /** Milliseconds; set from the service's configuration at start-up. */
  fastForwardInterval = defaultSeekIntervalMs;
  rewindInterval = defaultSeekIntervalMs;

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}

  /**
   * The bytes behind an artwork URI this handler published, for a session that cannot load the URI
   * itself (the shell's plugin and a page-local `blob:` URL); null when it has none.
   */
  async artworkData(_artUri: string): Promise<Blob | null> {
    return null;
  }

  /** Puts the session into the idle state; subclasses stop their player first. */
  async stop(): Promise<void> {
    const state = this.playbackState.value;
    if (state.processingState === 'idle') return;
    this.playbackState.add({ ...state, processingState: 'idle', updateTime: Date.now() });
  }

  async fastForward(): Promise<void> {
    await this._seekRelative(this.fastForwardInterval);
  }

  async rewind(): Promise<void> {
    await this._seekRelative(-this.rewindInterval);
  }

  private async _seekRelative(offset: number): Promise<void> {
    const duration = this.mediaItem.value?.duration ?? null;
    let target = Math.max(0, currentPosition(this.playbackState.value) + offset);
    if (duration !== null) target = Math.min(target, duration);
    await this.seek(target);
  }
}
