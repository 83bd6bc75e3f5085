import { useState } from 'react';
import { assetUrl } from '../utils/assetUrl';
import styles from './SectionBackground.module.css';

const BACKGROUND_PATH = 'assets/images/icons/fon_3.jpg';

/**
 * The night picture behind a section, stretched to fill the body (or cover-scaled); a plain dark navy
 * fills in when it cannot be loaded.
 */
export function SectionBackground({ fit = 'fill' }: { fit?: 'fill' | 'cover' }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <div className={styles.layer} style={{ background: 'var(--dark-navy)' }} />;
  return (
    <img
      className={styles.layer}
      style={{ objectFit: fit }}
      src={assetUrl(BACKGROUND_PATH)}
      alt=""
      decoding="async"
      fetchPriority="high"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
