import { useEffect } from 'react';
import { onHardwareBack } from '../platform/backButton';
import { AdsService } from '../services/adsService';
import { useToolkit } from '../toolkit/toolkitContext';

/**
 * Routes every system back through the toolkit's back stack: the shell's hardware button, and an
 * interstitial on screen, which claims the back for itself so it never reaches the screen underneath.
 */
export function SystemBackBinding() {
  const { backStack } = useToolkit();
  useEffect(() => onHardwareBack(() => backStack.back()), [backStack]);
  useEffect(() => AdsService.instance.bindSystemBack((onBack) => backStack.push(onBack)), [backStack]);
  return null;
}
