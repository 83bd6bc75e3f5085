import { type FocusEvent, useState } from 'react';

/** Which of a card's controls the Tab key stops at. */
export type CardTabStop = 'none' | 'card' | 'cardAndStar';

export interface RovingTabStop {
  /** The card index that is the grid's one Tab stop. */
  readonly stopIndex: number;
  tabStopOf(index: number): CardTabStop;
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
}

function cellIndexOf(target: EventTarget | null): number | null {
  if (!(target instanceof Element)) return null;
  const cell = target.closest<HTMLElement>('[data-cell-index]');
  return cell ? Number(cell.dataset.cellIndex) : null;
}

/**
 * The grid is one Tab stop, the last focused card (arrows move within it), so Tab gets past dozens of
 * cards to the player at once. While focus is on a card, Tab also visits that card's star. A stop
 * whose row is not built (scrolled far away) moves to the first built card, so the grid never drops
 * out of the Tab order.
 */
export function useRovingTabStop(count: number, firstBuilt: number, lastBuilt: number): RovingTabStop {
  const [active, setActive] = useState(0);
  const [focusWithin, setFocusWithin] = useState(false);
  const clamped = Math.min(active, Math.max(0, count - 1));
  const stopIndex = clamped >= firstBuilt && clamped <= lastBuilt ? clamped : firstBuilt;
  return {
    stopIndex,
    tabStopOf: (index) => (index !== stopIndex ? 'none' : focusWithin ? 'cardAndStar' : 'card'),
    onFocus: (event) => {
      const index = cellIndexOf(event.target);
      if (index === null) return;
      setActive(index);
      setFocusWithin(true);
    },
    onBlur: (event) => {
      if (
        cellIndexOf(event.relatedTarget) === null ||
        !event.currentTarget.contains(event.relatedTarget as Node)
      ) {
        setFocusWithin(false);
      }
    },
  };
}
