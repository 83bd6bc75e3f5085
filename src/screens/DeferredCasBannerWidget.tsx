import { lazyView } from '../toolkit/lazyView';

/** The banner's code arrives after the first screen; the strip keeps its room meanwhile. */
export const DeferredCasBannerWidget = lazyView(() =>
  import('../services/CasBannerWidget').then((m) => m.CasBannerWidget),
);
