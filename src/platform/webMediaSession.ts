import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { type MediaSessionPort, noMediaSession } from './mediaSessionPort';

/** `navigator.mediaSession`: the browser's media notification, lock screen and hardware media keys. */
export function createWebMediaSession(
  session: MediaSession | undefined = navigator.mediaSession,
): MediaSessionPort {
  if (!session || typeof MediaMetadata === 'undefined') {
    debugPrint('AudioService: this browser has no media session; playback runs without system controls');
    return noMediaSession;
  }
  // The browser refuses what it does not support (an action, a position past the end); the rest still works.
  const attempt = (what: string, call: () => void) => {
    try {
      call();
    } catch (error) {
      debugPrint(`AudioService: media session refused ${what}: ${errorText(error)}`);
    }
  };
  return {
    setMetadata(metadata) {
      attempt('metadata', () => {
        session.metadata = metadata
          ? new MediaMetadata({
              ...metadata,
              artwork: metadata.artwork.map(({ data: _data, ...image }) => image),
            })
          : null;
      });
    },
    setPlaybackState(state) {
      session.playbackState = state;
    },
    setPositionState(state) {
      attempt('the position', () => {
        if (state) session.setPositionState(state);
        else session.setPositionState();
      });
    },
    setActionHandler(action, handler) {
      attempt(`the action ${action}`, () =>
        session.setActionHandler(action, handler ? (details) => handler({ ...details, action }) : null),
      );
    },
  };
}
