import type { ReactNode } from 'react';
import { AdsService } from '../services/adsService';
import { useRead } from '../toolkit/state/providers';
import { useSelect } from '../toolkit/state/useSelect';
import { AfterStartup } from '../toolkit/timing/startupPhase';
import { DeferredCasBannerWidget } from './DeferredCasBannerWidget';
import styles from './TopStrip.module.css';

interface TopStripProps {
  leading: ReactNode;
  title: ReactNode;
  actions: ReactNode;
}

/**
 * The banner above the transparent app bar, on the blue-to-black strip: 106 high while a banner is shown
 * or may still come, 56 once ads are off. The banner's room is kept from the first frame, so its arrival
 * never pushes the grid down under a parent's finger.
 */
export function TopStrip({ leading, title, actions }: TopStripProps) {
  // The service re-announces every change of `bannerLoaded`, so one selection covers both.
  const withBanner = useSelect(
    useRead(AdsService),
    (ads) => (ads.isBannersReady && ads.bannerLoaded.value) || ads.mayShowBanners,
  );
  return (
    <header
      className={styles.strip}
      style={{ height: `calc(${withBanner ? 106 : 56}px + env(safe-area-inset-top))` }}
    >
      <div className={styles.banner}>
        {/* The ads start once the first screen's pictures are in; the banner's code is not needed before. */}
        <AfterStartup>
          <DeferredCasBannerWidget />
        </AfterStartup>
      </div>
      <div className={styles.appBar}>
        <div className={styles.leading}>{leading}</div>
        <div className={styles.title}>{title}</div>
        <div className={styles.actions}>{actions}</div>
      </div>
    </header>
  );
}
