import lockSvg from '@material-symbols/svg-400/rounded/lock-fill.svg?raw';
import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { ChildLockProvider } from '../../providers/childLockProvider';
import { colors } from '../../theme/tokens';
import { Icon } from '../../toolkit/controls/Icon';
import { useRead } from '../../toolkit/state/providers';
import styles from './LockButton.module.css';

/** Locks the screen against a child's hands; playback and the timer go on underneath. */
export function LockButton({ size = 28, raised = false }: { size?: number; raised?: boolean }) {
  const l10n = useAppLocalizations();
  const lock = useRead(ChildLockProvider);
  return (
    <button
      type="button"
      className={raised ? `${styles.button} ${styles.raised}` : styles.button}
      style={{ width: size, height: size }}
      aria-label={l10n.lockScreen}
      title={l10n.lockScreen}
      data-testid="lock-button"
      onClick={() => lock.lock()}
    >
      <Icon svg={lockSvg} size={Math.round(size * 0.72)} color={colors.paleLavender} />
    </button>
  );
}
