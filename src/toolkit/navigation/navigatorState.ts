import type { ReactNode } from 'react';
import { ChangeNotifier } from '../state/changeNotifier';
import type { BackEntry, BackStack } from './backStack';

export interface PageRoute {
  readonly key: number;
  readonly page: ReactNode;
  /** Set while the page transition runs in. */
  readonly entering: boolean;
}

interface RouteRecord extends PageRoute {
  entering: boolean;
  backEntry: BackEntry | null;
  complete: (result: unknown) => void;
}

/** The page stack: push, replace and pop, each page above the root owning one history entry. */
export class NavigatorState extends ChangeNotifier {
  private _routes: RouteRecord[] = [];
  private _nextKey = 1;

  constructor(
    private readonly _backStack: BackStack,
    root: ReactNode,
  ) {
    super();
    this._routes = [this._record(root, false)];
  }

  get routes(): readonly PageRoute[] {
    return this._routes;
  }

  /** Shows a new page on top; resolves with the value it is popped with. */
  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const record = this._record(page, true, (value) => resolve(value as T | undefined));
      record.backEntry = this._backStack.push(() => this._popBySystem());
      this._routes = [...this._routes, record];
      this.notifyListeners();
    });
  }

  /** Replaces the top page (keeping its history entry); the replaced page's future resolves with nothing. */
  pushReplacement(page: ReactNode): void {
    const top = this._routes.at(-1);
    if (!top) return;
    const record = this._record(page, true);
    // The history entry stays: the system back now closes the new page.
    record.backEntry = top.backEntry;
    this._routes = [...this._routes.slice(0, -1), record];
    top.complete(undefined);
    this.notifyListeners();
  }

  /** Pops the top page with an optional result; the root page is never popped. */
  pop(result?: unknown): boolean {
    const top = this._routes.at(-1);
    if (!top || this._routes.length <= 1) return false;
    top.backEntry?.remove();
    this._removeTop(top, result);
    return true;
  }

  /** Called by the page view when its entry transition has finished. */
  markEntered(key: number): void {
    const route = this._routes.find((r) => r.key === key);
    if (!route?.entering) return;
    route.entering = false;
    this._routes = [...this._routes];
    this.notifyListeners();
  }

  private _popBySystem(): void {
    const top = this._routes.at(-1);
    if (top && this._routes.length > 1) this._removeTop(top, undefined);
  }

  private _removeTop(record: RouteRecord, result: unknown): void {
    if (this._routes.at(-1) !== record) return;
    this._routes = this._routes.slice(0, -1);
    record.complete(result);
    this.notifyListeners();
  }

  private _record(
    page: ReactNode,
    entering: boolean,
    complete: (r: unknown) => void = () => {},
  ): RouteRecord {
    return { key: this._nextKey++, page, entering, backEntry: null, complete };
  }
}
