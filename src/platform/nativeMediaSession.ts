import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';
import { debugPrint, errorText } from '../toolkit/debugPrint';
import type { MediaSessionPort, SessionMetadata } from './mediaSessionPort';

/**
 * The shell's media session: the plugin runs the notification in a foreground service while a track is
 * playing or paused, and stops it when the playback state is "none".
 */
export async function createNativeMediaSession(): Promise<MediaSessionPort> {
  const { MediaSession } = await import('@capgo/capacitor-media-session');
  return nativeMediaSession(MediaSession);
}

export function nativeMediaSession(plugin: MediaSessionPlugin): MediaSessionPort {
  // Calls cross the bridge asynchronously; chaining keeps them in order (an old title never lands last).
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (what: string, call: () => Promise<void>) => {
    queue = queue.then(call).catch((error: unknown) => {
      debugPrint(`AudioService: media session refused ${what}: ${errorText(error)}`);
    });
  };
  return {
    setMetadata(metadata) {
      enqueue('metadata', async () => plugin.setMetadata(await withEmbeddedArtwork(metadata)));
    },
    setPlaybackState(playbackState) {
      enqueue('the playback state', () => plugin.setPlaybackState({ playbackState }));
    },
    setPositionState(state) {
      enqueue('the position', () => plugin.setPositionState(state ?? { duration: 0, position: 0 }));
    },
    setActionHandler(action, handler) {
      enqueue(`the action ${action}`, () =>
        plugin.setActionHandler(
          { action },
          handler ? (details) => handler({ action, seekTime: details.seekTime ?? null }) : null,
        ),
      );
    },
  };
}

/** The plugin cannot read blob URLs (the temporary copies); it takes the picture as a data URL instead. */
async function withEmbeddedArtwork(metadata: SessionMetadata | null) {
  if (!metadata) return { title: '', artist: '', album: '', artwork: [] };
  const artwork = await Promise.all(
    metadata.artwork.map(async (image) =>
      image.src.startsWith('blob:') ? { ...image, src: await dataUrl(image.src) } : { ...image },
    ),
  );
  return { ...metadata, artwork };
}

async function dataUrl(url: string): Promise<string> {
  const blob = await (await fetch(url)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
