import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import type { BaseAudioHandler } from './baseAudioHandler';
import { connectMediaSession } from './mediaSessionConnection';
import type { MediaSessionPort } from './mediaSessionPort';
import { isNativePlatform } from './native';
import { createWebMediaSession } from './webMediaSession';

/** What the background media-session service takes from the start-up configuration. */
export interface AudioServiceConfig {
  /** Milliseconds. */
  fastForwardInterval: number;
  /** Milliseconds. */
  rewindInterval: number;
}

/** The shell's plugin where it runs, the browser's media session otherwise. */
async function createMediaSessionPort(): Promise<MediaSessionPort> {
  if (!isNativePlatform()) return createWebMediaSession();
  try {
    const { createNativeMediaSession } = await import('./nativeMediaSession');
    return await createNativeMediaSession();
  } catch (error) {
    debugPrint(
      `AudioService: the native media session is not available, using the web one: ${errorText(error)}`,
    );
    return createWebMediaSession();
  }
}

/**
 * Starts the background media-session service: builds the one handler and binds it to the
 * operating system's media session. Returns the handler the builder made.
 */
export const AudioService = {
  async init<H extends BaseAudioHandler>(
    builder: () => H,
    config: AudioServiceConfig,
    session?: MediaSessionPort,
  ): Promise<H> {
    const handler = builder();
    handler.fastForwardInterval = config.fastForwardInterval;
    handler.rewindInterval = config.rewindInterval;
    connectMediaSession(handler, session ?? (await createMediaSessionPort()));
    return handler;
  },
};
