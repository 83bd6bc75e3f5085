export type Unsubscribe = () => void;

/** A stream of values; subscribers are called with every value emitted after they subscribe. */
export class Stream<T> {
  protected _subscribers = new Set<(value: T) => void>();

  subscribe(onValue: (value: T) => void): Unsubscribe {
    this._subscribers.add(onValue);
    return () => {
      this._subscribers.delete(onValue);
    };
  }

  add(value: T): void {
    for (const subscriber of [...this._subscribers]) subscriber(value);
  }

  close(): void {
    this._subscribers.clear();
  }
}

/** A replayable stream: holds its latest value, and a new subscriber receives it at once. */
export class ValueStream<T> extends Stream<T> {
  private _value: T;

  constructor(seed: T) {
    super();
    this._value = seed;
  }

  get value(): T {
    return this._value;
  }

  override subscribe(onValue: (value: T) => void): Unsubscribe {
    const unsubscribe = super.subscribe(onValue);
    onValue(this._value);
    return unsubscribe;
  }

  override add(value: T): void {
    this._value = value;
    super.add(value);
  }
}
