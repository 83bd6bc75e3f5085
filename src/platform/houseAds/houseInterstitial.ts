import {
  AdErrorCode,
  type InterstitialAd,
  type InterstitialCallbacks,
  type InterstitialOptions,
} from '../adSdk';
import { currentTexts, type HouseAdContext, loadDelayMs, pictureError } from './houseAdContext';
import { type OverlayHandle, openInterstitialOverlay } from './interstitialOverlay';
import type { Promotion } from './promotions';
import { TimerSet } from './timerSet';

type State = 'idle' | 'loading' | 'loaded' | 'showing' | 'disposed';

// After a failed load the next try waits longer each time, up to five minutes.
const RETRY_BASE_MS = 5_000;
const RETRY_MAX_MS = 300_000;

/** The full-screen house ad: one promotion at a time, loaded ahead, shown on request. */
export class HouseInterstitial implements InterstitialAd {
  private _state: State = 'idle';
  private _promotion: Promotion | null = null;
  private _lastShownAt: number | null = null;
  private _overlay: OverlayHandle | null = null;
  private _back: { remove(): void } | null = null;
  private _failedLoads = 0;
  private readonly _timers: TimerSet;

  constructor(
    private readonly _context: HouseAdContext,
    private readonly _options: InterstitialOptions,
    private readonly _callbacks: InterstitialCallbacks,
  ) {
    this._timers = new TimerSet(_context.env.clock);
    if (_options.autoLoad) this.load();
  }

  load(): void {
    if (this._state !== 'idle') return;
    this._state = 'loading';
    const promotion = this._context.rotation.next();
    this._timers.add(loadDelayMs(this._context), () => {
      this._context.env.loadPicture(promotion.picture).then(
        () => this._onLoaded(promotion),
        (error: unknown) => this._onLoadFailed(pictureError(promotion.picture, error)),
      );
    });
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
      this._discard();
      this._failToShow(
        AdErrorCode.notPassedInterval,
        `the last interstitial was shown less than ${this._options.minIntervalSeconds} s ago`,
      );
      return;
    }
    const doc = this._context.env.document;
    if (doc.hidden) {
      this._discard();
      this._failToShow(AdErrorCode.notForeground, 'the app is not in the foreground');
      return;
    }
    try {
      this._overlay = openInterstitialOverlay(doc, promotion, currentTexts(this._context), () =>
        this._dismiss(),
      );
    } catch (error) {
      this._discard();
      this._failToShow(AdErrorCode.internal, error instanceof Error ? error.message : String(error));
      return;
    }
    this._state = 'showing';
    this._lastShownAt = now;
    this._back =
      this._context.backClaim()?.(() => {
        this._back = null;
        this._dismiss();
      }) ?? null;
    this._callbacks.onAdShowed();
  }

  dispose(): void {
    this._state = 'disposed';
    this._timers.cancelAll();
    this._overlay?.remove();
    this._overlay = null;
    this._back?.remove();
    this._back = null;
  }

  private _onLoaded(promotion: Promotion): void {
    if (this._state !== 'loading') return;
    this._state = 'loaded';
    this._promotion = promotion;
    this._failedLoads = 0;
    this._callbacks.onAdLoaded();
    if (this._options.autoShow) this.show();
  }

  private _onLoadFailed(message: string): void {
    if (this._state !== 'loading') return;
    this._state = 'idle';
    this._failedLoads += 1;
    this._callbacks.onAdFailedToLoad({ code: AdErrorCode.internal, message });
    if (!this._options.autoLoad) return;
    const wait = Math.min(RETRY_BASE_MS * 2 ** (this._failedLoads - 1), RETRY_MAX_MS);
    this._timers.add(wait, () => this.load());
  }

  private _dismiss(): void {
    if (this._state !== 'showing') return;
    // The back entry goes first, so whatever the dismissal leads to claims history after it.
    this._back?.remove();
    this._back = null;
    this._overlay?.remove();
    this._overlay = null;
    this._state = 'idle';
    this._promotion = null;
    this._callbacks.onAdDismissed();
    if (this._options.autoLoad) this.load();
  }

  /** A loaded ad that could not be shown is spent; automatic loading brings the next one. */
  private _discard(): void {
    this._state = 'idle';
    this._promotion = null;
    if (this._options.autoLoad) this.load();
  }

  private _failToShow(code: number, message: string): void {
    // Reported as an event, like every other outcome, never from inside show().
    this._timers.add(0, () => this._callbacks.onAdFailedToShow({ code, message }));
  }
}
