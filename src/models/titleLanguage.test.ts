import { describe, expect, it } from 'vitest';
import { titleLanguage } from './titleLanguage';

describe('titleLanguage', () => {
  it.each([
    ['lullaby_0', 'ru'],
    ['lullaby_26', 'ru'],
    ['melody_0', undefined],
  ])('%s is read as %s', (id, language) => {
    expect(titleLanguage({ id })).toBe(language);
  });
});
