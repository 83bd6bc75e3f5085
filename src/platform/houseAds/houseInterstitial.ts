import type { InterstitialAd, InterstitialCallbacks, InterstitialOptions } from '../adSdk';
import { type AdError, AdErrorCode } from '../adSdk';
import { HouseAd } from './houseAd';
import { type Promotion, promotions } from './promotions';

/** The full-screen house ad: one promotion at a time, loaded ahead, shown on request. */
export class HouseInterstitial
  extends HouseAd<InterstitialOptions, InterstitialCallbacks>
  implements InterstitialAd
{
  private _promotion: Promotion | null = null;
  private _lastShownAt: number | null = null;
  private _back: { remove(): void } | null = null;
  // A bundled picture that fails will fail again: each promotion gets one try, then loading stops.
  private _failuresInARow = 0;

  show(): void {
    if (this._state === 'disposed') return;
    const now = this._context.env.clock.now();
    const { minIntervalSeconds } = this._options;
    const promotion = this._promotion;
    if (this._state === 'showing') {
      this._failToShow(AdErrorCode.alreadyDisplayed, 'an interstitial is already on screen');
    } else if (this._state !== 'loaded' || !promotion) {
      this._failToShow(AdErrorCode.notReady, 'no interstitial is loaded yet');
    } else if (this._lastShownAt !== null && now - this._lastShownAt < minIntervalSeconds * 1000) {
      const message = `the last interstitial was shown less than ${minIntervalSeconds} s ago`;
      this._failToShow(AdErrorCode.notPassedInterval, message);
    } else if (this._context.env.isHidden()) {
      this._failToShow(AdErrorCode.notForeground, 'the app is not in the foreground');
    } else {
      this._state = 'showing';
      this._lastShownAt = now;
      this._context.stage.setInterstitial({ promotion, close: () => this._dismiss() });
      this._back = this._context.backClaim?.(() => this._dismiss()) ?? null;
      this._callbacks.onAdShowed();
    }
  }

  dispose(): void {
    if (this._state === 'showing') this._context.stage.setInterstitial(null);
    this._state = 'disposed';
    this._back?.remove();
    this._back = null;
  }

  protected _onLoaded(promotion: Promotion): void {
    this._state = 'loaded';
    this._promotion = promotion;
    this._failuresInARow = 0;
    this._callbacks.onAdLoaded();
    if (this._options.autoShow) this.show();
  }

  protected _onLoadFailed(error: AdError): void {
    this._state = 'idle';
    this._failuresInARow += 1;
    this._callbacks.onAdFailedToLoad(error);
    if (this._options.autoLoad && this._failuresInARow < promotions.length) this.load();
  }

  private _dismiss(): void {
    if (this._state !== 'showing') return;
    // The back entry goes first (a no-op after the back itself), so what follows claims history after it.
    this._back?.remove();
    this._back = null;
    this._context.stage.setInterstitial(null);
    this._state = 'idle';
    this._promotion = null;
    this._callbacks.onAdDismissed();
    if (this._options.autoLoad) this.load();
  }

  private _failToShow(code: number, message: string): void {
    // Reported as an event, like every other outcome, never from inside show().
    queueMicrotask(() => {
      if (this._state !== 'disposed') this._callbacks.onAdFailedToShow({ code, message });
    });
  }
}
