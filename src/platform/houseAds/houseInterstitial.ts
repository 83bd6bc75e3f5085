import type { BackClaim, InterstitialAd, InterstitialCallbacks, InterstitialOptions } from '../adSdk';
import { AdErrorCode } from '../adSdk';
import { type HouseAdContext, pictureLoadError } from './houseAdEnvironment';
import { type Promotion, promotions } from './promotions';

type State = 'idle' | 'loading' | 'loaded' | 'showing' | 'disposed';

/** The full-screen house ad: one promotion at a time, loaded ahead, shown on request. */
export class HouseInterstitial implements InterstitialAd {
  private _state: State = 'idle';
  private _promotion: Promotion | null = null;
  private _lastShownAt: number | null = null;
  private _back: { remove(): void } | null = null;
  // A bundled picture that fails will fail again: each promotion gets one try, then loading stops.
  private _failuresInARow = 0;

  constructor(
    private readonly _context: HouseAdContext,
    private readonly _options: InterstitialOptions,
    private readonly _callbacks: InterstitialCallbacks,
    /** The claim in effect when the interstitial comes on screen. */
    private readonly _backClaim: () => BackClaim | null,
  ) {
    if (_options.autoLoad) this.load();
  }

  load(): void {
    if (this._state !== 'idle') return;
    this._state = 'loading';
    const promotion = this._context.rotation.next();
    this._context.env.loadPicture(promotion.picture).then(
      () => this._onLoaded(promotion),
      (error: unknown) => this._onLoadFailed(promotion, error),
    );
  }

  show(): void {
    if (this._state === 'disposed') return;
    if (this._state === 'showing') {
      this._failToShow(AdErrorCode.alreadyDisplayed, 'an interstitial is already on screen');
      return;
    }
    const promotion = this._promotion;
    if (this._state !== 'loaded' || !promotion) {
      this._failToShow(AdErrorCode.notReady, 'no interstitial is loaded yet');
      return;
    }
    const now = this._context.env.clock.now();
    const minIntervalMs = this._options.minIntervalSeconds * 1000;
    if (this._lastShownAt !== null && now - this._lastShownAt < minIntervalMs) {
      this._failToShow(
        AdErrorCode.notPassedInterval,
        `the last interstitial was shown less than ${this._options.minIntervalSeconds} s ago`,
      );
      return;
    }
    if (this._context.env.isHidden()) {
      this._failToShow(AdErrorCode.notForeground, 'the app is not in the foreground');
      return;
    }
    this._state = 'showing';
    this._lastShownAt = now;
    this._context.stage.setInterstitial({ promotion, close: () => this._dismiss() });
    this._back =
      this._backClaim()?.(() => {
        this._back = null;
        this._dismiss();
      }) ?? null;
    this._callbacks.onAdShowed();
  }

  dispose(): void {
    if (this._state === 'showing') this._context.stage.setInterstitial(null);
    this._state = 'disposed';
    this._back?.remove();
    this._back = null;
  }

  private _onLoaded(promotion: Promotion): void {
    if (this._state !== 'loading') return;
    this._state = 'loaded';
    this._promotion = promotion;
    this._failuresInARow = 0;
    this._callbacks.onAdLoaded();
    if (this._options.autoShow) this.show();
  }

  private _onLoadFailed(promotion: Promotion, error: unknown): void {
    if (this._state !== 'loading') return;
    this._state = 'idle';
    this._failuresInARow += 1;
    this._callbacks.onAdFailedToLoad(pictureLoadError(promotion, error));
    if (this._options.autoLoad && this._failuresInARow < promotions.length) this.load();
  }

  private _dismiss(): void {
    if (this._state !== 'showing') return;
    // The back entry goes first, so whatever the dismissal leads to claims history after it.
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
