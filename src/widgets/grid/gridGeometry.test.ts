import { describe, expect, it } from 'vitest';
import { cellSide, scrollTargetForIndex } from './gridGeometry';

// A 393-pixel phone: cells of (393 − 24) / 3 = 123, rows 127 apart.
const phone = { gridWidth: 393, viewportHeight: 600, maxScroll: 1000, alignFraction: 1 / 3 };

describe('grid geometry', () => {
  it('fits three cells and their spacing into the padded width', () => {
    expect(cellSide(393)).toBe(123);
    expect(cellSide(10)).toBe(0);
  });

  it.each([
    [0, 0],
    [2, 0],
    [3, 0],
    [7, 2 * 127 - 200],
    [13, 4 * 127 - 200],
    [26, 8 * 127 - 200],
    [40, 1000],
  ])(
    'brings the row of card %i a third of the way down: offset %d, clamped to the scroll range',
    (index, offset) => {
      expect(scrollTargetForIndex(index, phone)).toBeCloseTo(offset);
    },
  );

  it('stays at the top when the content does not scroll', () => {
    expect(scrollTargetForIndex(20, { ...phone, maxScroll: 0 })).toBe(0);
  });
});
