import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import type { BannerOnStage } from '../../services/adsService';
import { Icon } from '../../toolkit/controls/Icon';
import { assetUrl } from '../../utils/assetUrl';
import styles from './HouseBannerView.module.css';
import { promotionTexts } from './promotionTexts';

/** The 320 × 50 house banner: picture, section name, one gentle line. Not a link: a tap does nothing. */
export function HouseBannerView({ banner }: { banner: BannerOnStage }) {
  const l10n = useAppLocalizations();
  const { promotion } = banner;
  const { title, tagline, icon } = promotionTexts(l10n, promotion.id);
  return (
    <aside
      className={styles.strip}
      data-house-ad="banner"
      data-promotion={promotion.id}
      aria-label={`${l10n.houseAdBadge}: ${title}. ${tagline}`}
    >
      <img className={styles.thumb} src={assetUrl(promotion.picture)} alt="" />
      <div className={styles.text} aria-hidden="true">
        <span className={styles.title}>{title}</span>
        <span className={styles.tagline}>{tagline}</span>
      </div>
      <span className={styles.icon}>
        <Icon svg={icon} size={20} />
      </span>
    </aside>
  );
}
