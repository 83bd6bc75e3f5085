import styles from './CircularProgress.module.css';

interface CircularProgressProps {
  /** Side of the square it spins in, in pixels or any CSS length. */
  size: number | string;
  color: string;
  strokeWidth?: number;
  /** Accessible name; without one the spinner is decorative. */
  label?: string;
}

/** An indeterminate circular progress indicator. */
export function CircularProgress({ size, color, strokeWidth = 4, label }: CircularProgressProps) {
  const side = typeof size === 'number' ? `${size}px` : size;
  // Drawn on a 48-unit box: the stroke keeps its width relative to a 48-pixel spinner.
  const stroke = (strokeWidth * 48) / (typeof size === 'number' ? size : 48);
  const radius = 24 - stroke / 2;
  const spinner = (
    <svg className={styles.spinner} viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true">
      <circle
        className={styles.arc}
        cx="24"
        cy="24"
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
      />
    </svg>
  );
  const style = { width: side, height: side };
  if (!label) {
    return (
      <span className={styles.box} style={style} aria-hidden="true">
        {spinner}
      </span>
    );
  }
  return (
    <span className={styles.box} style={style} role="progressbar" aria-label={label}>
      {spinner}
    </span>
  );
}
