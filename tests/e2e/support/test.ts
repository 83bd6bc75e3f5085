import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';

/** The seed of every page's random numbers; `E2E_SEED` runs the journeys with another one. */
const e2eSeed = Number(process.env.E2E_SEED ?? 20_270_103) >>> 0;

/** mulberry32: small, fast and good enough to stand in for `Math.random`. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Journeys import `test` from here: every page's `Math.random` (the app's only random source: ad rotation
 * and load delays, the shuffle order) is seeded before any script runs, so a run never depends on chance.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    await context.addInitScript({ content: `Math.random = (${seededRandom.toString()})(${e2eSeed});` });
    await use(context);
  },
});
