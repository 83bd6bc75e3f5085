import { type ComponentProps, memo } from 'react';
import { SongCard } from '../SongCard';
import styles from './AnimatedSongCard.module.css';

/** Cards of three rows start one after another, 30 ms apart; the tenth starts with the first. */
function entryDelayMs(index: number): number {
  return (index % 9) * 30;
}

/**
 * One grid cell, sliding up and fading in when it is built. A cell that is built again (scrolled back
 * into range, or its position now holding another track) is a new element and plays it again. It takes
 * the card's own props, so a grid that renders again (a card focused by a tap) renders no cell whose
 * card has not changed.
 */
export const AnimatedSongCard = memo(function AnimatedSongCard(props: ComponentProps<typeof SongCard>) {
  return (
    <div
      className={styles.cell}
      style={{ animationDelay: `${entryDelayMs(props.index)}ms` }}
      data-cell-index={props.index}
    >
      <SongCard {...props} />
    </div>
  );
});
