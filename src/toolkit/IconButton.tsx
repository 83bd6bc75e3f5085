import type { ReactNode } from 'react';
import styles from './IconButton.module.css';

interface IconButtonProps {
  /** Accessible name and tooltip, in the UI language. */
  label: string;
  onClick: () => void;
  children: ReactNode;
  color?: string;
}

/** A 48 × 48 icon-only button with its accessible name as tooltip. */
export function IconButton({ label, onClick, children, color }: IconButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      title={label}
      onClick={onClick}
      style={{ color }}
    >
      {children}
    </button>
  );
}
