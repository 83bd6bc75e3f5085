/** Time ranges over a list of [start, end] pairs. */
function ranges(list: Array<[number, number]>): TimeRanges {
  return {
    length: list.length,
    start: (i: number) => list[i]?.[0] ?? 0,
    end: (i: number) => list[i]?.[1] ?? 0,
  } as TimeRanges;
}

type Operation = { kind: 'append'; seconds: number } | { kind: 'remove'; start: number; end: number };

/**
 * A source buffer in memory: an operation stays pending (`updating`) until the test calls `finish`.
 * Every append adds `secondsPerAppend` after what is buffered, as sequence mode does.
 */
export class FakeSourceBuffer extends EventTarget {
  mode: AppendMode = 'segments';
  updating = false;
  readonly log: string[] = [];
  private _range: [number, number] | null = null;
  private _pending: Operation | null = null;

  constructor(private readonly _secondsPerAppend: number) {
    super();
  }

  get buffered(): TimeRanges {
    return ranges(this._range ? [this._range] : []);
  }

  appendBuffer(_bytes: BufferSource): void {
    this._begin({ kind: 'append', seconds: this._secondsPerAppend });
  }

  remove(start: number, end: number): void {
    this._begin({ kind: 'remove', start, end });
  }

  /** Completes the pending operation and fires `updateend`. */
  finish(): void {
    const operation = this._pending;
    if (!operation) throw new Error('nothing pending');
    this._pending = null;
    this.updating = false;
    const [start, end] = this._range ?? [0, 0];
    if (operation.kind === 'append') this._range = [start, end + operation.seconds];
    else if (operation.start <= start) this._range = [Math.min(operation.end, end), end];
    else this._range = [start, Math.min(operation.start, end)];
    this.dispatchEvent(new Event('updateend'));
  }

  private _begin(operation: Operation): void {
    if (this.updating) throw new DOMException('still updating', 'InvalidStateError');
    this.updating = true;
    this._pending = operation;
    this.log.push(operation.kind === 'append' ? 'append' : `remove ${operation.start}-${operation.end}`);
  }
}

export class FakeMediaSource extends EventTarget {
  static supported = true;
  static last: FakeMediaSource | null = null;
  static secondsPerAppend = 1;
  readyState: ReadyState = 'closed';
  readonly buffers: FakeSourceBuffer[] = [];
  /** Set to make `addSourceBuffer` throw. */
  refuseBuffers = false;

  static isTypeSupported(type: string): boolean {
    return FakeMediaSource.supported && type === 'audio/aac';
  }

  constructor() {
    super();
    FakeMediaSource.last = this;
  }

  addSourceBuffer(type: string): FakeSourceBuffer {
    if (this.refuseBuffers) throw new DOMException(`no buffer for ${type}`, 'QuotaExceededError');
    const buffer = new FakeSourceBuffer(FakeMediaSource.secondsPerAppend);
    this.buffers.push(buffer);
    return buffer;
  }

  endOfStream(): void {
    this.readyState = 'ended';
  }

  /** What the element does once the object URL is its source. */
  open(): void {
    this.readyState = 'open';
    this.dispatchEvent(new Event('sourceopen'));
  }
}
