import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { FittedText } from '../../toolkit/controls/FittedText';
import { useShowDialog } from '../../toolkit/toolkitContext';
import { useScreenWidth } from '../useScreenWidth';
import styles from './RatingDialog.module.css';

/** Below this window width the dialog takes its compact measures. */
const compactBelow = 400;
const starCount = 5;
/** The rating from which the main button leads to the store page. */
export const storeRatingFrom = 4;

interface RatingDialogProps {
  /** The chosen rating, 1 to 5, or nothing for "later". */
  close: (rating?: number) => void;
}

/** Shows the rating dialog; resolves with the chosen stars, or nothing for later, a tap outside or Back. */
export function useShowRatingDialog(): () => Promise<number | undefined> {
  const showDialog = useShowDialog();
  const l10n = useAppLocalizations();
  return () => showDialog<number>((close) => <RatingDialog close={close} />, { label: l10n.rateApp });
}

/** One to five stars; the main button appears with the first star and sends the rating. */
function RatingDialog({ close }: RatingDialogProps) {
  const l10n = useAppLocalizations();
  const screenWidth = useScreenWidth();
  const compact = screenWidth < compactBelow;
  // 0 until a star is tapped; a rating is never kept from one opening to the next.
  const [rating, setRating] = useState(0);
  return (
    <div
      className={compact ? `${styles.card} ${styles.compact}` : styles.card}
      style={{ maxWidth: compact ? (screenWidth * 9) / 10 : compactBelow }}
      data-layout={compact ? 'compact' : 'regular'}
    >
      <span className={styles.moon} aria-hidden="true">
        🌙
      </span>
      <h2 className={styles.title}>{l10n.rateApp}</h2>
      <p className={styles.subtitle}>{l10n.yourOpinionMatters}</p>
      <FittedText className={styles.starsFit} align="center">
        <span className={styles.stars}>
          {Array.from({ length: starCount }, (_, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the five stars are fixed positions
              key={i}
              type="button"
              className={i < rating ? `${styles.star} ${styles.filled}` : styles.star}
              aria-label={l10n.ratingStars(i + 1)}
              aria-pressed={i < rating}
              onClick={() => setRating(i + 1)}
            >
              <span className={styles.glyph} aria-hidden="true">
                {i < rating ? '⭐' : '☆'}
              </span>
            </button>
          ))}
        </span>
      </FittedText>
      {rating >= 1 && (
        <button type="button" className={styles.send} onClick={() => close(rating)}>
          <FittedText className={styles.sendLabel} align="center">
            {rating < storeRatingFrom ? l10n.send : l10n.rateInGooglePlay}
          </FittedText>
        </button>
      )}
      <button type="button" className={styles.later} onClick={() => close()}>
        {l10n.later}
      </button>
    </div>
  );
}
