/** Longest a background step waits for the user's work: a hold that is never released only slows it. */
const maximumWaitMs = 2000;

/**
 * Work the user is waiting for, such as a track starting after a tap. Background work (pre-decoding
 * pictures) asks `whenFree` before each step, so it does not take the main thread from that work:
 * the media element's events are tasks on the same thread.
 */
export class ForegroundWork {
  private _holds = 0;
  private readonly _waiters = new Set<() => void>();

  get busy(): boolean {
    return this._holds > 0;
  }

  /** Marks work as under way; returns its release, which may be called more than once. */
  hold(): () => void {
    this._holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._holds -= 1;
      if (this._holds === 0) for (const resume of [...this._waiters]) resume();
    };
  }

  /** Resolves when no work is held, or after the longest wait. */
  whenFree(): Promise<void> {
    if (!this.busy) return Promise.resolve();
    return new Promise((resolve) => {
      const resume = () => {
        clearTimeout(timer);
        this._waiters.delete(resume);
        resolve();
      };
      const timer = setTimeout(resume, maximumWaitMs);
      this._waiters.add(resume);
    });
  }
}

/** The app's one record of the work the user is waiting for. */
export const foregroundWork = new ForegroundWork();
