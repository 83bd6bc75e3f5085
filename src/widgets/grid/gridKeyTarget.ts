import type { KeyboardEvent } from 'react';
import { gridColumns } from './gridGeometry';

/**
 * The card index an arrow, Home or End key moves focus to from the focused card or its star, or null
 * when the key is not the grid's or focus is not on a card. Left and right follow the reading direction.
 */
export function gridKeyTarget(event: KeyboardEvent<HTMLElement>, count: number, rtl: boolean): number | null {
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  const cell = (event.target as HTMLElement).closest<HTMLElement>('[data-cell-index]');
  if (!cell || !(event.target as HTMLElement).matches('button')) return null;
  const index = Number(cell.dataset.cellIndex);
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  let next: number;
  switch (event.key) {
    case forward:
      next = index + 1;
      break;
    case backward:
      next = index - 1;
      break;
    case 'ArrowDown':
      next = index + gridColumns;
      break;
    case 'ArrowUp':
      next = index - gridColumns;
      break;
    case 'Home':
      next = 0;
      break;
    case 'End':
      next = count - 1;
      break;
    default:
      return null;
  }
  return next >= 0 && next < count && next !== index ? next : null;
}
