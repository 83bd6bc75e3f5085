import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { fadeOutVolume, restoredVolume, SleepTimerProvider } from './sleepTimerProvider';

beforeEach(() => {
  vi.useFakeTimers();
});

function setUp() {
  const events: string[] = [];
  const volumes: number[] = [];
  const timer = new SleepTimerProvider({
    audio: {
      setVolume: (volume) => {
        volumes.push(volume);
        events.push(`volume ${volume}`);
      },
      stop: async () => {
        events.push('stop');
      },
    },
    closeApp: () => {
      events.push('close');
    },
  });
  timer.addListener(() => events.push(`notify ${timer.isActive} ${timer.remainingSeconds}`));
  return { timer, events, volumes };
}

const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);

describe('SleepTimerProvider.formattedTime', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [599, '09:59'],
    [3600, '60:00'],
  ])('shows %i seconds as %s', (remaining, text) => {
    const { timer } = setUp();
    timer.startTimer(60);
    seconds(3600 - remaining);
    expect(timer.remainingSeconds).toBe(remaining);
    expect(timer.formattedTime).toBe(text);
  });
});

describe('SleepTimerProvider countdown', () => {
  it('counts five minutes down, then stops, runs the callback (which stops playback) and asks to close, in that order', async () => {
    const { timer, events } = setUp();
    timer.onTimerComplete = async () => {
      events.push('callback');
    };

    timer.startTimer(5);
    expect(events).toEqual(['notify true 300']);
    expect(timer.formattedTime).toBe('05:00');

    seconds(1);
    expect(events.at(-1)).toBe('notify true 299');

    seconds(299);
    expect(timer.formattedTime).toBe('00:00');
    expect(timer.isActive).toBe(true);
    expect(events).not.toContain('close');

    events.length = 0;
    seconds(1);
    expect(events).toEqual(['notify false 0', 'callback', 'close']);
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('volume 1');

    // Nothing ticks after the expiry.
    events.length = 0;
    seconds(60);
    expect(events).toEqual([]);
  });

  it('restarts with the new time at once and the next decrement a second later', () => {
    const { timer, events } = setUp();
    timer.startTimer(5);
    seconds(60);
    vi.advanceTimersByTime(500);
    expect(timer.remainingSeconds).toBe(240);

    events.length = 0;
    timer.startTimer(10);
    expect(events).toEqual(['notify true 600']);
    vi.advanceTimersByTime(999);
    expect(timer.remainingSeconds).toBe(600);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['notify true 600', 'notify true 599']);
  });

  it.each([
    ['active', true],
    ['idle', false],
  ])('stopping while %s notifies once, with no callback and no close', (_case, start) => {
    const { timer, events } = setUp();
    const callback = vi.fn();
    timer.onTimerComplete = callback;
    if (start) timer.startTimer(5);
    seconds(3);
    events.length = 0;

    timer.stopTimer();

    expect(events).toEqual(['notify false 0']);
    seconds(400);
    expect(events).toEqual(['notify false 0']);
    expect(callback).not.toHaveBeenCalled();
    expect(timer.onTimerComplete).toBe(callback);
  });

  it('stops playback itself and still asks to close on expiry when no callback is registered', () => {
    const { timer, events } = setUp();
    timer.startTimer(1);
    seconds(61);
    expect(events.slice(-3)).toEqual(['notify false 0', 'stop', 'close']);
  });

  it.each([
    ['keeps the app open when asked to', (): boolean => true, ['notify false 0', 'stop']],
    ['closes as usual when the answer is no', (): boolean => false, ['notify false 0', 'stop', 'close']],
    [
      'closes as usual when asking throws',
      () => {
        throw new Error('broken');
      },
      ['notify false 0', 'stop', 'close'],
    ],
  ] as const)('on expiry %s', (_, keepOpen, expected) => {
    const { timer, events } = setUp();
    timer.keepOpenOnExpiry = keepOpen;
    timer.startTimer(1);
    seconds(61);
    expect(events.slice(-expected.length)).toEqual(expected);
    expect(events).toHaveLength(events.lastIndexOf(expected.at(-1) ?? '') + 1);
  });

  it('after dispose ticks no more and never expires', () => {
    const { timer, events } = setUp();
    timer.startTimer(5);
    seconds(10);
    events.length = 0;

    timer.dispose();
    seconds(400);

    expect(events).toEqual([]);
    expect(timer.remainingSeconds).toBe(290);
  });

  it('follows its deadline when ticks come late, as in a hidden page', () => {
    const { timer, events } = setUp();
    timer.startTimer(5);
    seconds(10);
    expect(timer.remainingSeconds).toBe(290);

    // Thirty seconds pass with no tick delivered.
    vi.setSystemTime(Date.now() + 30_000);
    seconds(1);
    expect(timer.remainingSeconds).toBe(259);

    seconds(259);
    expect(timer.formattedTime).toBe('00:00');
    seconds(1);
    expect(events.slice(-2)).toEqual(['stop', 'close']);
  });

  it('expires at once when a late tick finds the whole time spent', () => {
    const { timer, events } = setUp();
    timer.startTimer(5);
    vi.setSystemTime(Date.now() + 400_000);
    seconds(1);
    expect(events.slice(-3)).toEqual(['notify false 0', 'stop', 'close']);
  });
});

describe('SleepTimerProvider fade-out', () => {
  const log = captureDebugPrint();

  it('lowers the player volume over the last 20 seconds, reaching silence exactly at 00:00', async () => {
    const { timer, volumes, events } = setUp();
    timer.startTimer(5);
    seconds(280);
    expect(volumes).toEqual([]);

    seconds(10);
    const firstHalf = volumes.length;
    seconds(1);
    expect(volumes.length - firstHalf).toBeGreaterThanOrEqual(10);
    for (let i = 1; i < volumes.length; i += 1) expect(volumes[i]).toBeLessThan(volumes[i - 1] ?? 1);

    vi.advanceTimersByTime(8999);
    expect(timer.formattedTime).toBe('00:01');
    expect(volumes.at(-1)).toBeGreaterThan(0);
    vi.advanceTimersByTime(1);
    expect(timer.formattedTime).toBe('00:00');
    expect(volumes.at(-1)).toBe(0);

    // Full volume again only once playback has stopped, for whatever is played next.
    events.length = 0;
    seconds(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(events.filter((e) => e === 'stop' || e.startsWith('volume'))).toEqual(['stop', 'volume 1']);
  });

  it.each([
    ['cancelling', (timer: SleepTimerProvider) => timer.stopTimer()],
    ['restarting', (timer: SleepTimerProvider) => timer.startTimer(10)],
  ])('%s during the fade brings full volume back over 3 s, evenly in decibels', (_case, act) => {
    const { timer, volumes } = setUp();
    timer.startTimer(5);
    seconds(290);
    const faded = volumes.at(-1) ?? 1;
    expect(faded).toBeLessThan(0.5);

    act(timer);
    const start = volumes.length;
    vi.advanceTimersByTime(1500);
    // Halfway there in decibels: the square root of the faded gain.
    expect(volumes.at(-1)).toBeCloseTo(Math.sqrt(faded), 3);
    vi.advanceTimersByTime(1499);
    expect(volumes.at(-1)).toBeLessThan(1);
    vi.advanceTimersByTime(1);
    expect(volumes.at(-1)).toBe(1);
    const rise = volumes.slice(start);
    expect(rise.length).toBeGreaterThanOrEqual(50);
    for (let i = 1; i < rise.length; i += 1) expect(rise[i]).toBeGreaterThan(rise[i - 1] ?? 1);
    // No step louder than a fraction of a decibel, at no point of the rise.
    const toDb = (gain: number) => 20 * Math.log10(gain);
    for (let i = 1; i < rise.length; i += 1) {
      expect(toDb(rise[i] ?? 1) - toDb(rise[i - 1] ?? 1)).toBeLessThan(1);
    }
    const count = volumes.length;
    seconds(30);
    expect(volumes.slice(count).every((volume) => volume === 1)).toBe(true);
  });

  it.each([
    { from: 0.001, msGone: 0, volume: 0.001 },
    { from: 0.001, msGone: 1000, volume: 0.01 },
    { from: 0, msGone: 1500, volume: 0.031_622_8 },
    { from: 0.5, msGone: 3000, volume: 1 },
  ])('a restore from $from is at $volume after $msGone ms', ({ from, msGone, volume }) => {
    expect(restoredVolume(from, msGone)).toBeCloseTo(volume, 5);
  });

  it('keeps the volume down when playback could not be stopped at expiry', async () => {
    const volumes: number[] = [];
    const timer = new SleepTimerProvider({
      audio: {
        setVolume: (volume) => {
          volumes.push(volume);
        },
        stop: () => Promise.reject(new Error('player gone')),
      },
      closeApp: () => {},
    });
    timer.startTimer(1);
    seconds(61);
    await vi.advanceTimersByTimeAsync(0);
    expect(volumes.at(-1)).toBe(0);
    expect(log).toEqual(['Error stopping audio handler: Error: player gone']);
  });

  it('falls evenly in decibels rather than linearly in gain', () => {
    expect(fadeOutVolume(20_000)).toBe(1);
    expect(fadeOutVolume(0)).toBe(0);
    // Halfway through, about -30 dB: a linear gain would still be at -6 dB.
    expect(fadeOutVolume(10_000)).toBeCloseTo(0.031, 2);
  });
});
