import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AudioProvider } from '../providers/audioProvider';
import { MultiProvider, valueProvider } from '../toolkit/state/providers';
import type { SongsGridHandle } from '../widgets/SongsGrid';
import { createPlaybackTestBed } from '../widgets/testing/playbackTestBed';
import { followScrollStartWaitMs, useFollowCurrentTrack } from './useFollowCurrentTrack';

function setup() {
  const bed = createPlaybackTestBed();
  const grid = { current: { scrollToIndex: vi.fn() } satisfies SongsGridHandle };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MultiProvider providers={[valueProvider(AudioProvider, bed.audio)]}>{children}</MultiProvider>
  );
  renderHook(() => useFollowCurrentTrack(grid, () => bed.tracks.lullabies), { wrapper });
  const play = async (index: number, section: 'lullabies' | 'melodies' = 'lullabies') => {
    const track = bed.tracks[section][index];
    if (!track) throw new Error(`no track ${index}`);
    await act(async () => {
      await bed.audio.playSong(track, { forcePlay: true });
    });
  };
  return { bed, scroll: grid.current.scrollToIndex, play };
}

describe('following the current track', () => {
  it('scrolls once per new track, to its index in the list; pause, resume and positions leave the grid alone', async () => {
    const { bed, scroll, play } = setup();
    await play(7);
    expect(scroll.mock.calls).toEqual([[7]]);
    await act(async () => {
      await bed.audio.pause();
      await bed.audio.resume();
      await bed.audio.seek(30_000);
    });
    expect(scroll).toHaveBeenCalledTimes(1);
    await play(20);
    expect(scroll.mock.calls).toEqual([[7], [20]]);
  });

  it('a track of the other section does not scroll this grid', async () => {
    const { scroll, play } = setup();
    await play(3, 'melodies');
    expect(scroll).not.toHaveBeenCalled();
  });

  it('starts the scroll once the track plays, or after a short wait when the start is slow', async () => {
    vi.useFakeTimers();
    try {
      const { bed, scroll } = setup();
      bed.player.holdLoads = true;
      const start = (index: number) =>
        act(async () => {
          const track = bed.tracks.lullabies[index];
          if (!track) throw new Error(`no track ${index}`);
          void bed.audio.playSong(track, { forcePlay: true });
          await vi.advanceTimersByTimeAsync(0);
        });
      await start(7);
      expect(scroll).not.toHaveBeenCalled();
      await act(async () => {
        bed.player.finishLoad();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(scroll.mock.calls).toEqual([[7]]);

      await start(20);
      await act(() => vi.advanceTimersByTimeAsync(followScrollStartWaitMs - 1));
      expect(scroll).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(scroll.mock.calls).toEqual([[7], [20]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('scrolls to a track that fails to load, once the failure is known', async () => {
    const { bed, scroll, play } = setup();
    const track = bed.tracks.lullabies[12];
    if (!track) throw new Error('no track 12');
    bed.player.missing.add(track.audioPath);
    await play(12);
    expect(bed.audio.errorMessage).not.toBeNull();
    expect(scroll.mock.calls).toEqual([[12]]);
  });
});
