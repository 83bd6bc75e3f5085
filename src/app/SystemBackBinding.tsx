import { useEffect } from 'react';
import { onHardwareBack } from '../platform/backButton';
import { AdsService } from '../services/adsService';
import { useRead } from '../toolkit/state/providers';
import { useToolkit } from '../toolkit/toolkitContext';

/**
 * Routes every system back through the toolkit's back stack: the shell's hardware button, and an
 * interstitial on screen, which claims the back for itself so it never reaches the screen underneath.
 */
export function SystemBackBinding() {
  const { backStack } = useToolkit();
  const ads = useRead(AdsService);
  useEffect(() => onHardwareBack(() => backStack.back()), [backStack]);
  useEffect(() => ads.bindSystemBack((onBack) => backStack.push(onBack)), [ads, backStack]);
  return null;
}
