/** The operating system's media session as the app drives it (the web API's shape, seconds for times). */
export interface MediaSessionPort {
  /** Null clears what the system shows. */
  setMetadata(metadata: SessionMetadata | null): void;
  setPlaybackState(state: SessionPlaybackState): void;
  /** Null clears the position. */
  setPositionState(state: SessionPositionState | null): void;
  setActionHandler(action: SessionAction, handler: SessionActionHandler | null): void;
}

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly SessionArtwork[];
}

interface SessionArtwork {
  readonly src: string;
  readonly sizes?: string;
  readonly type?: string;
  /** The picture's bytes, for a session that cannot load `src` itself. */
  readonly data?: () => Promise<Blob | null>;
}

export type SessionPlaybackState = 'none' | 'paused' | 'playing';

interface SessionPositionState {
  /** Seconds. */
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export type SessionAction =
  'play' | 'pause' | 'stop' | 'seekto' | 'seekforward' | 'seekbackward' | 'nexttrack' | 'previoustrack';

export interface SessionActionDetails {
  readonly action: SessionAction;
  /** Seconds, for `seekto`. */
  readonly seekTime?: number | null;
}

export type SessionActionHandler = (details: SessionActionDetails) => void;

/** For platforms without a media session: the app plays on, without system controls. */
export const noMediaSession: MediaSessionPort = {
  setMetadata() {},
  setPlaybackState() {},
  setPositionState() {},
  setActionHandler() {},
};
