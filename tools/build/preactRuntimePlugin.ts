import { fileURLToPath } from 'node:url';
import type { Alias, Plugin } from 'vite';

/**
 * The app is written against React's API and runs on Preact's compatible runtime: the same components
 * and hooks in about a tenth of React DOM's bytes, which a first visit on a slow link waits for.
 */
const reactOnPreact: Alias[] = [
  // Preact's roots, with the app's effect timing installed before the first one is made.
  {
    find: /^react-dom\/client$/,
    replacement: fileURLToPath(new URL('../../src/toolkit/createRoot.ts', import.meta.url)),
  },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/compat/jsx-$1runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/**
 * Compiles JSX for Preact and resolves every React import, the app's and its libraries', to Preact.
 * With `devtools`, the entry first loads Preact's devtools bridge, which hands the runtime's hooks to a
 * bridge on the page (the benchmark counts renders through it); the shipped build never carries it.
 */
export function preactRuntimePlugin({ devtools = false, entry = '/src/main.tsx' } = {}): Plugin {
  return {
    name: 'lullabies:preact-runtime',
    enforce: 'pre',
    config: () => ({
      resolve: { alias: reactOnPreact },
      oxc: { jsx: { runtime: 'automatic', importSource: 'preact/compat' } },
      // Found up front, so the dev server does not reload the page when it first meets the JSX runtime.
      optimizeDeps: {
        include: [
          'preact',
          'preact/hooks',
          'preact/compat',
          'preact/compat/client',
          'preact/compat/jsx-dev-runtime',
        ],
      },
    }),
    transform(code, id) {
      if (!devtools || !id.endsWith(entry)) return null;
      return { code: `import 'preact/devtools';\n${code}`, map: null };
    },
  };
}
