import { memo, useId } from 'react';
import type { Track } from '../models/song';
import { titleLanguage } from '../models/titleLanguage';
import { AudioProvider } from '../providers/audioProvider';
import { useRead } from '../toolkit/state/providers';
import { FavoriteButton } from './card/FavoriteButton';
import { OptimizedSongImage } from './card/OptimizedSongImage';
import { PlayingIndicator } from './card/PlayingIndicator';
import { SongNumber } from './card/SongNumber';
import { SongTitle } from './card/SongTitle';
import { TitleGradientOverlay } from './card/TitleGradientOverlay';
import { spawnInkRipple } from './common/inkRipple';
import type { CardTabStop } from './grid/useRovingTabStop';
import styles from './SongCard.module.css';

interface SongCardProps {
  track: Track;
  /** Position in the list, from 0. */
  index: number;
  /** The grid's list; becomes the controller's playlist when this card starts its track. */
  playlist: readonly Track[];
  /** Whether Tab stops at this card (the grid is one stop); every card is a stop when not given. */
  tabStop?: CardTabStop;
}

/**
 * One picture card. It subscribes to nothing itself: the overlay and the favourite toggle each
 * select the one or three values they show, so playback and favourite changes re-render only them.
 */
export const SongCard = memo(function SongCard({
  track,
  index,
  playlist,
  tabStop = 'cardAndStar',
}: SongCardProps) {
  const audio = useRead(AudioProvider);
  const statusId = useId();
  const titleId = useId();

  const onCardTap = async () => {
    const current = audio.currentTrack;
    if (current && current.id === track.id) {
      // Its load is under way: let it go on and play (the playing flag may still be the last track's).
      if (audio.isLoading) return;
      if (audio.isPlaying) await audio.pause();
      else await audio.resume();
      return;
    }
    if (playlist.length > 0) audio.playlist = playlist;
    // A failure is shown by the app's one failure notice, whichever path played the track.
    await audio.playSong(track, { forcePlay: true });
  };

  return (
    <div className={styles.card}>
      <div className={styles.face}>
        <button
          type="button"
          className={styles.tap}
          aria-label={`${index + 1}. ${track.title}`}
          lang={titleLanguage(track)}
          aria-describedby={statusId}
          data-track-id={track.id}
          tabIndex={tabStop === 'none' ? -1 : 0}
          onPointerDown={spawnInkRipple}
          onClick={() => void onCardTap()}
        >
          <OptimizedSongImage track={track} index={index} />
          {TitleGradientOverlay}
          <SongTitle title={track.title} id={titleId} lang={titleLanguage(track)} />
          <PlayingIndicator trackId={track.id} statusId={statusId} />
        </button>
        <FavoriteButton trackId={track.id} titleId={titleId} isTabStop={tabStop === 'cardAndStar'} />
        <SongNumber index={index} />
      </div>
    </div>
  );
});
