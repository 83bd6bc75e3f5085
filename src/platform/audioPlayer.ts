import { assetUrl } from '../models/assetUrl';
import { debugPrint } from '../toolkit/debugPrint';
import { ValueStream } from '../toolkit/valueStream';
import { AudioInterruptedError, AudioLoadError, AudioPlayError } from './audioErrors';
import type { AudioPlayer, PlaybackEvent, PlayerState, ProcessingState } from './audioPlayerTypes';
import { describeMediaFailure, type StatusProbe, statusOf } from './mediaFailure';

export type { AudioPlayer, PlaybackEvent, PlayerState, ProcessingState } from './audioPlayerTypes';

/** What the player uses of an `HTMLAudioElement`. */
export interface MediaElementLike extends EventTarget {
  src: string;
  crossOrigin: string | null;
  preload: string;
  currentTime: number;
  volume: number;
  playbackRate: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly buffered: TimeRanges;
  readonly error: MediaError | null;
  load(): void;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
}

export interface WebAudioPlayerOptions {
  element?: MediaElementLike;
  /** HTTP status of a URL, to tell a missing asset from an undecodable one. */
  probe?: StatusProbe;
}

/** Position reports while playing; `timeupdate` is not used, its rate differs between browsers. */
const positionIntervalMs = 200;
const haveCurrentData = 2;

interface PendingLoad {
  readonly path: string;
  readonly resolve: (duration: number | null) => void;
  readonly reject: (error: Error) => void;
}

/** The audio player on one `HTMLAudioElement` (the web app and the Android shell's WebView alike). */
export class WebAudioPlayer implements AudioPlayer {
  private readonly _element: MediaElementLike;
  private readonly _probe: StatusProbe;
  private _playing = false;
  private _path: string | null = null;
  private _pendingLoad: PendingLoad | null = null;
  private _ticker: ReturnType<typeof setInterval> | null = null;

  private readonly _processingState = new ValueStream<ProcessingState>('idle');
  private readonly _playerState = new ValueStream<PlayerState>({ playing: false, processingState: 'idle' });
  private readonly _position = new ValueStream<number>(0);
  private readonly _duration = new ValueStream<number | null>(null);
  private readonly _playbackEvents = new ValueStream<PlaybackEvent>(idleEvent());

  readonly processingStateStream = this._processingState;
  readonly playerStateStream = this._playerState;
  readonly positionStream = this._position;
  readonly durationStream = this._duration;
  readonly playbackEventStream = this._playbackEvents;

  constructor({ element, probe = statusOf }: WebAudioPlayerOptions = {}) {
    this._element = element ?? new Audio();
    this._probe = probe;
    // Same-origin assets either way; "anonymous" lets the offline cache's responses be used as media.
    this._element.crossOrigin = 'anonymous';
    this._element.preload = 'auto';
    this._listen();
  }

  get playing(): boolean {
    return this._playing;
  }

  get processingState(): ProcessingState {
    return this._processingState.value;
  }

  get position(): number {
    return Math.round(this._element.currentTime * 1000);
  }

  get bufferedPosition(): number {
    const { buffered, currentTime } = this._element;
    for (let i = 0; i < buffered.length; i += 1) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return Math.round(buffered.end(i) * 1000);
      }
    }
    return this.position;
  }

  get duration(): number | null {
    return this._duration.value;
  }

  get speed(): number {
    return this._element.playbackRate;
  }

  get volume(): number {
    return this._element.volume;
  }

  setAsset(path: string): Promise<number | null> {
    this._interruptLoad('a newer load');
    const url = assetUrl(path);
    return new Promise((resolve, reject) => {
      this._pendingLoad = { path, resolve, reject };
      this._path = path;
      this._stopTicker();
      // Loading pauses the element; the intent to play does not carry over to the new source.
      this._playing = false;
      this._clearDuration();
      this._setProcessingState('loading');
      this._position.add(0);
      const element = this._element;
      if (element.src === new URL(url, document.baseURI).href) element.load();
      else element.src = url;
    });
  }

  async play(): Promise<void> {
    if (this._playing && !this._element.paused) return;
    this._setPlaying(true);
    try {
      await this._element.play();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') {
        throw new AudioInterruptedError(`Playback of "${this._path}" was interrupted (${error.message})`);
      }
      this._setPlaying(false);
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        throw new AudioPlayError(`Playback of "${this._path}" was refused by the browser (${error.message})`);
      }
      throw error;
    }
  }

  async pause(): Promise<void> {
    this._element.pause();
    this._setPlaying(false);
  }

  async stop(): Promise<void> {
    this._interruptLoad('stop');
    this._stopTicker();
    this._path = null;
    const element = this._element;
    element.pause();
    this._playing = false;
    if (element.src) {
      element.removeAttribute('src');
      element.load();
    }
    this._clearDuration();
    this._position.add(0);
    this._setProcessingState('idle');
  }

  async seek(position: number): Promise<void> {
    const seconds = Math.max(0, position / 1000);
    this._element.currentTime = seconds;
    this._position.add(Math.round(seconds * 1000));
    if (this.processingState === 'completed' && !this._element.ended) {
      this._setProcessingState('ready');
      // Still meant to be playing: leaving the end continues playback, as from any other position.
      if (this._playing) this._element.play().catch(() => this._setPlaying(false));
    } else {
      this._emitEvent();
    }
  }

  async setVolume(volume: number): Promise<void> {
    this._element.volume = Math.min(1, Math.max(0, volume));
  }

  private _listen(): void {
    const element = this._element;
    const on = (type: string, listener: () => void) => element.addEventListener(type, listener);
    on('loadedmetadata', () => {
      this._updateDuration();
      const pending = this._pendingLoad;
      this._pendingLoad = null;
      pending?.resolve(this.duration);
    });
    on('durationchange', () => this._updateDuration());
    on('canplay', () => {
      if (this.processingState === 'loading' || this.processingState === 'buffering') {
        this._setProcessingState('ready');
      }
    });
    on('waiting', () => {
      this._stopTicker();
      this._setProcessingState('buffering');
    });
    on('playing', () => {
      this._setProcessingState('ready');
      this._startTicker();
    });
    on('play', () => this._setPlaying(true));
    on('pause', () => {
      this._stopTicker();
      this._reportPosition();
      // At the end the element pauses itself; the intent to play stays, as completion is reported instead.
      if (!element.ended) this._setPlaying(false);
    });
    on('seeked', () => {
      if (this.processingState === 'buffering' && element.readyState > haveCurrentData) {
        this._setProcessingState('ready');
      }
    });
    on('ended', () => {
      this._stopTicker();
      this._reportPosition();
      this._setProcessingState('completed');
    });
    on('error', () => void this._onError());
  }

  private async _onError(): Promise<void> {
    const path = this._path;
    const mediaError = this._element.error;
    if (path === null || mediaError === null) return;
    const pending = this._pendingLoad;
    this._stopTicker();
    this._playing = false;
    this._setProcessingState('idle');
    const reason = await describeMediaFailure(mediaError, this._element.src, this._probe);
    if (pending && this._pendingLoad === pending) {
      this._pendingLoad = null;
      pending.reject(new AudioLoadError(path, reason));
    } else if (!pending) {
      debugPrint(`AudioPlayer: playback of "${path}" failed: ${reason}`);
    }
  }

  private _interruptLoad(by: string): void {
    const pending = this._pendingLoad;
    if (!pending) return;
    this._pendingLoad = null;
    pending.reject(new AudioInterruptedError(`Loading "${pending.path}" was interrupted by ${by}`));
  }

  private _updateDuration(): void {
    const seconds = this._element.duration;
    const duration = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;
    if (duration === this._duration.value) return;
    this._duration.add(duration);
    this._emitEvent();
  }

  private _clearDuration(): void {
    if (this._duration.value !== null) this._duration.add(null);
  }

  private _reportPosition(): void {
    this._position.add(this.position);
  }

  private _startTicker(): void {
    if (this._ticker !== null) return;
    this._ticker = setInterval(() => this._reportPosition(), positionIntervalMs);
  }

  private _stopTicker(): void {
    if (this._ticker === null) return;
    clearInterval(this._ticker);
    this._ticker = null;
  }

  private _setPlaying(playing: boolean): void {
    this._playing = playing;
    this._commit();
  }

  private _setProcessingState(state: ProcessingState): void {
    this._commit(state);
  }

  /** Announces what changed: the processing state first, then the combined player state, then one event. */
  private _commit(processingState?: ProcessingState): void {
    const stateChanged = processingState !== undefined && processingState !== this._processingState.value;
    if (stateChanged) this._processingState.add(processingState);
    const last = this._playerState.value;
    const playerChanged = last.playing !== this._playing || last.processingState !== this.processingState;
    if (playerChanged)
      this._playerState.add({ playing: this._playing, processingState: this.processingState });
    if (stateChanged || playerChanged) this._emitEvent();
  }

  private _emitEvent(): void {
    this._playbackEvents.add(this._event());
  }

  private _event(): PlaybackEvent {
    const loaded = this._path !== null;
    return {
      processingState: this.processingState,
      updatePosition: loaded ? this.position : 0,
      bufferedPosition: loaded ? this.bufferedPosition : 0,
      duration: this.duration,
      currentIndex: loaded ? 0 : null,
      updateTime: Date.now(),
    };
  }
}

function idleEvent(): PlaybackEvent {
  return {
    processingState: 'idle',
    updatePosition: 0,
    bufferedPosition: 0,
    duration: null,
    currentIndex: null,
    updateTime: Date.now(),
  };
}
