import type {
  AdError,
  AdSdk,
  AdSdkStartOptions,
  Audience,
  BackClaim,
  BannerAd,
  BannerCallbacks,
  BannerOptions,
  InitializationStatus,
  InterstitialAd,
  InterstitialCallbacks,
  InterstitialOptions,
} from '../../platform/adSdk';

export class FakeInterstitial implements InterstitialAd {
  showCalls = 0;
  disposed = false;
  showError: Error | null = null;

  constructor(
    readonly options: InterstitialOptions,
    readonly callbacks: InterstitialCallbacks,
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

export class FakeBanner implements BannerAd {
  disposed = false;

  constructor(
    readonly options: BannerOptions,
    readonly callbacks: BannerCallbacks,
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
    if (!this.disposed) this.callbacks.onAdFailedToLoad({ code, message } satisfies AdError);
  }
}

/** An ad SDK whose outcomes the test decides. */
export class FakeAdSdk implements AdSdk {
  audience: Audience | null = null;
  audienceError: Error | null = null;
  startOptions: AdSdkStartOptions | null = null;
  /** What the next start yields: a status, an error to throw, or a promise the test settles. */
  startResult: InitializationStatus | Error | Promise<InitializationStatus> = { error: null };
  backClaim: BackClaim | null = null;
  readonly interstitials: FakeInterstitial[] = [];
  readonly banners: FakeBanner[] = [];

  setTaggedAudience(audience: Audience): void {
    if (this.audienceError) throw this.audienceError;
    this.audience = audience;
  }

  async initialize(options: AdSdkStartOptions): Promise<InitializationStatus> {
    this.startOptions = options;
    if (this.startResult instanceof Error) throw this.startResult;
    return this.startResult;
  }

  createInterstitial(options: InterstitialOptions, callbacks: InterstitialCallbacks): FakeInterstitial {
    const interstitial = new FakeInterstitial(options, callbacks);
    this.interstitials.push(interstitial);
    return interstitial;
  }

  createBanner(options: BannerOptions, callbacks: BannerCallbacks): FakeBanner {
    const banner = new FakeBanner(options, callbacks);
    this.banners.push(banner);
    return banner;
  }

  setBackClaim(claim: BackClaim | null): void {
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
