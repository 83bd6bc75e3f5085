import { concat, mix, quietRoom, syntheticCry } from '../../../src/services/watch/testing/testSignals';
import { audioSnapshot, expectPlaying, sleepTimerBadge, textsOf } from '../support/app';
import { expect, test } from '../support/test';
import { microphoneFile, nightScreen, rate, watchAfterFiveMinutes, withMicrophone } from '../support/watch';

const cry = concat(
  quietRoom(rate, 6),
  mix(quietRoom(rate, 12, 7), syntheticCry(rate, 12, { seed: 21, db: -22 })),
);
test.use(withMicrophone(microphoneFile('cry', cry)));

test.describe('keeping watch, a child crying', () => {
  for (const [language, trackId, path] of [
    ['ru', 'lullaby_2', '/assets/audio/songs/2.aac'],
    ['en', 'melody_3', '/assets/audio/soundbox/3.aac'],
    ['ar', 'melody_5', '/assets/audio/soundbox/5.aac'],
  ] as const) {
    test(`${language}: the timer ends on the night screen; the cry brings the last track back, fading in, for another five minutes`, async ({
      page,
    }) => {
      const texts = textsOf(language);
      await watchAfterFiveMinutes(page, trackId, language);
      // The page's timers stand still from here, so the fade-in is sampled at known points.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      await expectPlaying(page, path);
      await expect(nightScreen(page)).toHaveCount(0);
      const volume = async () => (await audioSnapshot(page))?.volume ?? Number.NaN;
      expect(await volume()).toBeLessThan(0.01);
      await page.clock.runFor(2_500);
      const halfway = await volume();
      expect(halfway).toBeGreaterThan(0.01);
      expect(halfway).toBeLessThan(0.2);
      await page.clock.runFor(3_000);
      expect(await volume()).toBe(1);
      expect(await sleepTimerBadge(page, texts)).toMatch(/^0[45]:\d\d$/);
    });
  }
});
