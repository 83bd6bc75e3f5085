import { AdErrorCode, type BannerAd, type BannerCallbacks, type BannerOptions } from '../adSdk';
import { bannerStrip } from './bannerStrip';
import { currentTexts, type HouseAdContext, loadDelayMs, pictureError } from './houseAdContext';
import type { Promotion } from './promotions';
import { TimerSet } from './timerSet';

type State = 'idle' | 'loading' | 'loaded' | 'disposed';

/** The house banner: one promotion, replaced by the next at every refresh. */
export class HouseBanner implements BannerAd {
  private _state: State = 'idle';
  /** The promotion on show; kept while a refresh loads the next one. */
  private _shown: Promotion | null = null;
  private readonly _hosts = new Set<HTMLElement>();
  private readonly _timers: TimerSet;
  private _cancelRefresh: (() => void) | null = null;
  private _languageWatch: MutationObserver | null = null;

  constructor(
    private readonly _context: HouseAdContext,
    private readonly _options: BannerOptions,
    private readonly _callbacks: BannerCallbacks,
  ) {
    this._timers = new TimerSet(_context.env.clock);
    if (_options.autoLoad) this.load();
  }

  load(): void {
    if (this._state === 'loading' || this._state === 'disposed') return;
    this._state = 'loading';
    const promotion = this._context.rotation.next();
    this._timers.add(loadDelayMs(this._context), () => {
      this._context.env.loadPicture(promotion.picture).then(
        () => this._onLoaded(promotion),
        (error: unknown) => this._onLoadFailed(pictureError(promotion.picture, error)),
      );
    });
  }

  mountView(host: HTMLElement): () => void {
    if (this._state === 'disposed') return () => {};
    this._hosts.add(host);
    this._watchLanguage();
    this._render(host);
    return () => {
      if (!this._hosts.delete(host)) return;
      if (this._hosts.size === 0) this._unwatchLanguage();
      host.replaceChildren();
      host.style.removeProperty('width');
      host.style.removeProperty('height');
    };
  }

  dispose(): void {
    this._state = 'disposed';
    this._timers.cancelAll();
    for (const host of this._hosts) host.replaceChildren();
    this._hosts.clear();
    this._unwatchLanguage();
  }

  /** The strip speaks the UI language: a switch of the page's language redraws it at once. */
  private _watchLanguage(): void {
    const doc = this._context.env.document;
    const Observer = doc.defaultView?.MutationObserver;
    if (this._languageWatch || !Observer) return;
    this._languageWatch = new Observer(() => {
      for (const host of this._hosts) this._render(host);
    });
    this._languageWatch.observe(doc.documentElement, { attributes: true, attributeFilter: ['lang', 'dir'] });
  }

  private _unwatchLanguage(): void {
    this._languageWatch?.disconnect();
    this._languageWatch = null;
  }

  private _onLoaded(promotion: Promotion): void {
    if (this._state !== 'loading') return;
    this._state = 'loaded';
    this._shown = promotion;
    for (const host of this._hosts) this._render(host);
    this._callbacks.onAdLoaded();
    this._scheduleRefresh();
  }

  private _onLoadFailed(message: string): void {
    if (this._state !== 'loading') return;
    this._state = this._shown ? 'loaded' : 'idle';
    this._callbacks.onAdFailedToLoad({ code: AdErrorCode.internal, message });
    // The next refresh is the next try.
    this._scheduleRefresh();
  }

  private _scheduleRefresh(): void {
    const seconds = this._options.refreshIntervalSeconds;
    if (seconds <= 0) return;
    this._cancelRefresh?.();
    this._cancelRefresh = this._timers.add(seconds * 1000, () => {
      this._cancelRefresh = null;
      // Nobody sees a hidden page; keep the banner as it is until it is back.
      if (this._context.env.document.hidden) this._scheduleRefresh();
      else this.load();
    });
  }

  private _render(host: HTMLElement): void {
    const promotion = this._shown;
    // Until the first load the view is a 1 × 1 placeholder, as the SDK's view always is.
    const { width, height } = promotion ? this._options.size : { width: 1, height: 1 };
    host.style.width = `${width}px`;
    host.style.height = `${height}px`;
    if (!promotion) {
      host.replaceChildren();
      return;
    }
    const strip = bannerStrip(this._context.env.document, promotion, currentTexts(this._context));
    strip.style.width = `${width}px`;
    strip.style.height = `${height}px`;
    host.replaceChildren(strip);
  }
}
