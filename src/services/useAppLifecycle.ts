import { useEffect, useRef } from 'react';
import { type AppLifecycleState, onAppLifecycle } from '../platform/appLifecycle';

/** Calls `onChange` when the app goes to the background ('paused') and comes back ('resumed'). */
export function useAppLifecycle(onChange: (state: AppLifecycleState) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => onAppLifecycle((state) => latest.current(state)), []);
}
