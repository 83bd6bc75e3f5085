/** The audio-session (audio-focus) configuration the app asks for. */
export interface AudioSessionConfiguration {
  avAudioSessionCategory: 'playback';
  /** Bit set; 2 ducks other audio. */
  avAudioSessionCategoryOptions: number;
  avAudioSessionMode: 'defaultMode';
  avAudioSessionRouteSharingPolicy: 'defaultPolicy';
  avAudioSessionSetActiveOptions: number;
  androidAudioAttributes: { contentType: 'music'; flags: number; usage: number };
  androidAudioFocusGainType: number;
  androidWillPauseWhenDucked: boolean;
}

interface NavigatorAudioSession {
  type?: string;
}

/**
 * The audio session. The web has no audio focus to request; it records the configuration and, where the
 * browser offers `navigator.audioSession`, declares the page a playback source (so it mixes like a music app).
 */
export class AudioSession {
  private static _instance: Promise<AudioSession> | null = null;
  private _configuration: AudioSessionConfiguration | null = null;
  private _active = false;

  static get instance(): Promise<AudioSession> {
    AudioSession._instance ??= Promise.resolve(new AudioSession());
    return AudioSession._instance;
  }

  get configuration(): AudioSessionConfiguration | null {
    return this._configuration;
  }

  get isActive(): boolean {
    return this._active;
  }

  async configure(configuration: AudioSessionConfiguration): Promise<void> {
    this._configuration = configuration;
    const session = (navigator as { audioSession?: NavigatorAudioSession }).audioSession;
    if (session && configuration.avAudioSessionCategory === 'playback') session.type = 'playback';
  }

  /** Marks the session active; returns whether it is (the web always grants it). */
  async setActive(active: boolean): Promise<boolean> {
    this._active = active;
    return true;
  }
}
