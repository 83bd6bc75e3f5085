import menu from '@material-symbols/svg-400/rounded/menu.svg?raw';
import { type ReactNode, useRef } from 'react';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { useAppLocalizations } from '../l10n/appLocalizationsContext';
import type { Section } from '../models/section';
import type { Track } from '../models/song';
import { FavoritesProvider } from '../providers/favoritesProvider';
import { TracksProvider } from '../providers/tracksProvider';
import { useAppLifecycle } from '../services/useAppLifecycle';
import { Icon } from '../toolkit/controls/Icon';
import { IconButton } from '../toolkit/controls/IconButton';
import { Scaffold } from '../toolkit/scaffold/Scaffold';
import { useScaffold } from '../toolkit/scaffold/scaffoldContext';
import { useRead } from '../toolkit/state/providers';
import { useSelect } from '../toolkit/state/useSelect';
import type { SongsGridHandle } from '../widgets/SongsGrid';
import { DeferredAppDrawer } from './deferredViews';
import { FavoritesButton } from './FavoritesButton';
import { OutlinedTitle } from './OutlinedTitle';
import { SectionBody } from './SectionBody';
import { SleepTimerButton } from './SleepTimerButton';
import styles from './screen.module.css';
import { TopStrip } from './TopStrip';
import { useFollowCurrentTrack } from './useFollowCurrentTrack';
import { usePressTwiceToExit } from './usePressTwiceToExit';
import { useSleepTimerExpiry } from './useSleepTimerExpiry';

/** Where the two home screens differ. */
export interface HomeSectionConfig {
  section: Section;
  routeName: '/home' | '/soundbox';
  list: (tracks: TracksProvider) => readonly Track[];
  title: (l10n: AppLocalizations) => string;
  starTooltip: (l10n: AppLocalizations) => string;
  pressAgainText: (l10n: AppLocalizations) => string;
  drawerButtonColor: string;
  favoritesScreen: () => ReactNode;
  /** Saves the favourites when the app goes to the background. */
  savesFavoritesOnPause: boolean;
}

/** A section's home: the top strip, the grid over the night picture, the player panel and the drawer. */
export function HomeScreen({ config }: { config: HomeSectionConfig }) {
  const l10n = useAppLocalizations();
  return (
    <Scaffold drawer={<DeferredAppDrawer currentRoute={config.routeName} />} drawerLabel={l10n.openMenu}>
      <HomeBody config={config} />
    </Scaffold>
  );
}

function HomeBody({ config }: { config: HomeSectionConfig }) {
  const l10n = useAppLocalizations();
  const scaffold = useScaffold();
  const tracksProvider = useRead(TracksProvider);
  const favorites = useRead(FavoritesProvider);
  // Rebuilt when the section's list object is replaced (melody titles in a new language).
  const list = useSelect(tracksProvider, config.list);
  const grid = useRef<SongsGridHandle>(null);

  useFollowCurrentTrack(grid, () => config.list(tracksProvider));
  useSleepTimerExpiry();
  usePressTwiceToExit(scaffold, config.pressAgainText(l10n));
  useAppLifecycle((state) => {
    if (config.savesFavoritesOnPause && state === 'paused') void favorites.saveFavorites();
  });

  return (
    <div className={styles.page}>
      <TopStrip
        leading={
          <IconButton
            label={l10n.openMenu}
            tooltipAlign="start"
            onClick={() => scaffold.openDrawer()}
            color={config.drawerButtonColor}
          >
            <Icon svg={menu} size={24} />
          </IconButton>
        }
        title={<OutlinedTitle text={config.title(l10n)} />}
        actions={
          <>
            <FavoritesButton
              section={config.section}
              label={config.starTooltip(l10n)}
              favoritesScreen={config.favoritesScreen}
            />
            <SleepTimerButton />
          </>
        }
      />
      <SectionBody tracks={list} gridRef={grid} gridLabel={config.title(l10n)} />
    </div>
  );
}
