import { lazy, Suspense } from 'react';
import { NightWatchProvider } from '../../providers/nightWatchProvider';
import { useRead } from '../../toolkit/state/providers';
import { useSelect } from '../../toolkit/state/useSelect';

// Loaded only on a night that is watched.
const NightScreen = lazy(() => import('./NightScreen').then((m) => ({ default: m.NightScreen })));

/** The night screen over everything while the app keeps watch. */
export function NightWatchHost() {
  const watch = useRead(NightWatchProvider);
  const isWatching = useSelect(watch, (w) => w.isWatching);
  if (!isWatching) return null;
  return (
    <Suspense fallback={null}>
      <NightScreen onStop={() => watch.stopWatching()} />
    </Suspense>
  );
}
