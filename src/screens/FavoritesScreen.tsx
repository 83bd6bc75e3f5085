import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { useAppLocalizations } from '../l10n/appLocalizationsContext';
import type { Track } from '../models/song';
import { FavoritesProvider } from '../providers/favoritesProvider';
import { colors } from '../theme/tokens';
import { Icon } from '../toolkit/controls/Icon';
import { IconButton } from '../toolkit/controls/IconButton';
import { useRead } from '../toolkit/state/providers';
import { useWatch } from '../toolkit/state/useWatch';
import { useNavigator } from '../toolkit/toolkitContext';
import { CircularProgress } from '../widgets/common/CircularProgress';
import type { SongsGridHandle } from '../widgets/SongsGrid';
import styles from './FavoritesScreen.module.css';
import { OutlinedTitle } from './OutlinedTitle';
import { SectionBackground } from './SectionBackground';
import { SectionBody } from './SectionBody';
import { SleepTimerButton } from './SleepTimerButton';
import screen from './screen.module.css';
import { TopStrip } from './TopStrip';
import { useFollowCurrentTrack } from './useFollowCurrentTrack';

/** Where the two favourites screens differ. */
export interface FavoritesSectionConfig {
  list: (favorites: FavoritesProvider) => Track[];
  backArrowColor: string;
  emptyPicture: ReactNode;
  emptyTitle: (l10n: AppLocalizations) => string;
  emptyHint: (l10n: AppLocalizations) => string;
}

/** A section's favourites: a spinner while loading, the empty state, or the grid with the player. */
export function FavoritesScreen({ config }: { config: FavoritesSectionConfig }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const favorites = useWatch(useRead(FavoritesProvider));
  const grid = useRef<SongsGridHandle>(null);
  // One list object per build, shared by the grid and both player slots.
  const list = config.list(favorites);
  useFollowCurrentTrack(grid, () => config.list(favorites));

  let body: ReactNode;
  if (favorites.isLoading) {
    body = (
      <div className={styles.loading}>
        <CircularProgress size={40} color={colors.orange} label={l10n.loading} />
      </div>
    );
  } else if (list.length > 0) {
    body = <SectionBody tracks={list} gridRef={grid} gridLabel={l10n.favorites} />;
  } else {
    body = (
      <div className={styles.empty}>
        {config.emptyPicture}
        <h2 className={styles.emptyTitle}>{config.emptyTitle(l10n)}</h2>
        <p className={styles.emptyHint}>{config.emptyHint(l10n)}</p>
      </div>
    );
  }

  return (
    <div className={screen.page}>
      <TopStrip
        leading={
          <IconButton
            label={l10n.back}
            tooltipAlign="start"
            onClick={() => navigator.pop()}
            color={config.backArrowColor}
          >
            <Icon svg={arrowBack} size={28} className={styles.backArrow} />
          </IconButton>
        }
        title={<OutlinedTitle text={l10n.favorites} />}
        actions={<SleepTimerButton />}
      />
      <div className={styles.body}>
        <SectionBackground fit="cover" />
        <div className={styles.content}>{body}</div>
      </div>
    </div>
  );
}
