import { type RefObject, useCallback, useLayoutEffect, useMemo, useState } from 'react';

interface GridRow {
  index: number;
  /** Offset of the row's top from the content's top. */
  start: number;
}

interface GridRowsOptions {
  rowCount: number;
  /** Every row has this height; rows are `gap` apart, inside `padding` at both ends. */
  rowSize: number;
  gap: number;
  padding: number;
  /** Rows kept built beyond the visible ones, on either side. */
  overscan: number;
}

interface VisibleRange {
  first: number;
  last: number;
}

/** The rows a viewport at `scrollTop` of `height` shows, widened by the overscan and clamped to the list. */
export function visibleRowRange(
  scrollTop: number,
  height: number,
  { rowCount, rowSize, gap, padding, overscan }: GridRowsOptions,
): VisibleRange {
  if (rowCount === 0 || rowSize <= 0) return { first: 0, last: -1 };
  const pitch = rowSize + gap;
  const top = Math.floor((scrollTop - padding) / pitch);
  const bottom = Math.floor((scrollTop + height - padding) / pitch);
  return {
    first: Math.max(0, Math.min(rowCount - 1, top - overscan)),
    last: Math.max(0, Math.min(rowCount - 1, bottom + overscan)),
  };
}

/**
 * The rows of a grid of equal rows to build for its scroller: the visible ones and a band around them.
 * It re-renders only when that set changes, not on every scrolled pixel. Until the scroller has been laid
 * out the window's height stands in for it, so the first frame already has its rows.
 */
export function useGridRows(scrollerRef: RefObject<HTMLElement | null>, options: GridRowsOptions) {
  const { rowCount, rowSize, gap, padding, overscan } = options;
  const [viewport, setViewport] = useState(() => ({ scrollTop: 0, height: window.innerHeight }));
  const range = visibleRowRange(viewport.scrollTop, viewport.height, options);
  const rangeKey = `${range.first}:${range.last}`;

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const geometry = { rowCount, rowSize, gap, padding, overscan };
    let shown = rangeKey;
    const update = () => {
      const height = scroller.clientHeight > 0 ? scroller.clientHeight : window.innerHeight;
      const next = visibleRowRange(scroller.scrollTop, height, geometry);
      const key = `${next.first}:${next.last}`;
      if (key === shown) return;
      shown = key;
      setViewport({ scrollTop: scroller.scrollTop, height });
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [scrollerRef, rowCount, rowSize, gap, padding, overscan, rangeKey]);

  const rows = useMemo(() => {
    const built: GridRow[] = [];
    for (let index = range.first; index <= range.last; index += 1) {
      built.push({ index, start: padding + index * (rowSize + gap) });
    }
    return built;
  }, [range.first, range.last, padding, rowSize, gap]);

  const totalSize = rowCount === 0 ? 2 * padding : 2 * padding + rowCount * rowSize + (rowCount - 1) * gap;

  /** Scrolls the least distance that shows the whole row. */
  const scrollRowIntoView = useCallback(
    (index: number) => {
      const scroller = scrollerRef.current;
      if (!scroller) return;
      const start = padding + index * (rowSize + gap);
      const end = start + rowSize;
      if (start < scroller.scrollTop) scroller.scrollTop = start;
      else if (end > scroller.scrollTop + scroller.clientHeight)
        scroller.scrollTop = end - scroller.clientHeight;
    },
    [scrollerRef, padding, rowSize, gap],
  );

  return { rows, totalSize, scrollRowIntoView };
}
