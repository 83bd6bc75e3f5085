import { useEffect, useState } from 'react';
import { FavoritesProvider } from '../providers/favoritesProvider';
import { LocaleProvider } from '../providers/localeProvider';
import { TracksProvider } from '../providers/tracksProvider';
import { SongsHomeScreen } from '../screens/SongsHomeScreen';
import { SoundboxHomeScreen } from '../screens/SoundboxHomeScreen';
import { ImageCacheService } from '../services/imageCacheService';
import { addIdleCallback, addPostFrameCallback } from '../toolkit/frameCallbacks';
import { useRead } from '../toolkit/providers';
import { useMounted } from '../toolkit/useMounted';
import { LanguageDialog } from '../widgets/dialogs/LanguageDialog';

type HomeScreen = 'songs' | 'soundbox';

/**
 * The first screen: the lullabies at once, then, once the favourites are loaded and the language is known,
 * the melodies for every language but the Slavic ones; the card pictures are decoded after the next frame.
 */
export function AppInitializer() {
  const [homeScreen, setHomeScreen] = useState<HomeScreen | null>(null);
  const favorites = useRead(FavoritesProvider);
  const tracks = useRead(TracksProvider);
  const { languageService } = useRead(LocaleProvider);
  const isMounted = useMounted();

  useEffect(() => {
    let cancelPrecache: (() => void) | null = null;
    const initializeApp = async () => {
      await favorites.loadFavorites();
      const language = await LanguageDialog.getCurrentLanguage(languageService);
      if (!isMounted()) return;
      setHomeScreen(LanguageDialog.isSlavicLanguage(language) ? 'songs' : 'soundbox');
      // After the first frame, and once the page has loaded and is idle: the pictures of the rows on
      // screen come first on a slow line.
      cancelPrecache = addPostFrameCallback(() => {
        cancelPrecache = addIdleCallback(() => {
          if (isMounted()) void ImageCacheService.instance.precacheSongImages(isMounted, tracks.allTracks);
        });
      });
    };
    void initializeApp();
    return () => cancelPrecache?.();
  }, [favorites, tracks, languageService, isMounted]);

  // The same element type for the undecided and the Slavic case keeps the lullaby screen's state.
  return homeScreen === 'soundbox' ? <SoundboxHomeScreen /> : <SongsHomeScreen />;
}
