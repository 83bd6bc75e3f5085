import styles from './ThankYouMessage.module.css';

/** A snack bar's content: an emoji, then the thank-you text. */
export function ThankYouMessage({ emoji, text }: { emoji: string; text: string }) {
  return (
    <span className={styles.row}>
      <span className={styles.emoji} aria-hidden="true">
        {emoji}
      </span>
      <span className={styles.text}>{text}</span>
    </span>
  );
}
