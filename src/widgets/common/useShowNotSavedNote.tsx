import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { colors } from '../../theme/tokens';
import { useMessenger } from '../../toolkit/toolkitContext';

const noteDurationMs = 2500;

/** Read at render, so a note shown just after a language switch is in the new language. */
function NotSavedText() {
  return <>{useAppLocalizations().notSavedMessage}</>;
}

/** A brief note that a change holds for now but could not be stored (storage full, store refused). */
export function useShowNotSavedNote(): () => void {
  const messenger = useMessenger();
  return () => {
    messenger.showSnackBar({
      content: <NotSavedText />,
      backgroundColor: colors.night1,
      duration: noteDurationMs,
    });
  };
}
