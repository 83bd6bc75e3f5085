import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';

export type Equals<S> = (a: S, b: S) => boolean;

/**
 * Subscribes to a selection of a state object: the view re-renders only when the selected value changes
 * (by `Object.is`, or the given equality).
 */
export function useSelect<T extends ChangeNotifier, S>(
  notifier: T,
  select: (notifier: T) => S,
  equals: Equals<S> = Object.is,
): S {
  // Latest selector and equality in refs, so inline lambdas do not resubscribe on every render.
  const selectRef = useRef(select);
  const equalsRef = useRef(equals);
  selectRef.current = select;
  equalsRef.current = equals;
  const cache = useRef<{ value: S } | null>(null);

  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const getSnapshot = useCallback((): S => {
    const next = selectRef.current(notifier);
    const previous = cache.current;
    if (previous && equalsRef.current(previous.value, next)) return previous.value;
    cache.current = { value: next };
    return next;
  }, [notifier]);
  return useSyncExternalStore(subscribe, getSnapshot);
}
