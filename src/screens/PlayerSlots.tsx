import { useRef } from 'react';
import type { Track } from '../models/song';
import { AudioProvider } from '../providers/audioProvider';
import { PlayerMode } from '../providers/playerMode';
import { AnimatedSwitcher } from '../toolkit/navigation/AnimatedSwitcher';
import { useBottomInset } from '../toolkit/scaffold/bottomInset';
import { useRead } from '../toolkit/state/providers';
import { useSelect } from '../toolkit/state/useSelect';
import { AudioPlayerWidget } from '../widgets/AudioPlayerWidget';
import styles from './PlayerSlots.module.css';

const SLOT_TRANSITION_MS = 400;
/** The small panel's distance from the bottom edge (`.floating` in the CSS). */
const FLOATING_GAP_PX = 16;

function useIsMinimized(): boolean {
  return useSelect(useRead(AudioProvider), (audio) => audio.isMinimized);
}

/** Below the grid: the full panel, sliding up from its own height, while the panel is not minimized. */
export function DockedPlayerSlot({ tracks }: { tracks: readonly Track[] }) {
  const isMinimized = useIsMinimized();
  const slot = useRef<HTMLDivElement>(null);
  useBottomInset(slot);
  return (
    <AnimatedSwitcher
      ref={slot}
      className={styles.docked}
      duration={SLOT_TRANSITION_MS}
      enterClassName={styles.slideIn ?? ''}
      exitClassName={styles.slideOut ?? ''}
      child={
        isMinimized ? (
          <div key="full_placeholder" />
        ) : (
          <AudioPlayerWidget key="full_player" tracks={tracks} mode={PlayerMode.full} />
        )
      }
    />
  );
}

/** In the bottom corner: the small panel, cross-fading, while the panel is minimized. */
export function FloatingPlayerSlot({ tracks }: { tracks: readonly Track[] }) {
  const isMinimized = useIsMinimized();
  const slot = useRef<HTMLDivElement>(null);
  useBottomInset(slot, { gapBelowPx: FLOATING_GAP_PX });
  return (
    <div className={styles.floating} ref={slot}>
      <AnimatedSwitcher
        duration={SLOT_TRANSITION_MS}
        enterClassName={styles.fadeIn ?? ''}
        exitClassName={styles.fadeOut ?? ''}
        child={
          isMinimized ? (
            <AudioPlayerWidget key="min_player" tracks={tracks} mode={PlayerMode.minimized} />
          ) : (
            <div key="min_placeholder" />
          )
        }
      />
    </div>
  );
}
