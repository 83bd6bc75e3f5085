import musicNote from '@material-symbols/svg-400/rounded/music_note-fill.svg?raw';
import { useEffect } from 'react';
import type { Track } from '../../models/song';
import { cardImageRequest } from '../../services/imageCacheService';
import { colors } from '../../theme/tokens';
import { Icon } from '../../toolkit/controls/Icon';
import { FadeInImage } from '../../toolkit/images/FadeInImage';
import { reportMissingAsset } from '../common/reportMissingAsset';
import { firstScreenCards } from '../grid/gridGeometry';
import styles from './OptimizedSongImage.module.css';
import { placeholderColorFor } from './placeholderColors';

/** The card picture: the shipped JPEG as it is, at the shared card size. */
export function OptimizedSongImage({ track, index }: { track: Track; index: number }) {
  const { src, width, height } = cardImageRequest(track);
  return (
    <FadeInImage
      src={src}
      width={width}
      height={height}
      fetchPriority={index < firstScreenCards ? 'high' : 'auto'}
      // Before its first layout the grid may build a row more than it shows: past the first screen,
      // a picture is fetched only once it is laid out near the viewport.
      loading={index < firstScreenCards ? 'eager' : 'lazy'}
      className={styles.picture}
      timingName="card-picture"
      fallback={<PicturePlaceholder track={track} />}
    />
  );
}

function PicturePlaceholder({ track }: { track: Track }) {
  useEffect(() => reportMissingAsset(track.imagePath), [track.imagePath]);
  return (
    <span
      className={styles.placeholder}
      style={{ backgroundColor: placeholderColorFor(track) }}
      data-testid="picture-placeholder"
      aria-hidden="true"
    >
      <Icon svg={musicNote} size={40} color={colors.amber} />
    </span>
  );
}
