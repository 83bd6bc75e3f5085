import { lazyView } from '../toolkit/lazyView';

// Widgets that appear only after the first screen (a tap, a dialog): their code arrives in idle moments
// after it, or on first use.

export const DeferredFullPlayer = lazyView(() => import('./player/FullPlayer').then((m) => m.FullPlayer));

export const DeferredMinimizedPlayer = lazyView(() =>
  import('./player/MinimizedPlayer').then((m) => m.MinimizedPlayer),
);

export const DeferredSleepTimerDialog = lazyView(() =>
  import('./SleepTimerDialog').then((m) => m.SleepTimerDialog),
);

export const DeferredOfflineProgress = lazyView(() =>
  import('./OfflineProgress').then((m) => m.OfflineProgress),
);

export const DeferredHouseAdLayer = lazyView(() =>
  import('./houseAds/HouseAdLayer').then((m) => m.HouseAdLayer),
);
