import { options } from 'preact';

type EffectOptions = typeof options & { requestAnimationFrame?: (flush: () => void) => void };

/**
 * Effects run in a task of their own right after the commit, as React runs them, not at the runtime's
 * default of the next animation frame: a hidden page (the phone locked, still playing) gets no frames and
 * throttles its timers, and a paused clock (the journeys' page clock) would hold every effect back.
 */
export function runEffectsAfterCommit(): void {
  const channel = new MessageChannel();
  let pending: (() => void)[] = [];
  channel.port1.onmessage = () => {
    const flushes = pending;
    pending = [];
    for (const flush of flushes) flush();
  };
  (options as EffectOptions).requestAnimationFrame = (flush) => {
    pending.push(flush);
    if (pending.length === 1) channel.port2.postMessage(null);
  };
}
