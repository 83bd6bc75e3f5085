import { useEffect, useState } from 'react';
import { FavoritesProvider } from '../providers/favoritesProvider';
import { LocaleProvider } from '../providers/localeProvider';
import { TracksProvider } from '../providers/tracksProvider';
import { deferredViews, playerViews } from '../screens/deferredViews';
import { SongsHomeScreen } from '../screens/SongsHomeScreen';
import { SoundboxHomeScreen } from '../screens/SoundboxHomeScreen';
import { ImageCacheService } from '../services/imageCacheService';
import { isSlavicLanguage } from '../services/languageService';
import { preloadWhenIdle } from '../toolkit/lazyView';
import { useRead } from '../toolkit/state/providers';
import { useMounted } from '../toolkit/state/useMounted';
import { addIdleCallback, addPostFrameCallback } from '../toolkit/timing/frameCallbacks';
import { startupPhase } from '../toolkit/timing/startupPhase';
import type { HomeScreen } from './firstScreen';

/**
 * The first screen: the home screen start-up decided (or, without one, the lullabies until the language is
 * known, then the melodies for every language but the Slavic ones), once the favourites are loaded; the
 * other card pictures are decoded once the first screen's own are in.
 */
export function AppInitializer({ home = null }: { home?: HomeScreen | null }) {
  const [homeScreen, setHomeScreen] = useState<HomeScreen | null>(home);
  const favorites = useRead(FavoritesProvider);
  const tracks = useRead(TracksProvider);
  const { languageService } = useRead(LocaleProvider);
  const isMounted = useMounted();

  useEffect(() => {
    let cancelPrecache: (() => void) | null = null;
    let cancelPreload: (() => void) | null = null;
    const initializeApp = async () => {
      await favorites.loadFavorites();
      // Start-up normally decided already; only without its decision is the language read here.
      if (home === null) {
        const language = await languageService.getCurrentLanguage();
        if (!isMounted()) return;
        setHomeScreen(isSlavicLanguage(language) ? 'songs' : 'soundbox');
      }
      // The panel's code once the first row shows: a first tap then does not fetch it beside its track.
      await startupPhase.whenShown();
      if (!isMounted()) return;
      cancelPreload = preloadWhenIdle(playerViews);
      // Once the first screen's pictures are in, after the next frame, and when the page is idle: the
      // rest of the pictures, then the code of the other views not on screen yet.
      await startupPhase.whenSettled();
      if (!isMounted()) return;
      cancelPrecache = addPostFrameCallback(() => {
        cancelPrecache = addIdleCallback(() => {
          if (!isMounted()) return;
          void ImageCacheService.instance.precacheSongImages(isMounted, tracks.allTracks);
          cancelPreload?.();
          cancelPreload = preloadWhenIdle(deferredViews);
        });
      });
    };
    void initializeApp();
    return () => {
      cancelPrecache?.();
      cancelPreload?.();
    };
  }, [home, favorites, tracks, languageService, isMounted]);

  // The same element type for the undecided and the Slavic case keeps the lullaby screen's state.
  return homeScreen === 'soundbox' ? <SoundboxHomeScreen /> : <SongsHomeScreen />;
}
