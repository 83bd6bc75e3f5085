import { test as base } from '@playwright/test';
import { seededRandom } from '../../../src/utils/testing/seededRandom';

export { expect } from '@playwright/test';

/** The seed of every page's random numbers; `E2E_SEED` runs the journeys with another one. */
const e2eSeed = Number(process.env.E2E_SEED ?? 20_270_103) >>> 0;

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
