import type * as Ad from '../../platform/adSdk';

export class FakeInterstitial implements Ad.InterstitialAd {
  showCalls = 0;
  disposed = false;
  showError: Error | null = null;

  constructor(
    readonly options: Ad.InterstitialOptions,
    readonly callbacks: Ad.InterstitialCallbacks,
  ) {}

  load(): void {}

  show(): void {
    this.showCalls += 1;
    if (this.showError) throw this.showError;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeBanner implements Ad.BannerAd {
  disposed = false;

  constructor(
    readonly options: Ad.BannerOptions,
    readonly callbacks: Ad.BannerCallbacks,
  ) {}

  load(): void {}

  mountView(host: HTMLElement): () => void {
    host.dataset.fakeBanner = 'mounted';
    return () => {
      delete host.dataset.fakeBanner;
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Reports a load, as the SDK would; ignored once disposed. */
  loaded(): void {
    if (!this.disposed) this.callbacks.onAdLoaded();
  }

  failed(message = 'no fill', code = 3): void {
    if (!this.disposed) this.callbacks.onAdFailedToLoad({ code, message } satisfies Ad.AdError);
  }
}

/** An ad SDK whose outcomes the test decides. */
export class FakeAdSdk implements Ad.AdSdk {
  audience: Ad.Audience | null = null;
  audienceError: Error | null = null;
  startOptions: Ad.AdSdkStartOptions | null = null;
  /** What the next start yields: a status, an error to throw, or a promise the test settles. */
  startResult: Ad.InitializationStatus | Error | Promise<Ad.InitializationStatus> = { error: null };
  backClaim: Ad.BackClaim | null = null;
  readonly interstitials: FakeInterstitial[] = [];
  readonly banners: FakeBanner[] = [];

  setTaggedAudience(audience: Ad.Audience): void {
    if (this.audienceError) throw this.audienceError;
    this.audience = audience;
  }

  async initialize(options: Ad.AdSdkStartOptions): Promise<Ad.InitializationStatus> {
    this.startOptions = options;
    if (this.startResult instanceof Error) throw this.startResult;
    return this.startResult;
  }

  createInterstitial(options: Ad.InterstitialOptions, callbacks: Ad.InterstitialCallbacks): FakeInterstitial {
    const interstitial = new FakeInterstitial(options, callbacks);
    this.interstitials.push(interstitial);
    return interstitial;
  }

  createBanner(options: Ad.BannerOptions, callbacks: Ad.BannerCallbacks): FakeBanner {
    const banner = new FakeBanner(options, callbacks);
    this.banners.push(banner);
    return banner;
  }

  setBackClaim(claim: Ad.BackClaim | null): void {
    this.backClaim = claim;
  }

  get interstitial(): FakeInterstitial {
    const interstitial = this.interstitials[0];
    if (!interstitial) throw new Error('no interstitial was created');
    return interstitial;
  }

  get lastBanner(): FakeBanner {
    const banner = this.banners.at(-1);
    if (!banner) throw new Error('no banner was created');
    return banner;
  }
}
