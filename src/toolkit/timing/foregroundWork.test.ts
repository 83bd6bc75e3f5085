import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForegroundWork } from './foregroundWork';

describe('ForegroundWork', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets background work wait until every hold is released; a second release counts once', async () => {
    const work = new ForegroundWork();
    const resumed = vi.fn();
    await work.whenFree().then(() => resumed('free at once'));
    const first = work.hold();
    const second = work.hold();
    void work.whenFree().then(() => resumed('after both'));
    first();
    first();
    await vi.advanceTimersByTimeAsync(0);
    expect(resumed.mock.calls).toEqual([['free at once']]);
    second();
    await vi.advanceTimersByTimeAsync(0);
    expect(resumed.mock.calls).toEqual([['free at once'], ['after both']]);
    expect(work.busy).toBe(false);
  });

  it('never holds background work back for more than two seconds', async () => {
    const work = new ForegroundWork();
    work.hold();
    const resumed = vi.fn();
    void work.whenFree().then(resumed);
    await vi.advanceTimersByTimeAsync(1999);
    expect(resumed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resumed).toHaveBeenCalledOnce();
  });
});
