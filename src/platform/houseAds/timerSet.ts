import type { AdClock } from '../adClock';

/** The pending timers of one ad, so disposing it cancels every one of them. */
export class TimerSet {
  private readonly _cancels = new Set<() => void>();

  constructor(private readonly _clock: AdClock) {}

  /** Runs `callback` after `ms`; returns its cancel function. */
  add(ms: number, callback: () => void): () => void {
    const cancel = this._clock.setTimeout(() => {
      this._cancels.delete(cancel);
      callback();
    }, ms);
    this._cancels.add(cancel);
    return () => {
      this._cancels.delete(cancel);
      cancel();
    };
  }

  cancelAll(): void {
    for (const cancel of this._cancels) cancel();
    this._cancels.clear();
  }
}
