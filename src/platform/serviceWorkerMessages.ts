/** What the service worker tells the pages while it saves the offline copy. */
export interface PrecacheProgressMessage {
  type: 'precache-progress';
  /** Files handled so far (saved now or already saved by an earlier version). */
  done: number;
  total: number;
}

export function isPrecacheProgressMessage(data: unknown): data is PrecacheProgressMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, done, total } = data as Record<string, unknown>;
  return (
    type === 'precache-progress' &&
    Number.isInteger(done) &&
    Number.isInteger(total) &&
    (done as number) >= 0 &&
    (done as number) <= (total as number)
  );
}

/** Sent once the worker has activated: how many of the offline copy's files it found in its cache. */
export interface PrecacheCompleteMessage {
  type: 'precache-complete';
  cached: number;
  total: number;
}

export function isPrecacheCompleteMessage(data: unknown): data is PrecacheCompleteMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, cached, total } = data as Record<string, unknown>;
  return (
    type === 'precache-complete' &&
    Number.isInteger(cached) &&
    Number.isInteger(total) &&
    (cached as number) >= 0 &&
    (cached as number) <= (total as number)
  );
}
