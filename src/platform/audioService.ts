import { debugPrint, errorText } from '../toolkit/debugPrint';
import type { BaseAudioHandler } from './baseAudioHandler';
import { connectMediaSession } from './mediaSessionConnection';
import type { MediaSessionPort } from './mediaSessionPort';
import { isNativePlatform } from './native';
import { createWebMediaSession } from './webMediaSession';

/** The background media-session service's configuration (notification channel, controls, seeking). */
export interface AudioServiceConfig {
  androidResumeOnClick: boolean;
  androidNotificationChannelId: string;
  androidNotificationChannelName: string;
  androidNotificationChannelDescription: string;
  notificationColor: string | null;
  androidNotificationIcon: string;
  androidShowNotificationBadge: boolean;
  androidNotificationClickStartsActivity: boolean;
  androidNotificationOngoing: boolean;
  androidStopForegroundOnPause: boolean;
  artDownscaleWidth: number | null;
  artDownscaleHeight: number | null;
  /** Milliseconds. */
  fastForwardInterval: number;
  /** Milliseconds. */
  rewindInterval: number;
  preloadArtwork: boolean;
  androidBrowsableRootExtras: Record<string, unknown> | null;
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
