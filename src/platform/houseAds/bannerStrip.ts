import styles from './bannerStrip.module.css';
import type { HouseAdTexts } from './houseAdTexts';
import { element, iconElement } from './iconElement';
import type { Promotion } from './promotions';

/** The 320 × 50 house banner: picture, section name, one gentle line. Not a link: a tap does nothing. */
export function bannerStrip(doc: Document, promotion: Promotion, texts: HouseAdTexts): HTMLElement {
  const title = texts.title(promotion.id);
  const tagline = texts.tagline(promotion.id);
  const strip = element(doc, 'aside', styles.strip);
  strip.lang = texts.language;
  strip.dir = texts.dir;
  strip.dataset.houseAd = 'banner';
  strip.dataset.promotion = promotion.id;
  strip.setAttribute('aria-label', `${texts.badge}: ${title}. ${tagline}`);

  const thumb = element(doc, 'img', styles.thumb);
  thumb.src = promotion.picture;
  thumb.alt = '';

  const text = element(doc, 'div', styles.text);
  text.setAttribute('aria-hidden', 'true');
  text.append(element(doc, 'span', styles.title, title), element(doc, 'span', styles.tagline, tagline));

  const icon = element(doc, 'span', styles.icon);
  icon.append(iconElement(doc, promotion.icon, 20));

  strip.append(thumb, text, icon);
  return strip;
}
