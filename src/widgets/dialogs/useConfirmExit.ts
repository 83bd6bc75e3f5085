import { AudioProvider } from '../../providers/audioProvider';
import { AdsService } from '../../services/adsService';
import { stopPlaybackAndExit } from '../../services/appExit';
import { useRead } from '../../toolkit/state/providers';
import { useShowExitDialog } from './ExitDialog';

/**
 * Leaving the app, as the home screens' second back press and the drawer's exit entry do it: the
 * interstitial check (playback pauses while an ad shows), then, if the asker is still there, the exit
 * dialog; only a confirmed exit clears and stops playback and closes the app. Staying resumes what the
 * ad paused; what was paused before stays paused. `onAnswered` runs once the dialog has been answered
 * or dismissed.
 */
export function useConfirmExit(): (isStillThere: () => boolean, onAnswered?: () => void) => void {
  const audio = useRead(AudioProvider);
  const ads = useRead(AdsService);
  const showExitDialog = useShowExitDialog();
  return (isStillThere, onAnswered) => {
    let pausedByAd = false;
    const stay = async () => {
      if (pausedByAd && !audio.isPlaying) await audio.resume();
    };
    const confirm = async () => {
      if (!isStillThere()) return stay();
      const leave = await showExitDialog();
      if (leave === true) await stopPlaybackAndExit(audio);
      else await stay();
      onAnswered?.();
    };
    ads.showInterstitialWithInterval(
      () => void confirm(),
      () => {
        if (!audio.isPlaying) return;
        pausedByAd = true;
        void audio.pause();
      },
    );
  };
}
