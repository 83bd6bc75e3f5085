import type { Promotion } from '../../services/adsService';
import { Icon } from '../../toolkit/controls/Icon';
import styles from './HouseBannerView.module.css';
import { usePromotionTexts } from './usePromotionTexts';

/** The 320 × 50 house banner: picture, section name, one gentle line. Not a link: a tap does nothing. */
export function HouseBannerView({ promotion }: { promotion: Promotion }) {
  const { l10n, title, tagline, icon, picture } = usePromotionTexts(promotion);
  return (
    <aside
      className={styles.strip}
      data-house-ad="banner"
      data-promotion={promotion.id}
      aria-label={`${l10n.houseAdBadge}: ${title}. ${tagline}`}
    >
      <img className={styles.thumb} src={picture} alt="" />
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
