import { type ComponentProps, useEffect, useRef } from 'react';
import styles from './FullScreenDialog.module.css';

interface FullScreenDialogProps extends Omit<ComponentProps<'dialog'>, 'ref' | 'open'> {
  /** Opens again after a close it did not ask for: a browser may close a modal on a repeated Escape. */
  keepOpen?: boolean;
}

/** A modal dialog over the whole screen, in the top layer from its first frame until it unmounts. */
export function FullScreenDialog({ keepOpen = false, className, ...props }: FullScreenDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const open = () => {
      if (element.open) return;
      // showModal is missing in some test DOMs; the open attribute still renders the content.
      if (typeof element.showModal === 'function') element.showModal();
      else element.setAttribute('open', '');
    };
    if (keepOpen) element.addEventListener('close', open);
    open();
    return () => {
      element.removeEventListener('close', open);
      if (element.open && typeof element.close === 'function') element.close();
    };
  }, [keepOpen]);
  return <dialog ref={ref} className={`${styles.dialog} ${className ?? ''}`} {...props} />;
}
