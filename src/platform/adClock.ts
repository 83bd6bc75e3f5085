/** Time as the ad layer sees it: the wall clock for pacing, event-loop timers for waits and delays. */
export interface AdClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `callback` once after `ms`; returns the function that cancels it. */
  setTimeout(callback: () => void, ms: number): () => void;
}

export const systemAdClock: AdClock = {
  now: () => Date.now(),
  setTimeout(callback, ms) {
    const handle = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(handle);
  },
};

/** A promise that resolves after `ms` on the given clock. */
export function delay(clock: AdClock, ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, ms);
  });
}
