import { describe, expect, it } from 'vitest';
import { largestRise } from './checkAudio.ts';

describe('sudden rise', () => {
  it.each([
    ['a steady track', [...Array(100).fill(-23)], 0],
    ['a fade-in inside the first window', [...Array(20).fill(-60), ...Array(80).fill(-23)], 0],
    ['a tune entering 15 LU above its intro', [...Array(40).fill(-38), ...Array(60).fill(-23)], 15],
    [
      'the same rise spread over 8 s',
      [
        ...Array(40).fill(-38),
        ...Array.from({ length: 80 }, (_, i) => -38 + (15 * i) / 80),
        ...Array(20).fill(-23),
      ],
      15 * (50 / 80),
    ],
  ])('%s', (_, shortTerm, rise) => {
    expect(largestRise(shortTerm)).toBeCloseTo(rise, 5);
  });
});
