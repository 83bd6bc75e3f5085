import { lazyView } from '../toolkit/lazyView';
import {
  DeferredFullPlayer,
  DeferredHouseAdLayer,
  DeferredMinimizedPlayer,
  DeferredOfflineProgress,
  DeferredSleepTimerDialog,
} from '../widgets/deferredWidgets';
import { DeferredCasBannerWidget } from './DeferredCasBannerWidget';

// Views the first screen does not show: their code arrives in idle moments after it, or on first use.

export const DeferredAppDrawer = lazyView(() => import('../widgets/AppDrawer').then((m) => m.AppDrawer));

export const DeferredSongsFavoritesScreen = lazyView(() =>
  import('./SongsFavoritesScreen').then((m) => m.SongsFavoritesScreen),
);

export const DeferredSoundboxFavoritesScreen = lazyView(() =>
  import('./SoundboxFavoritesScreen').then((m) => m.SoundboxFavoritesScreen),
);

/** The player panel, which the first tap brings up: fetched as soon as the first row shows. */
export const playerViews = [DeferredFullPlayer, DeferredMinimizedPlayer];

/** In the order a parent is likely to reach them. */
export const deferredViews = [
  ...playerViews,
  DeferredCasBannerWidget,
  DeferredHouseAdLayer,
  DeferredOfflineProgress,
  DeferredSleepTimerDialog,
  DeferredAppDrawer,
  DeferredSongsFavoritesScreen,
  DeferredSoundboxFavoritesScreen,
];
