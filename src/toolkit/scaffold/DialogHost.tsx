import { useEffect, useRef, useState } from 'react';
import { useWatch } from '../state/useWatch';
import { useToolkit } from '../toolkitContext';
import styles from './DialogHost.module.css';
import type { OpenDialog } from './dialogManager';
import { focusedControl, restoreFocus, returnTargetFor } from './focusReturn';

/**
 * Renders the open dialogs as native modal dialogs, the newest on top. A closed dialog gives focus back
 * to the control that opened it (or, for one opened from the drawer, to the drawer's opener).
 */
export function DialogHost() {
  const dialogs = useWatch(useToolkit().dialogs);
  return (
    <>
      {dialogs.dialogs.map((dialog) => (
        <ModalDialog key={dialog.key} dialog={dialog} />
      ))}
    </>
  );
}

function ModalDialog({ dialog }: { dialog: OpenDialog }) {
  const ref = useRef<HTMLDialogElement>(null);
  // Read on the first render, before the commit that may remove the opener (a drawer closing).
  const [returnTo] = useState(() => returnTargetFor(focusedControl()));
  useEffect(() => {
    const element = ref.current;
    if (element && !element.open) {
      // showModal is missing in some test DOMs; the open attribute still renders the content.
      if (typeof element.showModal === 'function') element.showModal();
      else element.setAttribute('open', '');
    }
    return () => {
      restoreFocus(returnTo);
    };
  }, [returnTo]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes it with Escape (the cancel event)
    <dialog
      ref={ref}
      className={styles.dialog}
      aria-label={dialog.options.labelledBy ? undefined : dialog.options.label}
      aria-labelledby={dialog.options.labelledBy}
      onCancel={(event) => {
        // Escape: close through the manager so the result and the history entry stay consistent.
        event.preventDefault();
        dialog.close(undefined);
      }}
      onClick={(event) => {
        if (event.target !== event.currentTarget || !dialog.options.barrierDismissible) return;
        // A click on the dialog element itself, outside its content box, is a tap on the barrier.
        const rect = event.currentTarget.getBoundingClientRect();
        const inside =
          event.clientX >= rect.left &&
          event.clientX <= rect.right &&
          event.clientY >= rect.top &&
          event.clientY <= rect.bottom;
        if (!inside || rect.width === 0) dialog.close(undefined);
      }}
    >
      {dialog.content}
    </dialog>
  );
}
