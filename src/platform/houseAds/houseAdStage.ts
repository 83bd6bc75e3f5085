import { ChangeNotifier } from '../../toolkit/state/changeNotifier';
import type { Promotion } from './promotions';

export interface BannerOnStage {
  /** Stays the same while the host shows banners, so the view keeps its drawing across refreshes. */
  readonly key: string;
  /** The element the banner widget handed to `mountView`. */
  readonly host: HTMLElement;
  readonly promotion: Promotion;
}

export interface InterstitialOnStage {
  readonly promotion: Promotion;
  /** The user asked to close it: the close button, Escape or the system back. */
  readonly close: () => void;
}

/**
 * What the house ads have on screen right now. The SDK decides it; the app's view layer draws it, in
 * the UI language, so the ads need no DOM code and no texts of their own.
 */
export class HouseAdStage extends ChangeNotifier {
  private _banners: readonly BannerOnStage[] = [];
  private _interstitial: InterstitialOnStage | null = null;
  private _nextKey = 0;

  get banners(): readonly BannerOnStage[] {
    return this._banners;
  }

  get interstitial(): InterstitialOnStage | null {
    return this._interstitial;
  }

  /** Shows `promotion` in `host`, or takes the banner out of it with null. */
  setBanner(host: HTMLElement, promotion: Promotion | null): void {
    const shown = this._banners.find((banner) => banner.host === host);
    const others = this._banners.filter((banner) => banner !== shown);
    const key = shown?.key ?? `banner-${this._nextKey++}`;
    this._banners = promotion ? [...others, { key, host, promotion }] : others;
    this.notifyListeners();
  }

  setInterstitial(interstitial: InterstitialOnStage | null): void {
    this._interstitial = interstitial;
    this.notifyListeners();
  }
}
