import { useEffect, useRef } from 'react';
import { useToolkit } from '../toolkitContext';

/**
 * Makes `onBack` the root page's back handler: a system back with nothing drawn over the root page
 * calls it instead of leaving the app.
 */
export function useBackGuard(onBack: () => void): void {
  const { backStack } = useToolkit();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const handler = () => latest.current();
    backStack.setRootHandler(handler);
    return () => {
      if (backStack.rootHandler === handler) backStack.setRootHandler(null);
    };
  }, [backStack]);
}
