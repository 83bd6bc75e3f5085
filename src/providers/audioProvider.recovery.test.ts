import { describe, expect, it, vi } from 'vitest';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { AudioProvider } from './audioProvider';
import { lullaby, playbackFixture, settle, tracks } from './testing/playbackFixture';

const lines = captureDebugPrint();

const [first, second, third] = [lullaby(0), lullaby(1), lullaby(2)];
const loads = (calls: string[]) => calls.filter((call) => call.startsWith('setAsset')).length;

describe('play after the session stopped the player', () => {
  it.each([
    { path: 'the panel or the card (resume)', play: (f: Fixture) => f.provider.resume() },
    { path: 'the notification or a headset (the handler)', play: (f: Fixture) => f.handler.play() },
  ])('from $path loads the current track again and plays it', async ({ play }) => {
    const fixture = playbackFixture();
    const { player, handler, provider } = fixture;
    await provider.playSong(first, { forcePlay: true });
    await handler.stop();
    await settle();
    expect(provider.isPlaying).toBe(false);

    await play(fixture);
    await settle();

    expect(player.loaded).toEqual([first.audioPath, first.audioPath]);
    expect(player.playing).toBe(true);
    expect(provider).toMatchObject({ currentTrack: first, isPlaying: true, isLoading: false });
    expect(lines.filter((line) => line.startsWith('Error'))).toEqual([]);
  });

  it('with nothing ever played fails at once instead of waiting', async () => {
    const { player, handler, provider } = playbackFixture();
    await provider.resume();
    expect(provider.isPlaying).toBe(false);
    expect(lines).toContain('Error resuming: AudioPlayError: Nothing is loaded to play');
    await expect(handler.play()).rejects.toThrow('Nothing is loaded to play');
    expect(player.loaded).toEqual([]);
  });
});

type Fixture = ReturnType<typeof playbackFixture>;

describe('the loading sign', () => {
  it('goes, with a notification, when a pause ends the load', async () => {
    const { player, provider } = playbackFixture();
    player.holdLoads = true;
    const request = provider.playSong(first);
    await settle();
    const listener = vi.fn();
    provider.addListener(listener);

    await provider.pause();
    expect(provider.isLoading).toBe(false);
    expect(listener).toHaveBeenCalled();

    player.finishLoad();
    await request;
    expect(provider).toMatchObject({ isLoading: false, isPlaying: false });
  });

  it('of a newer request is never taken down by an older one that stops', async () => {
    const { player, provider } = playbackFixture();
    player.holdLoads = true;
    const older = provider.playSong(first);
    const newer = provider.playSong(second);
    await settle();
    // The older request has met its check point; the newer one is still loading.
    expect(provider).toMatchObject({ currentTrack: second, isLoading: true });

    player.finishLoad();
    await Promise.all([older, newer]);
    expect(provider).toMatchObject({ currentTrack: second, isLoading: false, isPlaying: true });
  });

  it('announces the end of every stale request', async () => {
    const { player, provider } = playbackFixture();
    player.holdLoads = true;
    const older = provider.playSong(first);
    await settle();
    const newer = provider.playSong(second);
    let loadingSeen: boolean[] = [];
    provider.addListener(() => loadingSeen.push(provider.isLoading));
    await settle();
    loadingSeen = [];
    player.finishLoad();
    await Promise.all([older, newer]);
    expect(loadingSeen.at(-1)).toBe(false);
    expect(provider.isLoading).toBe(false);
  });
});

describe('measured lengths', () => {
  const measured = { [first.audioPath]: 101.216 };

  function measuredFixture() {
    const fixture = playbackFixture();
    const provider = new AudioProvider(fixture.handler, {
      knownDurations: measured,
      audioSession: async () => ({ setActive: async () => true }),
    });
    fixture.provider.dispose();
    return { ...fixture, provider };
  }

  it('are shown and published from the first moment, and the estimate never replaces them', async () => {
    const { player, handler, provider } = measuredFixture();
    player.durations.set(first.audioPath, 99_865);
    const shown: number[] = [];
    provider.addListener(() => shown.push(provider.duration));
    const published: (number | null)[] = [];
    handler.mediaItem.subscribe((item) => item && published.push(item.duration));

    const request = provider.playSong(first, { forcePlay: true });
    expect(provider.duration).toBe(101_216);
    await request;
    for (const estimate of [99_865, 100_400, 101_900]) player.durationStream.add(estimate);

    expect(new Set(shown)).toEqual(new Set([101_216]));
    expect(published).toEqual([101_216]);
  });

  it('are not used for a track that has none: the player reports it', async () => {
    const { provider } = measuredFixture();
    await provider.playSong(second, { forcePlay: true });
    expect(provider.duration).toBe(120_000);
  });
});

describe('failing tracks', () => {
  it('carry the kind of failure beside the message for the log', async () => {
    const { player, provider } = playbackFixture();
    player.missing.add(second.audioPath);
    await provider.playSong(second, { forcePlay: true });
    expect(provider.failure).toBe('missing');
    expect(provider.lastFailure).toEqual({ kind: 'missing', track: second, skipped: false });
    expect(provider.errorMessage).toBe(
      `Ошибка воспроизведения: AudioLoadError: Could not load "${second.audioPath}": the file was not found (HTTP 404)`,
    );
    await provider.playSong(first, { forcePlay: true });
    expect(provider.failure).toBeNull();
  });

  it('report a break part-way, and a play then starts the track again', async () => {
    const { player, provider } = playbackFixture();
    await provider.playSong(first, { forcePlay: true });
    player.breakPlayback('network');

    expect(provider).toMatchObject({ isPlaying: false, failure: 'network', currentTrack: first });
    expect(provider.errorMessage).toMatch(/^Ошибка воспроизведения: AudioLoadError: /);
    expect(lines.some((line) => line.startsWith('Error playing song: AudioLoadError'))).toBe(true);

    await provider.resume();
    expect(player.loaded).toEqual([first.audioPath, first.audioPath]);
    expect(provider).toMatchObject({ isPlaying: true, failure: null });
  });

  it.each([
    { broken: [1], plays: 2, loadsAfter: 1, lastSkipped: true },
    { broken: [1, 2], plays: 3, loadsAfter: 2, lastSkipped: true },
    { broken: [0, 1, 2], plays: null, loadsAfter: 3, lastSkipped: false },
  ])(
    'at the end of a track skip broken ones, at most once round the list (broken $broken)',
    async ({ broken, plays, loadsAfter, lastSkipped }) => {
      vi.useFakeTimers();
      const { player, provider } = playbackFixture();
      const list = [first, second, third, lullaby(3)].slice(0, broken.length === 3 ? 3 : 4);
      provider.playlist = list;
      await provider.playSong(first, { forcePlay: true });
      for (const index of broken) player.missing.add(lullaby(index).audioPath);
      const shown: (boolean | undefined)[] = [];
      let last = provider.lastFailure;
      provider.addListener(() => {
        if (provider.lastFailure && provider.lastFailure !== last) shown.push(provider.lastFailure.skipped);
        last = provider.lastFailure;
      });
      const before = loads(player.calls);

      player.complete();
      await vi.advanceTimersByTimeAsync(100);
      await settle();

      expect(loads(player.calls) - before).toBe(plays === null ? loadsAfter : loadsAfter + 1);
      expect(shown).toHaveLength(loadsAfter);
      expect(shown.at(-1)).toBe(lastSkipped);
      if (plays === null) {
        expect(provider.isPlaying).toBe(false);
      } else {
        expect(provider).toMatchObject({ currentTrack: lullaby(plays), isPlaying: true });
      }
    },
  );

  it('are not skipped when the parent picks one: the message stays', async () => {
    const { player, provider } = playbackFixture();
    provider.playlist = tracks;
    player.missing.add(second.audioPath);
    await provider.playSong(second, { forcePlay: true });
    expect(provider).toMatchObject({ currentTrack: second, isPlaying: false });
    expect(provider.lastFailure?.skipped).toBe(false);
    expect(loads(player.calls)).toBe(1);
  });
});
