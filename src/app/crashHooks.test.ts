import { describe, expect, it } from 'vitest';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { installCrashReporting } from './crashHooks';

describe('installCrashReporting', () => {
  const lines = captureDebugPrint();

  it('without a DSN prints the failure line, installs no hooks and lets start-up go on', async () => {
    const target = new EventTarget() as Window;
    let added = 0;
    const addEventListener = target.addEventListener.bind(target);
    target.addEventListener = ((...args: Parameters<typeof addEventListener>) => {
      added++;
      addEventListener(...args);
    }) as typeof target.addEventListener;
    await expect(installCrashReporting(target)).resolves.toBeNull();
    expect(lines).toEqual([
      'Crash reporting initialization failed: Error: no crash-report DSN is configured (VITE_SENTRY_DSN)',
    ]);
    expect(added).toBe(0);
  });
});
