import arrowDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { colors } from '../../theme/tokens';
import { Icon } from '../../toolkit/controls/Icon';
import { LockButton } from '../lock/LockButton';
import styles from './PlayerHeader.module.css';

interface PlayerHeaderProps {
  title: string;
  /** The title's own language when it is not the UI's. */
  titleLang?: string;
  /** Position of the track in the panel's list, from 0. */
  currentIndex: number;
  onMinimize: () => void;
}

const fullSizePx = 16;
const smallestSizePx = 12;
/** A title too long for one line even at the smallest size takes two lines at this size. */
const twoLineSizePx = 14;
const twoLinesClass = styles.twoLines ?? 'twoLines';

/** "5. Title" centred in gold, with the button that collapses the panel. */
export function PlayerHeader({ title, titleLang, currentIndex, onMinimize }: PlayerHeaderProps) {
  const l10n = useAppLocalizations();
  const text = `${currentIndex + 1}. ${title}`;
  const textRef = useRef<HTMLSpanElement>(null);

  // A long title shrinks a little, then wraps to a second line, before it is cut; measured only when it changes,
  // at the start of the next frame: measuring in the commit would force a layout of the whole page
  // into the tap that changed the track, ahead of the track's loading.
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-measure when the text changes
  useEffect(() => {
    const element = textRef.current;
    if (!element) return;
    const frame = requestAnimationFrame(() => {
      element.style.fontSize = '';
      element.classList.remove(twoLinesClass);
      const { scrollWidth, clientWidth } = element;
      if (clientWidth > 0 && scrollWidth > clientWidth) {
        const fitting = Math.floor((fullSizePx * clientWidth) / scrollWidth);
        if (fitting >= smallestSizePx) {
          element.style.fontSize = `${fitting}px`;
        } else {
          element.classList.add(twoLinesClass);
          element.style.fontSize = `${twoLineSizePx}px`;
        }
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [text]);

  return (
    <div className={styles.header}>
      <LockButton />
      <span ref={textRef} className={styles.title} lang={titleLang} data-testid="player-title">
        {text}
      </span>
      <button type="button" className={styles.minimize} aria-label={l10n.collapsePlayer} onClick={onMinimize}>
        <Icon svg={arrowDown} size={24} color={colors.paleLavender} />
      </button>
    </div>
  );
}
