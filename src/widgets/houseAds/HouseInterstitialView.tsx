import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { type SyntheticEvent, useId, useLayoutEffect, useRef } from 'react';
import type { InterstitialOnStage } from '../../services/adsService';
import { Icon } from '../../toolkit/controls/Icon';
import styles from './HouseInterstitialView.module.css';
import { usePromotionTexts } from './usePromotionTexts';

/**
 * The full-screen house interstitial, a modal dialog in the top layer above the app's own dialogs, as
 * an ad SDK's own activity would be. The close button, Escape and the browser's close gesture close it.
 */
export function HouseInterstitialView({ interstitial }: { interstitial: InterstitialOnStage }) {
  const dialog = useRef<HTMLDialogElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const id = useId();
  const { promotion, close } = interstitial;
  const { l10n, title, tagline, icon, picture } = usePromotionTexts(promotion);

  useLayoutEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal();
    // Its only control, so a parent can close it at once.
    closeButton.current?.focus();
  }, []);

  const onCancel = (event: SyntheticEvent) => {
    event.preventDefault();
    close();
  };

  return (
    <dialog
      ref={dialog}
      className={styles.overlay}
      lang={l10n.localeName}
      dir={l10n.localeName === 'ar' ? 'rtl' : 'ltr'}
      data-house-ad="interstitial"
      data-promotion={promotion.id}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-tagline`}
      onCancel={onCancel}
      onClose={close}
    >
      <div className={styles.sky} aria-hidden="true" />
      <div className={styles.content}>
        <div className={styles.frame}>
          <img className={styles.picture} src={picture} alt="" decoding="async" />
          <span className={styles.iconBadge}>
            <Icon svg={icon} size={30} />
          </span>
        </div>
        <h2 id={`${id}-title`} className={styles.title}>
          {title}
        </h2>
        <p id={`${id}-tagline`} className={styles.tagline}>
          {tagline}
        </p>
      </div>
      <div className={styles.top}>
        <span className={styles.badge}>{l10n.houseAdBadge}</span>
        <button
          type="button"
          className={styles.close}
          aria-label={l10n.houseAdClose}
          ref={closeButton}
          onClick={close}
        >
          <Icon svg={closeIcon} size={28} />
        </button>
      </div>
    </dialog>
  );
}
