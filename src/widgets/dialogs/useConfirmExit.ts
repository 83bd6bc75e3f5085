import { AudioProvider } from '../../providers/audioProvider';
import { AdsService } from '../../services/adsService';
import { stopPlaybackAndExit } from '../../services/appExit';
import { useRead } from '../../toolkit/providers';
import { useShowExitDialog } from './ExitDialog';

/**
 * Leaving the app, as the home screens' second back press and the drawer's exit entry do it: the
 * interstitial check (playback pauses while an ad shows), then, if the asker is still there, the exit
 * dialog; only a confirmed exit clears and stops playback and closes the app. `onAnswered` runs once
 * the dialog has been answered or dismissed.
 */
export function useConfirmExit(): (isStillThere: () => boolean, onAnswered?: () => void) => void {
  const audio = useRead(AudioProvider);
  const ads = useRead(AdsService);
  const showExitDialog = useShowExitDialog();
  return (isStillThere, onAnswered) => {
    const confirm = async () => {
      if (!isStillThere()) return;
      const leave = await showExitDialog();
      if (leave === true) await stopPlaybackAndExit(audio);
      onAnswered?.();
    };
    ads.showInterstitialWithInterval(
      () => void confirm(),
      () => void audio.pause(),
    );
  };
}
