import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import type { BaseAudioHandler } from './baseAudioHandler';
import type {
  MediaSessionPort,
  SessionAction,
  SessionActionDetails,
  SessionPlaybackState,
} from './mediaSessionPort';
import { currentPosition, type MediaItem, type PlaybackState } from './mediaSessionTypes';

/**
 * Keeps the system's media session in step with the handler (metadata, playback state, position state)
 * and sends the session's actions to the handler. Each system call is made only when what it shows
 * changes. The one handler lives as long as the process, so the connection is never undone.
 */
export function connectMediaSession(handler: BaseAudioHandler, port: MediaSessionPort): void {
  let item: MediaItem | null = handler.mediaItem.value;
  let state: PlaybackState = handler.playbackState.value;
  let shownItem: MediaItem | null | undefined;
  let shownPlayback: SessionPlaybackState | undefined;
  let shownPosition: string | null = null;

  // Before the first load and after stop the session shows nothing.
  const active = () => item !== null && state.processingState !== 'idle';

  const syncMetadata = () => {
    const next = active() ? item : null;
    if (next === shownItem) return;
    shownItem = next;
    const artUri = next?.artUri ?? null;
    port.setMetadata(
      next && {
        title: next.title,
        artist: next.artist ?? '',
        album: next.album ?? '',
        artwork: artUri ? [{ src: artUri, data: () => handler.artworkData(artUri) }] : [],
      },
    );
  };

  const syncPlayback = () => {
    let next: SessionPlaybackState = 'none';
    if (active()) next = state.playing && state.processingState !== 'completed' ? 'playing' : 'paused';
    if (next === shownPlayback) return;
    shownPlayback = next;
    port.setPlaybackState(next);
  };

  const syncPosition = () => {
    const duration = item?.duration ?? null;
    if (!active() || duration === null) {
      if (shownPosition !== null) port.setPositionState(null);
      shownPosition = null;
      return;
    }
    const position = currentPosition(state, state.updateTime) / 1000;
    // The published length may be provisional; the session rejects a position past the end.
    const next = { duration: Math.max(duration / 1000, position), position, playbackRate: state.speed || 1 };
    const key = `${next.duration}|${next.position}|${next.playbackRate}`;
    if (key === shownPosition) return;
    shownPosition = key;
    port.setPositionState(next);
  };

  const sync = () => {
    syncMetadata();
    syncPlayback();
    syncPosition();
  };

  handler.mediaItem.subscribe((next) => {
    item = next;
    sync();
  });
  handler.playbackState.subscribe((next) => {
    state = next;
    sync();
  });

  const run = (action: SessionAction, operation: () => Promise<void>) => {
    operation().catch((error: unknown) => debugPrint(`AudioService: ${action} failed: ${errorText(error)}`));
  };
  const actions: Record<SessionAction, (details: SessionActionDetails) => Promise<void>> = {
    play: () => handler.play(),
    pause: () => handler.pause(),
    stop: () => handler.stop(),
    seekto: async ({ seekTime }) => {
      if (seekTime != null && Number.isFinite(seekTime)) await handler.seek(Math.round(seekTime * 1000));
    },
    seekforward: () => handler.fastForward(),
    seekbackward: () => handler.rewind(),
    nexttrack: () => handler.skipToNext(),
    previoustrack: () => handler.skipToPrevious(),
  };
  for (const [action, operation] of Object.entries(actions) as [SessionAction, typeof actions.play][]) {
    port.setActionHandler(action, (details) => run(action, () => operation(details)));
  }
}
