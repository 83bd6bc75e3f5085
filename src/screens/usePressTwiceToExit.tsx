import { useRef } from 'react';
import { AudioProvider } from '../providers/audioProvider';
import { AdsService } from '../services/adsService';
import { stopPlaybackAndExit } from '../services/appExit';
import { useRead } from '../toolkit/providers';
import type { ScaffoldState } from '../toolkit/scaffoldState';
import { useMessenger } from '../toolkit/toolkitContext';
import { useBackGuard } from '../toolkit/useBackGuard';
import { useMounted } from '../toolkit/useMounted';
import { useShowExitDialog } from '../widgets/dialogs/ExitDialog';
import { PressAgainSnackBar } from './PressAgainSnackBar';

const ARM_WINDOW_MS = 2000;

/**
 * The home screens' system back: with the drawer open it closes the drawer; otherwise a first press
 * arms the exit and says "press again"; a second press within two seconds passes the interstitial check
 * and asks whether to leave.
 */
export function usePressTwiceToExit(
  scaffold: ScaffoldState,
  pressAgainText: string,
  now = () => performance.now(),
) {
  const lastBackPressTime = useRef<number | null>(null);
  const messenger = useMessenger();
  const audio = useRead(AudioProvider);
  const ads = useRead(AdsService);
  const isMounted = useMounted();
  const showExitDialog = useShowExitDialog();

  const exitStep = async () => {
    if (!isMounted()) return;
    const leave = await showExitDialog();
    if (leave === true) await stopPlaybackAndExit(audio);
    lastBackPressTime.current = null;
  };

  useBackGuard(() => {
    if (scaffold.isDrawerOpen) {
      scaffold.closeDrawer();
      return;
    }
    const time = now();
    const armedAt = lastBackPressTime.current;
    if (armedAt === null || time - armedAt > ARM_WINDOW_MS) {
      lastBackPressTime.current = time;
      messenger.clearSnackBars();
      messenger.showSnackBar({
        content: <PressAgainSnackBar text={pressAgainText} />,
        duration: ARM_WINDOW_MS,
        backgroundColor: '#7C4DFF',
        behavior: 'floating',
        elevation: 8,
        shape: { radius: 20 },
        margin: { left: 20, right: 20, bottom: 20, top: 0 },
      });
      return;
    }
    messenger.clearSnackBars();
    ads.showInterstitialWithInterval(
      () => void exitStep(),
      () => void audio.pause(),
    );
  });
}
