import { type RefObject, useEffect } from 'react';

/** The custom property that floating notes (snack bars, the offline pill) keep clear of. */
export const bottomInsetProperty = '--bottom-controls-inset';

const heights = new Map<symbol, number>();

function publish(root: HTMLElement): void {
  const inset = Math.max(0, ...heights.values());
  root.style.setProperty(bottomInsetProperty, `${Math.ceil(inset)}px`);
}

export interface BottomInsetOptions {
  /** How far the element stands above the bottom edge. */
  gapBelowPx?: number;
  /** Where the custom property is set; the document's root element by default. */
  root?: HTMLElement;
  /** The size observer; the browser's by default. */
  Observer?: typeof ResizeObserver;
}

/**
 * Keeps the bottom of the screen up to the top of `ref`'s element free of snack bars and notes while
 * it is mounted, so they never cover its buttons. Its layout height is used, not its drawn box: a panel
 * still sliding in reserves its full height.
 */
export function useBottomInset(ref: RefObject<HTMLElement | null>, options: BottomInsetOptions = {}) {
  const { gapBelowPx = 0, root = document.documentElement, Observer = globalThis.ResizeObserver } = options;
  useEffect(() => {
    const element = ref.current;
    if (!element || !Observer) return;
    const key = Symbol('bottom inset');
    const measure = () => {
      const height = element.offsetHeight;
      // An element with no size (a slot with no panel yet) reserves nothing.
      heights.set(key, height > 0 ? height + gapBelowPx : 0);
      publish(root);
    };
    const observer = new Observer(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      heights.delete(key);
      publish(root);
    };
  }, [ref, gapBelowPx, root, Observer]);
}
