import { FittedText } from '../toolkit/controls/FittedText';
import styles from './OutlinedTitle.module.css';

/** The screen's title, drawn twice in one place: a deep-blue outline, then white letters over it; scaled down to fit. */
export function OutlinedTitle({ text }: { text: string }) {
  return (
    <FittedText className={styles.fit}>
      <h1 className={styles.title}>
        <span className={styles.outline} aria-hidden="true">
          {text}
        </span>
        <span className={styles.fill}>{text}</span>
      </h1>
    </FittedText>
  );
}
