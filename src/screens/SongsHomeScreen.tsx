import { colors } from '../theme/tokens';
import { DeferredSongsFavoritesScreen } from './deferredViews';
import { HomeScreen, type HomeSectionConfig } from './HomeScreen';

const songs: HomeSectionConfig = {
  section: 'songs',
  routeName: '/home',
  list: (tracks) => tracks.lullabies,
  title: (l10n) => l10n.lullabies,
  starTooltip: (l10n) => l10n.favoriteLullabies,
  pressAgainText: (l10n) => l10n.pressAgainToExit,
  drawerButtonColor: colors.paleBlue,
  favoritesScreen: () => <DeferredSongsFavoritesScreen />,
  savesFavoritesOnPause: false,
};

/** The lullabies' home screen. */
export function SongsHomeScreen() {
  return <HomeScreen config={songs} />;
}
