import { describe, expect, it, vi } from 'vitest';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { lullaby, playbackFixture, settle, tracks } from './testing/playbackFixture';

const lines = captureDebugPrint();

const [first, second, third] = [lullaby(0), lullaby(1), lullaby(2)];

describe('playSong', () => {
  it('publishes the item, loads, activates the session and plays, in that order', async () => {
    const { player, handler, provider, activations } = playbackFixture();
    const published: (number | null)[] = [];
    handler.mediaItem.subscribe((item) => item && published.push(item.duration));

    await provider.playSong(first, { forcePlay: true });

    expect(player.calls).toEqual(['pause', `setAsset ${first.audioPath}`, 'play']);
    expect(activations).toEqual([true]);
    expect(published).toEqual([180_000, 120_000]);
    expect(provider).toMatchObject({
      currentTrack: first,
      isPlaying: true,
      isLoading: false,
      duration: 120_000,
    });
    expect(handler.mediaItem.value).toMatchObject({
      id: first.id,
      title: first.title,
      artist: 'Колыбельные',
    });
  });

  it('holds background work back from the tap until the track plays or fails', async () => {
    const { player, provider, foreground } = playbackFixture();
    player.holdLoads = true;
    const playing = provider.playSong(first, { forcePlay: true });
    await settle();
    expect(foreground.busy).toBe(true);
    player.finishLoad();
    await playing;
    expect(foreground.busy).toBe(false);

    player.holdLoads = false;
    player.missing.add(second.audioPath);
    await provider.playSong(second, { forcePlay: true });
    expect(provider.errorMessage).not.toBeNull();
    expect(foreground.busy).toBe(false);
  });

  it('plays without waiting for the copy of the picture, which is published when ready', async () => {
    const { player, handler, provider, temporaryDirectory } = playbackFixture();
    temporaryDirectory.holdWrites = true;

    await provider.playSong(first, { forcePlay: true });
    expect(player.calls).toEqual(['pause', `setAsset ${first.audioPath}`, 'play']);
    expect(provider.isPlaying).toBe(true);
    expect(handler.mediaItem.value).toBeNull();

    temporaryDirectory.finishWrites();
    await settle();
    expect(handler.mediaItem.value).toMatchObject({
      id: first.id,
      duration: 120_000,
      artUri: expect.any(String),
    });
  });

  it('marks itself loading with the new track before anything is awaited', () => {
    const { provider } = playbackFixture();
    void provider.playSong(first);
    expect(provider).toMatchObject({ currentTrack: first, isLoading: true, isPlaying: false });
  });

  it.each([
    { length: 185_000, published: [180_000] },
    { length: 190_999, published: [180_000] },
    { length: 191_000, published: [180_000, 191_000] },
    { length: 170_000, published: [180_000] },
    { length: 169_999, published: [180_000, 169_999] },
    { length: null, published: [180_000] },
    { length: 0, published: [180_000] },
  ])('a real length of $length ms publishes $published', async ({ length, published }) => {
    const { player, handler, provider } = playbackFixture();
    player.durations.set(first.audioPath, length);
    const seen: (number | null)[] = [];
    handler.mediaItem.subscribe((item) => item && seen.push(item.duration));

    await provider.playSong(first);

    expect(seen).toEqual(published);
    expect(provider.duration).toBe(length ?? 0);
  });

  it('pauses the same song while it plays, without reloading it', async () => {
    const { player, provider } = playbackFixture();
    await provider.playSong(first);
    player.calls.length = 0;

    await provider.playSong(first);

    expect(lines).toContain('Same song playing, pausing...');
    expect(player.calls).toEqual(['pause']);
    expect(provider.isPlaying).toBe(false);
  });

  it.each([
    { name: 'the same song while paused', pauseFirst: true, forcePlay: false },
    { name: 'the playing song with forcePlay', pauseFirst: false, forcePlay: true },
  ])('restarts $name from its start', async ({ pauseFirst, forcePlay }) => {
    const { player, provider } = playbackFixture();
    await provider.playSong(first);
    if (pauseFirst) await provider.pause();
    player.calls.length = 0;

    await provider.playSong(first, { forcePlay });

    expect(player.calls).toEqual(['pause', `setAsset ${first.audioPath}`, 'play']);
    expect(provider.isPlaying).toBe(true);
    expect(lines).not.toContain('Same song playing, pausing...');
  });

  it('opens the full panel for a new track', async () => {
    const { provider } = playbackFixture();
    provider.toggleMinimized();
    await provider.playSong(first);
    expect(provider.isMinimized).toBe(false);
  });
});

describe('overlapping requests', () => {
  it('lets only the last of three quick requests play, with no error', async () => {
    const { player, provider } = playbackFixture();
    void provider.playSong(first, { forcePlay: true });
    void provider.playSong(second, { forcePlay: true });
    await provider.playSong(third, { forcePlay: true });
    await settle();

    expect(player.calls.filter((call) => call === 'play')).toHaveLength(1);
    expect(player.calls.filter((call) => call.startsWith('setAsset'))).toEqual([
      `setAsset ${third.audioPath}`,
    ]);
    expect(provider).toMatchObject({
      currentTrack: third,
      isPlaying: true,
      isLoading: false,
      errorMessage: null,
    });
    expect(lines.filter((line) => line.startsWith('Error'))).toEqual([]);
  });

  it('treats a load cut short by a newer one as stale, not failed', async () => {
    const { player, provider } = playbackFixture();
    player.holdLoads = true;
    const older = provider.playSong(first);
    await settle();
    const newer = provider.playSong(second);
    await settle();
    player.finishLoad();
    await Promise.all([older, newer]);

    expect(provider).toMatchObject({ currentTrack: second, isPlaying: true, errorMessage: null });
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('Error'))).toEqual([]);
  });

  it.each([
    { stage: 'while the item is published (check point 1)', whileLoading: false },
    { stage: 'while the asset loads (check point 2)', whileLoading: true },
  ])('pause $stage stops the request and nothing plays', async ({ whileLoading }) => {
    const { player, provider } = playbackFixture();
    player.holdLoads = whileLoading;
    const request = provider.playSong(first);
    if (whileLoading) await settle();
    await provider.pause();
    player.finishLoad();
    await request;

    expect(player.calls).not.toContain('play');
    expect(player.calls.some((call) => call.startsWith('setAsset'))).toBe(whileLoading);
    expect(provider).toMatchObject({ currentTrack: first, isPlaying: false, isLoading: false });
  });
});

describe('the pending intent', () => {
  it.each([
    { intent: 'pause', contrary: true, after: 1999, applied: false },
    { intent: 'pause', contrary: true, after: 2000, applied: true },
    { intent: 'resume', contrary: false, after: 1000, applied: false },
    { intent: 'resume', contrary: false, after: 2500, applied: true },
  ] as const)(
    'after $intent, a report of playing=$contrary at $after ms is applied: $applied',
    async ({ intent, contrary, after, applied }) => {
      vi.useFakeTimers();
      const { player, provider } = playbackFixture();
      await provider.playSong(first);
      if (intent === 'resume') await provider.pause();
      await vi.advanceTimersByTimeAsync(2000);
      player.reportsLate = true;

      await (intent === 'pause' ? provider.pause() : provider.resume());
      await vi.advanceTimersByTimeAsync(after);
      player.reportPlaying(contrary);

      expect(provider.isPlaying).toBe(applied ? contrary : !contrary);
    },
  );

  it('applies a contrary report once the player has confirmed the intent', async () => {
    vi.useFakeTimers();
    const { player, provider } = playbackFixture();
    await provider.playSong(first);
    player.reportsLate = true;
    await provider.pause();

    player.reportPlaying(false);
    expect(lines).toContain('State synchronized: false');
    player.reportPlaying(true);

    expect(provider.isPlaying).toBe(true);
  });
});

describe('failures', () => {
  it('reports a missing asset and keeps the track; the next request clears the message', async () => {
    const { player, provider } = playbackFixture();
    const missing = lullaby(9);
    player.missing.add(missing.audioPath);

    await provider.playSong(missing, { forcePlay: true });

    const cause = `AudioLoadError: Could not load "${missing.audioPath}": the file was not found (HTTP 404)`;
    expect(lines).toContain(`Error playing song: ${cause}`);
    expect(provider).toMatchObject({
      currentTrack: missing,
      isPlaying: false,
      isLoading: false,
      errorMessage: `Ошибка воспроизведения: ${cause}`,
    });

    await provider.playSong(first, { forcePlay: true });
    expect(provider).toMatchObject({ currentTrack: first, isPlaying: true, errorMessage: null });
  });

  it.each([
    { operation: 'pause', failing: 'pause', line: 'Error pausing: Error: pause failed', isPlaying: false },
    { operation: 'resume', failing: 'play', line: 'Error resuming: Error: play failed', isPlaying: false },
    { operation: 'seek', failing: 'seek', line: 'Error seeking: Error: seek failed', isPlaying: true },
    {
      operation: 'clear',
      failing: 'stop',
      line: 'Error clearing player: Error: stop failed',
      isPlaying: false,
    },
  ] as const)(
    '$operation that fails logs "$line" and leaves a working state',
    async ({ operation, failing, line, isPlaying }) => {
      const { player, provider } = playbackFixture();
      await provider.playSong(first);
      if (operation === 'resume') await provider.pause();
      player.failing.add(failing);

      await (operation === 'seek' ? provider.seek(5000) : provider[operation]());

      expect(lines).toContain(line);
      expect(provider.isPlaying).toBe(isPlaying);
      expect(provider.currentTrack).toBe(operation === 'clear' ? null : first);
      player.failing.clear();
      await provider.playSong(second);
      expect(provider.isPlaying).toBe(true);
    },
  );

  it('a failed play request takes the failure row', async () => {
    const { player, provider } = playbackFixture();
    player.failing.add('play');
    await provider.playSong(first);
    expect(provider).toMatchObject({
      isPlaying: false,
      isLoading: false,
      errorMessage: 'Ошибка воспроизведения: Error: play failed',
    });
  });
});

describe('clear', () => {
  it('resets the track and the flags but keeps the modes, the panel state and the playlist', async () => {
    const { player, handler, provider } = playbackFixture();
    provider.playlist = tracks;
    await provider.playSong(first);
    player.reportPosition(42_000);
    provider.toggleShuffle();
    provider.toggleRepeat();
    provider.toggleMinimized();

    await provider.clear();

    expect(provider).toMatchObject({
      currentTrack: null,
      isPlaying: false,
      isLoading: false,
      position: 0,
      duration: 0,
      errorMessage: null,
      isShuffle: true,
      isRepeat: true,
      isMinimized: true,
      playlist: tracks,
    });
    expect(player.calls.slice(-2)).toEqual(['pause', 'stop']);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('stops a request in progress', async () => {
    const { player, provider } = playbackFixture();
    player.holdLoads = true;
    const request = provider.playSong(first);
    await settle();
    await provider.clear();
    await request;
    expect(player.calls).not.toContain('play');
    expect(provider.currentTrack).toBeNull();
  });
});

describe('position and duration', () => {
  it('follows the player and announces only real changes', async () => {
    const { player, provider } = playbackFixture();
    await provider.playSong(first);
    const listener = vi.fn();
    provider.addListener(listener);

    player.reportPosition(1000);
    player.reportPosition(1000);
    player.reportPosition(1200);

    expect(provider.position).toBe(1200);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
