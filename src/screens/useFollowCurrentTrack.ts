import { type RefObject, useEffect, useRef } from 'react';
import type { Track } from '../models/song';
import { AudioProvider } from '../providers/audioProvider';
import { useRead } from '../toolkit/state/providers';
import { addPostFrameCallback } from '../toolkit/timing/frameCallbacks';
import type { SongsGridHandle } from '../widgets/SongsGrid';

/** The longest the scroll waits for a track to start (a slow network): then it runs anyway. */
export const followScrollStartWaitMs = 300;

/**
 * Scrolls the grid to each new current track (its row a third of the way down), once per track:
 * play, pause and position reports leave the grid where it is. Reads the list at the moment of the
 * change, and causes no re-render of the screen. The scroll starts once the track plays (or has
 * failed): its layout and frames would otherwise hold back the start, which shares the main thread.
 */
export function useFollowCurrentTrack(
  grid: RefObject<SongsGridHandle | null>,
  list: () => readonly Track[],
): void {
  const audio = useRead(AudioProvider);
  const latestList = useRef(list);
  latestList.current = list;

  useEffect(() => {
    let lastScrolledTrackId: string | null = null;
    let mounted = true;
    let pending: { index: number; timer: ReturnType<typeof setTimeout> } | null = null;
    const cancelPending = () => {
      if (pending) clearTimeout(pending.timer);
      pending = null;
    };
    const scrollPending = () => {
      const index = pending?.index;
      cancelPending();
      if (mounted && index !== undefined) grid.current?.scrollToIndex(index);
    };
    const onAudioChanged = () => {
      const track = audio.currentTrack;
      if (!mounted || !track) return;
      if (track.id !== lastScrolledTrackId) {
        lastScrolledTrackId = track.id;
        cancelPending();
        const index = latestList.current().findIndex((t) => t.id === track.id);
        if (index >= 0) pending = { index, timer: setTimeout(scrollPending, followScrollStartWaitMs) };
      }
      if (pending && !audio.isLoading && (audio.isPlaying || audio.errorMessage !== null)) scrollPending();
    };
    const removeListener = audio.addListener(onAudioChanged);
    // A track that is already current when the screen opens is scrolled to at once.
    const cancelFrame = addPostFrameCallback(onAudioChanged);
    return () => {
      mounted = false;
      removeListener();
      cancelFrame();
      cancelPending();
    };
  }, [audio, grid]);
}
