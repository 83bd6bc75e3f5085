export type Curve = (t: number) => number;

export const easeInOutCubic: Curve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** How far the position may be from the one last set before it counts as moved by someone else. */
const foreignScrollPx = 1;

/**
 * Moves `element.scrollTop` to `target` over `durationMs` along `curve`, one step per frame. Stops
 * where it is when something else moves the position meanwhile (keyboard, scroll bar, assistive
 * technology). Returns the function that stops it where it is.
 */
export function animateScrollTop(
  element: { scrollTop: number },
  target: number,
  durationMs: number,
  curve: Curve = easeInOutCubic,
): () => void {
  const from = element.scrollTop;
  let start: number | null = null;
  let frame = 0;
  let last = from;
  const step = (now: number) => {
    if (Math.abs(element.scrollTop - last) > foreignScrollPx) return;
    start ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (target - from) * curve(t);
    // Read back: the browser rounds to device pixels and clamps to the scroll range.
    last = element.scrollTop;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
