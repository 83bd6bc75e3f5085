import type { AdClock } from '../../platform/adClock';

interface Timer {
  at: number;
  order: number;
  callback: () => void;
}

/** Lets pending promise reactions run, so work started by a timer reaches its next await. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** Time that moves only when the test says so. */
export class FakeAdClock implements AdClock {
  private _now: number;
  private _order = 0;
  private _timers: Timer[] = [];

  constructor(start = Date.UTC(2025, 0, 1, 20, 0, 0)) {
    this._now = start;
  }

  now(): number {
    return this._now;
  }

  setTimeout(callback: () => void, ms: number): () => void {
    const timer: Timer = { at: this._now + Math.max(0, ms), order: this._order++, callback };
    this._timers.push(timer);
    return () => {
      this._timers = this._timers.filter((t) => t !== timer);
    };
  }

  get pendingTimers(): number {
    return this._timers.length;
  }

  /** Moves time on by `ms`, running every timer that falls due, in order, and what they start. */
  async advance(ms: number): Promise<void> {
    const end = this._now + ms;
    await settle();
    for (;;) {
      const next = this._timers
        .filter((t) => t.at <= end)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!next) break;
      this._timers = this._timers.filter((t) => t !== next);
      this._now = next.at;
      next.callback();
      await settle();
    }
    this._now = end;
  }
}
