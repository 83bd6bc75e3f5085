import { useRef } from 'react';
import { colors } from '../theme/tokens';
import { useBackGuard } from '../toolkit/navigation/useBackGuard';
import type { ScaffoldState } from '../toolkit/scaffold/scaffoldState';
import { useMounted } from '../toolkit/state/useMounted';
import { useMessenger } from '../toolkit/toolkitContext';
import { useConfirmExit } from '../widgets/dialogs/useConfirmExit';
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
  const isMounted = useMounted();
  const confirmExit = useConfirmExit();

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
        backgroundColor: colors.violet,
        behavior: 'floating',
        elevation: 8,
        shape: { radius: 20 },
        margin: { left: 20, right: 20, bottom: 20, top: 0 },
      });
      return;
    }
    messenger.clearSnackBars();
    // Answered either way, the next press arms the exit again; a screen gone meanwhile stays armed.
    confirmExit(isMounted, () => {
      lastBackPressTime.current = null;
    });
  });
}
