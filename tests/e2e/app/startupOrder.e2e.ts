import type { Page } from '@playwright/test';
import { openApp } from '../support/app';
import { expect, test } from '../support/test';

/** Each request's path, in the order the page asked, and when each finished (in that same count). */
function recordRequests(page: Page) {
  const asked: string[] = [];
  const finished = new Map<string, number>();
  const path = (url: string) => new URL(url).pathname;
  page.on('request', (request) => asked.push(path(request.url())));
  page.on('requestfinished', (request) => finished.set(path(request.url()), asked.length));
  page.on('requestfailed', (request) => finished.set(path(request.url()), asked.length));
  return { asked, finished };
}

for (const [locale, section, otherSection] of [
  ['en-US', 'soundbox', 'songs'],
  ['ru-RU', 'songs', 'soundbox'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('nothing else takes the network before the first screen has its pictures', async ({ page }) => {
      const { asked, finished } = recordRequests(page);
      await openApp(page);
      // The fonts, the ads, the offline copy and the other pictures follow once the first ones are in.
      await page.waitForFunction(() => document.fonts.size > 0);
      await expect
        .poll(() => asked.some((path) => path.startsWith(`/assets/images/${otherSection}/`)))
        .toBe(true);
      await expect.poll(() => asked.some((path) => /\/offlineCacheService-/.test(path))).toBe(true);

      const firstPictures = await page
        .locator('img[fetchpriority="high"]')
        .evaluateAll((pictures) =>
          pictures.map((picture) => new URL((picture as HTMLImageElement).src).pathname),
        );
      expect(firstPictures.filter((path) => path.startsWith(`/assets/images/${section}/`))).toHaveLength(18);
      const allIn = Math.max(...firstPictures.map((path) => finished.get(path) ?? Number.POSITIVE_INFINITY));
      expect(allIn).toBeLessThan(Number.POSITIVE_INFINITY);

      const later = asked.filter(
        (path) =>
          path.endsWith('.woff2') ||
          path === '/sw.js' ||
          /\/assets\/(houseAdSdk|CasBannerWidget|offlineCacheService|fonts)-/.test(path) ||
          path.startsWith(`/assets/images/${otherSection}/`),
      );
      const tooEarly = later.filter((path) => asked.indexOf(path) < allIn);
      expect(tooEarly).toEqual([]);
    });
  });
}
