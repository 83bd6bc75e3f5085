import { useSelect } from '../state/useSelect';
import { useToolkit } from '../toolkitContext';
import styles from './SnackBarHost.module.css';

/** Shows the messenger's current snack bar; polite live region so screen readers announce it. */
export function SnackBarHost() {
  const { messenger } = useToolkit();
  const current = useSelect(messenger, (m) => m.current);
  const options = current?.options;
  const floating = options?.behavior === 'floating';
  const margin = options?.margin;
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {current && options && (
        <div
          key={current.key}
          className={`${styles.bar} ${floating ? styles.floating : ''}`}
          style={{
            background: options.backgroundColor,
            borderRadius: options.shape ? options.shape.radius : undefined,
            margin: floating
              ? `${margin?.top ?? 0}px ${margin?.right ?? 8}px calc(${margin?.bottom ?? 8}px + env(safe-area-inset-bottom)) ${margin?.left ?? 8}px`
              : undefined,
          }}
        >
          {options.content}
        </div>
      )}
    </div>
  );
}
