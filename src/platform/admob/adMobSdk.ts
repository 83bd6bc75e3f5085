import { type AdClock, systemAdClock } from '../adClock';
import {
  AdErrorCode,
  type AdSdk,
  type AdSdkStartOptions,
  type BannerAd,
  type BannerCallbacks,
  type BannerOptions,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialCallbacks,
  type InterstitialOptions,
} from '../adSdk';
import { AudienceTag } from '../audienceTag';
import type { AdMobEvent, AdMobFailure, AdMobPort } from './adMobPort';
import type { AdMobUnitIds } from './adMobUnitIds';

// After a failed load (no fill, no network) the next request waits, doubling up to ten minutes.
const RETRY_FIRST_MS = 30_000;
const RETRY_MAX_MS = 600_000;

/** The page's top safe-area inset in CSS pixels, which the plugin takes as density-independent pixels. */
function safeAreaTop(): number {
  const probe = document.createElement('div');
  probe.style.paddingTop = 'env(safe-area-inset-top)';
  probe.style.position = 'absolute';
  document.body.append(probe);
  const top = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return Math.round(top);
}

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The shell's ad SDK over Google AdMob: child-directed, under the age of consent, rated G at most and
 * never personalised, whatever the app's audience call says. Interstitial and banner events are handed
 * on unchanged, so the service's pacing and failure paths are the same as with the house ads.
 */
export class AdMobSdk extends AudienceTag implements AdSdk {
  private _plugin: AdMobPort | null = null;
  /** Banners in creation order; the plugin draws one, so the newest is the live one. */
  private readonly _banners: AdMobBanner[] = [];

  constructor(
    private readonly _loadPlugin: () => Promise<AdMobPort>,
    private readonly _units: AdMobUnitIds,
    private readonly _enabled: boolean,
    private readonly _clock: AdClock = systemAdClock,
    /** Pixels from the top of the screen to the banner's room: below the status bar, edge to edge. */
    private readonly _bannerTop: () => number = safeAreaTop,
  ) {
    super();
  }

  protected get started(): boolean {
    return this._plugin !== null;
  }

  async initialize(_options: AdSdkStartOptions): Promise<InitializationStatus> {
    if (!this._enabled) return { error: 'ads are turned off in this build (VITE_ADS=off)' };
    try {
      const plugin = await this._loadPlugin();
      await plugin.initialize({
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
        maxAdContentRating: 'General',
        initializeForTesting: this._units.isTest,
      });
      this._plugin = plugin;
      return { error: null };
    } catch (error) {
      return { error: textOf(error) };
    }
  }

  createInterstitial(options: InterstitialOptions, callbacks: InterstitialCallbacks): InterstitialAd {
    return new AdMobInterstitial(this._started(), this._units.interstitial, this._clock, options, callbacks);
  }

  createBanner(options: BannerOptions, callbacks: BannerCallbacks): BannerAd {
    const banner: AdMobBanner = new AdMobBanner(
      this._started(),
      this._units.banner,
      this._bannerTop,
      callbacks,
      () => this._banners.at(-1) === banner,
      (gone) => {
        const index = this._banners.indexOf(gone);
        if (index < 0) return;
        const wasLive = index === this._banners.length - 1;
        this._banners.splice(index, 1);
        // The banner underneath (a home screen under a closed favourites screen) takes the slot again.
        if (wasLive) this._banners.at(-1)?.load();
      },
    );
    this._banners.push(banner);
    // Refreshing is the ad unit's setting in the AdMob console, not the app's.
    if (options.autoLoad) banner.load();
    return banner;
  }

  /** The plugin's interstitial is an activity of its own and takes the back itself. */
  setBackClaim(): void {}

  private _started(): AdMobPort {
    if (!this._plugin) throw new Error('the ad SDK has not been started');
    return this._plugin;
  }
}

/** Subscribes to plugin events; `removeAll` detaches every one of them. */
class Subscriptions {
  private readonly _handles: Promise<{ remove(): Promise<void> }>[] = [];

  constructor(private readonly _plugin: AdMobPort) {}

  on(event: AdMobEvent, listener: (failure: AdMobFailure) => void): void {
    this._handles.push(this._plugin.addListener(event, listener));
  }

  removeAll(): void {
    for (const handle of this._handles.splice(0)) void handle.then((h) => h.remove()).catch(() => {});
  }
}

class AdMobInterstitial implements InterstitialAd {
  private _loaded = false;
  private _loading = false;
  private _disposed = false;
  private _lastShownAt: number | null = null;
  private _failuresInARow = 0;
  private _cancelRetry: (() => void) | null = null;
  private readonly _subscriptions: Subscriptions;

  constructor(
    private readonly _plugin: AdMobPort,
    private readonly _adId: string,
    private readonly _clock: AdClock,
    private readonly _options: InterstitialOptions,
    private readonly _callbacks: InterstitialCallbacks,
  ) {
    const callbacks = _callbacks;
    const subscriptions = new Subscriptions(_plugin);
    const live = (run: (failure: AdMobFailure) => void) => (failure: AdMobFailure) => {
      if (!this._disposed) run(failure);
    };
    subscriptions.on(
      'interstitialAdLoaded',
      live(() => {
        this._loading = false;
        this._loaded = true;
        this._failuresInARow = 0;
        callbacks.onAdLoaded();
      }),
    );
    subscriptions.on(
      'interstitialAdFailedToLoad',
      live((failure) => {
        this._loading = false;
        callbacks.onAdFailedToLoad(failure);
        this._retryLater();
      }),
    );
    subscriptions.on(
      'interstitialAdShowed',
      live(() => callbacks.onAdShowed()),
    );
    subscriptions.on(
      'interstitialAdFailedToShow',
      live((failure) => {
        callbacks.onAdFailedToShow(failure);
        this._autoLoad();
      }),
    );
    subscriptions.on(
      'interstitialAdDismissed',
      live(() => {
        callbacks.onAdDismissed();
        this._autoLoad();
      }),
    );
    this._subscriptions = subscriptions;
    this._autoLoad();
  }

  load(): void {
    if (this._disposed || this._loading || this._loaded) return;
    this._loading = true;
    // The outcome arrives as a loaded or failed event; the promise adds nothing to it.
    this._plugin.prepareInterstitial({ adId: this._adId, npa: true }).catch(() => {});
  }

  show(): void {
    if (this._disposed) return;
    const now = this._clock.now();
    const within =
      this._lastShownAt !== null && now - this._lastShownAt < this._options.minIntervalSeconds * 1000;
    if (!this._loaded || within) {
      const code = this._loaded ? AdErrorCode.notPassedInterval : AdErrorCode.notReady;
      const message = this._loaded
        ? 'the last interstitial was shown too recently'
        : 'no interstitial is loaded';
      // Reported as an event, as the plugin reports its own refusals.
      this._clock.setTimeout(() => {
        if (!this._disposed) this._callbacks.onAdFailedToShow({ code, message });
      }, 0);
      return;
    }
    this._loaded = false;
    this._lastShownAt = now;
    this._plugin.showInterstitial().catch(() => {});
  }

  dispose(): void {
    this._disposed = true;
    this._cancelRetry?.();
    this._subscriptions.removeAll();
  }

  private _autoLoad(): void {
    if (this._options.autoLoad) this.load();
  }

  private _retryLater(): void {
    if (!this._options.autoLoad) return;
    const wait = Math.min(RETRY_FIRST_MS * 2 ** this._failuresInARow, RETRY_MAX_MS);
    this._failuresInARow += 1;
    this._cancelRetry = this._clock.setTimeout(() => {
      this._cancelRetry = null;
      this.load();
    }, wait);
  }
}

class AdMobBanner implements BannerAd {
  private _disposed = false;
  private _views = 0;
  private readonly _subscriptions: Subscriptions;

  constructor(
    private readonly _plugin: AdMobPort,
    private readonly _adId: string,
    private readonly _top: () => number,
    callbacks: BannerCallbacks,
    private readonly _isLive: () => boolean,
    private readonly _onDisposed: (banner: AdMobBanner) => void,
  ) {
    // The plugin's banner events are global: they belong to the live banner only.
    this._subscriptions = new Subscriptions(_plugin);
    this._subscriptions.on('bannerAdLoaded', () => {
      if (!this._disposed && this._isLive()) callbacks.onAdLoaded();
    });
    this._subscriptions.on('bannerAdFailedToLoad', (failure) => {
      if (!this._disposed && this._isLive()) callbacks.onAdFailedToLoad(failure);
    });
  }

  /** The plugin loads and shows in one call; the native view sits over the strip's reserved room. */
  load(): void {
    if (this._disposed || !this._isLive()) return;
    this._plugin
      .showBanner({
        adId: this._adId,
        adSize: 'BANNER',
        position: 'TOP_CENTER',
        margin: this._top(),
        npa: true,
      })
      .catch(() => {});
  }

  mountView(): () => void {
    if (this._disposed) return () => {};
    this._views += 1;
    if (this._views === 1 && this._isLive()) this._plugin.resumeBanner().catch(() => {});
    return () => {
      this._views -= 1;
      if (this._views === 0 && !this._disposed && this._isLive()) this._plugin.hideBanner().catch(() => {});
    };
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._subscriptions.removeAll();
    if (this._isLive()) this._plugin.removeBanner().catch(() => {});
    this._onDisposed(this);
  }
}
