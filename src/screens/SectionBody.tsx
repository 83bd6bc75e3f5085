import type { RefObject } from 'react';
import type { Track } from '../models/song';
import { SongsGrid, type SongsGridHandle } from '../widgets/SongsGrid';
import { DockedPlayerSlot, FloatingPlayerSlot } from './PlayerSlots';
import { SectionBackground } from './SectionBackground';
import styles from './SectionBody.module.css';

interface SectionBodyProps {
  tracks: readonly Track[];
  gridRef: RefObject<SongsGridHandle | null>;
  gridLabel: string;
}

/** The night picture, the grid above the docked player, and the floating player in the corner. */
export function SectionBody({ tracks, gridRef, gridLabel }: SectionBodyProps) {
  return (
    <div className={styles.body}>
      <SectionBackground />
      <div className={styles.column}>
        <div className={styles.grid}>
          <SongsGrid tracks={tracks} ref={gridRef} label={gridLabel} />
        </div>
        <DockedPlayerSlot tracks={tracks} />
      </div>
      <FloatingPlayerSlot tracks={tracks} />
    </div>
  );
}
