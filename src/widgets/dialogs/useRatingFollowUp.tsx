import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { openStorePage } from '../../services/storeLink';
import { colors } from '../../theme/tokens';
import { useMessenger } from '../../toolkit/toolkitContext';
import { storeRatingFrom } from './RatingDialog';
import { ThankYouMessage } from './ThankYouMessage';

const ratingGreen = colors.success;
const feedbackBlue = colors.night1;

/**
 * What follows the rating dialog: good ratings open the store page (when the system can), every
 * rating gets a thank-you. The thank-you goes to the screen's messenger, so it shows although the
 * drawer that asked has closed. Nothing is sent or stored.
 */
export function useRatingFollowUp(): (rating: number | undefined) => Promise<void> {
  const messenger = useMessenger();
  const l10n = useAppLocalizations();
  return async (rating) => {
    if (rating === undefined) return;
    const good = rating >= storeRatingFrom;
    if (good) await openStorePage();
    messenger.showSnackBar({
      content: good ? (
        <ThankYouMessage emoji="🎉" text={l10n.thankYouForRating} />
      ) : (
        <ThankYouMessage emoji="💌" text={l10n.thankYouForFeedback} />
      ),
      backgroundColor: good ? ratingGreen : feedbackBlue,
      behavior: 'floating',
      shape: { radius: 12 },
    });
  };
}
