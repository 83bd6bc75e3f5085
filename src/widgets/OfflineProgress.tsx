import interruptedIcon from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
import savingIcon from '@material-symbols/svg-400/rounded/download_for_offline.svg?raw';
import doneIcon from '@material-symbols/svg-400/rounded/offline_pin.svg?raw';
import { useAppLocalizations } from '../l10n/appLocalizationsContext';
import { OfflineCacheService } from '../services/offlineCacheService';
import { Icon } from '../toolkit/controls/Icon';
import { useSelect } from '../toolkit/state/useSelect';
import styles from './OfflineProgress.module.css';

interface OfflineProgressProps {
  service?: OfflineCacheService;
}

/**
 * A small pill while the first visit saves the offline copy (saying so when the network cut it short),
 * then a short note that the app is ready to use offline. Nothing otherwise; it never takes a tap.
 */
export function OfflineProgress({ service = OfflineCacheService.instance }: OfflineProgressProps) {
  const l10n = useAppLocalizations();
  const status = useSelect(service, (s) => s.status);
  const progress = useSelect(service, (s) => s.progress);
  if (status !== 'saving' && status !== 'interrupted' && status !== 'justSaved') return null;

  const saving = status !== 'justSaved';
  const interrupted = status === 'interrupted';
  const text = interrupted
    ? l10n.savingForOfflineInterrupted
    : saving
      ? l10n.savingForOffline
      : l10n.readyForOffline;
  const percent =
    progress === null
      ? null
      : new Intl.NumberFormat(l10n.localeName, { style: 'percent' }).format(Math.floor(progress * 100) / 100);
  return (
    <div className={styles.pill} role="status" data-testid="offline-progress" data-status={status}>
      <Icon
        svg={interrupted ? interruptedIcon : saving ? savingIcon : doneIcon}
        size={18}
        className={styles.icon}
      />
      <span className={styles.text}>{text}</span>
      {saving && (
        <>
          <progress className={styles.bar} max={1} value={progress ?? undefined} aria-label={text} />
          {percent !== null && (
            <span className={styles.percent} aria-hidden="true">
              {percent}
            </span>
          )}
        </>
      )}
    </div>
  );
}
