/** The part of the browser's history that the back stack drives; tests pass a fake. */
export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  back(): void;
}

export interface PopSource {
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export interface BackEntry {
  /** Closes what was drawn over (drops it from the stack without another history step). */
  remove(): void;
}

interface Entry {
  onBack: () => void;
  removed: boolean;
}

// A history.back() whose popstate never arrives (a page without history) must not stall later steps.
const POP_TIMEOUT_MS = 600;

/**
 * Ties pages, dialogs and the drawer to the browser history: each owns one history entry, so the system
 * back (Android gesture, browser back, the shell's back button) closes the top one. The root page keeps
 * a guard entry; a back that reaches it calls the root handler instead of leaving the app.
 */
export class BackStack {
  private readonly _entries: Entry[] = [];
  private _rootHandler: (() => void) | null = null;
  private _expectedPops = 0;
  private _popWaiters: (() => void)[] = [];
  // History steps run one after another: a pushState racing a pending back() would lose the new entry.
  private _queue: Promise<void> = Promise.resolve();
  private _started = false;

  constructor(
    private readonly _history: HistoryLike,
    private readonly _events: PopSource,
  ) {}

  /** Installs the guard entry; idempotent. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this._events.addEventListener('popstate', this._onPopState);
    this._enqueue(() => this._history.pushState({ lullabiesGuard: true }, ''));
  }

  stop(): void {
    this._started = false;
    this._events.removeEventListener('popstate', this._onPopState);
  }

  get rootHandler(): (() => void) | null {
    return this._rootHandler;
  }

  /** The root page's back handler (the guard); the newest registration wins. */
  setRootHandler(handler: (() => void) | null): void {
    this._rootHandler = handler;
  }

  /** Claims a history entry for something drawn over the page; `onBack` runs when the system back closes it. */
  push(onBack: () => void): BackEntry {
    const entry: Entry = { onBack, removed: false };
    this._entries.push(entry);
    this._enqueue(() => this._history.pushState({ lullabiesDepth: this._entries.length }, ''));
    return {
      remove: () => {
        if (entry.removed) return;
        entry.removed = true;
        const index = this._entries.indexOf(entry);
        if (index >= 0) this._entries.splice(index, 1);
        this._enqueue(() => this._stepBack());
      },
    };
  }

  /** Acts as the system back button: closes the top entry, or calls the root handler. */
  back(): void {
    this._enqueue(() => this._history.back());
  }

  /** Resolves once every queued history step has taken effect. */
  settled(): Promise<void> {
    return this._queue;
  }

  private _enqueue(step: () => void | Promise<void>): void {
    this._queue = this._queue.then(step).catch(() => undefined);
  }

  private _stepBack(): Promise<void> {
    this._expectedPops += 1;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        // No popstate came: forget the expectation so the next real back is not swallowed.
        this._popWaiters = this._popWaiters.filter((waiter) => waiter !== done);
        this._expectedPops = Math.max(0, this._expectedPops - 1);
        resolve();
      }, POP_TIMEOUT_MS);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      this._popWaiters.push(done);
      this._history.back();
    });
  }

  private readonly _onPopState = (): void => {
    if (this._expectedPops > 0) {
      this._expectedPops -= 1;
      this._popWaiters.shift()?.();
      return;
    }
    const top = this._entries.pop();
    if (top) {
      top.removed = true;
      top.onBack();
      return;
    }
    // The guard was consumed: put it back and let the root page decide.
    this._enqueue(() => this._history.pushState({ lullabiesGuard: true }, ''));
    this._rootHandler?.();
  };
}
