import { afterEach, beforeEach, expect, it } from 'vitest';
import { setDebugPrintSink } from '../toolkit/debugPrint';
import { exitApp, setAppCloser } from './appExit';

let lines: string[] = [];
const restorers: (() => void)[] = [];
beforeEach(() => {
  lines = [];
  restorers.push(setDebugPrintSink((line) => lines.push(line)));
});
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
