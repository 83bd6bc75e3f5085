import { beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScrollTop, easeInOutCubic } from './animateScroll';

beforeEach(() => {
  vi.useFakeTimers();
});

describe('animateScrollTop', () => {
  it('eases from the start to the target over the duration, then stops', () => {
    const element = { scrollTop: 100 };
    animateScrollTop(element, 700, 600);
    vi.advanceTimersByTime(16);
    const early = element.scrollTop;
    vi.advanceTimersByTime(300);
    expect(early).toBeLessThan(element.scrollTop);
    expect(element.scrollTop).toBeGreaterThan(350);
    expect(element.scrollTop).toBeLessThan(450);
    vi.advanceTimersByTime(400);
    expect(element.scrollTop).toBe(700);
  });

  it('stays where it is when stopped', () => {
    const element = { scrollTop: 0 };
    const stop = animateScrollTop(element, 600, 600);
    vi.advanceTimersByTime(200);
    stop();
    const where = element.scrollTop;
    vi.advanceTimersByTime(600);
    expect(element.scrollTop).toBe(where);
    expect(where).toBeLessThan(600);
  });

  it('gives way when something else moves the position', () => {
    const element = { scrollTop: 0 };
    animateScrollTop(element, 600, 600);
    vi.advanceTimersByTime(200);
    element.scrollTop = 50;
    vi.advanceTimersByTime(600);
    expect(element.scrollTop).toBe(50);
  });

  it('uses a symmetric ease-in-out curve', () => {
    expect([0, 0.5, 1].map(easeInOutCubic)).toEqual([0, 0.5, 1]);
    expect(easeInOutCubic(0.25)).toBeCloseTo(1 - easeInOutCubic(0.75));
  });
});
