import { useEffect, useRef, useState } from 'react';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { useRead } from '../toolkit/state/providers';
import { type AdError, AdSize, AdsService, type BannerAd, type BannerOptions } from './adsService';
import styles from './CasBannerWidget.module.css';

const BANNER_OPTIONS: BannerOptions = { size: AdSize.banner, autoLoad: true, refreshIntervalSeconds: 30 };
/** Retries after the first failure; with it, six load attempts in all. */
const MAX_RETRIES = 5;

interface Snapshot {
  readonly banner: BannerAd | null;
  readonly isLoaded: boolean;
  readonly loadFailed: boolean;
}

const initialSnapshot: Snapshot = { banner: null, isLoaded: false, loadFailed: false };

/** One widget's banner, from insertion to removal; `rebuild` hands what is shown to the view. */
class CasBannerWidgetState {
  private _banner: BannerAd | null = null;
  private _isLoaded = false;
  private _loadFailed = false;
  // Never reset, not even by a success: refresh failures of a shown banner count against the same budget.
  private _retryCount = 0;
  private _mounted = false;
  private _unsubscribe: (() => void) | null = null;

  constructor(
    private readonly _ads: AdsService,
    private readonly _rebuild: (snapshot: Snapshot) => void,
  ) {}

  initState(): void {
    this._mounted = true;
    debugPrint('AdsService: CasBannerWidget initState');
    this._unsubscribe = this._ads.addListener(this._onAdsServiceChanged);
    if (this._ads.isBannersReady) this._loadBanner();
    else debugPrint('AdsService: Рекламные сети еще не готовы, ждем...');
  }

  /** `bannerLoaded` is left as it is: another widget's banner may still be on screen. */
  dispose(): void {
    this._mounted = false;
    this._unsubscribe?.();
    this._unsubscribe = null;
    this._banner?.dispose();
    this._banner = null;
  }

  private readonly _onAdsServiceChanged = (): void => {
    // A banner waiting for its retry is still held, so this starts no second load.
    if (this._ads.isBannersReady && this._banner === null && !this._loadFailed) {
      debugPrint('AdsService: Рекламные сети готовы, загружаем баннер');
      this._loadBanner();
    }
  };

  private _loadBanner(): void {
    const ready = this._ads.isBannersReady;
    debugPrint(`AdsService: _loadBanner called, isBannersReady=${ready}, adsEnabled=true`);
    if (!ready) {
      debugPrint('AdsService: Баннер не создан - SDK не готов');
      return;
    }
    debugPrint('AdsService: Создаем баннер...');
    try {
      this._banner = this._ads.createBanner(BANNER_OPTIONS, {
        onAdLoaded: () => this._onBannerLoaded(),
        onAdFailedToLoad: (error) => this._onBannerFailedToLoad(error),
      });
    } catch (error) {
      this._onBannerFailedToLoad({ code: 0, message: errorText(error) });
      return;
    }
    this._emit();
  }

  private _onBannerLoaded(): void {
    if (!this._mounted) return;
    this._isLoaded = true;
    this._loadFailed = false;
    this._emit();
    this._ads.bannerLoaded.value = true;
    debugPrint('AdsService: баннер загружен');
  }

  private _onBannerFailedToLoad(error: AdError): void {
    if (!this._mounted) return;
    debugPrint(`AdsService: ошибка баннера - ${error.message}`);
    if (this._retryCount >= MAX_RETRIES) {
      debugPrint('AdsService: Все попытки загрузки баннера исчерпаны');
      // Disposed, so a later refresh of the SDK cannot bring it back: the widget stays empty for good.
      this._banner?.dispose();
      this._banner = null;
      this._isLoaded = false;
      this._loadFailed = true;
      this._emit();
      this._ads.bannersGaveUp();
      this._ads.bannerLoaded.value = false;
      return;
    }
    this._retryCount += 1;
    const seconds = this._retryCount + 1;
    debugPrint(`AdsService: Повторная попытка загрузки баннера #${this._retryCount} через ${seconds} сек`);
    // Not cancelled on removal; it checks that the widget is still there.
    this._ads.clock.setTimeout(() => {
      if (!this._mounted || !this._ads.isBannersReady) return;
      this._banner?.dispose();
      this._banner = null;
      this._loadBanner();
    }, seconds * 1000);
  }

  private _emit(): void {
    this._rebuild({ banner: this._banner, isLoaded: this._isLoaded, loadFailed: this._loadFailed });
  }
}

/**
 * One banner ad, created once the ad networks are ready, retried a bounded number of times.
 * Shows nothing at all until its banner has loaded.
 */
export function CasBannerWidget() {
  const ads = useRead(AdsService);
  const [snapshot, setSnapshot] = useState(initialSnapshot);
  useEffect(() => {
    const state = new CasBannerWidgetState(ads, setSnapshot);
    state.initState();
    return () => state.dispose();
  }, [ads]);
  const { banner, isLoaded, loadFailed } = snapshot;
  if (loadFailed || !isLoaded || !banner) return null;
  return <SdkBannerView banner={banner} />;
}

/** The SDK draws the banner into this element: a 1 × 1 placeholder until it has loaded. */
function SdkBannerView({ banner }: { banner: BannerAd }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    return element ? banner.mountView(element) : undefined;
  }, [banner]);
  return <div ref={host} className={styles.banner} data-testid="cas-banner" />;
}
