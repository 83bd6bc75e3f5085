import { describe, expect, it } from 'vitest';
import { fitTitleLines, smallestTitleScale, titleScaleProperty } from './fitTitleLines';

/** A title box whose content is `scrollHeight` tall in a clamp of `clientHeight`, lines 15 px high. */
function title(scrollHeight: number, clientHeight: number, scale?: string): HTMLElement {
  const element = document.createElement('span');
  element.style.lineHeight = '15px';
  if (scale) element.style.setProperty(titleScaleProperty, scale);
  Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  document.body.append(element);
  return element;
}

const scaleOf = (element: HTMLElement) => element.style.getPropertyValue(titleScaleProperty);

describe('fitTitleLines', () => {
  it.each([
    ['a title that fits', 30, 30, undefined, ''],
    // A fallback font's glyphs stand out of their lines by a pixel or two: no hidden line.
    ['a title whose glyphs stand out by 2 px', 32, 30, undefined, ''],
    ['a hidden third line', 45, 30, undefined, '0.95'],
    ['a hidden line after some shrinking', 45, 30, '0.8', '0.75'],
    ['a hidden line at the smallest size', 45, 30, String(smallestTitleScale), String(smallestTitleScale)],
    ['a box not laid out', 45, 0, undefined, ''],
  ])('%s: scale becomes "%s"', (_case, scrollHeight, clientHeight, scale, expected) => {
    const element = title(scrollHeight, clientHeight, scale);
    fitTitleLines(element);
    expect(scaleOf(element)).toBe(expected);
  });
});
