import { type ReactElement, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import styles from './Tooltip.module.css';

const longPressMs = 500;
const shownAfterReleaseMs = 1500;

interface TooltipProps {
  message: string;
  /** Renders the control, wiring in the handlers that show and hide the tooltip. */
  children: (handlers: TooltipHandlers) => ReactElement;
}

interface TooltipHandlers {
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerEnter: (event: { pointerType: string }) => void;
  onFocus: (event: { currentTarget: Element }) => void;
  onBlur: () => void;
  /** Suppresses the tap that ends a long press, as a long press is not a tap. */
  consumeLongPress: () => boolean;
  tooltipId: string;
}

/** A message above a control: after a long press, while a mouse hovers it, or while it has keyboard focus. */
export function Tooltip({ message, children }: TooltipProps): ReactNode {
  const [visible, setVisible] = useState(false);
  const tooltipId = useId();
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      clearTimeout(hideTimer.current);
    },
    [],
  );

  const show = () => {
    clearTimeout(hideTimer.current);
    setVisible(true);
  };
  const hide = () => {
    clearTimeout(hideTimer.current);
    setVisible(false);
  };

  const handlers: TooltipHandlers = {
    onPointerDown: () => {
      longPressed.current = false;
      clearTimeout(pressTimer.current);
      pressTimer.current = setTimeout(() => {
        longPressed.current = true;
        show();
      }, longPressMs);
    },
    onPointerUp: () => {
      clearTimeout(pressTimer.current);
      if (longPressed.current) hideTimer.current = setTimeout(hide, shownAfterReleaseMs);
    },
    onPointerLeave: () => {
      clearTimeout(pressTimer.current);
      if (!longPressed.current) hide();
    },
    onPointerEnter: (event) => {
      if (event.pointerType === 'mouse') show();
    },
    // Keyboard focus only: a tap focuses the button too, and a tap is not a request for the tooltip.
    onFocus: (event) => {
      if (event.currentTarget.matches(':focus-visible')) show();
    },
    onBlur: hide,
    consumeLongPress: () => {
      const was = longPressed.current;
      longPressed.current = false;
      return was;
    },
    tooltipId,
  };

  return (
    <span className={styles.anchor}>
      {children(handlers)}
      <span id={tooltipId} role="tooltip" className={`${styles.tip} ${visible ? styles.visible : ''}`}>
        {message}
      </span>
    </span>
  );
}
