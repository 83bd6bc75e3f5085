import { describe, expect, it, vi } from 'vitest';
import type { Track } from '../models/song';
import { lullaby, playbackFixture, settle, tracks } from './testing/playbackFixture';

const loads = (calls: readonly string[]) => calls.filter((call) => call.startsWith('setAsset')).length;

/** A small seeded generator, so shuffled orders are the same on every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

describe('next and previous', () => {
  it.each([
    { from: 2, step: 'playNext', to: 3 },
    { from: 4, step: 'playNext', to: 0 },
    { from: 2, step: 'playPrevious', to: 1 },
    { from: 0, step: 'playPrevious', to: 4 },
    { from: 9, step: 'playNext', to: 0 },
    { from: 9, step: 'playPrevious', to: 4 },
  ] as const)('$step from lullaby_$from plays lullaby_$to', async ({ from, step, to }) => {
    const { provider } = playbackFixture();
    await provider.playSong(lullaby(from));
    await provider[step](tracks);
    expect(provider.currentTrack?.id).toBe(`lullaby_${to}`);
    expect(provider.isPlaying).toBe(true);
  });

  it.each([
    { name: 'an empty list', list: [] as Track[], playFirst: true },
    { name: 'no current track', list: tracks, playFirst: false },
  ])('does nothing with $name', async ({ list, playFirst }) => {
    const { player, provider } = playbackFixture();
    if (playFirst) await provider.playSong(lullaby(1));
    const before = player.calls.length;
    await provider.playNext(list);
    await provider.playPrevious(list);
    expect(player.calls.length).toBe(before);
  });

  it.each([
    { name: 'repeat on', repeat: true, list: tracks },
    { name: 'a list of one', repeat: false, list: [lullaby(1)] },
  ])('with $name, next pauses a playing track and restarts a paused one', async ({ repeat, list }) => {
    const { player, provider } = playbackFixture();
    if (repeat) provider.toggleRepeat();
    await provider.playSong(lullaby(1));

    await provider.playNext(list);
    expect(provider).toMatchObject({ isPlaying: false });
    expect(loads(player.calls)).toBe(1);

    await provider.playNext(list);
    expect(provider).toMatchObject({ isPlaying: true });
    expect(provider.currentTrack?.id).toBe('lullaby_1');
    expect(loads(player.calls)).toBe(2);
  });

  it.each([
    { button: 'skipToNext', playlist: tracks, to: 'lullaby_2' },
    { button: 'skipToPrevious', playlist: tracks, to: 'lullaby_0' },
    { button: 'skipToNext', playlist: [], to: 'lullaby_1' },
  ] as const)(
    'the session button $button with $playlist.length tracks leads to $to',
    async ({ button, playlist, to }) => {
      const { handler, provider } = playbackFixture();
      provider.playlist = playlist;
      await provider.playSong(lullaby(1));
      await handler[button]();
      await settle();
      expect(provider.currentTrack?.id).toBe(to);
    },
  );
});

describe('completion', () => {
  it.each([
    {
      name: 'repeat on restarts the same track',
      repeat: true,
      playlist: tracks,
      from: 2,
      to: 2,
      reloads: true,
    },
    {
      name: 'repeat off plays the next track',
      repeat: false,
      playlist: tracks,
      from: 2,
      to: 3,
      reloads: true,
    },
    {
      name: 'the last track wraps to the first',
      repeat: false,
      playlist: tracks,
      from: 4,
      to: 0,
      reloads: true,
    },
    {
      name: 'an empty playlist stays at the end',
      repeat: false,
      playlist: [],
      from: 2,
      to: 2,
      reloads: false,
    },
  ])('$name', async ({ repeat, playlist, from, to, reloads }) => {
    vi.useFakeTimers();
    const { player, provider } = playbackFixture();
    provider.playlist = playlist;
    if (repeat) provider.toggleRepeat();
    await provider.playSong(lullaby(from));
    const before = loads(player.calls);

    player.complete();
    await vi.advanceTimersByTimeAsync(99);
    expect(loads(player.calls)).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    await settle();

    expect(loads(player.calls)).toBe(reloads ? before + 1 : before);
    expect(provider.currentTrack?.id).toBe(`lullaby_${to}`);
    expect(provider.isPlaying).toBe(true);
  });

  it('is ignored when the track was not playing', async () => {
    vi.useFakeTimers();
    const { player, provider } = playbackFixture();
    provider.playlist = tracks;
    await provider.playSong(lullaby(2));
    await provider.pause();
    const before = loads(player.calls);

    player.complete();
    await vi.advanceTimersByTimeAsync(1000);

    expect(loads(player.calls)).toBe(before);
    expect(provider.currentTrack?.id).toBe('lullaby_2');
  });
});

describe('shuffle', () => {
  /** Ids in the order playNext walks through the list, starting after the current track. */
  async function walk(provider: ReturnType<typeof playbackFixture>['provider'], list: readonly Track[]) {
    const ids: string[] = [];
    for (let i = 0; i < list.length; i += 1) {
      await provider.playNext(list);
      ids.push(provider.currentTrack?.id ?? '');
    }
    return ids;
  }

  it('moves the current track to the front of a fresh order', async () => {
    // Always drawing 0, the shuffle yields [1, 2, 3, 4, 0]; the current track 3 then moves to the front.
    const { provider } = playbackFixture({ random: () => 0 });
    provider.toggleShuffle();
    await provider.playSong(lullaby(3));

    const cycle = await walk(provider, tracks);

    expect(cycle).toEqual(['lullaby_1', 'lullaby_2', 'lullaby_4', 'lullaby_0', 'lullaby_3']);
    expect(await walk(provider, tracks)).toEqual(cycle);
  });

  it('reuses the order for the same tracks in another order, without shuffling again', async () => {
    const random = vi.fn(seeded(11));
    const { provider } = playbackFixture({ random });
    provider.toggleShuffle();
    await provider.playSong(lullaby(0));
    const cycle = await walk(provider, tracks);
    const draws = random.mock.calls.length;

    expect(await walk(provider, [...tracks].reverse())).toEqual(cycle);
    expect(random.mock.calls.length).toBe(draws);
  });

  it.each([
    { name: 'turning shuffle off and on', change: 'toggle' },
    { name: 'a list of another length', change: 'shorter' },
    { name: 'a list with other tracks', change: 'other' },
  ] as const)('makes a new order after $name', async ({ change }) => {
    const random = vi.fn(seeded(5));
    const { provider } = playbackFixture({ random });
    provider.toggleShuffle();
    await provider.playSong(lullaby(0));
    await provider.playNext(tracks);
    const draws = random.mock.calls.length;
    let list: readonly Track[] = tracks;
    if (change === 'toggle') {
      provider.toggleShuffle();
      provider.toggleShuffle();
    } else if (change === 'shorter') {
      list = tracks.slice(0, 4);
    } else {
      list = [...tracks.slice(0, 4), lullaby(7)];
    }
    const current = provider.currentTrack?.id;

    const cycle = await walk(provider, list);

    expect(random.mock.calls.length).toBeGreaterThan(draws);
    // A fresh order starts with the track that was current, so a full cycle ends back on it.
    if (list.some((track) => track.id === current)) expect(cycle.at(-1)).toBe(current);
  });

  it('plays the list in its own order with shuffle off', async () => {
    const { provider } = playbackFixture();
    await provider.playSong(lullaby(0));
    expect(await walk(provider, tracks)).toEqual([
      'lullaby_1',
      'lullaby_2',
      'lullaby_3',
      'lullaby_4',
      'lullaby_0',
    ]);
  });
});
