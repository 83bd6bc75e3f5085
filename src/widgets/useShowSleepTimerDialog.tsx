import { useAppLocalizations } from '../l10n/appLocalizationsContext';
import { useShowDialog } from '../toolkit/toolkitContext';
import { DeferredSleepTimerDialog } from './deferredWidgets';

/** Opens the sleep timer dialog over the current screen; resolves when it closes. */
export function useShowSleepTimerDialog(): () => Promise<void> {
  const showDialog = useShowDialog();
  const l10n = useAppLocalizations();
  return async () => {
    await showDialog<void>((close) => <DeferredSleepTimerDialog close={() => close()} />, {
      label: l10n.sleepTimer,
    });
  };
}
