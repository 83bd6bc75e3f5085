import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SleepTimerProvider } from '../../providers/sleepTimerProvider';
import { valueProvider } from '../../toolkit/state/providers';
import { renderInShell } from '../testing/renderInShell';
import { LockScreen } from './LockScreen';

beforeEach(() => {
  vi.useFakeTimers();
});

function setUp({ timerMinutes = 0 } = {}) {
  const onUnlock = vi.fn();
  const timer = new SleepTimerProvider({
    audio: { setVolume: () => {}, stop: async () => {} },
    closeApp: () => {},
  });
  if (timerMinutes) timer.startTimer(timerMinutes);
  const history = renderInShell(<LockScreen onUnlock={onUnlock} />, [
    valueProvider(SleepTimerProvider, timer),
  ]);
  const lock = screen.getByRole('button', { name: 'Unlock' });
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  /** A finger on the lock for `ms`, lifted; `click` is whether the lift gives a click, as a short touch does. */
  const hold = (ms: number, { click = true } = {}) => {
    fireEvent.pointerDown(lock, { pointerId: 1 });
    advance(ms);
    fireEvent.pointerUp(lock, { pointerId: 1 });
    if (click) fireEvent.click(lock);
  };
  return { onUnlock, history, lock, advance, hold };
}

describe('LockScreen', () => {
  it.each([0, 500, 1500, 1999])('a hold of %i ms, released, keeps it locked', (ms) => {
    const { onUnlock, lock, advance, hold } = setUp();
    hold(ms);
    advance(5000);
    expect(onUnlock).not.toHaveBeenCalled();
    expect(lock.getAttribute('data-phase')).toBe('idle');
  });

  it('a 2 s hold fills the ring and unlocks only after the finger has lifted and its click has landed here', () => {
    const { onUnlock, lock, advance } = setUp();
    fireEvent.pointerDown(lock, { pointerId: 1 });
    advance(2000);
    expect(lock.getAttribute('data-phase')).toBe('done');
    advance(3000);
    expect(onUnlock).not.toHaveBeenCalled();
    fireEvent.pointerUp(lock, { pointerId: 1 });
    fireEvent.click(lock);
    expect(onUnlock).not.toHaveBeenCalled();
    advance(0);
    expect(onUnlock).toHaveBeenCalledOnce();
    advance(1000);
    expect(onUnlock).toHaveBeenCalledOnce();
  });

  it('a 2 s hold whose lift gives no click (a long touch) unlocks shortly after the lift', () => {
    const { onUnlock, advance, hold } = setUp();
    hold(2000, { click: false });
    advance(599);
    expect(onUnlock).not.toHaveBeenCalled();
    advance(1);
    expect(onUnlock).toHaveBeenCalledOnce();
  });

  it("unlocks at once on a click no finger made: a screen reader's action or the keyboard", () => {
    const { onUnlock, lock } = setUp();
    fireEvent.click(lock);
    expect(onUnlock).toHaveBeenCalledOnce();
  });

  it('swallows the system back: its history entry is claimed again each time', () => {
    const { onUnlock, history, advance } = setUp();
    advance(10);
    const depth = history.index;
    for (let i = 0; i < 3; i += 1) {
      history.back();
      advance(10);
    }
    expect(history.index).toBe(depth);
    expect(onUnlock).not.toHaveBeenCalled();
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
  });

  it('shows the running countdown of the sleep timer', () => {
    setUp({ timerMinutes: 10 });
    expect(screen.getByRole('timer').textContent).toBe('10:00');
  });
});
