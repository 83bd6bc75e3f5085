import bedtime from '@material-symbols/svg-400/rounded/bedtime-fill.svg?raw';
import { useAppLocalizations } from '../l10n/appLocalizationsContext';
import { SleepTimerProvider } from '../providers/sleepTimerProvider';
import { colors } from '../theme/tokens';
import { Icon } from '../toolkit/controls/Icon';
import { Tooltip } from '../toolkit/controls/Tooltip';
import { useRead } from '../toolkit/state/providers';
import { useSelect } from '../toolkit/state/useSelect';
import { useShowSleepTimerDialog } from '../widgets/useShowSleepTimerDialog';
import styles from './SleepTimerButton.module.css';

const samePair = (a: readonly [boolean, string], b: readonly [boolean, string]) =>
  a[0] === b[0] && a[1] === b[1];

/** The moon button of the app bar, with the time left while the timer runs; opens the sleep-timer dialog. */
export function SleepTimerButton() {
  const l10n = useAppLocalizations();
  const timer = useRead(SleepTimerProvider);
  const [isActive, formattedTime] = useSelect(timer, (t) => [t.isActive, t.formattedTime] as const, samePair);
  const showSleepTimerDialog = useShowSleepTimerDialog();
  return (
    <Tooltip message={l10n.sleepTimer} placement="below" align="end">
      {(tip) => (
        <button
          type="button"
          className={styles.button}
          aria-label={isActive ? l10n.sleepTimerRunning(formattedTime) : l10n.sleepTimer}
          {...tip.triggerProps}
          onClick={() => {
            if (!tip.consumeLongPress()) void showSleepTimerDialog();
          }}
        >
          <Icon svg={bedtime} size={28} color={colors.white} />
          {isActive && (
            <span className={styles.badge} aria-hidden="true">
              {formattedTime}
            </span>
          )}
        </button>
      )}
    </Tooltip>
  );
}
