/** Seconds by asset path, as in the generated `trackDurations`. */
export type DurationTable = Readonly<Record<string, number>>;

/** The measured length of an asset in milliseconds; null for an asset the table does not hold. */
export function knownDuration(path: string, table: DurationTable): number | null {
  const seconds = table[path];
  return seconds !== undefined && seconds > 0 ? Math.round(seconds * 1000) : null;
}
