import { createPortal } from 'react-dom';
import { AdsService, type HouseAdStage } from '../../services/adsService';
import { useRead } from '../../toolkit/state/providers';
import { useWatch } from '../../toolkit/state/useWatch';
import { HouseBannerView } from './HouseBannerView';
import { HouseInterstitialView } from './HouseInterstitialView';

/** Draws what the house ads have on stage: each banner into its widget's host, the interstitial on top. */
export function HouseAdLayer() {
  const stage = useRead(AdsService).houseAdStage;
  return stage ? <StageView stage={stage} /> : null;
}

const hostKeys = new WeakMap<HTMLElement, string>();
let nextHostKey = 0;

function keyOf(host: HTMLElement): string {
  let key = hostKeys.get(host);
  if (!key) {
    key = `banner-${nextHostKey++}`;
    hostKeys.set(host, key);
  }
  return key;
}

function StageView({ stage }: { stage: HouseAdStage }) {
  useWatch(stage);
  const { banners, interstitial } = stage;
  return (
    <>
      {banners.map((banner) =>
        createPortal(<HouseBannerView banner={banner} />, banner.host, keyOf(banner.host)),
      )}
      {interstitial && createPortal(<HouseInterstitialView interstitial={interstitial} />, document.body)}
    </>
  );
}
