import bedtimeSvg from '@material-symbols/svg-400/rounded/bedtime-fill.svg?raw';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../l10n/appLocalizationsContext';
import { NightWatchProvider } from '../providers/nightWatchProvider';
import { SleepTimerProvider } from '../providers/sleepTimerProvider';
import { AppColors, boxShadowCss } from '../theme/appColors';
import { colors } from '../theme/tokens';
import { Icon } from '../toolkit/controls/Icon';
import { useRead } from '../toolkit/state/providers';
import { useSelect } from '../toolkit/state/useSelect';
import { useMessenger } from '../toolkit/toolkitContext';
import styles from './SleepTimerDialog.module.css';

const durations = [5, 10, 15, 30, 45, 60] as const;
const crossFadeMs = 300;
const snackBarMs = 2000;
// The dialog is gone before the badge and the countdown stop, so it never flashes the selection view.
const cancelStopDelayMs = 100;

const cardShadow = boxShadowCss([...AppColors.softShadow, ...AppColors.goldenGlow]);

export type Close = () => void;

/** Sets the sleep timer, or shows the running countdown with a way to cancel it. */
export function SleepTimerDialog({ close }: { close: Close }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.card} style={{ boxShadow: cardShadow }}>
      <div className={styles.titleRow}>
        <Icon svg={bedtimeSvg} size={32} color={colors.amber} />
        <h2 className={styles.title}>{l10n.sleepTimer}</h2>
      </div>
      <TimerViews close={close} />
    </div>
  );
}

const viewKey = (active: boolean) => (active ? 'active' : 'selection');

/** The view for `isActive`, cross-faded when it changes while the dialog is open. */
function TimerViews({ close }: { close: Close }) {
  const timer = useRead(SleepTimerProvider);
  const isActive = useSelect(timer, (t) => t.isActive);
  const [views, setViews] = useState<{ shown: boolean; leaving: boolean | null }>({
    shown: isActive,
    leaving: null,
  });
  if (views.shown !== isActive) setViews({ shown: isActive, leaving: views.shown });

  useEffect(() => {
    if (views.leaving === null) return;
    const fade = setTimeout(() => setViews((v) => ({ shown: v.shown, leaving: null })), crossFadeMs);
    return () => clearTimeout(fade);
  }, [views]);

  const view = (active: boolean) =>
    active ? <ActiveTimerView close={close} /> : <TimeSelectionView close={close} />;
  const fading = views.leaving !== null;
  return (
    <div className={styles.views}>
      {fading && views.leaving !== null && (
        <div key={viewKey(views.leaving)} className={`${styles.view} ${styles.fadeOut}`} inert aria-hidden>
          {view(views.leaving)}
        </div>
      )}
      <div
        key={viewKey(views.shown)}
        className={`${styles.view} ${fading ? styles.fadeIn : ''}`}
        data-view={viewKey(views.shown)}
      >
        {view(views.shown)}
      </div>
    </div>
  );
}

function TimeSelectionView({ close }: { close: Close }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.selection}>
      <p className={styles.prompt}>{l10n.selectTime}</p>
      <div className={styles.durations}>
        {durations.map((minutes) => (
          <TimeButton key={minutes} minutes={minutes} close={close} />
        ))}
      </div>
      <WatchOption />
      <button type="button" className={styles.textButton} onClick={close}>
        {l10n.cancel}
      </button>
    </div>
  );
}

function TimeButton({ minutes, close }: { minutes: number; close: Close }) {
  const timer = useRead(SleepTimerProvider);
  const watch = useRead(NightWatchProvider);
  const messenger = useMessenger();
  const l10n = useAppLocalizations();
  // The language in force when the button was built, even if it changes before the tap.
  const confirmation = l10n.timerSetFor(minutes);
  return (
    <button
      type="button"
      className={styles.timeButton}
      onClick={() => {
        watch.timerStarted(minutes);
        timer.startTimer(minutes);
        close();
        messenger.showSnackBar({
          content: confirmation,
          backgroundColor: colors.night1,
          duration: snackBarMs,
        });
      }}
    >
      {l10n.minutes(minutes)}
    </button>
  );
}

/** "Keep watch afterwards": turning it on asks for the microphone at once; a refusal says so. */
function WatchOption() {
  const watch = useRead(NightWatchProvider);
  const l10n = useAppLocalizations();
  const isEnabled = useSelect(watch, (w) => w.isEnabled);
  const refused = useSelect(watch, (w) => w.microphoneRefused);
  const [asking, setAsking] = useState(false);
  return (
    <div className={styles.watch}>
      <label className={styles.watchOption}>
        <input
          type="checkbox"
          checked={isEnabled}
          disabled={asking}
          onChange={(event) => {
            if (!event.currentTarget.checked) {
              watch.disable();
              return;
            }
            setAsking(true);
            void watch.enable().finally(() => setAsking(false));
          }}
        />
        <span>{l10n.keepWatchAfterwards}</span>
      </label>
      {refused && !isEnabled && (
        <p className={styles.watchRefused} role="alert">
          {l10n.microphoneRefused}
        </p>
      )}
    </div>
  );
}

function ActiveTimerView({ close }: { close: Close }) {
  const timer = useRead(SleepTimerProvider);
  const watch = useRead(NightWatchProvider);
  const l10n = useAppLocalizations();
  return (
    <div className={styles.active}>
      <div className={styles.countdownBox}>
        <Countdown timer={timer} />
      </div>
      <p className={styles.note}>{l10n.appWillCloseAutomatically}</p>
      <button
        type="button"
        className={styles.cancelTimerButton}
        onClick={() => {
          close();
          watch.disable();
          setTimeout(() => timer.stopTimer(), cancelStopDelayMs);
        }}
      >
        {l10n.cancelTimer}
      </button>
    </div>
  );
}

/** The only part that re-renders on every tick. */
function Countdown({ timer }: { timer: SleepTimerProvider }) {
  const time = useSelect(timer, (t) => t.formattedTime);
  return (
    <span className={styles.countdown} role="timer">
      {time}
    </span>
  );
}
