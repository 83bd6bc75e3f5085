import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { Track } from '../models/song';
import { AudioProvider } from '../providers/audioProvider';
import { PlayerMode } from '../providers/playerMode';
import { useRead } from '../toolkit/state/providers';
import { useSelect } from '../toolkit/state/useSelect';
import { addPostFrameCallback } from '../toolkit/timing/frameCallbacks';
import {
  DeferredFullPlayer as FullPlayer,
  DeferredMinimizedPlayer as MinimizedPlayer,
} from './deferredWidgets';

interface AudioPlayerWidgetProps {
  /** The host screen's visible list. */
  tracks: readonly Track[];
  mode: PlayerMode;
}

/**
 * The player panel host: nothing until a track has been chosen, then the full or the minimized panel.
 * It also makes its list the one that next, previous and the automatic advance run through.
 */
export function AudioPlayerWidget({ tracks, mode }: AudioPlayerWidgetProps) {
  const audio = useRead(AudioProvider);
  const currentTrack = useSelect(audio, (a) => a.currentTrack);
  const minimized = useSelect(audio, (a) =>
    mode === PlayerMode.auto ? a.isMinimized : mode === PlayerMode.minimized,
  );
  usePublishedPlaylist(audio, tracks);

  // The current track's own list when it is not among the host's tracks (a favourites screen, say).
  const panelList = useMemo(
    () => (currentTrack && !tracks.some((t) => t.id === currentTrack.id) ? [currentTrack] : tracks),
    [tracks, currentTrack],
  );

  if (!currentTrack) return null;
  if (minimized) return <LiveMinimizedPlayer audio={audio} />;
  return (
    <FullPlayer
      track={currentTrack}
      tracks={panelList}
      audio={audio}
      onMinimize={() => audio.toggleMinimized()}
      onPlayPause={() => void (audio.isPlaying ? audio.pause() : audio.resume())}
      onPrevious={() => void audio.playPrevious(panelList)}
      onNext={() => void audio.playNext(panelList)}
      onRepeatToggle={() => audio.toggleRepeat()}
      onShuffleToggle={() => audio.toggleShuffle()}
      onSeek={(ms) => void audio.seek(Math.round(ms))}
    />
  );
}

function LiveMinimizedPlayer({ audio }: { audio: AudioProvider }) {
  const isLoading = useSelect(audio, (a) => a.isLoading);
  return <MinimizedPlayer isLoading={isLoading} onExpand={() => audio.toggleMinimized()} />;
}

/**
 * After the first frame the host's list becomes the controller's playlist; afterwards, whenever the
 * host is given another list object (even one with equal contents), at once. Neither notifies.
 */
function usePublishedPlaylist(audio: AudioProvider, tracks: readonly Track[]): void {
  const latest = useRef(tracks);
  const published = useRef(tracks);

  useEffect(
    () =>
      addPostFrameCallback(() => {
        audio.playlist = latest.current;
      }),
    [audio],
  );

  useLayoutEffect(() => {
    latest.current = tracks;
    if (published.current === tracks) return;
    published.current = tracks;
    audio.playlist = tracks;
  }, [audio, tracks]);
}
