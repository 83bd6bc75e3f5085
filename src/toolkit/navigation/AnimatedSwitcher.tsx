import { type ReactElement, type Ref, useEffect, useState } from 'react';

const stacked = { gridArea: '1 / 1', minWidth: 0 } as const;

interface AnimatedSwitcherProps {
  /** The current content; a change of its key starts the transition. */
  child: ReactElement;
  /** Milliseconds. */
  duration: number;
  /** Class names of the entering and leaving wrappers; their CSS animations run for `duration`. */
  enterClassName: string;
  exitClassName: string;
  className?: string;
  ref?: Ref<HTMLDivElement>;
}

/**
 * Switches between contents with a transition: the new content plays its entry while the old one stays
 * mounted and plays its exit, then goes away.
 */
export function AnimatedSwitcher({
  child,
  duration,
  enterClassName,
  exitClassName,
  className,
  ref,
}: AnimatedSwitcherProps) {
  const [outgoing, setOutgoing] = useState<ReactElement | null>(null);
  const [current, setCurrent] = useState(child);
  const [entering, setEntering] = useState(false);

  if (child.key !== current.key) {
    // Adjusting state during render: the previous content becomes the outgoing one in this same pass.
    setOutgoing(current);
    setCurrent(child);
    setEntering(true);
  } else if (child !== current) {
    setCurrent(child);
  }

  useEffect(() => {
    if (!outgoing) return;
    const timer = setTimeout(() => {
      setOutgoing(null);
      setEntering(false);
    }, duration);
    return () => clearTimeout(timer);
  }, [outgoing, duration]);

  return (
    // Both contents share one grid cell, so the switcher is as large as the larger of the two.
    <div ref={ref} className={className} style={{ display: 'grid' }}>
      {outgoing && (
        <div
          key={`out-${String(outgoing.key)}`}
          className={exitClassName}
          style={stacked}
          aria-hidden="true"
          inert
        >
          {outgoing}
        </div>
      )}
      <div
        key={`in-${String(current.key)}`}
        className={entering ? enterClassName : undefined}
        style={stacked}
      >
        {current}
      </div>
    </div>
  );
}
