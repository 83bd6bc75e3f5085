import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelect } from '../state/useSelect';
import { useToolkit } from '../toolkitContext';
import { focusedControl, registerFocusSurface, restoreFocus, returnTargetFor } from './focusReturn';
import styles from './Scaffold.module.css';
import { ScaffoldContext } from './scaffoldContext';
import { ScaffoldState } from './scaffoldState';

interface ScaffoldProps {
  children: ReactNode;
  /** The drawer's content, shown over the screen from the start edge. */
  drawer?: ReactNode;
  /** Accessible name of the drawer. */
  drawerLabel?: string;
  className?: string;
}

/**
 * A screen with an optional drawer. The open drawer takes focus, closes on Escape, and gives focus
 * back to the control that opened it.
 */
export function Scaffold({ children, drawer, drawerLabel, className }: ScaffoldProps) {
  const { backStack } = useToolkit();
  const [scaffold] = useState(() => new ScaffoldState(backStack));
  useEffect(() => () => scaffold.closeDrawer(), [scaffold]);
  const open = useSelect(scaffold, (s) => s.isDrawerOpen);
  const nav = useRef<HTMLElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);

  // Read while rendering the open drawer: once committed, the screen beneath is inert and has lost focus.
  if (open && !wasOpen.current) opener.current = returnTargetFor(focusedControl());
  useLayoutEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    if (open) {
      const element = nav.current;
      if (!element) return;
      registerFocusSurface(element, opener.current);
      (
        element.querySelector<HTMLElement>('button, [href], [tabindex]:not([tabindex="-1"])') ?? element
      ).focus();
    } else {
      // Unless something opened from the drawer (a dialog) has taken focus meanwhile.
      if (!focusedControl()) restoreFocus(opener.current);
      opener.current = null;
    }
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) {
        event.preventDefault();
        scaffold.closeDrawer();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, scaffold]);

  return (
    <ScaffoldContext.Provider value={scaffold}>
      <div className={`${styles.scaffold} ${className ?? ''}`}>
        <div className={styles.scaffold} inert={open}>
          {children}
        </div>
        {open && drawer && (
          <>
            {/* A tap on the dimmed screen closes the drawer; keyboards use Escape, so it is no control of its own. */}
            <div className={styles.scrim} aria-hidden="true" onClick={() => scaffold.closeDrawer()} />
            <nav ref={nav} className={styles.drawer} aria-label={drawerLabel} tabIndex={-1}>
              {drawer}
            </nav>
          </>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
