import type { AdError, BannerAd, BannerCallbacks, BannerOptions } from '../adSdk';
import { HouseAd } from './houseAd';
import type { Promotion } from './promotions';

/** The house banner: one promotion, replaced by the next at every refresh. */
export class HouseBanner extends HouseAd<BannerOptions, BannerCallbacks> implements BannerAd {
  /** The promotion on show; kept while a refresh loads the next one. */
  private _shown: Promotion | null = null;
  private readonly _hosts = new Set<HTMLElement>();
  private _cancelRefresh: (() => void) | null = null;

  /** Until the first load the host stays empty; then it shows the promotion. */
  mountView(host: HTMLElement): () => void {
    if (this._state === 'disposed') return () => {};
    this._hosts.add(host);
    if (this._shown) this._context.stage.setBanner(host, this._shown);
    return () => {
      if (this._hosts.delete(host)) this._context.stage.setBanner(host, null);
    };
  }

  dispose(): void {
    this._state = 'disposed';
    this._cancelRefresh?.();
    this._cancelRefresh = null;
    for (const host of this._hosts) this._context.stage.setBanner(host, null);
    this._hosts.clear();
  }

  protected _onLoaded(promotion: Promotion): void {
    this._state = 'idle';
    this._shown = promotion;
    for (const host of this._hosts) this._context.stage.setBanner(host, promotion);
    this._callbacks.onAdLoaded();
    this._scheduleRefresh();
  }

  protected _onLoadFailed(error: AdError): void {
    this._state = 'idle';
    this._callbacks.onAdFailedToLoad(error);
    // The next refresh is the next try.
    this._scheduleRefresh();
  }

  private _scheduleRefresh(): void {
    const seconds = this._options.refreshIntervalSeconds;
    if (seconds <= 0) return;
    this._cancelRefresh?.();
    this._cancelRefresh = this._context.env.clock.setTimeout(() => {
      this._cancelRefresh = null;
      // Nobody sees a hidden page; keep the banner as it is until it is back.
      if (this._context.env.isHidden()) this._scheduleRefresh();
      else this.load();
    }, seconds * 1000);
  }
}
