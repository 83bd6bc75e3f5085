import './tests/unit/installRenderHook';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import './src/l10n/allAppLocalizations';
import { deferredViews } from './src/screens/deferredViews';

// Component tests render synchronously: the code the app fetches after its first screen is there at once.
beforeAll(() => Promise.all(deferredViews.map((view) => view.preload())));

// A test that takes the clock over gives it back, whatever it asserted.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});
