import { NightWatchProvider } from '../../providers/nightWatchProvider';
import { lazyView } from '../../toolkit/lazyView';
import { useRead } from '../../toolkit/state/providers';
import { useSelect } from '../../toolkit/state/useSelect';

// Loaded only on a night that is watched.
const NightScreen = lazyView(() => import('./NightScreen').then((m) => m.NightScreen));

/** The night screen over everything while the app keeps watch. */
export function NightWatchHost() {
  const watch = useRead(NightWatchProvider);
  const isWatching = useSelect(watch, (w) => w.isWatching);
  if (!isWatching) return null;
  return <NightScreen onStop={() => watch.stopWatching()} />;
}
