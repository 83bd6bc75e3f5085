import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { adtsDurationSeconds } from './adtsDuration';

/** What a loop uses of the audio element. */
export interface LoopElement extends EventTarget {
  src: string;
  loop: boolean;
  currentTime: number;
  readonly paused: boolean;
  play(): Promise<void>;
}

type MediaSourceClass = {
  new (): MediaSource;
  isTypeSupported(type: string): boolean;
};

export interface LoopEnvironment {
  readonly MediaSource: MediaSourceClass | undefined;
  fetchBytes(url: string, signal: AbortSignal): Promise<ArrayBuffer>;
  createObjectURL(source: MediaSource): string;
  revokeObjectURL(url: string): void;
}

const browserLoopEnvironment: LoopEnvironment = {
  MediaSource: typeof MediaSource === 'undefined' ? undefined : MediaSource,
  async fetchBytes(url, signal) {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.arrayBuffer();
  },
  createObjectURL: (source) => URL.createObjectURL(source),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
};

/** A source playing lap after lap; times are seconds, element times count on across laps. */
export interface Loop {
  /** One lap, or null when only the element knows it. */
  readonly lapSeconds: number | null;
  /** Where in its lap an element time falls. */
  lapTime(elementTime: number): number;
  /** The element time of a point of the lap now playing. */
  elementTime(lapTime: number): number;
  /** Off: the lap now playing is the last one, and the element ends with it. */
  setRepeating(repeating: boolean): void;
  /** Puts the source on the element; `carryOn` keeps the position and playing of the one it replaces. */
  attach(carryOn: boolean): void;
  dispose(): void;
}

export interface LoopOptions {
  signal: AbortSignal;
  /** Told when playback runs from one lap into the next. */
  onLap: () => void;
  environment?: LoopEnvironment;
}

const adtsType = 'audio/aac';

/**
 * A loop of `url` on `element` with no restart gap: a Media Source in sequence mode fed the same
 * bytes lap after lap. Where that cannot work, one log line and the element's own `loop`, which
 * leaves a short gap at each restart. Rejects only when `signal` aborts.
 */
export async function prepareLoop(element: LoopElement, url: string, options: LoopOptions): Promise<Loop> {
  const environment = options.environment ?? browserLoopEnvironment;
  const { MediaSource: Source } = environment;
  let reason: string;
  if (Source === undefined) reason = 'Media Source is missing';
  else if (!Source.isTypeSupported(adtsType)) reason = `Media Source cannot play ${adtsType}`;
  else {
    try {
      const bytes = new Uint8Array(await environment.fetchBytes(url, options.signal));
      const lapSeconds = adtsDurationSeconds(bytes);
      if (lapSeconds !== null) {
        const source = new Source();
        return new MediaSourceLoop(element, url, bytes, lapSeconds, source, environment, options.onLap);
      }
      reason = 'the file is not plain ADTS';
    } catch (error) {
      options.signal.throwIfAborted();
      reason = errorText(error);
    }
  }
  options.signal.throwIfAborted();
  debugPrint(`AudioPlayer: seamless loop unavailable (${reason}); looping the element instead`);
  return new ElementLoop(element, url);
}

/** The element's own loop. */
class ElementLoop implements Loop {
  readonly lapSeconds = null;

  constructor(
    private readonly _element: LoopElement,
    private readonly _url: string,
  ) {}

  lapTime(elementTime: number): number {
    return elementTime;
  }

  elementTime(lapTime: number): number {
    return lapTime;
  }

  setRepeating(repeating: boolean): void {
    this._element.loop = repeating;
  }

  attach(carryOn: boolean): void {
    if (!carryOn) this._element.src = this._url;
  }

  dispose(): void {
    this._element.loop = false;
  }
}

class MediaSourceLoop implements Loop {
  private _buffer: SourceBuffer | null = null;
  private _repeating = true;
  private _lapIndex = 0;
  private _url: string | null = null;
  private _disposed = false;
  private _fellBack = false;
  private readonly _maintain = () => this._tend();

  constructor(
    private readonly _element: LoopElement,
    private readonly _fileUrl: string,
    private readonly _bytes: Uint8Array<ArrayBuffer>,
    private _lap: number,
    private readonly _source: MediaSource,
    private readonly _environment: LoopEnvironment,
    private readonly _onLap: () => void,
  ) {}

  get lapSeconds(): number | null {
    return this._fellBack ? null : this._lap;
  }

  lapTime(elementTime: number): number {
    if (this._fellBack) return elementTime;
    return Math.max(0, elementTime - this._lapOf(elementTime) * this._lap);
  }

  elementTime(lapTime: number): number {
    if (this._fellBack) return lapTime;
    const within = Math.min(Math.max(0, lapTime), this._lap);
    return this._lapOf(this._element.currentTime) * this._lap + within;
  }

  setRepeating(repeating: boolean): void {
    this._repeating = repeating;
    if (this._fellBack) this._element.loop = repeating;
    else this._tend();
  }

  attach(carryOn: boolean): void {
    const element = this._element;
    const resumeAt = carryOn ? element.currentTime : 0;
    const resume = carryOn && !element.paused;
    this._source.addEventListener(
      'sourceopen',
      () => {
        if (this._disposed) return;
        let buffer: SourceBuffer;
        try {
          buffer = this._source.addSourceBuffer(adtsType);
        } catch (error) {
          debugPrint(
            `AudioPlayer: seamless loop unavailable (${errorText(error)}); looping the element instead`,
          );
          this._fallBack(resumeAt, resume);
          return;
        }
        // Sequence mode lays each lap right after the previous one, whatever its own timestamps say.
        buffer.mode = 'sequence';
        buffer.addEventListener('updateend', this._maintain);
        buffer.addEventListener('updateend', () => this._afterFirstLap(resumeAt, resume), { once: true });
        this._buffer = buffer;
        this._append();
      },
      { once: true },
    );
    element.addEventListener('timeupdate', this._maintain);
    element.addEventListener('seeking', this._maintain);
    this._url = this._environment.createObjectURL(this._source);
    element.loop = false;
    element.src = this._url;
  }

  dispose(): void {
    this._disposed = true;
    this._element.removeEventListener('timeupdate', this._maintain);
    this._element.removeEventListener('seeking', this._maintain);
    this._buffer?.removeEventListener('updateend', this._maintain);
    if (this._url !== null) this._environment.revokeObjectURL(this._url);
    this._url = null;
  }

  private _fallBack(resumeAt: number, resume: boolean): void {
    this.dispose();
    this._fellBack = true;
    const element = this._element;
    element.loop = this._repeating;
    element.src = this._fileUrl;
    if (resumeAt > 0) element.currentTime = resumeAt;
    if (resume) element.play().catch(() => {});
  }

  private _afterFirstLap(resumeAt: number, resume: boolean): void {
    // The parser's own count is the one the timeline follows.
    const end = bufferedEnd(this._buffer);
    if (end > 0 && Math.abs(end - this._lap) < 0.5) this._lap = end;
    if (resumeAt > 0) this._element.currentTime = Math.min(resumeAt, this._lap);
    if (resume) this._element.play().catch(() => {});
  }

  private _lapOf(elementTime: number): number {
    return Math.max(0, Math.floor(elementTime / this._lap));
  }

  /** Keeps one to two laps ahead of the play head and drops the laps before the previous one. */
  private _tend(): void {
    const buffer = this._buffer;
    if (this._disposed || buffer === null) return;
    const now = this._element.currentTime;
    const lap = this._lapOf(now);
    if (lap !== this._lapIndex) {
      this._lapIndex = lap;
      this._onLap();
    }
    if (buffer.updating) return;
    const end = bufferedEnd(buffer);
    try {
      if (!this._repeating) {
        const last = (lap + 1) * this._lap;
        if (end > last + 0.01) buffer.remove(last, end);
        else if (this._source.readyState === 'open') this._source.endOfStream();
        return;
      }
      const keepFrom = (lap - 1) * this._lap;
      if (lap >= 2 && bufferedStart(buffer) < keepFrom - this._lap / 2) buffer.remove(0, keepFrom);
      else if (end - now <= this._lap) this._append();
    } catch (error) {
      debugPrint(`AudioPlayer: seamless loop stalled: ${errorText(error)}`);
    }
  }

  private _append(): void {
    this._buffer?.appendBuffer(this._bytes);
  }
}

function bufferedEnd(buffer: SourceBuffer | null): number {
  const ranges = buffer?.buffered;
  return ranges && ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
}

function bufferedStart(buffer: SourceBuffer): number {
  const ranges = buffer.buffered;
  return ranges.length > 0 ? ranges.start(0) : 0;
}
