import { ChildLockProvider } from '../../providers/childLockProvider';
import { lazyView } from '../../toolkit/lazyView';
import { useRead } from '../../toolkit/state/providers';
import { useSelect } from '../../toolkit/state/useSelect';
import styles from './LockScreen.module.css';

// Loaded the first time the screen is locked: most evenings never need it. Until it has loaded, a plain
// shield already takes every touch.
const LockScreen = lazyView(
  () => import('./LockScreen').then((m) => m.LockScreen),
  <div className={styles.shield} />,
);

/** Puts the lock screen over everything while the child lock is on. */
export function ChildLockHost() {
  const lock = useRead(ChildLockProvider);
  const isLocked = useSelect(lock, (l) => l.isLocked);
  if (!isLocked) return null;
  return <LockScreen onUnlock={() => lock.unlock()} />;
}
