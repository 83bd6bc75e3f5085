import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import styles from './Tooltip.module.css';

const longPressMs = 500;
const shownAfterReleaseMs = 1500;

interface TooltipProps {
  message: string;
  /** Below the control for one at the top of the screen; above it otherwise. */
  placement?: 'above' | 'below';
  /** Which edge of the control the message lines up with; the centre unless it sits near a screen edge. */
  align?: 'start' | 'center' | 'end';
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
  /** The six event handlers above, to spread on a control that needs no handler of its own for them. */
  triggerProps: TriggerProps;
}

type TriggerProps = Pick<
  TooltipHandlers,
  'onPointerDown' | 'onPointerUp' | 'onPointerLeave' | 'onPointerEnter' | 'onFocus' | 'onBlur'
>;

/** A message by a control: after a long press, while a mouse hovers it, or while it has keyboard focus. */
export function Tooltip({
  message,
  placement = 'above',
  align = 'center',
  children,
}: TooltipProps): ReactNode {
  const [visible, setVisible] = useState(false);
  const tooltipId = useId();
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const anchor = useRef<HTMLSpanElement>(null);
  // Below a control, the tooltip is placed on the screen itself: the app bar clips what leaves it.
  const [fixedAt, setFixedAt] = useState<CSSProperties | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      clearTimeout(hideTimer.current);
    },
    [],
  );

  const show = () => {
    clearTimeout(hideTimer.current);
    if (placement === 'below' && anchor.current) setFixedAt(screenPosition(anchor.current, align));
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
    get triggerProps() {
      const { onPointerDown, onPointerUp, onPointerLeave, onPointerEnter, onFocus, onBlur } = handlers;
      return { onPointerDown, onPointerUp, onPointerLeave, onPointerEnter, onFocus, onBlur };
    },
  };

  return (
    <span className={styles.anchor} ref={anchor}>
      {children(handlers)}
      <span
        id={tooltipId}
        role="tooltip"
        className={[
          styles.tip,
          placement === 'below' ? styles.below : '',
          placement === 'above' && align !== 'center' ? styles[align] : '',
          visible ? styles.visible : '',
        ]
          .filter(Boolean)
          .join(' ')}
        style={fixedAt}
      >
        {message}
      </span>
    </span>
  );
}

/** Where a tooltip below `anchor` goes on the screen, lined up as asked (start and end mirrored in RTL). */
function screenPosition(anchor: HTMLElement, align: 'start' | 'center' | 'end'): CSSProperties {
  const box = anchor.getBoundingClientRect();
  const at = { position: 'fixed', top: box.bottom + 8, bottom: 'auto' } as const;
  if (align === 'center') return { ...at, left: box.left + box.width / 2 };
  const rtl = getComputedStyle(anchor).direction === 'rtl';
  const onLeft = (align === 'start') !== rtl;
  const edge = onLeft
    ? { left: box.left }
    : { left: 'auto', right: document.documentElement.clientWidth - box.right };
  return { ...at, ...edge, ['--tip-x' as string]: '0' };
}
