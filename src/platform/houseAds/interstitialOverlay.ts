import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import type { HouseAdTexts } from './houseAdTexts';
import { element, iconElement } from './iconElement';
import styles from './interstitialOverlay.module.css';
import type { Promotion } from './promotions';

export interface OverlayHandle {
  /** Takes the overlay off the screen; idempotent. */
  remove(): void;
}

let nextId = 0;

/**
 * Draws the full-screen house interstitial as a modal dialog of its own, outside the app's view tree,
 * the way an ad SDK opens its own activity. `onCloseRequest` runs when the user asks to close it:
 * the close button, Escape, or the system's close gesture.
 */
export function openInterstitialOverlay(
  doc: Document,
  promotion: Promotion,
  texts: HouseAdTexts,
  onCloseRequest: () => void,
): OverlayHandle {
  const id = `house-ad-${nextId++}`;
  const dialog = element(doc, 'dialog', styles.overlay);
  dialog.lang = texts.language;
  dialog.dir = texts.dir;
  dialog.dataset.houseAd = 'interstitial';
  dialog.dataset.promotion = promotion.id;
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  dialog.setAttribute('aria-describedby', `${id}-tagline`);

  const sky = element(doc, 'div', styles.sky);
  sky.setAttribute('aria-hidden', 'true');

  const top = element(doc, 'div', styles.top);
  const badge = element(doc, 'span', styles.badge, texts.badge);
  const close = element(doc, 'button', styles.close);
  close.type = 'button';
  close.setAttribute('aria-label', texts.close);
  close.autofocus = true;
  close.append(iconElement(doc, closeIcon, 28));
  top.append(badge, close);

  const frame = element(doc, 'div', styles.frame);
  const picture = element(doc, 'img', styles.picture);
  picture.src = promotion.picture;
  picture.alt = '';
  picture.decoding = 'async';
  const iconBadge = element(doc, 'span', styles.iconBadge);
  iconBadge.append(iconElement(doc, promotion.icon, 30));
  frame.append(picture, iconBadge);

  const title = element(doc, 'h2', styles.title, texts.title(promotion.id));
  title.id = `${id}-title`;
  const tagline = element(doc, 'p', styles.tagline, texts.tagline(promotion.id));
  tagline.id = `${id}-tagline`;

  const content = element(doc, 'div', styles.content);
  content.append(frame, title, tagline);
  dialog.append(sky, content, top);

  let removed = false;
  const request = () => {
    if (!removed) onCloseRequest();
  };
  close.addEventListener('click', request);
  dialog.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    request();
  });
  // The system's close gesture (Android back in the browser) arrives as cancel; a forced close as close.
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    request();
  });
  dialog.addEventListener('close', request);

  doc.body.append(dialog);
  // showModal puts it in the top layer, above the app's own dialogs, with the page behind inert.
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
  close.focus();

  return {
    remove() {
      if (removed) return;
      removed = true;
      if (dialog.open && typeof dialog.close === 'function') dialog.close();
      dialog.remove();
    },
  };
}
