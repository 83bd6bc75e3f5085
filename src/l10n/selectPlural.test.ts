import { describe, expect, it } from 'vitest';
import { selectPlural } from './selectPlural';

const forms = { zero: 'zero', one: 'one', two: 'two', other: 'other' };

describe('selectPlural', () => {
  it.each([
    // 0, 1 and 2 are exact matches in every language, whatever its rules say.
    ['fr', 0, 'zero'],
    ['ja', 1, 'one'],
    ['ru', 2, 'two'],
    // Otherwise the CLDR category decides; few and many take the other form when not given.
    ['ru', 21, 'one'],
    ['ru', 22, 'other'],
    ['ru', 5, 'other'],
    ['ar', 3, 'other'],
    ['ar', 11, 'other'],
    ['ar', 100, 'other'],
    ['pl', 22, 'other'],
    ['en', 60, 'other'],
    // A language without plural rules gets the default ones, not the runtime's own language.
    ['xx', 0, 'zero'],
    ['xx', 21, 'other'],
  ])('%s with %i selects the %s form', (locale, count, expected) => {
    expect(selectPlural(locale, count, forms)).toBe(expected);
  });

  it.each([
    ['ar', 3, 'few'],
    ['ar', 10, 'few'],
    ['ar', 11, 'many'],
    ['ar', 99, 'many'],
    ['ar', 100, 'other'],
    ['ar', 2, 'two'],
    ['pl', 22, 'few'],
    ['pl', 25, 'many'],
  ])('%s with %i selects the %s form when the language gives one', (locale, count, expected) => {
    expect(selectPlural(locale, count, { ...forms, few: 'few', many: 'many' })).toBe(expected);
  });
});
