import { describe, expect, it } from 'vitest';
import { canonicalLanguageCode, isSupportedLanguageCode } from './languageCode';

describe('canonicalLanguageCode', () => {
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['mo', 'ro'],
    ['pt_BR', 'pt'],
    ['EN-us', 'en'],
    ['zh-Hans-CN', 'zh'],
    [new Intl.Locale('in-ID'), 'id'],
    // Not a language tag: no catalogue will match it, and reading it must not throw.
    ['not a tag', 'not a tag'],
    ['', ''],
  ])('reads %s as %s', (locale, code) => {
    expect(canonicalLanguageCode(locale)).toBe(code);
  });
});

describe('isSupportedLanguageCode', () => {
  it.each([
    ['id', true],
    ['ru', true],
    ['in', false],
    ['uk', false],
    ['RU', false],
  ])('%s → %s', (code, supported) => {
    expect(isSupportedLanguageCode(code)).toBe(supported);
  });
});
