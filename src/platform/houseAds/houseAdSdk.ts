import type * as Ad from '../adSdk';
import { AudienceTag } from '../audienceTag';
import { HouseAdContext, type HouseAdEnvironment } from './houseAdContext';
import { HouseAdStage } from './houseAdStage';
import { HouseBanner } from './houseBanner';
import { HouseInterstitial } from './houseInterstitial';

export interface HouseAdSdkSettings {
  /** False when the build has ads turned off: the start then fails and nothing is ever shown. */
  readonly enabled: boolean;
  /** Which promotion comes first. */
  readonly firstPromotion: number;
}

/**
 * Our own ad SDK: it promotes the app's own sections and features to its young audience, with no
 * network, no tracking and no link out of the app. It decides what is on `stage`; the views draw it.
 */
export class HouseAdSdk extends AudienceTag implements Ad.AdSdk {
  private _started = false;
  private readonly _context: HouseAdContext;

  constructor(
    private readonly _settings: HouseAdSdkSettings,
    env: HouseAdEnvironment,
    /** Handed in when the views are set up before this code has loaded. */
    readonly stage: HouseAdStage = new HouseAdStage(),
  ) {
    super();
    this._context = new HouseAdContext(env, this.stage, _settings.firstPromotion);
  }

  protected get started(): boolean {
    return this._started;
  }

  async initialize(options: Ad.AdSdkStartOptions): Promise<Ad.InitializationStatus> {
    if (!this._settings.enabled) return { error: 'ads are turned off in this build (VITE_ADS=off)' };
    if (!options.appId.trim()) return { error: 'no app identifier is set (VITE_ADS_APP_ID)' };
    this._started = true;
    return { error: null };
  }

  createInterstitial(
    options: Ad.InterstitialOptions,
    callbacks: Ad.InterstitialCallbacks,
  ): Ad.InterstitialAd {
    this._checkStarted();
    return new HouseInterstitial(this._context, options, callbacks);
  }

  createBanner(options: Ad.BannerOptions, callbacks: Ad.BannerCallbacks): Ad.BannerAd {
    this._checkStarted();
    return new HouseBanner(this._context, options, callbacks);
  }

  setBackClaim(claim: Ad.BackClaim | null): void {
    this._context.backClaim = claim;
  }

  private _checkStarted(): void {
    if (!this._started) throw new Error('the ad SDK has not been started');
  }
}
