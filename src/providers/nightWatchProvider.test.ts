import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { fadeInVolume, NightWatchProvider } from './nightWatchProvider';
import { FakeMicrophone } from './testing/fakeNightWatch';
import { lullaby } from './testing/playbackFixture';

const log = captureDebugPrint();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const microphone = new FakeMicrophone();
  const events: string[] = [];
  const volumes: number[] = [];
  const watch = new NightWatchProvider({
    playback: {
      currentTrack: null,
      playAgain: async (track) => {
        events.push(`play ${track.id}`);
      },
      setVolume: (volume) => {
        volumes.push(volume);
      },
    },
    timer: { startTimer: (minutes) => events.push(`timer ${minutes}`) },
    requestMicrophone: microphone.request,
    maxWatchMs: 8 * 3600_000,
    closeApp: () => {
      events.push('close');
    },
  });
  return { watch, microphone, events, volumes };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

describe('NightWatchProvider', () => {
  it('after the timer listens; a cry plays the last track again, fading in over 5 s, for the same time', async () => {
    const { watch, microphone, events, volumes } = setUp();
    expect(await watch.enable()).toBe(true);
    watch.timerStarted(15);
    expect(microphone.listening).toBe(false);

    expect(watch.keepOpenOnExpiry(lullaby(3))).toBe(true);
    await flush();
    expect(watch.isWatching).toBe(true);
    expect(microphone.listening).toBe(true);

    microphone.cry();
    await flush();
    expect(events).toEqual(['play lullaby_3', 'timer 15']);
    expect(watch.isWatching).toBe(false);
    // The app's own sound is not analysed.
    expect(microphone.paused).toBe(true);
    expect(volumes[0]).toBe(0);
    await vi.advanceTimersByTimeAsync(2500);
    const halfway = volumes.at(-1) ?? 0;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(0.1);
    await vi.advanceTimersByTimeAsync(2600);
    expect(volumes.at(-1)).toBe(1);
    for (let i = 1; i < volumes.length; i += 1)
      expect(volumes[i]).toBeGreaterThanOrEqual(volumes[i - 1] ?? 0);

    // The replay's timer ends: back to watching, with the analyser resumed.
    expect(watch.keepOpenOnExpiry(lullaby(5))).toBe(true);
    await flush();
    expect(watch.isWatching).toBe(true);
    expect(microphone.paused).toBe(false);
    microphone.cry();
    await flush();
    expect(events.slice(2)).toEqual(['play lullaby_5', 'timer 15']);
  });

  it('keeps nothing open when the option is off or the microphone was refused', async () => {
    const { watch, microphone, events } = setUp();
    expect(watch.keepOpenOnExpiry(lullaby(1))).toBe(false);
    microphone.refuse = true;
    expect(await watch.enable()).toBe(false);
    expect(watch.microphoneRefused).toBe(true);
    expect(log).toContain('Microphone refused: NotAllowedError: Permission denied');
    expect(watch.keepOpenOnExpiry(lullaby(1))).toBe(false);
    expect(events).toEqual([]);
  });

  it('ends after its set time with the ordinary close, letting the microphone go', async () => {
    const { watch, microphone, events } = setUp();
    await watch.enable();
    watch.timerStarted(5);
    watch.keepOpenOnExpiry(lullaby(0));
    await vi.advanceTimersByTimeAsync(8 * 3600_000 - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['close']);
    expect(microphone.open).toBe(false);
    expect(watch.isWatching).toBe(false);
  });

  it('"Stop watching" lets the microphone go and leaves the app open; a late cry changes nothing', async () => {
    const { watch, microphone, events } = setUp();
    await watch.enable();
    watch.timerStarted(5);
    watch.keepOpenOnExpiry(lullaby(0));
    await flush();
    watch.stopWatching();
    microphone.cry();
    await vi.advanceTimersByTimeAsync(9 * 3600_000);
    expect(events).toEqual([]);
    expect(microphone.open).toBe(false);
    expect(watch.isEnabled).toBe(false);
  });

  it('fades in evenly in decibels from silence to full volume', () => {
    expect(fadeInVolume(0)).toBe(0);
    expect(fadeInVolume(5000)).toBe(1);
    expect(fadeInVolume(2500)).toBeCloseTo(10 ** (-30 / 20), 6);
  });
});
