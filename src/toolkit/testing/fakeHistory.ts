import type { HistoryLike, PopSource } from '../navigation/backStack';

/** A browser history in memory: back() delivers popstate asynchronously, as browsers do. */
export class FakeHistory implements HistoryLike, PopSource {
  index = 0;
  private readonly _listeners = new Set<(event: PopStateEvent) => void>();

  pushState(): void {
    this.index += 1;
  }

  back(): void {
    if (this.index === 0) return;
    setTimeout(() => {
      this.index -= 1;
      for (const listener of this._listeners) listener({} as PopStateEvent);
    }, 0);
  }

  /** What the system back (gesture, browser button) does; resolves once it has been handled. */
  systemBack(): Promise<void> {
    this.back();
    return new Promise((resolve) => setTimeout(resolve, 5));
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this._listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this._listeners.delete(listener);
  }
}
