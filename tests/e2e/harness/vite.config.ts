import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { fontSheets } from '../../../src/theme/fontSheets.ts';
import { designTokensPlugin } from '../../../tools/build/designTokensPlugin.ts';
import { fontFacesPlugin } from '../../../tools/build/fontFacesPlugin.ts';
import { preactRuntimePlugin } from '../../../tools/build/preactRuntimePlugin.ts';

// Test pages that drive the app's real modules (audio element, media session, dialogs) in Chromium.
// Built apart from the app, served with the app's public assets, never shipped.
const root = fileURLToPath(new URL('.', import.meta.url));
const pages = Object.fromEntries(
  readdirSync(root)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.replace(/\.html$/, ''), `${root}${name}`]),
);

export default defineConfig({
  root,
  plugins: [preactRuntimePlugin(), designTokensPlugin(), fontFacesPlugin(fontSheets)],
  publicDir: fileURLToPath(new URL('../../../public', import.meta.url)),
  define: {
    __APP_VERSION__: JSON.stringify('test'),
    // Crash reports of the harness go to the journeys' local collector.
    'import.meta.env.VITE_SENTRY_DSN': JSON.stringify('http://e2e@127.0.0.1:4180/1'),
  },
  build: {
    outDir: fileURLToPath(new URL('../../../dist-harness', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: { input: pages },
  },
});
