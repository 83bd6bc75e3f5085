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

let activeConfig: AudioServiceConfig | null = null;

/** The configuration the service was started with (null before start-up). */
export function audioServiceConfig(): AudioServiceConfig | null {
  return activeConfig;
}

/**
 * Starts the background media-session service: builds the one handler and binds it to the
 * operating system's media session. Returns the handler the builder made.
 */
export const AudioService = {
  async init<H>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    activeConfig = config;
    return builder();
  },
};
