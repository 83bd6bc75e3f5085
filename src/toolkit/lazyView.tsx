import { type ComponentType, lazy, Suspense } from 'react';
import { addIdleCallback } from './timing/frameCallbacks';

export interface LazyView<P extends object> {
  (props: P): React.JSX.Element;
  /** Fetches the view's code ahead of its first use; safe to call many times. */
  preload(): Promise<unknown>;
}

/**
 * A view whose code is a chunk of its own, fetched on first use (or ahead of it with `preload`), so the
 * first screen does not wait for code it does not show. Renders nothing for the moment it takes.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  // Once here, the view renders straight away, with no suspended first render.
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
  const Lazy = lazy(() => get().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view at module level, as React.lazy is.
  const View = (props: P) => {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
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
