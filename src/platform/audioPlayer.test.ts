import { describe, expect, it, vi } from 'vitest';
import { AudioInterruptedError, AudioLoadError, AudioPlayError } from './audioErrors';
import { giveUpAfterMs, WebAudioPlayer } from './audioPlayer';
import type { ProcessingState } from './audioPlayerTypes';
import { FakeMediaElement } from './testing/fakeMediaElement';

function setup(status: number | null = 200, knownDurations: Record<string, number> = {}) {
  const element = new FakeMediaElement();
  const player = new WebAudioPlayer({
    element,
    probe: async () => (status === null ? null : { status, contentType: null }),
    environment: { online: true, canPlayType: () => true },
    knownDurations,
  });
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
    { status: 404, reason: 'the file was not found (HTTP 404)', kind: 'missing' },
    {
      status: 200,
      reason: 'the file is not a supported audio format (DEMUXER_ERROR_COULD_NOT_OPEN)',
      kind: 'unsupported',
    },
  ] as const)('rejects a failed load naming the asset: $reason', async ({ status, reason, kind }) => {
    const { element, player } = setup(status);
    const load = player.setAsset('assets/audio/songs/99.aac');
    element.error = { code: 4, message: 'DEMUXER_ERROR_COULD_NOT_OPEN' } as MediaError;
    element.fire('error');
    await expect(load).rejects.toEqual(new AudioLoadError('assets/audio/songs/99.aac', reason, kind));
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

  it('fails at once to play with nothing loaded, before any load and after stop', async () => {
    const { player } = setup();
    await expect(player.play()).rejects.toBeInstanceOf(AudioPlayError);
    const { player: stopped } = await loaded();
    await stopped.stop();
    await expect(stopped.play()).rejects.toThrow('Nothing is loaded to play');
    expect(stopped.playing).toBe(false);
  });

  it('gives up a load that gets no answer after 15 s and drops the source', async () => {
    vi.useFakeTimers();
    const { element, player } = setup();
    const load = player.setAsset('assets/audio/songs/3.aac');
    const outcome = load.catch((error: unknown) => error);
    vi.advanceTimersByTime(giveUpAfterMs - 1);
    expect(player.processingState).toBe('loading');
    vi.advanceTimersByTime(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(AudioLoadError);
    expect(error).toMatchObject({ kind: 'timeout', path: 'assets/audio/songs/3.aac' });
    expect(element.src).toBe('');
    expect(player.processingState).toBe('idle');
  });

  it('gives up a start that never comes after 15 s', async () => {
    vi.useFakeTimers();
    const { element, player } = await loaded();
    element.playResult = () => new Promise(() => {});
    const outcome = player.play().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(giveUpAfterMs);
    expect(await outcome).toMatchObject({ name: 'AudioPlayError', kind: 'timeout' });
    expect(player.playing).toBe(false);
    expect(element.paused).toBe(true);
  });

  it.each([
    {
      name: 'a network error part-way',
      act: (element: FakeMediaElement) => fail(element, 2),
      kind: 'network',
    },
    {
      name: 'a download stalled for 15 s',
      act: (element: FakeMediaElement) => {
        element.fire('waiting');
        vi.advanceTimersByTime(giveUpAfterMs);
      },
      kind: 'network',
    },
  ])('reports $name on the failure stream and goes idle', async ({ act, kind }) => {
    vi.useFakeTimers();
    const { element, player } = await loaded();
    await player.play();
    element.fire('playing');
    const failures: AudioLoadError[] = [];
    player.failureStream.subscribe((error) => failures.push(error));

    act(element);
    await vi.advanceTimersByTimeAsync(0);

    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatchObject({ kind, path: 'assets/audio/songs/0.aac' });
    expect(player.processingState).toBe('idle');
    expect(player.playing).toBe(false);
    expect(element).toMatchObject({ src: '', paused: true });
  });

  it('does not count a stall that recovers', async () => {
    vi.useFakeTimers();
    const { element, player } = await loaded();
    await player.play();
    const failures: AudioLoadError[] = [];
    player.failureStream.subscribe((error) => failures.push(error));
    element.fire('waiting');
    vi.advanceTimersByTime(giveUpAfterMs - 1);
    element.fire('playing');
    vi.advanceTimersByTime(giveUpAfterMs);
    expect(failures).toEqual([]);
    expect(player.processingState).toBe('ready');
  });

  it('uses a measured length from the start and ignores the estimates of the element', async () => {
    const { element, player } = setup(200, { 'assets/audio/songs/0.aac': 101.216 });
    const durations: (number | null)[] = [];
    player.durationStream.subscribe((duration) => durations.push(duration));
    const load = player.setAsset('assets/audio/songs/0.aac');
    expect(player.duration).toBe(101_216);
    for (const estimate of [99.8, 100.2, 100.9, 101.6]) {
      element.duration = estimate;
      element.fire('durationchange');
    }
    element.fire('loadedmetadata');
    expect(await load).toBe(101_216);
    expect(durations).toEqual([null, 101_216]);
  });

  it('without a measured length republishes the growing estimate only when it moves by a second', async () => {
    const { element, player } = setup();
    const durations: (number | null)[] = [];
    player.durationStream.subscribe((duration) => durations.push(duration));
    void player.setAsset('assets/audio/songs/0.aac');
    for (const estimate of [95, 95.3, 95.9, 96.1, 96.5, 97.2]) {
      element.duration = estimate;
      element.fire('durationchange');
    }
    expect(durations).toEqual([null, 95_000, 96_100, 97_200]);
  });
});

function fail(element: FakeMediaElement, code: number) {
  element.error = { code, message: 'PIPELINE_ERROR_NETWORK' } as MediaError;
  element.fire('error');
}
