import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { useShowDialog } from '../../toolkit/toolkitContext';
import styles from './ExitDialog.module.css';

interface ExitDialogProps {
  /** True to leave, false to stay. */
  close: (leave: boolean) => void;
}

/**
 * Shows the exit question; resolves true to leave, false to stay, and nothing when dismissed (a tap
 * outside, Back), which callers treat as staying.
 */
export function useShowExitDialog(): () => Promise<boolean | undefined> {
  const showDialog = useShowDialog();
  const l10n = useAppLocalizations();
  return () => showDialog<boolean>((close) => <ExitDialog close={close} />, { label: l10n.alreadyLeaving });
}

/** Asks whether the user really wants to leave; staying is the big bright choice, leaving the small link. */
function ExitDialog({ close }: ExitDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.card}>
      <WavingEmoji />
      <h2 className={styles.title}>{l10n.alreadyLeaving}</h2>
      <p className={styles.message}>{l10n.comeBackSoon}</p>
      <button type="button" className={styles.stay} onClick={() => close(false)}>
        {l10n.stay}
      </button>
      <button type="button" className={styles.leave} onClick={() => close(true)}>
        {l10n.exitApp}
      </button>
    </div>
  );
}

/** A waving hand rocking about its centre; the swing runs on the compositor, without re-renders. */
function WavingEmoji() {
  return (
    <span className={styles.wave} aria-hidden="true">
      👋
    </span>
  );
}
