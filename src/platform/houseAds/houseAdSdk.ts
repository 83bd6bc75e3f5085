import { delay } from '../adClock';
import {
  type AdSdk,
  type AdSdkStartOptions,
  Audience,
  type BackClaim,
  type BannerAd,
  type BannerCallbacks,
  type BannerOptions,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialCallbacks,
  type InterstitialOptions,
} from '../adSdk';
import { type HouseAdContext, loadDelayMs } from './houseAdContext';
import { browserHouseAdEnvironment, type HouseAdEnvironment } from './houseAdEnvironment';
import { HouseBanner } from './houseBanner';
import { HouseInterstitial } from './houseInterstitial';
import { PromotionRotation, promotions } from './promotions';

export interface HouseAdSdkSettings {
  /** False when the build has ads turned off: the start then fails and nothing is ever shown. */
  readonly enabled: boolean;
}

/**
 * Our own ad SDK: it promotes the app's own sections and features to its young audience, with no
 * network, no tracking and no link out of the app.
 */
export class HouseAdSdk implements AdSdk {
  private _audience: Audience = Audience.unspecified;
  private _started = false;
  private _backClaim: BackClaim | null = null;
  private readonly _context: HouseAdContext;

  constructor(
    private readonly _settings: HouseAdSdkSettings,
    env: HouseAdEnvironment = browserHouseAdEnvironment(),
  ) {
    this._context = {
      env,
      rotation: new PromotionRotation(Math.floor(env.random() * promotions.length)),
      backClaim: () => this._backClaim,
    };
  }

  /** The audience the app declared; every house ad is made for children whatever it is. */
  get audience(): Audience {
    return this._audience;
  }

  get isStarted(): boolean {
    return this._started;
  }

  setTaggedAudience(audience: Audience): void {
    if (this._started) throw new Error('the audience must be set before the ad SDK starts');
    this._audience = audience;
  }

  async initialize(options: AdSdkStartOptions): Promise<InitializationStatus> {
    if (!this._settings.enabled) return { error: 'ads are turned off in this build (VITE_ADS=off)' };
    if (!options.appId.trim()) return { error: 'no app identifier is set (VITE_ADS_APP_ID)' };
    await delay(this._context.env.clock, loadDelayMs(this._context));
    this._started = true;
    return { error: null };
  }

  createInterstitial(options: InterstitialOptions, callbacks: InterstitialCallbacks): InterstitialAd {
    this._checkStarted();
    return new HouseInterstitial(this._context, options, callbacks);
  }

  createBanner(options: BannerOptions, callbacks: BannerCallbacks): BannerAd {
    this._checkStarted();
    return new HouseBanner(this._context, options, callbacks);
  }

  setBackClaim(claim: BackClaim | null): void {
    this._backClaim = claim;
  }

  private _checkStarted(): void {
    if (!this._started) throw new Error('the ad SDK has not been started');
  }
}
