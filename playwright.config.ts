import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './tests/e2e/support/chromium';
import { e2ePorts } from './tests/e2e/support/ports';

const executablePath = findChromium();
const ports = e2ePorts();

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // A journey that fails once is a fault to mend, so nothing is retried; CI runs each twice to show flakiness.
  retries: 0,
  repeatEach: process.env.CI ? 2 : 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 393, height: 851 },
    hasTouch: true,
    isMobile: true,
    locale: 'ru-RU',
    baseURL: `http://127.0.0.1:${ports.app}`,
    // The offline copy (the service worker) is tested on its own; elsewhere it would only add 45 MB of
    // downloads per test and serve pages from a cache the test did not ask for.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${ports.app} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${ports.app}`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --config tests/e2e/harness/vite.config.ts --host 127.0.0.1 --port ${ports.harness} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${ports.harness}/boot.html`,
      reuseExistingServer: false,
    },
  ],
});
