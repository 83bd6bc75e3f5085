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

function StageView({ stage }: { stage: HouseAdStage }) {
  useWatch(stage);
  const { banners, interstitial } = stage;
  return (
    <>
      {banners.map((banner) =>
        createPortal(<HouseBannerView promotion={banner.promotion} />, banner.host, banner.key),
      )}
      {interstitial && createPortal(<HouseInterstitialView interstitial={interstitial} />, document.body)}
    </>
  );
}
