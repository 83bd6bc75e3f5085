import { afterEach, expect, it } from 'vitest';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { exitApp, setAppCloser } from './appExit';

const lines = captureDebugPrint();
const restorers: (() => void)[] = [];
afterEach(() => {
  for (const restore of restorers.splice(0).reverse()) restore();
});

it('logs a refused close request instead of throwing it', async () => {
  restorers.push(
    setAppCloser(async () => {
      throw new Error('exit refused');
    }),
  );
  await expect(exitApp()).resolves.toBeUndefined();
  expect(lines).toEqual(['Error closing app: Error: exit refused']);
});
