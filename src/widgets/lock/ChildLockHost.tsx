import { lazy, Suspense } from 'react';
import { ChildLockProvider } from '../../providers/childLockProvider';
import { useRead } from '../../toolkit/state/providers';
import { useSelect } from '../../toolkit/state/useSelect';
import styles from './LockScreen.module.css';

// Loaded the first time the screen is locked: most evenings never need it.
const LockScreen = lazy(() => import('./LockScreen').then((m) => ({ default: m.LockScreen })));

/** Puts the lock screen over everything while the child lock is on. */
export function ChildLockHost() {
  const lock = useRead(ChildLockProvider);
  const isLocked = useSelect(lock, (l) => l.isLocked);
  if (!isLocked) return null;
  return (
    // Until the screen has loaded, a plain shield already takes every touch.
    <Suspense fallback={<div className={styles.shield} />}>
      <LockScreen onUnlock={() => lock.unlock()} />
    </Suspense>
  );
}
