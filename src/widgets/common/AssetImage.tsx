import { type ReactNode, useState } from 'react';
import { assetUrl } from '../../utils/assetUrl';
import { reportMissingAsset } from './reportMissingAsset';

interface AssetImageProps {
  /** Asset path, e.g. "assets/images/icons/mp_play copy.png". */
  path: string;
  /** Shown instead of the picture once it has failed to load. */
  fallback: ReactNode;
  className?: string;
}

/** A decorative asset picture with a fallback; the control around it carries the accessible name. */
export function AssetImage({ path, fallback, className }: AssetImageProps) {
  // The path that failed, so switching to another picture tries it afresh.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === path) return <>{fallback}</>;
  return (
    <img
      className={className}
      src={assetUrl(path)}
      alt=""
      aria-hidden="true"
      draggable={false}
      decoding="async"
      onError={() => {
        reportMissingAsset(path);
        setFailedPath(path);
      }}
    />
  );
}
