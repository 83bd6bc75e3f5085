import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { lookupAppLocalizations } from '../../l10n/appLocalizations';
import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import type { LanguageCode } from '../../l10n/languageCode';
import { LocaleProvider } from '../../providers/localeProvider';
import { TracksProvider } from '../../providers/tracksProvider';
import { isSlavicLanguage, LanguageService } from '../../services/languageService';
import { Icon } from '../../toolkit/controls/Icon';
import { debugPrint, errorText } from '../../toolkit/diagnostics/debugPrint';
import { useRead } from '../../toolkit/state/providers';
import { useMounted } from '../../toolkit/state/useMounted';
import { addPostFrameCallback } from '../../toolkit/timing/frameCallbacks';
import { useShowDialog } from '../../toolkit/toolkitContext';
import { useShowNotSavedNote } from '../common/useShowNotSavedNote';
import styles from './LanguageDialog.module.css';
import { type LanguageOption, languageOptions } from './languageOptions';

interface LanguageDialogProps {
  /** Closes the dialog (the Done button). */
  onDone: () => void;
  /** Called when a choice switched the app but could not be stored. */
  onNotSaved?: () => void;
  /** Id for the title, which names the dialog in the language just chosen. */
  titleId?: string;
}

/** The 14 languages; a tap switches the app at once and the dialog stays open until Done. */
function LanguageDialogView({ onDone, onNotSaved, titleId }: LanguageDialogProps) {
  const l10n = useAppLocalizations();
  const localeProvider = useRead(LocaleProvider);
  const tracks = useRead(TracksProvider);
  const mounted = useMounted();
  // The language in force, stored or not (a full store still switches), once the locale has loaded.
  const [selectedLanguage, setSelectedLanguage] = useState<string>(() => localeProvider.uiLanguage ?? 'ru');
  const listRef = useRef<HTMLUListElement>(null);
  // The catalogue of the latest render, for the post-frame re-titling after a switch.
  const l10nRef = useRef(l10n);
  useLayoutEffect(() => {
    l10nRef.current = l10n;
  });

  useEffect(() => {
    if (localeProvider.locale) return;
    localeProvider.languageService.getCurrentLanguage().then(
      (code) => {
        if (mounted()) setSelectedLanguage(code);
      },
      (error: unknown) => debugPrint(`Error reading language: ${errorText(error)}`),
    );
  }, [localeProvider, mounted]);

  useEffect(() => {
    // A language far down the list (Indonesian, or any in a short window) is scrolled into sight.
    const index = languageOptions.findIndex((option) => option.code === selectedLanguage);
    listRef.current?.children[index]?.scrollIntoView?.({ block: 'nearest' });
  }, [selectedLanguage]);

  const saveLanguage = async (code: LanguageCode) => {
    // Switches first and stores after: a full store must not keep the interface in the old language.
    if (!(await localeProvider.setLocale(new Intl.Locale(code)))) onNotSaved?.();
    addPostFrameCallback(() => {
      tracks.updateMelodies(mounted() ? l10nRef.current : lookupAppLocalizations(code));
    });
    if (mounted()) setSelectedLanguage(code);
  };

  return (
    <div className={styles.card}>
      <h2 className={styles.title} id={titleId}>
        <span className={styles.globe} aria-hidden="true">
          🌍
        </span>
        <span>{l10n.selectLanguage}</span>
      </h2>
      {/* Not a tab stop itself: the rows are, and focus on opening goes to the first of them. */}
      <ul className={styles.list} ref={listRef} tabIndex={-1}>
        {languageOptions.map((option) => (
          <LanguageTile
            key={option.code}
            option={option}
            isSelected={option.code === selectedLanguage}
            onTap={() => {
              saveLanguage(option.code).catch((error: unknown) =>
                debugPrint(`Error saving language: ${errorText(error)}`),
              );
            }}
          />
        ))}
      </ul>
      <button type="button" className={styles.done} onClick={onDone}>
        {l10n.done}
      </button>
    </div>
  );
}

interface LanguageTileProps {
  option: LanguageOption;
  isSelected: boolean;
  onTap: () => void;
}

function LanguageTile({ option, isSelected, onTap }: LanguageTileProps) {
  return (
    <li>
      <button
        type="button"
        className={isSelected ? `${styles.tile} ${styles.selected}` : styles.tile}
        aria-current={isSelected ? 'true' : undefined}
        onClick={onTap}
      >
        <span className={styles.flag} aria-hidden="true">
          {option.flag}
        </span>
        {/* Each name in its own language, so it is read out and shaped as such. */}
        <span className={styles.name} lang={option.code}>
          {option.name}
        </span>
        {isSelected && <Icon svg={checkCircleIcon} size={24} className={styles.check} />}
      </button>
    </li>
  );
}

/**
 * The language dialog, with the operations that work without a dialog on screen, on the shared
 * preferences and device locale unless given the service to use. Start-up now decides the first screen
 * itself (`app/firstScreen.ts`); these stay for callers outside the app.
 * @public
 */
export const LanguageDialog = Object.assign(LanguageDialogView, {
  isSlavicLanguage,
  getCurrentLanguage: (languages: LanguageService = LanguageService.instance): Promise<string> =>
    languages.getCurrentLanguage(),
  /** Asynchronous: the device locale comes from the platform. */
  _getDeviceLanguage: (languages: LanguageService = LanguageService.instance): Promise<LanguageCode> =>
    languages.getDeviceLanguage(),
});

/** Opens the language dialog (a tap outside closes it too); resolves when it has closed. */
export function useShowLanguageDialog(): () => Promise<void> {
  const showDialog = useShowDialog();
  const showNotSavedNote = useShowNotSavedNote();
  const titleId = useId();
  return async () => {
    let notSaved = false;
    const onNotSaved = () => {
      notSaved = true;
    };
    await showDialog<void>(
      (close) => <LanguageDialog onDone={() => close()} onNotSaved={onNotSaved} titleId={titleId} />,
      {
        labelledBy: titleId,
      },
    );
    // After the dialog, where the note can be seen; the switch itself already happened.
    if (notSaved) showNotSavedNote();
  };
}
