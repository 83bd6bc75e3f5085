import { afterEach, expect, it } from 'vitest';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { openStorePage, setStoreLinkLauncher } from './storeLink';

const lines = captureDebugPrint();
const restorers: (() => void)[] = [];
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
