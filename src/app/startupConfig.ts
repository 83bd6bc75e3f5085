import type { AudioServiceConfig } from '../platform/audioService';
import type { AudioSessionConfiguration } from '../platform/audioSession';

/** Music playback that ducks other audio and takes the media focus. */
export const audioSessionConfiguration: AudioSessionConfiguration = {
  avAudioSessionCategory: 'playback',
  avAudioSessionCategoryOptions: 2,
  avAudioSessionMode: 'defaultMode',
  avAudioSessionRouteSharingPolicy: 'defaultPolicy',
  avAudioSessionSetActiveOptions: 0,
  androidAudioAttributes: { contentType: 'music', flags: 0, usage: 1 },
  androidAudioFocusGainType: 1,
  androidWillPauseWhenDucked: false,
};

export const audioServiceConfiguration: AudioServiceConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelId: 'com.vardelle.hushnest.audio',
  androidNotificationChannelName: 'Колыбельные',
  androidNotificationChannelDescription: 'Управление воспроизведением колыбельных и мелодий',
  notificationColor: null,
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: true,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  artDownscaleWidth: null,
  artDownscaleHeight: null,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
  androidBrowsableRootExtras: null,
};

/** 80 MB of decoded pictures at most. */
export const IMAGE_CACHE_MAX_BYTES = 80 * 1_048_576;
