import { spokenWords } from '../../../src/services/watch/testing/recordedSignals';
import { atLevel, concat, fanNoise, mix, silence } from '../../../src/services/watch/testing/testSignals';
import { expectSilent, textsOf } from '../support/app';
import { expect, test } from '../support/test';
import {
  listenedSeconds,
  microphoneFile,
  nightScreen,
  rate,
  watchAfterFiveMinutes,
  withMicrophone,
} from '../support/watch';

const ru = textsOf('ru');

const en = spokenWords(
  'en',
  'Good night, sleep tight. I will be in the kitchen, call me if you need anything at all.',
);
const speech = atLevel(en.samples, -24);
const speechAtRate = Float32Array.from({ length: Math.round((speech.length * rate) / en.rate) }, (_, i) => {
  return speech[Math.floor((i * en.rate) / rate)] ?? 0;
});
const night = mix(
  fanNoise(rate, 24, { bladeHz: 300, db: -42 }),
  concat(silence(rate, 2), speechAtRate, silence(rate, 2), speechAtRate),
);
test.use(withMicrophone(microphoneFile('speech-and-fan', night)));

test.describe('keeping watch, a quiet night', () => {
  test('speech over a fan leaves it watching in silence; "Stop watching" ends it and the app stays', async ({
    page,
  }) => {
    await watchAfterFiveMinutes(page, 'lullaby_4');
    // The whole file, speech and fan, has gone through the analyser.
    await expect.poll(() => listenedSeconds(page), { timeout: 40_000 }).toBeGreaterThanOrEqual(26);
    await expect(nightScreen(page)).toBeVisible();
    await expectSilent(page);
    await page.screenshot({ path: '/tmp/h21-night.png' });

    await nightScreen(page).getByRole('button', { name: ru.stopWatching, exact: true }).click();
    await expect(nightScreen(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: ru.openMenu, exact: true })).toBeVisible();
    await expectSilent(page);
  });
});
