import { colors } from '../theme/tokens';
import { HomeScreen, type HomeSectionConfig } from './HomeScreen';
import { SoundboxFavoritesScreen } from './SoundboxFavoritesScreen';

const soundbox: HomeSectionConfig = {
  section: 'soundbox',
  routeName: '/soundbox',
  list: (tracks) => tracks.melodies,
  title: (l10n) => l10n.melodies,
  starTooltip: (l10n) => l10n.favoriteMelodies,
  // In the UI language, like the lullabies' screen: a fixed Russian text is unreadable to most parents.
  pressAgainText: (l10n) => l10n.pressAgainToExit,
  drawerButtonColor: colors.paleTeal,
  favoritesScreen: () => <SoundboxFavoritesScreen />,
  savesFavoritesOnPause: true,
};

/** The melodies' home screen. */
export function SoundboxHomeScreen() {
  return <HomeScreen config={soundbox} />;
}
