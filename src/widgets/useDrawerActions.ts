import { useRef } from 'react';
import type { Section } from '../models/section';
import { AudioProvider } from '../providers/audioProvider';
import { AdsService } from '../services/adsService';
import { useScaffold } from '../toolkit/scaffold/scaffoldContext';
import { useRead } from '../toolkit/state/providers';
import { useNavigator } from '../toolkit/toolkitContext';
import { useShowLanguageDialog } from './dialogs/LanguageDialog';
import { useShowRatingDialog } from './dialogs/RatingDialog';
import { useConfirmExit } from './dialogs/useConfirmExit';
import { useRatingFollowUp } from './dialogs/useRatingFollowUp';
import { sectionOfRoute, useSectionRoutes } from './sectionRoutes';

export interface DrawerActions {
  /** The section of the hosting screen; null when its route name is none of the sections'. */
  readonly currentSection: Section | null;
  navigateToScreen(target: Section): Promise<void>;
  showRatingDialog(): Promise<void>;
  showLanguageDialog(): Promise<void>;
  exitApp(): void;
}

/** What the drawer's entries do. Everything they start outlives the drawer, which closes first. */
export function useDrawerActions(currentRoute: string): DrawerActions {
  const audio = useRead(AudioProvider);
  const ads = useRead(AdsService);
  const scaffold = useScaffold();
  // The page navigator outlives the drawer, so a page replacement after an interstitial still happens.
  const navigator = useNavigator();
  const routes = useSectionRoutes();
  const confirmExit = useConfirmExit();
  const showRating = useShowRatingDialog();
  const ratingFollowUp = useRatingFollowUp();
  const showLanguage = useShowLanguageDialog();
  // A second tap while playback is being cleared must not replace the page twice.
  const switching = useRef(false);
  const currentSection = sectionOfRoute(currentRoute);
  const pauseWhileAdShows = () => void audio.pause();

  const performNavigation = (target: Section) => navigator.pushReplacement(routes[target]());

  return {
    currentSection,

    async navigateToScreen(target) {
      if (switching.current) return;
      switching.current = true;
      try {
        const isSectionSwitch = currentSection !== null && currentSection !== target;
        // The drawer stays open until the track has stopped and the player panel is gone.
        await audio.clear();
        scaffold.closeDrawer();
        if (isSectionSwitch) {
          ads.showInterstitialWithInterval(() => performNavigation(target), pauseWhileAdShows);
        } else {
          performNavigation(target);
        }
      } finally {
        switching.current = false;
      }
    },

    async showRatingDialog() {
      scaffold.closeDrawer();
      await ratingFollowUp(await showRating());
    },

    async showLanguageDialog() {
      scaffold.closeDrawer();
      await showLanguage();
    },

    exitApp() {
      // The drawer is gone once it has closed; what must still be there after an ad is its page.
      const page = navigator.routes.at(-1)?.key;
      scaffold.closeDrawer();
      confirmExit(() => navigator.routes.at(-1)?.key === page);
    },
  };
}
