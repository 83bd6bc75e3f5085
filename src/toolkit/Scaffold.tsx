import { type ReactNode, useEffect, useState } from 'react';
import styles from './Scaffold.module.css';
import { ScaffoldContext } from './scaffoldContext';
import { ScaffoldState } from './scaffoldState';
import { useToolkit } from './toolkitContext';
import { useSelect } from './useSelect';

interface ScaffoldProps {
  children: ReactNode;
  /** The drawer's content, shown over the screen from the start edge. */
  drawer?: ReactNode;
  /** Accessible name of the drawer. */
  drawerLabel?: string;
  className?: string;
}

/** A screen with an optional drawer. */
export function Scaffold({ children, drawer, drawerLabel, className }: ScaffoldProps) {
  const { backStack } = useToolkit();
  const [scaffold] = useState(() => new ScaffoldState(backStack));
  useEffect(() => () => scaffold.closeDrawer(), [scaffold]);
  const open = useSelect(scaffold, (s) => s.isDrawerOpen);
  return (
    <ScaffoldContext.Provider value={scaffold}>
      <div className={`${styles.scaffold} ${className ?? ''}`}>
        <div className={styles.scaffold} inert={open}>
          {children}
        </div>
        {open && drawer && (
          <>
            <button
              type="button"
              className={styles.scrim}
              aria-label={drawerLabel}
              tabIndex={-1}
              onClick={() => scaffold.closeDrawer()}
            />
            <nav className={styles.drawer} aria-label={drawerLabel}>
              {drawer}
            </nav>
          </>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
