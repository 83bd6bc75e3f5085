import { useLayoutEffect, useRef } from 'react';
import { observeTitleFit, titleScaleProperty } from './fitTitleLines';
import styles from './SongTitle.module.css';

interface SongTitleProps {
  title: string;
  id?: string;
  /** The title's own language when it is not the UI's. */
  lang?: string;
}

/** The title across the bottom edge: two lines at most, shrunk with the card and to fit, never enlarged. */
export function SongTitle({ title, id, lang }: SongTitleProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new title is measured afresh
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A new title (melodies are re-titled with the language) starts again from the full size.
    element.style.removeProperty(titleScaleProperty);
    return observeTitleFit(element);
  }, [title]);
  return (
    <span className={styles.box}>
      <span ref={ref} id={id} lang={lang} className={styles.title}>
        {title}
      </span>
    </span>
  );
}
