import { Stream, ValueStream } from '../../toolkit/state/valueStream';
import { type AudioFailureKind, AudioInterruptedError, AudioLoadError, AudioPlayError } from '../audioErrors';
import type { AudioPlayer, PlaybackEvent, PlayerState, ProcessingState } from '../audioPlayerTypes';

interface HeldLoad {
  readonly path: string;
  readonly resolve: (duration: number | null) => void;
  readonly reject: (error: Error) => void;
}

/**
 * An audio player in memory for tests, held to the real player's contract (`audioPlayerContract`). Loads
 * finish on the next microtask with the duration set for the path (`durations`), or fail for paths in
 * `missing` or `undecodable`; `holdLoads` keeps them pending until `finishLoad`.
 * `calls` records every operation in order; `loaded` and `seeks` pick out the arguments of two of them.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  readonly durations = new Map<string, number | null>();
  readonly missing = new Set<string>();
  /** Paths that are there but are not audio. */
  readonly undecodable = new Set<string>();
  holdLoads = false;
  /** The last value given to `setLooping`, and its value at each `setAsset`. */
  looping = false;
  readonly loopingAtLoads: boolean[] = [];
  /** Play and pause change the flag without reporting it; the report comes with `reportPlaying`. */
  reportsLate = false;
  /** Set to make the next operations of that name throw. */
  readonly failing = new Set<'play' | 'pause' | 'stop' | 'seek'>();

  private _playing = false;
  private _position = 0;
  private _volume = 1;
  private _loaded = false;
  private _held: HeldLoad | null = null;

  readonly processingStateStream = new ValueStream<ProcessingState>('idle');
  readonly playerStateStream = new ValueStream<PlayerState>({ playing: false, processingState: 'idle' });
  readonly positionStream = new ValueStream<number>(0);
  readonly durationStream = new ValueStream<number | null>(null);
  readonly playbackEventStream = new ValueStream<PlaybackEvent>(this._event());
  readonly failureStream = new Stream<AudioLoadError>();

  get playing(): boolean {
    return this._playing;
  }

  get processingState(): ProcessingState {
    return this.processingStateStream.value;
  }

  get position(): number {
    return this._position;
  }

  get bufferedPosition(): number {
    return this._position;
  }

  get duration(): number | null {
    return this.durationStream.value;
  }

  get speed(): number {
    return 1;
  }

  get volume(): number {
    return this._volume;
  }

  /** The paths given to `setAsset`, in order. */
  get loaded(): string[] {
    return this._argumentsOf('setAsset');
  }

  /** The positions given to `seek`, in order. */
  get seeks(): number[] {
    return this._argumentsOf('seek').map(Number);
  }

  async setAsset(path: string): Promise<number | null> {
    this.calls.push(`setAsset ${path}`);
    this.loopingAtLoads.push(this.looping);
    this._interrupt();
    this._playing = false;
    this._loaded = true;
    this._setDuration(null);
    this.reportPosition(0);
    this._change('loading');
    return new Promise((resolve, reject) => {
      this._held = { path, resolve, reject };
      if (!this.holdLoads) queueMicrotask(() => this.finishLoad());
    });
  }

  /** Completes the pending load as the real player would when the file is read. */
  finishLoad(): void {
    const held = this._held;
    if (!held) return;
    this._held = null;
    if (this.missing.has(held.path)) {
      this._loaded = false;
      this._change('idle');
      held.reject(new AudioLoadError(held.path, 'the file was not found (HTTP 404)', 'missing'));
      return;
    }
    if (this.undecodable.has(held.path)) {
      this._change('idle');
      held.reject(new AudioLoadError(held.path, 'the file is not a supported audio format'));
      return;
    }
    const duration = this.durations.get(held.path) ?? null;
    this._setDuration(duration);
    this._change('ready');
    held.resolve(duration);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this._failIf('play');
    if (!this._loaded || this.processingState === 'idle')
      throw new AudioPlayError('Nothing is loaded to play');
    this._playing = true;
    if (this.reportsLate) return;
    this._change('ready');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this._failIf('pause');
    this._playing = false;
    if (this.reportsLate) return;
    this._change();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this._failIf('stop');
    this._interrupt();
    this._playing = false;
    this._loaded = false;
    this._setDuration(null);
    this.reportPosition(0);
    this._change('idle');
  }

  async seek(position: number): Promise<void> {
    this.calls.push(`seek ${position}`);
    this._failIf('seek');
    const duration = this.duration;
    // Like the element: the position stops at the end, and playing into it ends the track.
    if (this._playing && duration !== null && position >= duration) {
      this.playToEnd();
      return;
    }
    this.reportPosition(position);
    this._change(this.processingState === 'completed' ? 'ready' : undefined, true);
  }

  async setVolume(volume: number): Promise<void> {
    this._volume = volume;
  }

  /** Plays on to the end of the loaded track. */
  playToEnd(): void {
    const duration = this.duration;
    if (duration !== null) this.reportPosition(duration);
    this.complete();
  }

  async setLooping(loop: boolean): Promise<void> {
    this.looping = loop;
  }

  /** The end of the track: the playing flag stays as it was, as with the real player. */
  complete(): void {
    this._change('completed');
  }

  /** The loaded source broke while playing, as the real player reports it. */
  breakPlayback(kind: AudioFailureKind = 'network'): void {
    const path = this.loaded.at(-1) ?? '';
    this._playing = false;
    this._loaded = false;
    this._change('idle');
    this.failureStream.add(new AudioLoadError(path, 'a network error stopped the download', kind));
  }

  reportProcessingState(state: ProcessingState): void {
    this._change(state);
  }

  /** A report of the playing flag, as after a change made outside the app (notification, headset). */
  reportPlaying(playing: boolean): void {
    this._playing = playing;
    this.playerStateStream.add({ playing, processingState: this.processingState });
    this.playbackEventStream.add(this._event());
  }

  reportPosition(position: number): void {
    this._position = position;
    this.positionStream.add(position);
  }

  private _argumentsOf(operation: string): string[] {
    const prefix = `${operation} `;
    return this.calls.filter((call) => call.startsWith(prefix)).map((call) => call.slice(prefix.length));
  }

  private _interrupt(): void {
    const held = this._held;
    this._held = null;
    held?.reject(new AudioInterruptedError(`Loading "${held.path}" was interrupted`));
  }

  private _failIf(operation: 'play' | 'pause' | 'stop' | 'seek'): void {
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }

  private _setDuration(duration: number | null): void {
    if (duration !== this.durationStream.value) this.durationStream.add(duration);
  }

  private _change(state?: ProcessingState, forceEvent = false): void {
    const stateChanged = state !== undefined && state !== this.processingState;
    if (stateChanged) this.processingStateStream.add(state);
    const last = this.playerStateStream.value;
    const playerChanged = last.playing !== this._playing || last.processingState !== this.processingState;
    if (playerChanged) {
      this.playerStateStream.add({ playing: this._playing, processingState: this.processingState });
    }
    if (stateChanged || playerChanged || forceEvent) this.playbackEventStream.add(this._event());
  }

  private _event(): PlaybackEvent {
    return {
      processingState: this.processingStateStream?.value ?? 'idle',
      updatePosition: this._position ?? 0,
      bufferedPosition: this._position ?? 0,
      duration: this.durationStream?.value ?? null,
      currentIndex: this._loaded ? 0 : null,
      updateTime: Date.now(),
    };
  }
}
