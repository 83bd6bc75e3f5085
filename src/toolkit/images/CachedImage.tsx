import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './CachedImage.module.css';
import { type DecodedImage, type ImageCache, type ImageRequest, imageCache } from './imageCache';

interface CachedImageProps {
  request: ImageRequest;
  /** Accessible text; empty for a decorative picture. */
  alt?: string;
  className?: string;
  /** Shown instead of the picture when it cannot be loaded. */
  fallback?: ReactNode;
  cache?: ImageCache;
}

interface LoadState {
  image: DecodedImage | null;
  /** Arrived after the first render: fades in. */
  late: boolean;
  failed: boolean;
}

/**
 * A picture from the image cache: shown at once when it is already decoded, faded in when it arrives
 * later, replaced by the fallback when it fails.
 */
export function CachedImage({
  request,
  alt = '',
  className,
  fallback = null,
  cache = imageCache,
}: CachedImageProps) {
  const { src, width, height } = request;
  const [state, setState] = useState<LoadState>(() => ({
    image: cache.get(request) ?? null,
    late: false,
    failed: false,
  }));

  useEffect(() => {
    const key = { src, width, height };
    const cached = cache.get(key);
    if (cached) {
      setState((s) => (s.image === cached ? s : { image: cached, late: false, failed: false }));
      return;
    }
    let active = true;
    setState({ image: null, late: true, failed: false });
    cache.load(key).then(
      (image) => {
        if (active) setState({ image, late: true, failed: false });
      },
      () => {
        if (active) setState({ image: null, late: true, failed: true });
      },
    );
    return () => {
      active = false;
    };
  }, [cache, src, width, height]);

  const image = state.image;
  if (state.failed) return <>{fallback}</>;
  const classes = `${styles.image} ${state.late && image ? styles.fadeIn : ''} ${className ?? ''}`;
  return <CanvasPicture image={image} className={classes} alt={alt} width={width} height={height} />;
}

interface CanvasPictureProps {
  image: DecodedImage | null;
  className: string;
  alt: string;
  width: number;
  height: number;
}

function CanvasPicture({ image, className, alt, width, height }: CanvasPictureProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element || !image) return;
    element.width = image.width;
    element.height = image.height;
    element.getContext('2d')?.drawImage(image.bitmap, 0, 0, image.width, image.height);
  }, [image]);
  return (
    <canvas
      ref={canvas}
      className={className}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      width={width}
      height={height}
    />
  );
}
