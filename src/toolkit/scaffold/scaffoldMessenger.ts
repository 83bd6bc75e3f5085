import type { ReactNode } from 'react';
import { ChangeNotifier } from '../state/changeNotifier';

export type SnackBarClosedReason = 'timeout' | 'hide' | 'remove' | 'action';

export interface SnackBarOptions {
  content: ReactNode;
  /** How long it stays, in milliseconds; 4 s by default. */
  duration?: number;
  backgroundColor?: string;
  behavior?: 'fixed' | 'floating';
  /** Margins of a floating snack bar, in logical pixels. */
  margin?: { left?: number; top?: number; right?: number; bottom?: number };
  shape?: { radius: number };
  elevation?: number;
}

export interface SnackBarController {
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

interface Queued {
  key: number;
  options: SnackBarOptions;
  resolve: (reason: SnackBarClosedReason) => void;
}

const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

/** The screen's snack bars: one on screen at a time, the others queued behind it. */
export class ScaffoldMessenger extends ChangeNotifier {
  private _queue: Queued[] = [];
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _nextKey = 1;

  get current(): { key: number; options: SnackBarOptions } | null {
    return this._queue[0] ?? null;
  }

  get queuedCount(): number {
    return Math.max(0, this._queue.length - 1);
  }

  showSnackBar(options: SnackBarOptions): SnackBarController {
    let resolve: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((r) => {
      resolve = r;
    });
    const item: Queued = { key: this._nextKey++, options, resolve };
    this._queue.push(item);
    if (this._queue.length === 1) this._startCurrent();
    this.notifyListeners();
    return { closed, close: () => this._close(item, 'hide') };
  }

  /** Hides the snack bar on screen; the next queued one follows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const current = this._queue[0];
    if (current) this._close(current, reason);
  }

  /** Removes the one on screen and every queued one. */
  clearSnackBars(): void {
    clearTimeout(this._timer);
    const all = this._queue;
    this._queue = [];
    for (const item of all) item.resolve('remove');
    if (all.length > 0) this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this._timer);
    super.dispose();
  }

  private _close(item: Queued, reason: SnackBarClosedReason): void {
    const index = this._queue.indexOf(item);
    if (index < 0) return;
    this._queue.splice(index, 1);
    item.resolve(reason);
    if (index === 0) {
      clearTimeout(this._timer);
      this._startCurrent();
    }
    this.notifyListeners();
  }

  private _startCurrent(): void {
    const current = this._queue[0];
    if (!current) return;
    const duration = current.options.duration ?? DEFAULT_SNACK_BAR_DURATION_MS;
    this._timer = setTimeout(() => this._close(current, 'timeout'), duration);
  }
}
