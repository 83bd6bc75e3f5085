import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function telling whether the view is still mounted; follow-ups after an await,
 * a dialog or an advertisement check it before touching the view.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
