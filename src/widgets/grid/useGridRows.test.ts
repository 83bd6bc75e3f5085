import { describe, expect, it } from 'vitest';
import { visibleRowRange } from './useGridRows';

// 21 rows of 120 px, 4 px apart, 8 px of padding: row r spans 8 + 124 r to 128 + 124 r.
const grid = { rowCount: 21, rowSize: 120, gap: 4, padding: 8, overscan: 3 };

describe('visibleRowRange', () => {
  it.each([
    ['the top, rows 0–5 visible', 0, 700, { first: 0, last: 8 }],
    ['mid-list, rows 8–13 visible', 1000, 700, { first: 5, last: 16 }],
    ['the end, clamped to the last row', 2000, 700, { first: 13, last: 20 }],
    ['a viewport not laid out yet, only the band', 0, 0, { first: 0, last: 2 }],
  ])('at %s', (_, scrollTop, height, range) => {
    expect(visibleRowRange(scrollTop, height, grid)).toEqual(range);
  });

  it('builds nothing for an empty list or cells of no size', () => {
    expect(visibleRowRange(0, 700, { ...grid, rowCount: 0 })).toEqual({ first: 0, last: -1 });
    expect(visibleRowRange(0, 700, { ...grid, rowSize: 0 })).toEqual({ first: 0, last: -1 });
  });
});
