import { observeElementRect, type Rect, type Virtualizer } from '@tanstack/react-virtual';

/** The scroller's size; the window's until the scroller has been laid out, so the first rows are built. */
export function observeRectOrWindow(
  instance: Virtualizer<HTMLElement, Element>,
  onRect: (rect: Rect) => void,
) {
  return observeElementRect(instance, (rect) =>
    onRect(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );
}
