import styles from './SongNumber.module.css';

/** The position badge; numbers run from 1 in every list. Decorative: the card's name carries it. */
export function SongNumber({ index }: { index: number }) {
  return (
    <span className={styles.badge} aria-hidden="true" data-testid="song-number">
      {index + 1}
    </span>
  );
}
