import { type AdError, AdErrorCode } from '../adSdk';
import type { HouseAdContext } from './houseAdContext';
import type { Promotion } from './promotions';

/** What the banner and the interstitial share: one load of the next promotion at a time. */
export abstract class HouseAd<Options extends { readonly autoLoad: boolean }, Callbacks> {
  protected _state: 'idle' | 'loading' | 'loaded' | 'showing' | 'disposed' = 'idle';

  constructor(
    protected readonly _context: HouseAdContext,
    protected readonly _options: Options,
    protected readonly _callbacks: Callbacks,
  ) {
    // Safe before the subclass is built: the outcome of a load always arrives later.
    if (_options.autoLoad) this.load();
  }

  load(): void {
    if (this._state !== 'idle') return;
    this._state = 'loading';
    const promotion = this._context.nextPromotion();
    // Only an ad still waiting hears the outcome: not one disposed meanwhile.
    this._context.env.loadPicture(promotion.picture).then(
      () => this._state === 'loading' && this._onLoaded(promotion),
      (error: unknown) => this._state === 'loading' && this._onLoadFailed(pictureLoadError(promotion, error)),
    );
  }

  protected abstract _onLoaded(promotion: Promotion): void;
  protected abstract _onLoadFailed(error: AdError): void;
}

/** A picture that does not load: the one real way a house ad fails. */
function pictureLoadError(promotion: Promotion, error: unknown): AdError {
  const reason = error instanceof Error && error.message ? `: ${error.message}` : '';
  return {
    code: AdErrorCode.internal,
    message: `the promoted picture ${promotion.picture} could not be loaded${reason}`,
  };
}
