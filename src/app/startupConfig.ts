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

// The notification's channel, icon and colour are the media-session plugin's own; it takes no setting for them.
export const audioServiceConfiguration: AudioServiceConfig = {
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
};

/** 80 MB of decoded pictures at most. */
export const IMAGE_CACHE_MAX_BYTES = 80 * 1_048_576;
