import path from 'node:path';
import { defineConfig } from '@playwright/test';
import base from '../../../playwright.config';
import { e2ePorts } from '../support/ports';

const ports = e2ePorts();

/** `npm run screenshots`: contact sheets of every screen for review by eye; not part of `npm test`. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.shots.ts',
  retries: 0,
  workers: 3,
  timeout: 180_000,
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${ports.app} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${ports.app}`,
      reuseExistingServer: false,
      cwd: path.resolve(import.meta.dirname, '../../..'),
    },
  ],
});
