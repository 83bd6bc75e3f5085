import { describe, expect, it } from 'vitest';
import { DurationFormatter } from './durationFormatter';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('DurationFormatter.format', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65 * s, '01:05'],
    [59 * min + 59 * s + 999, '59:59'],
    [h + 2 * min + 3 * s, '02:03'],
    [61 * min + 5 * s, '01:05'],
    [75 * min, '15:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(DurationFormatter.format(ms)).toBe(text);
  });

  it('pads to two digits without cutting longer numbers', () => {
    expect(DurationFormatter._twoDigits(7)).toBe('07');
    expect(DurationFormatter._twoDigits(123)).toBe('123');
  });
});
