import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForegroundWork } from '../toolkit/timing/foregroundWork';
import { StartupPhase } from '../toolkit/timing/startupPhase';
import { removeBootScreenWhenShown } from './bootScreen';

/** A root with `count` cards whose pictures are fetched first, each given as loaded or not yet. */
function screenWith(complete: boolean[]) {
  const root = document.createElement('div');
  const pictures = complete.map((done, index) => {
    const card = document.createElement('button');
    card.dataset.trackId = `t${index}`;
    const picture = document.createElement('img');
    picture.setAttribute('fetchpriority', 'high');
    Object.defineProperty(picture, 'complete', { configurable: true, value: done });
    picture.decode = () => Promise.resolve();
    card.append(picture);
    root.append(card);
    return picture;
  });
  document.body.append(root);
  const boot = document.createElement('div');
  document.body.append(boot);
  const arrive = (index: number) => {
    const picture = pictures[index] as HTMLImageElement;
    Object.defineProperty(picture, 'complete', { configurable: true, value: true });
    picture.dispatchEvent(new Event('load'));
  };
  return { root, boot, arrive };
}

describe('removeBootScreenWhenShown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      queueMicrotask(() => callback(0));
      return 0;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('takes the boot screen away with the first row, and settles once every first picture is in', async () => {
    const { root, boot, arrive } = screenWith([true, true, true, false, false]);
    const phase = new StartupPhase(new ForegroundWork());
    removeBootScreenWhenShown(root, boot, { phase });
    await vi.advanceTimersByTimeAsync(0);
    expect([boot.isConnected, phase.shown, phase.settled]).toEqual([false, true, false]);
    arrive(3);
    expect(phase.settled).toBe(false);
    arrive(4);
    expect(phase.settled).toBe(true);
  });

  it('does not wait longer than its limit for a picture that never comes', async () => {
    const { root, boot } = screenWith([false, false, false]);
    const phase = new StartupPhase(new ForegroundWork());
    removeBootScreenWhenShown(root, boot, { phase, maxWaitMs: 5000 });
    await vi.advanceTimersByTimeAsync(4999);
    expect(boot.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([boot.isConnected, phase.shown, phase.settled]).toEqual([false, true, false]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(phase.settled).toBe(true);
  });

  it('without a boot screen lets the rest load at once', () => {
    const phase = new StartupPhase(new ForegroundWork());
    removeBootScreenWhenShown(document.createElement('div'), null, { phase });
    expect(phase.settled).toBe(true);
  });
});
