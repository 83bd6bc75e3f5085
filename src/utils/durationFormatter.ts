/** Minutes-and-seconds labels of the player's times, from durations in milliseconds. */
export const DurationFormatter = {
  /** "mm:ss"; hours are dropped, so 1:02:03 reads "02:03". */
  format(durationMs: number): string {
    const totalSeconds = Math.trunc(durationMs / 1000);
    const totalMinutes = Math.trunc(totalSeconds / 60);
    const hours = Math.trunc(totalMinutes / 60);
    const minutes = totalMinutes - 60 * hours;
    const seconds = totalSeconds - 60 * totalMinutes;
    return `${DurationFormatter._twoDigits(minutes)}:${DurationFormatter._twoDigits(seconds)}`;
  },

  _twoDigits(n: number): string {
    return String(n).padStart(2, '0');
  },
};
