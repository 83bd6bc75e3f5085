import type * as Ad from './adSdk';

/** An ad whose SDK is still loading: what is asked of it in the meantime is done once it is there. */
class DeferredAd implements Ad.InterstitialAd, Ad.BannerAd {
  private _ad: (Ad.InterstitialAd & Partial<Ad.BannerAd>) | null = null;
  private _pending: ((ad: Ad.InterstitialAd & Partial<Ad.BannerAd>) => void)[] = [];
  private _disposed = false;

  constructor(ad: Promise<Ad.InterstitialAd | Ad.BannerAd>) {
    void ad.then(
      (real) => {
        if (this._disposed) {
          real.dispose();
          return;
        }
        this._ad = real as Ad.InterstitialAd & Partial<Ad.BannerAd>;
        for (const call of this._pending.splice(0)) call(this._ad);
      },
      // The SDK's start reports the failure; an ad of a SDK that never loaded simply never shows.
      () => {},
    );
  }

  private _run(call: (ad: Ad.InterstitialAd & Partial<Ad.BannerAd>) => void): void {
    if (this._ad) call(this._ad);
    else this._pending.push(call);
  }

  load(): void {
    this._run((ad) => ad.load());
  }

  show(): void {
    this._run((ad) => ad.show());
  }

  mountView(host: HTMLElement): () => void {
    let unmount: (() => void) | null = null;
    let removed = false;
    this._run((ad) => {
      if (!removed) unmount = ad.mountView?.(host) ?? null;
    });
    return () => {
      removed = true;
      unmount?.();
    };
  }

  dispose(): void {
    this._disposed = true;
    this._pending = [];
    this._ad?.dispose();
  }
}

/**
 * The ad SDK loaded on demand, as a chunk of its own, so the first screen does not wait for its code.
 * It starts loading when the app starts the ads; calls made before it has arrived are replayed.
 */
export class DeferredAdSdk implements Ad.AdSdk {
  private _sdk: Ad.AdSdk | null = null;
  private _loading: Promise<Ad.AdSdk> | null = null;
  private _audience: Ad.Audience | null = null;
  private _backClaim: Ad.BackClaim | null = null;

  constructor(private readonly _load: () => Promise<Ad.AdSdk>) {}

  private _get(): Promise<Ad.AdSdk> {
    this._loading ??= this._load().then((sdk) => {
      if (this._audience) sdk.setTaggedAudience(this._audience);
      if (this._backClaim) sdk.setBackClaim(this._backClaim);
      this._sdk = sdk;
      return sdk;
    });
    return this._loading;
  }

  setTaggedAudience(audience: Ad.Audience): void {
    if (this._sdk) this._sdk.setTaggedAudience(audience);
    else this._audience = audience;
  }

  async initialize(options: Ad.AdSdkStartOptions): Promise<Ad.InitializationStatus> {
    let sdk: Ad.AdSdk;
    try {
      sdk = await this._get();
    } catch (error) {
      return {
        error: `the ad SDK could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
      };
    }
    return sdk.initialize(options);
  }

  createInterstitial(
    options: Ad.InterstitialOptions,
    callbacks: Ad.InterstitialCallbacks,
  ): Ad.InterstitialAd {
    if (this._sdk) return this._sdk.createInterstitial(options, callbacks);
    return new DeferredAd(this._get().then((sdk) => sdk.createInterstitial(options, callbacks)));
  }

  createBanner(options: Ad.BannerOptions, callbacks: Ad.BannerCallbacks): Ad.BannerAd {
    if (this._sdk) return this._sdk.createBanner(options, callbacks);
    return new DeferredAd(this._get().then((sdk) => sdk.createBanner(options, callbacks)));
  }

  setBackClaim(claim: Ad.BackClaim | null): void {
    this._backClaim = claim;
    this._sdk?.setBackClaim(claim);
  }
}
