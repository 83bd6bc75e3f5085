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
  const delay = `${entryDelayMs(index)}ms`;
  return (
    <div className={styles.fade} style={{ animationDelay: delay }} data-cell-index={index}>
      <div className={styles.slide} style={{ animationDelay: delay }}>
        {children}
      </div>
    </div>
  );
}
