import type { ReactNode } from 'react';
import styles from './AnimatedSongCard.module.css';

/** Cards of three rows start one after another, 30 ms apart; the tenth starts with the first. */
function entryDelayMs(index: number): number {
  return (index % 9) * 30;
}

/**
 * One grid cell, sliding up and fading in when it is built. A cell that is built again (scrolled back
 * into range, or its position now holding another track) is a new element and plays it again.
 */
export function AnimatedSongCard({ index, children }: { index: number; children: ReactNode }) {
  return (
    <div
      className={styles.cell}
      style={{ animationDelay: `${entryDelayMs(index)}ms` }}
      data-cell-index={index}
    >
      {children}
    </div>
  );
}
