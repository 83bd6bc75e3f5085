/** The grid's fixed measures, in CSS pixels. */
export const gridColumns = 3;
export const gridSpacing = 4;
export const gridPadding = 8;
/** Six rows of three fill a phone's first screen: their pictures are fetched before anything else. */
export const firstScreenCards = 18;
/** Rows kept built beyond the visible area, on either side. */
export const overscanRows = 3;

/** The side of one square cell in a grid of the given width. */
export function cellSide(gridWidth: number): number {
  return Math.max(0, (gridWidth - 2 * gridPadding - (gridColumns - 1) * gridSpacing) / gridColumns);
}

/**
 * The scroll offset that brings the row of `index` `alignFraction` of the way down the viewport:
 * row × (cell + spacing) − viewport × fraction, clamped to the scroll range.
 */
export function scrollTargetForIndex(
  index: number,
  {
    gridWidth,
    viewportHeight,
    maxScroll,
    alignFraction,
  }: {
    gridWidth: number;
    viewportHeight: number;
    maxScroll: number;
    alignFraction: number;
  },
): number {
  const row = Math.floor(index / gridColumns);
  const target = row * (cellSide(gridWidth) + gridSpacing) - viewportHeight * alignFraction;
  return Math.min(Math.max(target, 0), Math.max(0, maxScroll));
}
