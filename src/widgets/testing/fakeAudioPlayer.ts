import type { MyAudioHandlerOptions } from '../../services/audioHandler';
import { ValueStream } from '../../toolkit/valueStream';

type AudioPlayer = NonNullable<MyAudioHandlerOptions['player']>;
type ProcessingState = AudioPlayer['processingState'];
type PlayerState = AudioPlayer['playerStateStream']['value'];
type PlaybackEvent = AudioPlayer['playbackEventStream']['value'];

/** The audio player at the platform boundary, driven by the test: loads, failures, position reports. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly processingStateStream = new ValueStream<ProcessingState>('idle');
  readonly playerStateStream = new ValueStream<PlayerState>({ playing: false, processingState: 'idle' });
  readonly positionStream = new ValueStream<number>(0);
  readonly durationStream = new ValueStream<number | null>(null);
  readonly playbackEventStream = new ValueStream<PlaybackEvent>({
    processingState: 'idle',
    updatePosition: 0,
    bufferedPosition: 0,
    duration: null,
    currentIndex: null,
    updateTime: 0,
  });
  readonly bufferedPosition = 0;
  readonly speed = 1;
  readonly volume = 1;

  /** Milliseconds reported for every loaded asset. */
  assetDuration = 180_000;
  /** Asset paths whose load fails. */
  readonly failingPaths = new Set<string>();
  /** Paths in the order they were loaded. */
  readonly loaded: string[] = [];
  readonly seeks: number[] = [];
  private _heldLoads: (() => void)[] | null = null;

  get playing(): boolean {
    return this.playerStateStream.value.playing;
  }

  get processingState(): ProcessingState {
    return this.processingStateStream.value;
  }

  get position(): number {
    return this.positionStream.value;
  }

  get duration(): number | null {
    return this.durationStream.value;
  }

  /** Makes loads wait until `releaseLoads`, so a test can act while a track is loading. */
  holdLoads(): void {
    this._heldLoads ??= [];
  }

  releaseLoads(): void {
    const held = this._heldLoads ?? [];
    this._heldLoads = null;
    for (const release of held) release();
  }

  async setAsset(path: string): Promise<number | null> {
    this.loaded.push(path);
    this._setState(this.playing, 'loading');
    const held = this._heldLoads;
    if (held) await new Promise<void>((resolve) => held.push(resolve));
    if (this.failingPaths.has(path)) {
      this._setState(false, 'idle');
      throw new Error(`Cannot decode ${path}`);
    }
    this.durationStream.add(this.assetDuration);
    this.positionStream.add(0);
    this._setState(this.playing, 'ready');
    return this.assetDuration;
  }

  async play(): Promise<void> {
    this._setState(true, this.processingState);
  }

  async pause(): Promise<void> {
    this._setState(false, this.processingState);
  }

  async stop(): Promise<void> {
    this._setState(false, 'idle');
  }

  async seek(position: number): Promise<void> {
    this.seeks.push(position);
    this.positionStream.add(position);
  }

  async setVolume(): Promise<void> {}

  /** A position report, as the player sends about every 200 ms while playing. */
  reportPosition(position: number): void {
    this.positionStream.add(position);
  }

  private _setState(playing: boolean, processingState: ProcessingState): void {
    if (processingState !== this.processingState) this.processingStateStream.add(processingState);
    const state = this.playerStateStream.value;
    if (state.playing !== playing || state.processingState !== processingState) {
      this.playerStateStream.add({ playing, processingState });
    }
  }
}
