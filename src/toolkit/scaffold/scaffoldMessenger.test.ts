import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScaffoldMessenger } from './scaffoldMessenger';

describe('ScaffoldMessenger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one snack bar at a time, each for its duration, the next after it', async () => {
    const messenger = new ScaffoldMessenger();
    const first = messenger.showSnackBar({ content: 'one', duration: 2000 });
    messenger.showSnackBar({ content: 'two', duration: 1000 });
    expect(messenger.current?.options.content).toBe('one');
    expect(messenger.queuedCount).toBe(1);
    vi.advanceTimersByTime(1999);
    expect(messenger.current?.options.content).toBe('one');
    vi.advanceTimersByTime(1);
    await expect(first.closed).resolves.toBe('timeout');
    expect(messenger.current?.options.content).toBe('two');
    vi.advanceTimersByTime(1000);
    expect(messenger.current).toBeNull();
  });

  it('clearSnackBars removes the current one and every queued one', async () => {
    const messenger = new ScaffoldMessenger();
    const shown = messenger.showSnackBar({ content: 'one' });
    const queued = messenger.showSnackBar({ content: 'two' });
    messenger.clearSnackBars();
    expect(messenger.current).toBeNull();
    await expect(shown.closed).resolves.toBe('remove');
    await expect(queued.closed).resolves.toBe('remove');
    vi.advanceTimersByTime(10_000);
    expect(messenger.current).toBeNull();
  });

  it('a queued snack bar closed before its turn is skipped; hiding the current one starts the next', () => {
    const messenger = new ScaffoldMessenger();
    messenger.showSnackBar({ content: 'one' });
    const two = messenger.showSnackBar({ content: 'two' });
    messenger.showSnackBar({ content: 'three', duration: 500 });
    two.close();
    messenger.hideCurrentSnackBar();
    expect(messenger.current?.options.content).toBe('three');
    vi.advanceTimersByTime(500);
    expect(messenger.current).toBeNull();
  });
});
