import { type CSSProperties, type KeyboardEvent, useState } from 'react';
import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { DurationFormatter } from '../../utils/durationFormatter';
import styles from './PlayerProgressBar.module.css';

interface PlayerProgressBarProps {
  /** Milliseconds. */
  position: number;
  /** Milliseconds; zero while not known. */
  duration: number;
  /** Called with the slider's new value, 0 to 1, on every change. */
  onSeek: (value: number) => void;
}

const keyStepMs = 5000;

/** Position of the playback as a fraction of the duration: 0 while the length is unknown, full past the end. */
function progressOf(position: number, duration: number): number {
  const total = Math.trunc(duration);
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, Math.trunc(position) / total));
}

/** The seek bar between the elapsed and the total time. */
export function PlayerProgressBar({ position, duration, onSeek }: PlayerProgressBarProps) {
  const l10n = useAppLocalizations();
  // While a finger is on the bar it shows the finger's place, not the last position report.
  const [dragValue, setDragValue] = useState<number | null>(null);
  const progress = progressOf(position, duration);
  const value = dragValue ?? progress;
  const positionText = DurationFormatter.format(position);
  const durationText = DurationFormatter.format(duration);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Steps of seconds, not of the 0–1 range the slider works in.
    const total = Math.trunc(duration);
    const step = total > 0 ? keyStepMs / total : 0;
    const next = (() => {
      switch (event.key) {
        case 'ArrowRight':
        case 'ArrowUp':
          return progress + step;
        case 'ArrowLeft':
        case 'ArrowDown':
          return progress - step;
        case 'Home':
          return 0;
        default:
          return null;
      }
    })();
    if (next === null) return;
    event.preventDefault();
    onSeek(Math.min(1, Math.max(0, next)));
  };

  return (
    <div className={styles.row}>
      <span className={styles.time} data-testid="position-text">
        {positionText}
      </span>
      <input
        className={styles.slider}
        type="range"
        min={0}
        max={1}
        step="any"
        value={value}
        style={{ '--progress': `${value * 100}%` } as CSSProperties}
        aria-label={l10n.playbackPosition}
        aria-valuetext={`${positionText} / ${durationText}`}
        onChange={(event) => {
          const next = Number(event.currentTarget.value);
          if (dragValue !== null) setDragValue(next);
          onSeek(next);
        }}
        onPointerDown={() => setDragValue(progress)}
        onPointerUp={() => setDragValue(null)}
        onPointerCancel={() => setDragValue(null)}
        onBlur={() => setDragValue(null)}
        onKeyDown={onKeyDown}
      />
      <span className={styles.time} data-testid="duration-text">
        {durationText}
      </span>
    </div>
  );
}
