import type { ReactNode } from 'react';
import styles from './IconButton.module.css';
import { Tooltip } from './Tooltip';

interface IconButtonProps {
  /** Accessible name and tooltip, in the UI language. */
  label: string;
  onClick: () => void;
  children: ReactNode;
  color?: string;
  /** Which edge of the button its tooltip (shown below it) lines up with. */
  tooltipAlign?: 'start' | 'center' | 'end';
}

/**
 * A 48 × 48 icon-only button of the app bar. Its name shows as a tooltip below it after a long press
 * (a phone never shows a `title`), on mouse hover and on keyboard focus.
 */
export function IconButton({ label, onClick, children, color, tooltipAlign = 'center' }: IconButtonProps) {
  return (
    <Tooltip message={label} placement="below" align={tooltipAlign}>
      {(tip) => (
        <button
          type="button"
          className={styles.button}
          aria-label={label}
          {...tip.triggerProps}
          onClick={() => {
            if (!tip.consumeLongPress()) onClick();
          }}
          style={{ color }}
        >
          {children}
        </button>
      )}
    </Tooltip>
  );
}
