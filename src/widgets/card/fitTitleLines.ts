/** The smallest share of the card's title size a long title is shrunk to before it is cut. */
export const smallestTitleScale = 0.7;
const step = 0.05;

/** The custom property that scales a title's font size (1 = the card's own size). */
export const titleScaleProperty = '--title-scale';

function currentScale(element: HTMLElement): number {
  const value = Number.parseFloat(element.style.getPropertyValue(titleScaleProperty));
  return Number.isFinite(value) ? value : 1;
}

/**
 * Shrinks a line-clamped title in small steps until all of it fits its lines. Called when its box
 * changes size (which a shrink also does), so it settles within a few frames; a title that fits is
 * left alone, and one that still does not fit at the smallest size keeps its ellipsis.
 */
export function fitTitleLines(element: HTMLElement): void {
  const { scrollHeight, clientHeight } = element;
  if (clientHeight === 0 || scrollHeight <= clientHeight) return;
  // Glyphs of a fallback font stand out of their lines by a pixel or two; a hidden line is far more.
  const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight) || 0;
  if (scrollHeight - clientHeight <= lineHeight / 2) return;
  const scale = currentScale(element);
  if (scale <= smallestTitleScale) return;
  const next = Math.max(smallestTitleScale, Math.round((scale - step) * 100) / 100);
  element.style.setProperty(titleScaleProperty, String(next));
}

let observer: ResizeObserver | null = null;

/** One observer for every card title: a grid builds and drops cards as it scrolls. */
export function observeTitleFit(element: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) fitTitleLines(entry.target as HTMLElement);
  });
  observer.observe(element);
  return () => observer?.unobserve(element);
}
