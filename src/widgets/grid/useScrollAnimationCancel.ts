import { type RefObject, useEffect, useState } from 'react';

/** Holds the running scroll animation; the user's touch, wheel or unmount stops it. */
export function useScrollAnimationCancel(ref: RefObject<HTMLElement | null>) {
  const [holder] = useState(() => {
    let cancel: (() => void) | null = null;
    return {
      replace(next: () => void) {
        cancel?.();
        cancel = next;
      },
      stop() {
        cancel?.();
        cancel = null;
      },
    };
  });
  useEffect(() => {
    const element = ref.current;
    const stop = () => holder.stop();
    element?.addEventListener('touchstart', stop, { passive: true });
    element?.addEventListener('wheel', stop, { passive: true });
    return () => {
      element?.removeEventListener('touchstart', stop);
      element?.removeEventListener('wheel', stop);
      holder.stop();
    };
  }, [ref, holder]);
  return holder;
}
