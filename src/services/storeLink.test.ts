import { afterEach, beforeEach, expect, it } from 'vitest';
import { setDebugPrintSink } from '../toolkit/debugPrint';
import { openStorePage, setStoreLinkLauncher } from './storeLink';

let lines: string[] = [];
const restorers: (() => void)[] = [];
beforeEach(() => {
  lines = [];
  restorers.push(setDebugPrintSink((line) => lines.push(line)));
});
afterEach(() => {
  for (const restore of restorers.splice(0).reverse()) restore();
});

it('logs a launcher that fails and reports the page as not opened', async () => {
  restorers.push(
    setStoreLinkLauncher({
      canLaunchUrl: async () => true,
      launchUrl: async () => {
        throw new Error('no activity found');
      },
    }),
  );
  await expect(openStorePage()).resolves.toBe(false);
  expect(lines).toEqual(['Error opening store page: Error: no activity found']);
});
