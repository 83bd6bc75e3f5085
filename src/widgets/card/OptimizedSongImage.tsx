import musicNote from '@material-symbols/svg-400/rounded/music_note-fill.svg?raw';
import { useEffect, useMemo } from 'react';
import type { Track } from '../../models/song';
import { cardImageRequest } from '../../services/imageCacheService';
import { colors } from '../../theme/tokens';
import { CachedImage } from '../../toolkit/CachedImage';
import { Icon } from '../../toolkit/Icon';
import { pictureSources } from '../../toolkit/pictureSources';
import { reportMissingAsset } from '../common/reportMissingAsset';
import styles from './OptimizedSongImage.module.css';
import { placeholderColorFor } from './placeholderColors';

/** The card picture, decoded at the shared card size so pre-decoded pictures are drawn at once. */
export function OptimizedSongImage({ track }: { track: Track }) {
  const request = useMemo(() => cardImageRequest(track), [track]);
  return (
    <CachedImage
      request={request}
      sources={pictureSources}
      className={styles.picture}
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
