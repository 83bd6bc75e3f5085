import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioInterruptedError, AudioLoadError } from './audioErrors';
import { type MediaElementLike, WebAudioPlayer } from './audioPlayer';
import type { ProcessingState } from './audioPlayerTypes';

/** The media element as the browser drives it: tests set its fields and dispatch its events. */
class FakeElement extends EventTarget implements MediaElementLike {
  src = '';
  crossOrigin: string | null = null;
  preload = '';
  currentTime = 0;
  volume = 1;
  playbackRate = 1;
  duration = Number.NaN;
  paused = true;
  ended = false;
  readyState = 0;
  buffered = { length: 0, start: () => 0, end: () => 0 } as unknown as TimeRanges;
  error: MediaError | null = null;
  playResult: () => Promise<void> = async () => {};

  load() {}
  async play() {
    this.paused = false;
    await this.playResult();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }

  fire(...types: string[]) {
    for (const type of types) this.dispatchEvent(new Event(type));
  }
}

function setup(status: number | null = 200) {
  const element = new FakeElement();
  const player = new WebAudioPlayer({ element, probe: async () => status });
  const states: ProcessingState[] = [];
  player.processingStateStream.subscribe((state) => states.push(state));
  return { element, player, states };
}

async function loaded(duration = 95.5) {
  const context = setup();
  const load = context.player.setAsset('assets/audio/songs/0.aac');
  context.element.duration = duration;
  context.element.readyState = 4;
  context.element.fire('loadedmetadata', 'canplay');
  await load;
  return context;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('WebAudioPlayer', () => {
  it('loads the asset from the site root, with CORS, and resolves with its duration', async () => {
    const { element, player } = await loaded(95.5);
    expect(element.src).toBe('/assets/audio/songs/0.aac');
    expect(element.crossOrigin).toBe('anonymous');
    expect(player.duration).toBe(95_500);
  });

  it.each([Number.POSITIVE_INFINITY, Number.NaN, 0])(
    'reports no duration for %s seconds',
    async (seconds) => {
      const { player } = await loaded(seconds);
      expect(player.duration).toBeNull();
    },
  );

  it('derives the processing state from the element events', async () => {
    const { element, player, states } = await loaded();
    await player.play();
    element.fire('playing', 'waiting', 'playing');
    element.ended = true;
    element.fire('pause', 'ended');
    expect(states).toEqual(['idle', 'loading', 'ready', 'buffering', 'ready', 'completed']);
    // The end is reported as completion; the intent to play stays until a pause.
    expect(player.playerStateStream.value).toEqual({ playing: true, processingState: 'completed' });
  });

  it('leaves completion when seeking back and continues playing', async () => {
    const { element, player } = await loaded();
    await player.play();
    element.ended = true;
    element.fire('pause', 'ended');
    element.ended = false;
    await player.seek(10_000);
    expect(player.processingState).toBe('ready');
    expect(element.paused).toBe(false);
  });

  it.each([
    { status: 404, reason: 'the file was not found (HTTP 404)' },
    { status: 200, reason: 'the file is not a supported audio format (DEMUXER_ERROR_COULD_NOT_OPEN)' },
  ])('rejects a failed load naming the asset: $reason', async ({ status, reason }) => {
    const { element, player } = setup(status);
    const load = player.setAsset('assets/audio/songs/99.aac');
    element.error = { code: 4, message: 'DEMUXER_ERROR_COULD_NOT_OPEN' } as MediaError;
    element.fire('error');
    await expect(load).rejects.toEqual(new AudioLoadError('assets/audio/songs/99.aac', reason));
    await expect(load).rejects.toThrow(`Could not load "assets/audio/songs/99.aac": ${reason}`);
    expect(player.processingState).toBe('idle');
  });

  it.each(['load', 'stop'] as const)('a %s cuts a pending load short as an interruption', async (by) => {
    const { player } = setup();
    const first = player.setAsset('assets/audio/songs/0.aac');
    if (by === 'load') void player.setAsset('assets/audio/songs/1.aac').catch(() => {});
    else await player.stop();
    await expect(first).rejects.toBeInstanceOf(AudioInterruptedError);
  });

  it('reports a play that a pause or a new load aborted as an interruption', async () => {
    const { element, player } = await loaded();
    element.playResult = () => Promise.reject(new DOMException('interrupted by pause()', 'AbortError'));
    await expect(player.play()).rejects.toBeInstanceOf(AudioInterruptedError);
  });

  it('reports the position every 200 ms while playing and on seeks, ignoring timeupdate', async () => {
    vi.useFakeTimers();
    const { element, player } = await loaded();
    const positions: number[] = [];
    player.positionStream.subscribe((position) => positions.push(position));
    await player.play();
    element.fire('playing');
    for (let i = 1; i <= 10; i += 1) {
      element.currentTime = i * 0.05;
      element.fire('timeupdate');
      vi.advanceTimersByTime(50);
    }
    await player.seek(30_000);
    element.fire('pause');
    vi.advanceTimersByTime(1000);

    expect(positions).toEqual([0, 200, 400, 30_000, 30_000]);
  });

  it('keeps the volume within 0..1', async () => {
    const { player } = setup();
    await player.setVolume(1.5);
    expect(player.volume).toBe(1);
    await player.setVolume(-1);
    expect(player.volume).toBe(0);
  });
});
