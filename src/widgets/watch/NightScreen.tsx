import hearingSvg from '@material-symbols/svg-400/rounded/hearing.svg?raw';
import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { NightWatchProvider } from '../../providers/nightWatchProvider';
import { Icon } from '../../toolkit/controls/Icon';
import { FullScreenDialog } from '../../toolkit/scaffold/FullScreenDialog';
import { useRead } from '../../toolkit/state/providers';
import { useSelect } from '../../toolkit/state/useSelect';
import { useToolkit } from '../../toolkit/toolkitContext';
import styles from './NightScreen.module.css';

/**
 * Near-black while the app listens after the sleep timer, so the phone lights no room. A small mark says
 * the microphone is on; "Stop watching" (or the system back) ends it.
 */
export function NightScreen({ onStop }: { onStop: () => void }) {
  const watch = useRead(NightWatchProvider);
  const listened = useSelect(watch, (w) => w.listenedSeconds);
  const l10n = useAppLocalizations();
  const { backStack } = useToolkit();
  const stop = useRef(onStop);
  stop.current = onStop;

  useEffect(() => {
    const entry = backStack.push(() => stop.current());
    return () => entry.remove();
  }, [backStack]);

  return (
    <FullScreenDialog
      className={styles.screen}
      aria-label={l10n.listening}
      data-testid="night-screen"
      onCancel={(event) => {
        event.preventDefault();
        onStop();
      }}
    >
      <div className={styles.content}>
        <p className={styles.mark} role="status" data-listened-seconds={listened}>
          <Icon svg={hearingSvg} size={18} color="currentColor" />
          <span>{l10n.listening}</span>
        </p>
        <button type="button" className={styles.stop} onClick={onStop}>
          {l10n.stopWatching}
        </button>
      </div>
    </FullScreenDialog>
  );
}
