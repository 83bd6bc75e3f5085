import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { tokenCss } from '../../src/theme/tokens.ts';

export interface BootStyle {
  css: string;
  /** The CSP source that allows exactly this inline style. */
  hash: string;
}

/**
 * The boot screen's style sheet, minified a little, with the hash the security policy allows it by. It
 * paints before the app's style sheet arrives, so the design tokens it reads come along with it.
 */
export function readBootStyle(path: string): BootStyle {
  const sheet = `${usedTokens(readFileSync(path, 'utf8'))}\n${readFileSync(path, 'utf8')}`;
  const css = sheet
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,])\s*/g, '$1')
    .trim();
  return { css, hash: `'sha256-${createHash('sha256').update(css).digest('base64')}'` };
}

function usedTokens(css: string): string {
  const read = new Set([...css.matchAll(/var\((--[\w-]+)/g)].map((match) => match[1]));
  const declarations = tokenCss()
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => read.has(line.split(':')[0]));
  return `:root {\n${declarations.join('\n')}\n}`;
}

/**
 * The boot screen paints from the page alone: its style inline in the head, and the app's style sheet
 * moved to the end of the body, where it holds up neither the boot screen's paint nor the HTML parser
 * before it (the app's script still waits for it).
 */
export function bootStylePlugin(style: BootStyle): Plugin {
  return {
    name: 'lullabies-boot-style',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets: string[] = [];
        const withoutSheets = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          sheets.push(tag.trim());
          return '';
        });
        const moved = withoutSheets.replace('</body>', `  ${sheets.join('\n    ')}\n  </body>`);
        return {
          html: moved,
          tags: [{ tag: 'style', children: style.css, injectTo: 'head' }],
        };
      },
    },
  };
}
