import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './CachedImage.module.css';

interface FadeInImageProps {
  src: string;
  width: number;
  height: number;
  /** Accessible text; empty for a decorative picture. */
  alt?: string;
  className?: string;
  /** `high` for pictures the first screen shows; the rest load after them. */
  fetchPriority?: 'high' | 'low' | 'auto';
  /** `lazy`: fetched only once laid out near the viewport, so a picture built and dropped again costs nothing. */
  loading?: 'eager' | 'lazy';
  /** Shown instead of the picture when it cannot be loaded. */
  fallback?: ReactNode;
  /** Names the picture for the browser's Element Timing, so its paint can be measured. */
  timingName?: string;
}

/**
 * A plain `<img>`, decoded by the browser off the main thread: a picture the browser already holds is
 * shown in the first frame, one that arrives later fades in, one that fails gives way to the fallback.
 * Arrival is marked on the element itself, so a picture coming in costs no render.
 */
export function FadeInImage({
  src,
  width,
  height,
  alt = '',
  className,
  fetchPriority = 'auto',
  loading = 'eager',
  fallback = null,
  timingName,
}: FadeInImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const ref = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Complete before the first paint: shown as it is, no fade.
    if (element.complete && element.naturalWidth > 0) element.dataset.state = 'shown';
  });

  if (failedSrc === src) return <>{fallback}</>;
  return (
    <img
      // A new source is a new element, so its arrival is marked afresh.
      key={src}
      ref={ref}
      src={src}
      className={`${styles.image} ${styles.arriving} ${className ?? ''}`}
      alt={alt}
      aria-hidden={alt ? undefined : true}
      width={width}
      height={height}
      decoding="async"
      fetchPriority={fetchPriority}
      loading={loading}
      draggable={false}
      // Not in React's typings yet; passed through as the attribute it is.
      {...(timingName ? { elementtiming: timingName } : {})}
      onLoad={(event) => {
        const element = event.currentTarget;
        if (element.dataset.state !== 'shown') element.dataset.state = 'late';
      }}
      onError={() => setFailedSrc(src)}
    />
  );
}
