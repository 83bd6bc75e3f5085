import { describe, expect, it } from 'vitest';
import { cssModuleClasses, cssModuleDeclaration } from './cssModuleTypes.ts';

describe('CSS module declarations', () => {
  it('list the classes of the selectors, and nothing from values, comments or urls', () => {
    const css = `
      /* .notAClass in a comment */
      .strip { opacity: 0.9; transform: scale(1.05); background: url(a.b/c.png); }
      .strip:hover > .thumb, .boot-sky::before { margin: 0 .5em; }
      @media (prefers-reduced-motion: reduce) { .strip { animation: none; } }
      @keyframes in { from { opacity: 0; } 50.5% { opacity: 1; } }
    `;
    expect(cssModuleClasses(css)).toEqual(['strip', 'thumb', 'boot-sky']);
  });

  it('declare each class as a string field', () => {
    expect(cssModuleDeclaration('.a {} .b-c {}')).toContain(
      '  readonly "a": string;\n  readonly "b-c": string;\n',
    );
  });
});
