import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { useAppLocalizations } from '../l10n/appLocalizationsContext';
import { type AudioFailureKind, AudioProvider, type PlaybackFailure } from '../providers/audioProvider';
import { colors } from '../theme/tokens';
import { useRead } from '../toolkit/state/providers';
import { useMessenger } from '../toolkit/toolkitContext';

/** The toolkit's standard red. */
const errorSnackBarColor = colors.error;
const errorSnackBarDurationMs = 3000;

const textKeys: Record<AudioFailureKind, keyof AppLocalizations> = {
  missing: 'playbackFailedMissing',
  undecodable: 'playbackFailedUnplayable',
  unsupported: 'playbackFailedUnplayable',
  server: 'playbackFailedNoConnection',
  offline: 'playbackFailedNoConnection',
  network: 'playbackFailedNoConnection',
  timeout: 'playbackFailedNoConnection',
  refused: 'playbackFailedRefused',
  unknown: 'playbackFailedOther',
};

/** The parent's words for a failure; the technical detail is in the log (the controller's `errorMessage`). */
export function playbackFailureText(
  failure: Pick<PlaybackFailure, 'kind' | 'skipped'>,
  l10n: AppLocalizations,
): string {
  const text = l10n[textKeys[failure.kind]] as string;
  return failure.skipped ? `${text} ${l10n.playbackSkipped}` : text;
}

/**
 * Shows each failed track on a red snack bar, whichever path played it (a card, the panel, the
 * notification, the end of the previous track). Listens to every notification rather than to a rendered
 * selection, so that a failure followed at once by the next track's request is not missed.
 */
export function PlaybackFailureNotice() {
  const audio = useRead(AudioProvider);
  const messenger = useMessenger();
  const l10n = useAppLocalizations();
  // The catalogue of the latest render: a failure is told in the language shown now.
  const l10nRef = useRef(l10n);
  useLayoutEffect(() => {
    l10nRef.current = l10n;
  });

  useEffect(() => {
    let shown = audio.lastFailure;
    return audio.addListener(() => {
      const failure = audio.lastFailure;
      if (failure === null || failure === shown) return;
      shown = failure;
      messenger.showSnackBar({
        content: playbackFailureText(failure, l10nRef.current),
        backgroundColor: errorSnackBarColor,
        duration: errorSnackBarDurationMs,
      });
    });
  }, [audio, messenger]);

  return null;
}
