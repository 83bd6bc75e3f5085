import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForegroundWork } from './foregroundWork';
import { StartupPhase } from './startupPhase';

describe('StartupPhase', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is shown before it settles, and settles only once a starting track lets go', async () => {
    const foreground = new ForegroundWork();
    const phase = new StartupPhase(foreground);
    const seen: string[] = [];
    const listener = vi.fn();
    phase.subscribe(listener);
    void phase.whenShown().then(() => seen.push('shown'));
    void phase.whenSettled().then(() => seen.push('settled'));

    phase.markShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['shown']);

    const release = foreground.hold();
    phase.markPicturesLoaded();
    await vi.advanceTimersByTimeAsync(0);
    expect(phase.settled).toBe(false);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['shown', 'settled']);
    expect(phase.settled).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);

    // Later waiters and repeated marks change nothing.
    phase.markPicturesLoaded();
    await expect(phase.whenSettled()).resolves.toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('pictures in before the screen counts as shown too', () => {
    const phase = new StartupPhase(new ForegroundWork());
    phase.markPicturesLoaded();
    expect([phase.shown, phase.settled]).toEqual([true, true]);
  });
});
