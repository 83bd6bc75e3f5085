import { type RefObject, useEffect, useRef } from 'react';
import type { Track } from '../models/song';
import { AudioProvider } from '../providers/audioProvider';
import { addPostFrameCallback } from '../toolkit/frameCallbacks';
import { useRead } from '../toolkit/providers';
import type { SongsGridHandle } from '../widgets/SongsGrid';

/**
 * Scrolls the grid to each new current track (its row a third of the way down), once per track:
 * play, pause and position reports leave the grid where it is. Reads the list at the moment of the
 * change, and causes no re-render of the screen.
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
    const onAudioChanged = () => {
      const track = audio.currentTrack;
      if (!mounted || !track || track.id === lastScrolledTrackId) return;
      lastScrolledTrackId = track.id;
      const index = latestList.current().findIndex((t) => t.id === track.id);
      if (index >= 0) grid.current?.scrollToIndex(index);
    };
    const removeListener = audio.addListener(onAudioChanged);
    // A track that is already current when the screen opens is scrolled to at once.
    const cancelFrame = addPostFrameCallback(onAudioChanged);
    return () => {
      mounted = false;
      removeListener();
      cancelFrame();
    };
  }, [audio, grid]);
}
