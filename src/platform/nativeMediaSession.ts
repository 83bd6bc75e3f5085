import type { MediaImage, MediaSessionPlugin, MetadataOptions } from '@capgo/capacitor-media-session';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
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

/**
 * The plugin cannot read the page's `blob:` URLs, and the page's policy lets it fetch none itself: a
 * picture behind one goes over as a data URL made from the bytes the handler holds. A picture that
 * cannot be had is left out; the title and the artist go on without it.
 */
async function withEmbeddedArtwork(metadata: SessionMetadata | null): Promise<MetadataOptions> {
  if (!metadata) return { title: '', artist: '', album: '', artwork: [] };
  const artwork: MediaImage[] = [];
  for (const { data, ...image } of metadata.artwork) {
    if (!image.src.startsWith('blob:')) {
      artwork.push(image);
      continue;
    }
    try {
      const bytes = await data?.();
      if (!bytes) throw new Error('the handler holds no bytes for it');
      artwork.push({ ...image, src: await dataUrl(bytes) });
    } catch (error) {
      debugPrint(`AudioService: artwork left out of the media session: ${errorText(error)}`);
    }
  }
  return { title: metadata.title, artist: metadata.artist, album: metadata.album, artwork };
}

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
