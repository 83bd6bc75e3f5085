import { colors } from '../theme/tokens';
import { DeferredSoundboxFavoritesScreen } from './deferredViews';
import { HomeScreen, type HomeSectionConfig } from './HomeScreen';

const soundbox: HomeSectionConfig = {
  section: 'soundbox',
  routeName: '/soundbox',
  list: (tracks) => tracks.melodies,
  title: (l10n) => l10n.melodies,
  starTooltip: (l10n) => l10n.favoriteMelodies,
  // In the UI language, like the lullabies' screen: a fixed Russian text is unreadable to most parents.
  pressAgainText: (l10n) => l10n.pressAgainToExit,
  drawerButtonColor: colors.paleTeal,
  favoritesScreen: () => <DeferredSoundboxFavoritesScreen />,
  savesFavoritesOnPause: true,
};

/** The melodies' home screen. */
export function SoundboxHomeScreen() {
  return <HomeScreen config={soundbox} />;
}
