import { type RefObject, useEffect } from 'react';

const springBackMs = 400;

/** Rubber-band resistance: the farther the pull, the less the content follows, never past the viewport. */
function rubberBand(distance: number, extent: number): number {
  return (1 - 1 / ((Math.abs(distance) * 0.55) / extent + 1)) * extent * Math.sign(distance);
}

/**
 * Bouncing ends for a touch-scrolled element: a drag past either end pulls the content with
 * resistance, and it springs back on release. The browser's own overscroll effects are off for it.
 */
export function useOverscrollBounce(
  scrollerRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    let lastY: number | null = null;
    let pull = 0;

    const apply = (offset: number, animate: boolean) => {
      content.style.transition = animate ? `transform ${springBackMs}ms cubic-bezier(0.2, 0.9, 0.3, 1)` : '';
      content.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };
    // The rest of a touch goes to the element it started on, also once that element has left the
    // grid (a card's picture replaced, a row recycled): followed there, the release is never missed.
    let touched: EventTarget | null = null;
    const follow = (target: EventTarget | null) => {
      touched?.removeEventListener('touchmove', onMove);
      touched?.removeEventListener('touchend', onEnd);
      touched?.removeEventListener('touchcancel', onEnd);
      touched = target;
      touched?.addEventListener('touchmove', onMove, { passive: true });
      touched?.addEventListener('touchend', onEnd);
      touched?.addEventListener('touchcancel', onEnd);
    };
    const onStart = (event: TouchEvent) => {
      if (event.touches.length > 1) return;
      follow(event.target);
      lastY = event.touches[0]?.clientY ?? null;
      // A pull still showing (its release lost) springs back rather than jumping under the finger.
      if (content.style.transform !== '') apply(0, true);
      pull = 0;
    };
    const onMove = (event: Event) => {
      const y = (event as TouchEvent).touches[0]?.clientY;
      if (y === undefined || lastY === null) return;
      const delta = y - lastY;
      lastY = y;
      const maxScroll = scroller.scrollHeight - scroller.clientHeight;
      const atTop = scroller.scrollTop <= 0;
      const atBottom = scroller.scrollTop >= maxScroll - 1;
      // Pulls accumulate only while the content is at an end; pushing back first undoes the pull.
      if (pull !== 0 || (atTop && delta > 0) || (atBottom && delta < 0)) {
        const next = pull + delta;
        pull = pull > 0 ? Math.max(0, next) : pull < 0 ? Math.min(0, next) : next;
        apply(rubberBand(pull, scroller.clientHeight), false);
      }
    };
    const onEnd = (event: Event) => {
      // Another finger still down keeps the gesture going.
      if ((event as TouchEvent).touches.length > 0) return;
      follow(null);
      lastY = null;
      if (pull !== 0) {
        pull = 0;
        apply(0, true);
      }
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      follow(null);
    };
  }, [scrollerRef, contentRef]);
}
