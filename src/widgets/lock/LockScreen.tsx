import lockSvg from '@material-symbols/svg-400/rounded/lock-fill.svg?raw';
import { type SyntheticEvent, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { SleepTimerProvider } from '../../providers/sleepTimerProvider';
import { colors } from '../../theme/tokens';
import { Icon } from '../../toolkit/controls/Icon';
import { FullScreenDialog } from '../../toolkit/scaffold/FullScreenDialog';
import { useRead } from '../../toolkit/state/providers';
import { useSelect } from '../../toolkit/state/useSelect';
import { useToolkit } from '../../toolkit/toolkitContext';
import styles from './LockScreen.module.css';

/** Long enough that a child's grab or tap never unlocks by chance. */
const unlockHoldMs = 2000;
/** A tap's click follows its lift within this; a click later than that came from no finger. */
const liftClickMs = 600;

type Phase = 'idle' | 'holding' | 'done';

/**
 * The locked screen: a modal dialog over the dimmed app that takes every touch, key and system back.
 * Holding the lock symbol for two seconds unlocks; a click that no finger made (a screen reader's
 * action, a keyboard) unlocks at once.
 */
export function LockScreen({ onUnlock }: { onUnlock: () => void }) {
  const l10n = useAppLocalizations();
  const [phase, setPhase] = useState<Phase>('idle');
  const hold = useHold(onUnlock, setPhase);
  useBackSwallowed();

  return (
    <FullScreenDialog
      keepOpen
      className={styles.screen}
      aria-label={l10n.lockScreen}
      data-testid="lock-screen"
      onCancel={(event) => event.preventDefault()}
      onContextMenu={(event) => event.preventDefault()}
      onClick={hold.onAnyClick}
      {...swallowed}
    >
      <div className={styles.content}>
        <button
          type="button"
          className={`${styles.lock} ${phase === 'idle' ? '' : styles.holding}`}
          aria-label={l10n.unlock}
          data-phase={phase}
          onPointerDown={hold.onPointerDown}
          onPointerUp={hold.onPointerEnd}
          onPointerCancel={hold.onPointerEnd}
          onLostPointerCapture={hold.onPointerEnd}
          onClick={hold.onClick}
        >
          <svg className={styles.ring} viewBox="0 0 120 120" aria-hidden="true">
            <circle className={styles.track} cx="60" cy="60" r="54" />
            <circle
              className={styles.fill}
              cx="60"
              cy="60"
              r="54"
              style={{ animationDuration: `${unlockHoldMs}ms` }}
            />
          </svg>
          <Icon svg={lockSvg} size={44} color={colors.paleLavender} />
        </button>
        <p className={styles.hint}>{l10n.holdToUnlock}</p>
        <LockCountdown />
      </div>
    </FullScreenDialog>
  );
}

const stop = (event: SyntheticEvent) => event.stopPropagation();
// Nothing that lands on the lock screen travels on to listeners of the page underneath.
const swallowed = {
  onPointerDown: stop,
  onTouchStart: stop,
  onTouchMove: stop,
  onWheel: stop,
  onKeyDown: (event: React.KeyboardEvent) => {
    event.stopPropagation();
    if (event.key === 'Escape') event.preventDefault();
  },
};

/** Holds a history entry of its own, claimed again after every system back, so a back does nothing. */
function useBackSwallowed(): void {
  const { backStack } = useToolkit();
  useEffect(() => {
    let entry: { remove(): void } | null = null;
    let active = true;
    const claim = () => {
      if (active) entry = backStack.push(claim);
    };
    claim();
    return () => {
      active = false;
      entry?.remove();
    };
  }, [backStack]);
}

function useHold(onUnlock: () => void, setPhase: (phase: Phase) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const done = useRef(false);
  const finished = useRef(false);
  // Set from a finger's press until shortly after its lift: clicks in that span belong to the finger.
  const fingerClick = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fingerDown = useRef(false);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      if (fingerClick.current !== null) clearTimeout(fingerClick.current);
    },
    [],
  );

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    onUnlock();
  };

  return {
    onPointerDown: (event: React.PointerEvent<HTMLButtonElement>) => {
      fingerDown.current = true;
      if (fingerClick.current !== null) clearTimeout(fingerClick.current);
      fingerClick.current = null;
      if (done.current || timer.current !== null) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setPhase('holding');
      timer.current = setTimeout(() => {
        timer.current = null;
        done.current = true;
        setPhase('done');
      }, unlockHoldMs);
    },
    onPointerEnd: () => {
      if (!fingerDown.current) return;
      fingerDown.current = false;
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
        setPhase('idle');
      }
      // The lifting finger's click, if one comes, lands on this screen; only then does it go away.
      fingerClick.current = setTimeout(() => {
        fingerClick.current = null;
        if (done.current) finish();
      }, liftClickMs);
    },
    onClick: () => {
      if (fingerDown.current || fingerClick.current !== null) return;
      finish();
    },
    onAnyClick: (event: React.MouseEvent) => {
      event.stopPropagation();
      if (done.current && !fingerDown.current) {
        if (fingerClick.current !== null) clearTimeout(fingerClick.current);
        fingerClick.current = null;
        // Removed after this click has finished dispatching, so nothing underneath receives it.
        setTimeout(finish, 0);
      }
    },
  };
}

function LockCountdown() {
  const timer = useRead(SleepTimerProvider);
  const isActive = useSelect(timer, (t) => t.isActive);
  const time = useSelect(timer, (t) => t.formattedTime);
  if (!isActive) return null;
  return (
    <span className={styles.countdown} role="timer">
      {time}
    </span>
  );
}
