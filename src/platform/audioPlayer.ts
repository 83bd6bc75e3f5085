import { debugPrint } from '../toolkit/diagnostics/debugPrint';
import { Stream, ValueStream } from '../toolkit/state/valueStream';
import { assetUrl } from '../utils/assetUrl';
import { type DurationTable, knownDuration } from '../utils/knownDuration';
import { AudioInterruptedError, AudioLoadError, AudioPlayError } from './audioErrors';
import type { AudioPlayer, PlaybackEvent, PlayerState, ProcessingState } from './audioPlayerTypes';
import {
  browserEnvironment,
  describeMediaFailure,
  type MediaEnvironment,
  type StatusProbe,
  statusOf,
} from './mediaFailure';
import type { Loop, LoopEnvironment } from './seamlessLoop';

export type { AudioPlayer, PlaybackEvent, PlayerState, ProcessingState } from './audioPlayerTypes';

/** What the player uses of an `HTMLAudioElement`. */
export interface MediaElementLike extends EventTarget {
  src: string;
  crossOrigin: string | null;
  preload: string;
  currentTime: number;
  volume: number;
  loop: boolean;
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
  environment?: MediaEnvironment;
  /** Seconds by asset path; a known length is used from the start and the element's estimate ignored. */
  knownDurations?: DurationTable;
  /** Browser APIs behind gapless looping. */
  loopEnvironment?: LoopEnvironment;
}

/** A load, a start or a stall longer than this gives up: the parent gets a message, not a spinner. */
export const giveUpAfterMs = 15_000;
/** Without a known length, the element's growing estimate is republished only when it moves this far. */
const durationStepMs = 1000;

/** Position reports while playing; `timeupdate` is not used, its rate differs between browsers. */
const positionIntervalMs = 200;
const haveCurrentData = 2;

interface PendingLoad {
  readonly path: string;
  readonly resolve: (duration: number | null) => void;
  readonly reject: (error: Error) => void;
  readonly deadline: ReturnType<typeof setTimeout>;
}

/** The audio player on one `HTMLAudioElement` (the web app and the Android shell's WebView alike). */
export class WebAudioPlayer implements AudioPlayer {
  private readonly _element: MediaElementLike;
  private readonly _probe: StatusProbe;
  private readonly _environment: MediaEnvironment;
  private readonly _knownDurations: DurationTable;
  private _playing = false;
  private _path: string | null = null;
  /** The length of the loaded asset from the catalogue, in milliseconds. */
  private _knownDuration: number | null = null;
  private _pendingLoad: PendingLoad | null = null;
  private _ticker: ReturnType<typeof setInterval> | null = null;
  private _stallTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _loopEnvironment: LoopEnvironment | undefined;
  private _looping = false;
  private _loop: Loop | null = null;
  private _loopAbort: AbortController | null = null;

  private readonly _processingState = new ValueStream<ProcessingState>('idle');
  private readonly _playerState = new ValueStream<PlayerState>({ playing: false, processingState: 'idle' });
  private readonly _position = new ValueStream<number>(0);
  private readonly _duration = new ValueStream<number | null>(null);
  private readonly _playbackEvents = new ValueStream<PlaybackEvent>(idleEvent());
  private readonly _failures = new Stream<AudioLoadError>();

  readonly processingStateStream = this._processingState;
  readonly playerStateStream = this._playerState;
  readonly positionStream = this._position;
  readonly durationStream = this._duration;
  readonly playbackEventStream = this._playbackEvents;
  readonly failureStream = this._failures;

  constructor({
    element,
    probe = statusOf,
    environment = browserEnvironment,
    knownDurations = {},
    loopEnvironment,
  }: WebAudioPlayerOptions = {}) {
    this._element = element ?? new Audio();
    this._probe = probe;
    this._environment = environment;
    this._knownDurations = knownDurations;
    this._loopEnvironment = loopEnvironment;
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
    return Math.round(this._lapTime(this._element.currentTime) * 1000);
  }

  get bufferedPosition(): number {
    const { buffered, currentTime } = this._element;
    for (let i = 0; i < buffered.length; i += 1) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        const ahead = buffered.end(i) - currentTime;
        const end = this._lapTime(currentTime) + ahead;
        return Math.round(Math.min(end, this._loop?.lapSeconds ?? end) * 1000);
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
      const deadline = setTimeout(() => this._giveUpLoad(), giveUpAfterMs);
      this._pendingLoad = { path, resolve, reject, deadline };
      this._path = path;
      this._stopTicker();
      this._stopStallTimer();
      // Loading pauses the element; the intent to play does not carry over to the new source.
      this._playing = false;
      this._knownDuration = knownDuration(path, this._knownDurations);
      this._setDuration(this._knownDuration);
      this._setProcessingState('loading');
      this._position.add(0);
      this._dropLoop();
      const element = this._element;
      if (this._looping) void this._startLoop(path, false);
      else if (element.src === new URL(url, document.baseURI).href) element.load();
      else element.src = url;
    });
  }

  /**
   * While on, the source plays on from its start instead of completing, with no gap where the browser
   * allows; turning it off lets the current lap play to its end.
   */
  async setLooping(loop: boolean): Promise<void> {
    if (loop === this._looping) return;
    this._looping = loop;
    if (this._loop) this._loop.setRepeating(loop);
    else if (loop && this._path !== null && this._loopAbort === null) await this._startLoop(this._path, true);
  }

  async play(): Promise<void> {
    // An element without a source would never start nor fail: say so at once.
    if (this._path === null || this.processingState === 'idle') {
      throw new AudioPlayError('Nothing is loaded to play');
    }
    if (this._playing && !this._element.paused) return;
    this._setPlaying(true);
    const path = this._path;
    let deadline: ReturnType<typeof setTimeout> | undefined;
    const tooLate = new Promise<'late'>((resolve) => {
      deadline = setTimeout(() => resolve('late'), giveUpAfterMs);
    });
    const starting = this._element.play();
    try {
      const outcome = await Promise.race([starting, tooLate]);
      if (outcome === 'late') {
        // Settles as an abort once paused; nobody waits for it any more.
        starting.catch(() => undefined);
        this._element.pause();
        this._setPlaying(false);
        throw new AudioPlayError(
          `Playback of "${path}" did not start within ${giveUpAfterMs / 1000} s`,
          'timeout',
        );
      }
    } catch (error) {
      if (error instanceof AudioPlayError) throw error;
      if (error instanceof DOMException && error.name === 'AbortError') {
        throw new AudioInterruptedError(`Playback of "${path}" was interrupted (${error.message})`);
      }
      this._setPlaying(false);
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        throw new AudioPlayError(
          `Playback of "${path}" was refused by the browser (${error.message})`,
          'refused',
        );
      }
      if (error instanceof DOMException && error.name === 'NotSupportedError') {
        throw new AudioPlayError(`Playback of "${path}" is not supported (${error.message})`, 'unsupported');
      }
      throw error;
    } finally {
      clearTimeout(deadline);
    }
  }

  async pause(): Promise<void> {
    this._element.pause();
    this._stopStallTimer();
    this._setPlaying(false);
  }

  async stop(): Promise<void> {
    this._interruptLoad('stop');
    this._unload();
    this._position.add(0);
    this._setProcessingState('idle');
  }

  async seek(position: number): Promise<void> {
    const seconds = Math.max(0, position / 1000);
    this._element.currentTime = this._loop ? this._loop.elementTime(seconds) : seconds;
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
      if (!pending) return;
      this._pendingLoad = null;
      clearTimeout(pending.deadline);
      pending.resolve(this.duration);
    });
    on('durationchange', () => this._updateDuration());
    on('canplay', () => {
      this._stopStallTimer();
      if (this.processingState === 'loading' || this.processingState === 'buffering') {
        this._setProcessingState('ready');
      }
    });
    on('waiting', () => {
      this._stopTicker();
      this._setProcessingState('buffering');
      if (this._playing) this._startStallTimer();
    });
    on('playing', () => {
      this._stopStallTimer();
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
    const url = this._element.src;
    this._stopTicker();
    this._stopStallTimer();
    this._playing = false;
    this._setProcessingState('idle');
    const { kind, reason } = await describeMediaFailure(mediaError, url, this._probe, this._environment);
    if (pending) {
      if (this._pendingLoad !== pending) return;
      this._pendingLoad = null;
      clearTimeout(pending.deadline);
      pending.reject(new AudioLoadError(path, reason, kind));
    } else if (this._path === path) {
      // An errored element keeps its source and its "playing" flag: drop both, so a play starts afresh.
      this._unload();
      this._reportFailure(new AudioLoadError(path, reason, kind));
    }
  }

  /** A failure after the load: nobody awaits the player then, so it goes out on the failure stream. */
  private _reportFailure(error: AudioLoadError): void {
    debugPrint(`AudioPlayer: playback of "${error.path}" failed: ${error.reason}`);
    this._failures.add(error);
  }

  private _giveUpLoad(): void {
    const pending = this._pendingLoad;
    if (!pending) return;
    this._pendingLoad = null;
    this._unload();
    this._setProcessingState('idle');
    const reason = this._environment.online
      ? `no answer within ${giveUpAfterMs / 1000} s`
      : `the device is offline and no answer came within ${giveUpAfterMs / 1000} s`;
    pending.reject(
      new AudioLoadError(pending.path, reason, this._environment.online ? 'timeout' : 'offline'),
    );
  }

  private _startStallTimer(): void {
    if (this._stallTimer !== null) return;
    this._stallTimer = setTimeout(() => {
      this._stallTimer = null;
      const path = this._path;
      if (path === null || !this._playing || this.processingState !== 'buffering') return;
      const position = this.position;
      this._unload();
      this._position.add(position);
      this._setProcessingState('idle');
      const reason = `the download stalled for ${giveUpAfterMs / 1000} s`;
      this._reportFailure(new AudioLoadError(path, reason, this._environment.online ? 'network' : 'offline'));
    }, giveUpAfterMs);
  }

  private _stopStallTimer(): void {
    if (this._stallTimer === null) return;
    clearTimeout(this._stallTimer);
    this._stallTimer = null;
  }

  /** Pauses and drops the source, so that nothing keeps downloading or sounding. */
  private _unload(): void {
    this._stopTicker();
    this._stopStallTimer();
    this._path = null;
    this._dropLoop();
    this._knownDuration = null;
    const element = this._element;
    element.pause();
    this._playing = false;
    if (element.src) {
      element.removeAttribute('src');
      element.load();
    }
    this._setDuration(null);
  }

  private _interruptLoad(by: string): void {
    const pending = this._pendingLoad;
    if (!pending) return;
    this._pendingLoad = null;
    clearTimeout(pending.deadline);
    pending.reject(new AudioInterruptedError(`Loading "${pending.path}" was interrupted by ${by}`));
  }

  /** Loads the loop code only once a loop is wanted; `carryOn` swaps the playing source in place. */
  private async _startLoop(path: string, carryOn: boolean): Promise<void> {
    const abort = new AbortController();
    this._loopAbort = abort;
    try {
      const { prepareLoop } = await import('./seamlessLoop');
      abort.signal.throwIfAborted();
      const loop = await prepareLoop(this._element, assetUrl(path), {
        signal: abort.signal,
        onLap: () => {
          this._reportPosition();
          this._emitEvent();
        },
        environment: this._loopEnvironment,
      });
      this._loop = loop;
      loop.setRepeating(this._looping);
      loop.attach(carryOn);
      this._updateDuration();
    } catch (error) {
      if (abort.signal.aborted) return;
      // Only the import can fail here (an app update removed the chunk): play the file as it is.
      debugPrint(`AudioPlayer: seamless loop unavailable (${String(error)}); looping the element instead`);
      this._element.loop = this._looping;
      if (!carryOn) this._element.src = assetUrl(path);
    } finally {
      if (this._loopAbort === abort) this._loopAbort = null;
    }
  }

  private _dropLoop(): void {
    this._loopAbort?.abort();
    this._loopAbort = null;
    this._loop?.dispose();
    this._loop = null;
    this._element.loop = false;
  }

  private _lapTime(elementTime: number): number {
    return this._loop ? this._loop.lapTime(elementTime) : elementTime;
  }

  /** The element's length counts only where the catalogue has none, and only once it moves by a second. */
  private _updateDuration(): void {
    if (this._knownDuration !== null || this._path === null) return;
    const seconds = this._loop?.lapSeconds ?? this._element.duration;
    const duration = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;
    const last = this._duration.value;
    if (duration !== null && last !== null && Math.abs(duration - last) < durationStepMs) return;
    if (duration === last) return;
    this._setDuration(duration);
    this._emitEvent();
  }

  private _setDuration(duration: number | null): void {
    if (duration !== this._duration.value) this._duration.add(duration);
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
