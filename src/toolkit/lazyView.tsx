import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { addIdleCallback } from './timing/frameCallbacks';

export interface LazyView<P extends object> {
  (props: P): ReactNode;
  /** Fetches the view's code ahead of its first use; safe to call many times. */
  preload(): Promise<unknown>;
}

/**
 * A view whose code is a chunk of its own, fetched on first use (or ahead of it with `preload`), so the
 * first screen does not wait for code it does not show. Shows `fallback` (nothing by default) for the
 * moment it takes. A chunk that cannot be fetched is thrown to the nearest error boundary, and the next
 * use fetches it again.
 *
 * No suspending: the view re-renders itself once the code is in, so a mounted tree is never parked and
 * revealed again, and each of its effects runs once.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyView<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const get = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A later use tries again (a chunk fetch that failed while offline, say).
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view at module level, as a lazy component is.
  const View = (props: P) => {
    // Set once the code has come (or failed to): a new object, so that it always renders again.
    const [outcome, setOutcome] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      get().then(
        () => live && setOutcome({ error: null }),
        (error: unknown) =>
          live && setOutcome({ error: error ?? new Error('The view could not be loaded.') }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (outcome?.error) throw outcome.error;
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : fallback;
  };
  View.preload = get;
  return View;
}

/** Fetches the views' code one by one in idle moments once the first screen is up. */
export function preloadWhenIdle(views: readonly { preload(): Promise<unknown> }[]): () => void {
  let cancel = () => {};
  let stopped = false;
  let next = 0;
  const step = () => {
    const view = views[next];
    next += 1;
    if (!view || stopped) return;
    void view
      .preload()
      .catch(() => undefined)
      .then(() => {
        if (!stopped) cancel = addIdleCallback(step, 2000);
      });
  };
  cancel = addIdleCallback(step, 2000);
  return () => {
    stopped = true;
    cancel();
  };
}
