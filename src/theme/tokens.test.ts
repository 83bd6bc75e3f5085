import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colors, tokenCss } from './tokens';

const srcRoot = join(import.meta.dirname, '..');
const hexColour = /#[0-9a-f]{3,8}\b/gi;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('design tokens', () => {
  it('are the only place a colour is written: no hex literal in any other style sheet or view', () => {
    const found = sourceFiles(srcRoot)
      .filter((path) => !path.endsWith(join('theme', 'tokens.ts')))
      .flatMap((path) =>
        [...readFileSync(path, 'utf8').matchAll(hexColour)].map(
          (match) => `${relative(srcRoot, path)}: ${match[0]}`,
        ),
      );
    expect(found).toEqual([]);
  });

  it('become one :root rule of CSS variables, named as the style sheets read them', () => {
    const css = tokenCss();
    expect(css.startsWith(':root {\n')).toBe(true);
    expect(css).toContain(`--amber: ${colors.amber};`);
    expect(css).toContain(`--night-2: ${colors.night2};`);
    expect(css).toContain(`--pale-lavender: ${colors.paleLavender};`);
    expect(css).toContain('--radius-card: 20px;');
    expect(css).toContain('--font-baloo2: "Baloo 2"');
  });

  it('define every variable a style sheet reads', () => {
    const defined = new Set(
      [
        ...`${tokenCss()}${readFileSync(join(srcRoot, 'theme', 'global.css'), 'utf8')}`.matchAll(
          /(--[\w-]+):/g,
        ),
      ].map((match) => match[1]),
    );
    const read = new Set(
      sourceFiles(srcRoot)
        .filter((path) => path.endsWith('.css'))
        .flatMap((path) =>
          [...readFileSync(path, 'utf8').matchAll(/var\((--[\w-]+)/g)].map((match) => match[1]),
        ),
    );
    // Variables a module sets for itself (on an element, or named in script for `setProperty`) count as
    // defined too.
    const local = new Set(
      sourceFiles(srcRoot).flatMap((path) =>
        [...readFileSync(path, 'utf8').matchAll(/['"]?(--[\w-]+)['"]?\s*[:;]/g)].map((match) => match[1]),
      ),
    );
    expect([...read].filter((name) => !defined.has(name) && !local.has(name))).toEqual([]);
  });
});
