import { type AdClock, delay, systemAdClock } from '../platform/adClock';
import {
  type AdError,
  type AdSdk,
  AdSize,
  Audience,
  type BackClaim,
  type BannerAd,
  type BannerCallbacks,
  type BannerOptions,
  type InterstitialAd,
} from '../platform/adSdk';
import { DEFAULT_ADS_APP_ID, readAdSettings } from '../platform/adSettings';
import { createAdSdk } from '../platform/createAdSdk';
import type { HouseAdStage } from '../platform/houseAds/houseAdStage';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { ChangeNotifier, ValueNotifier } from '../toolkit/state/changeNotifier';

export type { InterstitialOnStage } from '../platform/houseAds/houseAdStage';
export type { Promotion } from '../platform/houseAds/promotions';
// What the banner widget needs of the SDK, so views never import the platform layer.
export type { AdError, BackClaim, BannerAd, BannerCallbacks, BannerOptions, HouseAdStage };
export { AdSize };

const NETWORKS_READY_DELAY_MS = 2000;
const INTERSTITIAL_INTERVAL_MINUTES = 3;
const SDK_MIN_INTERSTITIAL_INTERVAL_SECONDS = 30;
const INITIALIZATION_TIMEOUT_MS = 10_000;

/** Starts the ad SDK for a children's audience, keeps one interstitial loaded and paces it. */
export class AdsService extends ChangeNotifier {
  static readonly instance: AdsService = AdsService._internal();

  private _interstitial: InterstitialAd | null = null;
  private _isInitialized = false;
  private _isBannersReady = false;
  private _startFailed = false;
  private _bannersGaveUp = false;
  private _isInterstitialLoaded = false;
  private _pendingOnComplete: (() => void) | null = null;
  private _pendingOnShown: (() => void) | null = null;
  private _lastInterstitialTime: number | null = null;

  /** A banner has loaded; written by the banner widgets, shared by all of them. */
  readonly bannerLoaded = new ValueNotifier(false);

  private static _internal(): AdsService {
    const settings = readAdSettings();
    const { sdk, houseAdStage } = createAdSdk(settings);
    return new AdsService(sdk, systemAdClock, settings.appId, houseAdStage);
  }

  /** The process uses `instance`; tests build their own with a fake SDK and clock. */
  constructor(
    private readonly _sdk: AdSdk,
    readonly clock: AdClock = systemAdClock,
    private readonly _appId: string = DEFAULT_ADS_APP_ID,
    /** What the house ads have on screen, for the app to draw; null with a network that draws its own. */
    readonly houseAdStage: HouseAdStage | null = null,
  ) {
    super();
    this.bannerLoaded.addListener(() => this.notifyListeners());
  }

  /** The ad networks are ready and banners may be created; never returns to false. */
  get isBannersReady(): boolean {
    return this._isBannersReady;
  }

  /**
   * Whether a banner may still come: true until the SDK's start has failed (ads off, or refused) or a
   * banner has used up its retries. The screens keep the banner's room from the first frame while it is,
   * so its arrival moves nothing.
   */
  get mayShowBanners(): boolean {
    return !this._startFailed && !this._bannersGaveUp;
  }

  /** A banner widget has used up its retries: no banner is coming, the screens give its room back. */
  bannersGaveUp(): void {
    if (this._bannersGaveUp) return;
    this._bannersGaveUp = true;
    this.notifyListeners();
  }

  /** Completes when the start has succeeded (after the readiness wait) or failed. Never throws. */
  async initialize(): Promise<void> {
    if (this._isInitialized) {
      debugPrint('AdsService: уже инициализирован');
      return;
    }
    try {
      debugPrint('AdsService: Инициализация CAS SDK для детского приложения...');
      try {
        this._sdk.setTaggedAudience(Audience.children);
        debugPrint('AdsService: Установлена детская аудитория (Audience.children)');
      } catch (error) {
        debugPrint(`AdsService: Ошибка установки детской аудитории: ${errorText(error)}`);
      }
      const status = await this._sdk.initialize({
        appId: this._appId,
        showConsentFlow: false,
        testAds: false,
        testDeviceIds: [],
        mediationExtras: {},
      });
      if (status.error !== null) {
        debugPrint(`AdsService: ошибка инициализации - ${status.error}`);
        this._startFailed = true;
        this.notifyListeners();
        return;
      }
      this._createInterstitialAd();
      this._isInitialized = true;
      debugPrint('AdsService: SDK инициализирован, ожидаем готовности рекламных сетей...');
      await delay(this.clock, NETWORKS_READY_DELAY_MS);
      this._isBannersReady = true;
      debugPrint('AdsService: Рекламные сети готовы, баннеры можно загружать');
      this.notifyListeners();
    } catch (error) {
      debugPrint(`AdsService: ошибка инициализации - ${errorText(error)}`);
      this._isInitialized = false;
      this._startFailed = true;
      this.notifyListeners();
    }
  }

  /** Shows an interstitial at most once every three minutes; otherwise runs `onComplete` at once. */
  showInterstitialWithInterval(onComplete: () => void, onShown: () => void): void {
    if (!this._isInitialized) {
      onComplete();
      return;
    }
    const now = this.clock.now();
    const last = this._lastInterstitialTime;
    const elapsedMinutes = last === null ? null : Math.trunc((now - last) / 60_000);
    const intervalPassed = elapsedMinutes === null || elapsedMinutes >= INTERSTITIAL_INTERVAL_MINUTES;
    if (intervalPassed && this._isInterstitialLoaded) {
      debugPrint('AdsService: Интервал прошел, показываем рекламу');
      this._lastInterstitialTime = now;
      this.showInterstitial(onComplete, onShown);
      return;
    }
    debugPrint(
      `AdsService: Пропуск рекламы (интервал или не загружена). Прошло: ${elapsedMinutes ?? 'infinity'} мин`,
    );
    onComplete();
  }

  /**
   * Shows the loaded interstitial without pacing: `onShown` when it is on screen, `onComplete` once it
   * is closed or could not be shown. Without a loaded ad, `onComplete` runs at once.
   */
  showInterstitial(onComplete: () => void, onShown: () => void): void {
    const interstitial = this._interstitial;
    if (!this._isInitialized || !interstitial || !this._isInterstitialLoaded) {
      onComplete();
      return;
    }
    this._pendingOnComplete = onComplete;
    this._pendingOnShown = onShown;
    this._isInterstitialLoaded = false;
    try {
      interstitial.show();
    } catch (error) {
      this._onInterstitialFailedToShow(errorText(error));
    }
  }

  /** Creates and loads a banner for a banner widget, which owns and disposes it. */
  createBanner(options: BannerOptions, callbacks: BannerCallbacks): BannerAd {
    return this._sdk.createBanner(options, callbacks);
  }

  /** Lets the interstitial on screen take the system back; returns the function that undoes it. */
  bindSystemBack(claim: BackClaim): () => void {
    this._sdk.setBackClaim(claim);
    return () => this._sdk.setBackClaim(null);
  }

  override dispose(): void {
    this._interstitial?.dispose();
    this._interstitial = null;
    this._isInitialized = false;
    this._isInterstitialLoaded = false;
    this.bannerLoaded.dispose();
    super.dispose();
  }

  private _createInterstitialAd(): void {
    this._interstitial = this._sdk.createInterstitial(
      { autoLoad: true, autoShow: false, minIntervalSeconds: SDK_MIN_INTERSTITIAL_INTERVAL_SECONDS },
      {
        onAdLoaded: () => {
          this._isInterstitialLoaded = true;
          debugPrint('AdsService: Interstitial загружен');
        },
        onAdFailedToLoad: (error) => {
          // No reload here: the SDK's automatic loading tries again.
          this._isInterstitialLoaded = false;
          debugPrint(`AdsService: ошибка загрузки Interstitial - ${error.message}`);
        },
        onAdShowed: () => {
          const onShown = this._pendingOnShown;
          this._pendingOnShown = null;
          onShown?.();
        },
        onAdFailedToShow: (error) => this._onInterstitialFailedToShow(error.message),
        onAdDismissed: () => {
          this._isInterstitialLoaded = false;
          this._runPendingOnComplete();
        },
      },
    );
  }

  /** The user's action must not be lost because the ad could not come on screen. */
  private _onInterstitialFailedToShow(message: string): void {
    debugPrint(`AdsService: ошибка показа Interstitial - ${message}`);
    this._runPendingOnComplete();
  }

  private _runPendingOnComplete(): void {
    const onComplete = this._pendingOnComplete;
    this._pendingOnComplete = null;
    this._pendingOnShown = null;
    onComplete?.();
  }
}

/** Starts the ad SDK without waiting for it; a start slower than ten seconds is logged, not cancelled. */
export function initializeAdsInBackground(service: AdsService = AdsService.instance): void {
  let settled = false;
  let cancelTimeout = () => {};
  void service.initialize().finally(() => {
    settled = true;
    cancelTimeout();
  });
  cancelTimeout = service.clock.setTimeout(() => {
    if (!settled) debugPrint('AdsService: Initialization timeout');
  }, INITIALIZATION_TIMEOUT_MS);
}
