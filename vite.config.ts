import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { fontSheets } from './src/theme/fontSheets.ts';
import { bootStylePlugin, readBootStyle } from './tools/build/bootStylePlugin.ts';
import { designTokensPlugin } from './tools/build/designTokensPlugin.ts';
import { fontFacesPlugin } from './tools/build/fontFacesPlugin.ts';
import { preactRuntimePlugin } from './tools/build/preactRuntimePlugin.ts';
import { crashReportOrigin } from './tools/build/securityHeaders.ts';
import { securityHeadersPlugin } from './tools/build/securityHeadersPlugin.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const bootStyle = readBootStyle(fileURLToPath(new URL('./src/app/bootScreen.css', import.meta.url)));

export default defineConfig(({ mode }) => ({
  plugins: [
    // The benchmark's unminified build counts renders through the runtime's devtools bridge.
    preactRuntimePlugin({ devtools: process.env.LULLABIES_RENDER_HOOK === '1' }),
    designTokensPlugin(),
    fontFacesPlugin(fontSheets),
    bootStylePlugin(bootStyle),
    securityHeadersPlugin({
      crashReportOrigin: crashReportOrigin(loadEnv(mode, process.cwd(), 'VITE_').VITE_SENTRY_DSN),
      inlineStyleHashes: [bootStyle.hash],
    }),
    VitePWA({
      // Our own worker (src/sw.ts), registered by src/platform/serviceWorker.ts after the first screen.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      // public/manifest.webmanifest, linked from index.html.
      manifest: false,
      injectManifest: {
        // The whole app, every picture and every track: it must start and play with no network.
        globPatterns: ['**/*.{html,js,css,woff2,png,jpg,svg,aac,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Only the build's own hashed files may skip the revision check; the tracks and pictures under
        // public/assets keep their names when they are regenerated.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        rollupFormat: 'iife',
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  build: {
    target: 'es2022',
    // Font subsets stay files: inlined, every language would carry every script's glyphs in its script.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    // No source maps: `npm start` serves the build on every interface of the machine.
    sourcemap: false,
  },
  preview: {
    host: '0.0.0.0',
    port: 4173,
    strictPort: true,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', '*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // Testing Library imports React itself: its ES build is bundled, so that it renders with the app's runtime.
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
    server: { deps: { inline: ['@testing-library/react'] } },
  },
}));
