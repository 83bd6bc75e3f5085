import { describe, expect, it } from 'vitest';
import { parseFontFaces } from './fontFacesPlugin.ts';

const sheet = `/* nunito-cyrillic-400-normal */
@font-face {
  font-family: 'Nunito';
  font-style: normal;
  font-display: swap;
  font-weight: 400;
  src: url(./files/nunito-cyrillic-400-normal.woff2) format('woff2'), url(./files/nunito-cyrillic-400-normal.woff) format('woff');
  unicode-range: U+0301,U+0400-045F;
}
@font-face {
  font-family: "Baloo 2";
  font-weight: 700;
  src: url(./files/baloo-2-latin-700-normal.woff2) format('woff2');
}`;

describe('parseFontFaces', () => {
  it('keeps family, style, weight, range and the woff2 file of each face, and no woff fallback', () => {
    expect(parseFontFaces(sheet, '/fonts/nunito')).toEqual([
      {
        family: 'Nunito',
        style: 'normal',
        weight: '400',
        unicodeRange: 'U+0301,U+0400-045F',
        file: '/fonts/nunito/files/nunito-cyrillic-400-normal.woff2',
      },
      {
        family: 'Baloo 2',
        style: 'normal',
        weight: '700',
        unicodeRange: 'U+0-10FFFF',
        file: '/fonts/nunito/files/baloo-2-latin-700-normal.woff2',
      },
    ]);
  });

  it('takes a variable font, with its weight range, under the family name the styles use', () => {
    const variable = `@font-face {
  font-family: 'Nunito Variable';
  font-weight: 200 1000;
  src: url(./files/nunito-latin-wght-normal.woff2) format('woff2-variations');
  unicode-range: U+0000-00FF;
}`;
    expect(parseFontFaces(variable, '/v', 'Nunito')).toEqual([
      {
        family: 'Nunito',
        style: 'normal',
        weight: '200 1000',
        unicodeRange: 'U+0000-00FF',
        file: '/v/files/nunito-latin-wght-normal.woff2',
      },
    ]);
  });

  it('refuses a face without a woff2 file rather than shipping a font that never loads', () => {
    expect(() =>
      parseFontFaces(
        "@font-face { font-family: 'X'; font-weight: 400; src: url(x.woff) format('woff'); }",
        '/',
      ),
    ).toThrow(/without family, weight or woff2/);
  });
});
