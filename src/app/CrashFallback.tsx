import styles from './CrashFallback.module.css';

/** Shown when a view failed to build: a calm dark screen; a tap rebuilds the app. */
export function CrashFallback({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.screen} onClick={onRetry} aria-label={document.title}>
      <span className={styles.moon} aria-hidden="true">
        ☾
      </span>
    </button>
  );
}
