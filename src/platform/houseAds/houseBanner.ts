import type { BannerAd, BannerCallbacks, BannerOptions } from '../adSdk';
import { type HouseAdContext, pictureLoadError } from './houseAdEnvironment';
import type { Promotion } from './promotions';

type State = 'idle' | 'loading' | 'loaded' | 'disposed';

/** The house banner: one promotion, replaced by the next at every refresh. */
export class HouseBanner implements BannerAd {
  private _state: State = 'idle';
  /** The promotion on show; kept while a refresh loads the next one. */
  private _shown: Promotion | null = null;
  private readonly _hosts = new Set<HTMLElement>();
  private _cancelRefresh: (() => void) | null = null;

  constructor(
    private readonly _context: HouseAdContext,
    private readonly _options: BannerOptions,
    private readonly _callbacks: BannerCallbacks,
  ) {
    if (_options.autoLoad) this.load();
  }

  load(): void {
    if (this._state === 'loading' || this._state === 'disposed') return;
    this._state = 'loading';
    const promotion = this._context.rotation.next();
    this._context.env.loadPicture(promotion.picture).then(
      () => this._onLoaded(promotion),
      (error: unknown) => this._onLoadFailed(promotion, error),
    );
  }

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

  private _onLoaded(promotion: Promotion): void {
    if (this._state !== 'loading') return;
    this._state = 'loaded';
    this._shown = promotion;
    for (const host of this._hosts) this._context.stage.setBanner(host, promotion);
    this._callbacks.onAdLoaded();
    this._scheduleRefresh();
  }

  private _onLoadFailed(promotion: Promotion, error: unknown): void {
    if (this._state !== 'loading') return;
    this._state = this._shown ? 'loaded' : 'idle';
    this._callbacks.onAdFailedToLoad(pictureLoadError(promotion, error));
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
