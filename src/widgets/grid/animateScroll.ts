export type Curve = (t: number) => number;

export const easeInOutCubic: Curve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Moves `element.scrollTop` to `target` over `durationMs` along `curve`, one step per frame.
 * Returns the function that stops it where it is.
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
  const step = (now: number) => {
    start ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (target - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
