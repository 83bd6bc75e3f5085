import {
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import type { Track } from '../models/song';
import { type StartupPhase, startupPhase, useStartupSettled } from '../toolkit/timing/startupPhase';
import { prepareCardPictures } from './card/prepareCardPictures';
import { AnimatedSongCard } from './grid/AnimatedSongCard';
import { animateScrollTop } from './grid/animateScroll';
import { focusCellWhenBuilt } from './grid/focusCellWhenBuilt';
import {
  cellSide,
  gridColumns,
  gridPadding,
  gridSpacing,
  overscanRows,
  scrollTargetForIndex,
} from './grid/gridGeometry';
import { gridKeyTarget } from './grid/gridKeyTarget';
import { useElementWidth } from './grid/useElementWidth';
import { useGridRows } from './grid/useGridRows';
import { useOverscrollBounce } from './grid/useOverscrollBounce';
import { useRovingTabStop } from './grid/useRovingTabStop';
import { useScrollAnimationCancel } from './grid/useScrollAnimationCancel';
import styles from './SongsGrid.module.css';

interface ScrollToIndexOptions {
  /** Where the row comes to rest, as a fraction of the viewport's height from its top; 1/3 by default. */
  alignFraction?: number;
  /** Length of the ease-in-out-cubic scroll; 600 ms by default. */
  durationMs?: number;
}

/** What the screen that owns a grid may do with it. */
export interface SongsGridHandle {
  /**
   * Scrolls so that the row of the track at `index` stands `alignFraction` of the way down, clamped to
   * the ends. A later call, or the user's own scrolling, interrupts it.
   */
  scrollToIndex(index: number, options?: ScrollToIndexOptions): void;
}

interface SongsGridProps {
  /** The tracks in display order; the same list object is every card's playlist. */
  tracks: readonly Track[];
  /** Attached while the grid is on screen; null otherwise. */
  ref?: Ref<SongsGridHandle>;
  /** Accessible name of the scrolling region, e.g. the section's name. */
  label?: string;
  /** Start-up, which tells when the rows beyond the screen may fetch their pictures. */
  startup?: StartupPhase;
}

/** The scrolling grid of picture cards, three to a row, built lazily a few rows beyond the viewport. */
export function SongsGrid({ tracks, ref, label, startup = startupPhase }: SongsGridProps) {
  const scrollerRef = useRef<HTMLElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const gridWidth = useElementWidth(scrollerRef);
  const cell = cellSide(gridWidth);
  const rowCount = Math.ceil(tracks.length / gridColumns);

  const { rows, totalSize, scrollRowIntoView } = useGridRows(scrollerRef, {
    rowCount,
    rowSize: cell,
    gap: gridSpacing,
    padding: gridPadding,
    // At start-up only the rows on screen fetch their pictures; the rows beyond come once those are in.
    overscan: useStartupSettled(startup) ? overscanRows : 0,
  });

  // Pictures get their image URLs in idle moments, so cards scrolled into view show them at once.
  useEffect(() => prepareCardPictures(tracks), [tracks]);

  useOverscrollBounce(scrollerRef, contentRef);
  const scrollAnimation = useScrollAnimationCancel(scrollerRef);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index, { alignFraction = 1 / 3, durationMs = 600 } = {}) {
        const scroller = scrollerRef.current;
        if (!scroller) return;
        const target = scrollTargetForIndex(index, {
          gridWidth: scroller.clientWidth,
          viewportHeight: scroller.clientHeight,
          maxScroll: scroller.scrollHeight - scroller.clientHeight,
          alignFraction,
        });
        scrollAnimation.replace(animateScrollTop(scroller, target, durationMs));
      },
    }),
    [scrollAnimation],
  );

  const firstBuilt = (rows[0]?.index ?? 0) * gridColumns;
  const lastBuilt = Math.min(tracks.length, ((rows[rows.length - 1]?.index ?? -1) + 1) * gridColumns) - 1;
  const roving = useRovingTabStop(tracks.length, firstBuilt, lastBuilt);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const next = gridKeyTarget(event, tracks.length, getComputedStyle(scroller).direction === 'rtl');
    if (next === null) return;
    event.preventDefault();
    scrollRowIntoView(Math.floor(next / gridColumns));
    focusCellWhenBuilt(scroller, next);
  };

  return (
    <section
      ref={scrollerRef}
      className={styles.scroller}
      aria-label={label}
      onKeyDown={onKeyDown}
      onFocus={roving.onFocus}
      onBlur={roving.onBlur}
      data-testid="songs-grid"
    >
      <div
        ref={contentRef}
        className={styles.content}
        // Cards size their insets and icons from the cell's side, known here without a container query.
        style={{ height: totalSize, '--card-side': `${cell}px` } as CSSProperties}
      >
        {rows.map((row) => {
          const first = row.index * gridColumns;
          return (
            <div
              key={row.index}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)`, height: cell }}
            >
              {tracks.slice(first, first + gridColumns).map((track, column) => {
                const index = first + column;
                // Keyed by position and track: a position that now holds another track is built anew.
                return (
                  <AnimatedSongCard
                    key={`${index}:${track.id}`}
                    track={track}
                    index={index}
                    playlist={tracks}
                    tabStop={roving.tabStopOf(index)}
                  />
                );
              })}
            </div>
          );
        })}
      </div>
    </section>
  );
}
