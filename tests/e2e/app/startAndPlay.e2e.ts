import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../../../src/l10n/appLocalizations';
import type { LanguageCode } from '../../../src/l10n/languageCode';
import { TrackData } from '../../../src/models/songData';
import {
  appBarTitle,
  appLog,
  audioSnapshot,
  cardNamed,
  cardTopInGrid,
  collectPageErrors,
  expectPlaying,
  expectSilent,
  fullPlayer,
  gridRegion,
  gridScroll,
  lullaby,
  mediaMetadata,
  openApp,
  playerButton,
  playerTitle,
  playingIndicator,
  precacheRequested,
  scrollGridTo,
  seekNearEnd,
  shownSections,
  startFrames,
  storedText,
  textsOf,
  waitForBanner,
  watchShownSections,
  watchStartFrames,
} from '../support/app';
import { expect, test } from '../support/test';

const ru = textsOf('ru');
const lullabies = TrackData.getAllLullabies();
const mediaArtist = 'Колыбельные';

/** The number at the head of the panel's title, "<number>. <title>". */
async function panelNumber(page: Page): Promise<number> {
  return Number.parseInt((await playerTitle(page).textContent()) ?? '', 10);
}

type Section = 'lullabies' | 'melodies';

/**
 * From the first frame on, only the given section is built, and once the boot screen is gone every frame
 * shows the first row with its pictures: no empty frame, no other section's cards in between.
 */
async function expectOnlySectionFromFirstFrame(page: Page, section: 'lullaby' | 'melody') {
  const frames = await startFrames(page);
  expect(new Set(frames.map((frame) => frame.section).filter((shown) => shown !== null))).toEqual(
    new Set([section]),
  );
  expect(frames.filter((frame) => !frame.boot && !frame.rowShown)).toEqual([]);
  expect(await shownSections(page)).toEqual([section]);
}

/** The section's home screen in a language: its title, its star and its first card. */
async function expectHomeScreen(page: Page, l10n: AppLocalizations, section: Section) {
  const title = section === 'lullabies' ? l10n.lullabies : l10n.melodies;
  const first = section === 'lullabies' ? lullabies[0] : TrackData.getAllMelodies(l10n)[0];
  await expect(cardNamed(gridRegion(page, title), 1, first?.title ?? '')).toBeVisible();
  await expect(appBarTitle(page)).toHaveAccessibleName(title);
  await expect(appBarTitle(page)).toBeVisible();
  const star = section === 'lullabies' ? l10n.favoriteLullabies : l10n.favoriteMelodies;
  await expect(page.getByRole('button', { name: star, exact: true })).toBeVisible();
}

/** Opens the app and waits until it has chosen its home screen. */
async function startApp(page: Page, language?: LanguageCode) {
  await watchShownSections(page);
  await watchStartFrames(page);
  const decided = precacheRequested(page);
  await openApp(page, language ? { language } : {});
  await decided;
}

test.describe('first start by device language', () => {
  for (const locale of ['ru-RU', 'uk-UA', 'zh-CN']) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`a ${locale} device stays on the lullabies in Russian`, async ({ page }) => {
        const errors = collectPageErrors(page);
        await startApp(page);
        await expectHomeScreen(page, ru, 'lullabies');
        await expectOnlySectionFromFirstFrame(page, 'lullaby');
        expect(await storedText(page, 'app_language')).toBe(JSON.stringify('ru'));
        expect(errors).toEqual([]);
      });
    });
  }

  for (const [locale, language] of [
    ['en-US', 'en'],
    ['de-DE', 'de'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`a device set to ${locale} sees only the melodies, in its language, from the first frame`, async ({
        page,
      }, testInfo) => {
        const errors = collectPageErrors(page);
        await startApp(page);
        await expectHomeScreen(page, textsOf(language), 'melodies');
        await expectOnlySectionFromFirstFrame(page, 'melody');
        expect(await storedText(page, 'app_language')).toBe(JSON.stringify(language));
        await page.screenshot({ path: testInfo.outputPath(`${language}-melodies.png`) });
        expect(errors).toEqual([]);
      });
    });
  }

  const storedLanguageCases: { device: string; language: LanguageCode; section: Section }[] = [
    { device: 'de-DE', language: 'en', section: 'melodies' },
    { device: 'ru-RU', language: 'de', section: 'melodies' },
    { device: 'de-DE', language: 'ru', section: 'lullabies' },
  ];
  for (const { device, language, section } of storedLanguageCases) {
    test.describe(device, () => {
      test.use({ locale: device });

      test(`a stored "${language}" wins over a ${device} device at the next start`, async ({ page }) => {
        const errors = collectPageErrors(page);
        await startApp(page, language);
        await expectHomeScreen(page, textsOf(language), section);
        expect(await storedText(page, 'app_language')).toBe(JSON.stringify(language));
        expect(errors).toEqual([]);
      });
    });
  }

  test.describe('en-US with an unreadable stored language', () => {
    test.use({ locale: 'en-US' });
    for (const raw of ['garbage{', '123', '{"lang":"de"}', 'de']) {
      test(`${raw} counts as no choice: English, one log line, no error, the value kept`, async ({
        page,
      }) => {
        const errors = collectPageErrors(page);
        await page.addInitScript((value) => {
          if (sessionStorage.getItem('rawLanguageSeeded')) return;
          sessionStorage.setItem('rawLanguageSeeded', '1');
          localStorage.setItem('app_language', value);
        }, raw);
        await startApp(page);
        await expectHomeScreen(page, textsOf('en'), 'melodies');
        const notes = (await appLog(page)).filter((line) => line.startsWith('LanguageService: '));
        expect(notes).toHaveLength(1);
        expect(notes[0]).toMatch(/^LanguageService: stored language ignored, using the device language: /);
        expect(await storedText(page, 'app_language')).toBe(raw);
        expect(errors).toEqual([]);
      });
    }
  });
});

test.describe('playing from the lullaby screen', () => {
  /** Waits until the track sounds, the full panel shows it and the media session names it. */
  async function expectNowPlaying(page: Page, number: number) {
    const track = lullaby(number);
    await expectPlaying(page, track.audioPath);
    await expect(playerTitle(page)).toHaveText(`${number}. ${track.title}`);
    await expect(playerButton(page, ru.pause)).toBeVisible();
    await expect.poll(() => mediaMetadata(page)).toEqual({ title: track.title, artist: mediaArtist });
  }

  test('a card plays, pauses and resumes; the panel steps through the section with wrap-around', async ({
    page,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await openApp(page);
    const grid = gridRegion(page, ru.lullabies);
    const first = cardNamed(grid, 1, lullaby(1).title);
    await expect(fullPlayer(page)).toHaveCount(0);

    await first.click();
    await expectNowPlaying(page, 1);
    await expect(playingIndicator(first)).toBeVisible();
    await expect(fullPlayer(page)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('first-playing.png') });

    await first.click();
    await expectSilent(page);
    await expect(playerButton(page, ru.play)).toBeVisible();
    // The overlay stays on the loaded track while it is paused.
    await expect(playingIndicator(first)).toBeVisible();
    const pausedAt = (await audioSnapshot(page))?.currentTime ?? 0;

    await first.click();
    await expectNowPlaying(page, 1);
    expect((await audioSnapshot(page))?.currentTime).toBeGreaterThanOrEqual(pausedAt);

    await playerButton(page, ru.nextTrack).click();
    await expectNowPlaying(page, 2);
    await expect(playingIndicator(cardNamed(grid, 2, lullaby(2).title))).toBeVisible();
    await expect(playingIndicator(first)).toHaveCount(0);

    await playerButton(page, ru.previousTrack).click();
    await expectNowPlaying(page, 1);

    // The banner shortens the grid when it arrives; measure after it.
    await waitForBanner(page);
    // Previous from the first is the last; its row ends the list, so the grid scrolls to its end.
    await playerButton(page, ru.previousTrack).click();
    await expectNowPlaying(page, lullabies.length);
    const last = cardNamed(grid, lullabies.length, lullaby(lullabies.length).title);
    await expect(playingIndicator(last)).toBeVisible();
    await expect
      .poll(async () => {
        const { scrollTop, maxScroll } = await gridScroll(grid);
        return maxScroll > 0 && Math.abs(scrollTop - maxScroll) < 2;
      })
      .toBe(true);
    await expect(last).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath('last-playing.png') });

    // Next from the last is the first again, and the grid goes back to the top.
    await playerButton(page, ru.nextTrack).click();
    await expectNowPlaying(page, 1);
    await expect.poll(async () => (await gridScroll(grid)).scrollTop).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a track slow to arrive shows its loading sign on the card and in the panel, then plays', async ({
    page,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await openApp(page);
    const track = lullaby(3);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(`**/${track.audioPath}`, async (route) => {
      await held;
      await route.continue();
    });
    const card = cardNamed(gridRegion(page, ru.lullabies), 3, track.title);
    await card.click();

    await expect(playingIndicator(card)).toHaveAttribute('data-state', 'loading');
    const spinner = fullPlayer(page).getByRole('progressbar', { name: ru.loading, exact: true });
    // Shown after a short wait, so that a track that starts at once never flashes it.
    await expect.poll(() => spinner.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await expect(playerButton(page, ru.nextTrack)).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: testInfo.outputPath('slow-track-loading.png') });

    release();
    await expectNowPlaying(page, 3);
    await expect(playingIndicator(card)).toHaveAttribute('data-state', 'current');
    await expect(spinner).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a track that ends is followed by the next one, or by itself in repeat mode', async ({ page }) => {
    const errors = collectPageErrors(page);
    await openApp(page);
    const grid = gridRegion(page, ru.lullabies);
    await cardNamed(grid, 5, lullaby(5).title).click();
    await expectNowPlaying(page, 5);

    await seekNearEnd(page);
    await expectNowPlaying(page, 6);

    const repeat = playerButton(page, ru.repeat);
    await repeat.click();
    await expect(repeat).toHaveAttribute('aria-pressed', 'true');
    const startsBefore = (await audioSnapshot(page))?.playingEvents ?? 0;
    await seekNearEnd(page);
    await expect
      .poll(async () => {
        const audio = await audioSnapshot(page);
        return audio !== null && audio.playingEvents > startsBefore && audio.currentTime < 10;
      })
      .toBe(true);
    await expectNowPlaying(page, 6);
    // Repeat off again: the end leads on to the next track.
    await repeat.click();
    await expect(repeat).toHaveAttribute('aria-pressed', 'false');
    await seekNearEnd(page);
    await expectNowPlaying(page, 7);
    expect(errors).toEqual([]);
  });

  test('shuffle plays the section in a random order, through next, previous and the end of a track', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await openApp(page);
    await cardNamed(gridRegion(page, ru.lullabies), 6, lullaby(6).title).click();
    await expectNowPlaying(page, 6);

    const shuffle = playerButton(page, ru.shuffle);
    await shuffle.click();
    await expect(shuffle).toHaveAttribute('aria-pressed', 'true');
    const visited = [6];
    for (let step = 0; step < 4; step += 1) {
      await playerButton(page, ru.nextTrack).click();
      await expect(playerTitle(page)).not.toHaveText(new RegExp(`^${visited.at(-1)}\\. `));
      const number = await panelNumber(page);
      await expectNowPlaying(page, number);
      visited.push(number);
    }
    // A random order of the section: each track once, not the catalogue's order.
    expect(new Set(visited).size).toBe(visited.length);
    expect(visited).not.toEqual([6, 7, 8, 9, 10]);
    // Previous goes back through the same order, and next forward again.
    await playerButton(page, ru.previousTrack).click();
    await expectNowPlaying(page, visited[3] ?? 0);
    await playerButton(page, ru.nextTrack).click();
    await expectNowPlaying(page, visited[4] ?? 0);
    // A shuffled track that ends is followed by the next of that order, one not played yet.
    await seekNearEnd(page);
    await expect(playerTitle(page)).not.toHaveText(new RegExp(`^${visited[4]}\\. `), { timeout: 15_000 });
    const afterEnd = await panelNumber(page);
    expect(visited).not.toContain(afterEnd);
    await expectNowPlaying(page, afterEnd);
    expect(errors).toEqual([]);
  });
});

test.describe('following the current track in the grid', () => {
  test('a track started far down scrolls its row into the upper third; pausing does not scroll', async ({
    page,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await openApp(page);
    const grid = gridRegion(page, ru.lullabies);
    // With a track on, the full panel below the grid stays the same through the next start.
    await cardNamed(grid, 1, lullaby(1).title).click();
    await expectPlaying(page, lullaby(1).audioPath);
    // The banner shortens the grid when it arrives; measure after it.
    await waitForBanner(page);

    // Scroll by hand until the card of lullaby 17 (row 6) sits at the bottom of the grid, then tap it.
    const target = cardNamed(grid, 17, lullaby(17).title);
    const { viewportHeight } = await gridScroll(grid);
    const cardHeight = (await target.boundingBox())?.height ?? 0;
    await scrollGridTo(grid, (await cardTopInGrid(grid, target)) - (viewportHeight - cardHeight - 4));
    await expect(target).toBeInViewport({ ratio: 1 });
    expect(await cardTopInGrid(grid, target)).toBeGreaterThan(viewportHeight / 2);
    await target.click();
    await expectPlaying(page, lullaby(17).audioPath);

    // Its row comes to rest a third of the way down (below the grid's 8 px padding).
    const restingTop = 8 + viewportHeight / 3;
    await expect.poll(async () => Math.abs((await cardTopInGrid(grid, target)) - restingTop)).toBeLessThan(2);
    await page.screenshot({ path: testInfo.outputPath('scrolled-to-17.png') });

    // Scroll elsewhere by hand, then pause and resume: the grid stays where the user left it.
    await scrollGridTo(grid, 0);
    await playerButton(page, ru.pause).click();
    await expectSilent(page);
    await playerButton(page, ru.play).click();
    await expectPlaying(page, lullaby(17).audioPath);
    // Nothing to wait for but the absence of the 600 ms scroll animation.
    await page.waitForTimeout(900);
    expect((await gridScroll(grid)).scrollTop).toBe(0);

    // Another track does scroll again: the next one shares the row of 17.
    await playerButton(page, ru.nextTrack).click();
    await expectPlaying(page, lullaby(18).audioPath);
    const next = cardNamed(grid, 18, lullaby(18).title);
    await expect.poll(async () => Math.abs((await cardTopInGrid(grid, next)) - restingTop)).toBeLessThan(2);
    expect(errors).toEqual([]);
  });
});
