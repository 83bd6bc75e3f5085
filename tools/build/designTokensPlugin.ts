import type { Plugin } from 'vite';
import { tokenCss } from '../../src/theme/tokens.ts';

/**
 * Writes the design tokens into the global style sheet at build time, so the CSS variables arrive with
 * the render-blocking CSS itself: no script has to run first and no inline style needs the CSP's leave.
 */
export function designTokensPlugin(): Plugin {
  return {
    name: 'lullabies-design-tokens',
    transform(code, id) {
      if (!id.replace(/\?.*$/, '').endsWith('/src/theme/global.css')) return null;
      return { code: `${tokenCss()}\n${code}`, map: null };
    },
  };
}
