import { contentSecurityPolicy } from '../../tools/build/securityHeaders';
import { harnessOrigin } from './support/ports';
import { expect, test } from './support/test';

interface Metadata {
  title?: string;
  artist?: string;
  artwork?: { src: string }[];
}

declare global {
  interface Window {
    nativeSession?: {
      lines: string[];
      metadata: Metadata[];
      title: string;
      publish: () => Promise<string | null>;
    };
  }
}

test('under the production policy the shell binding gives the plugin title, artist and the picture as data', async ({
  page,
}) => {
  const url = `${harnessOrigin()}/nativeSession.html`;
  // The page itself under the app's own policy, as the shell's WebView gets it.
  await page.route(url, async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        'content-security-policy': contentSecurityPolicy({ crashReportOrigin: null }),
      },
    });
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { violations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await page.goto(url);
  await page.waitForFunction(() => window.nativeSession !== undefined);

  const artUri = await page.evaluate(() => window.nativeSession?.publish());
  // The handler's copy lives behind a page-local URL the plugin could not read.
  expect(artUri).toMatch(/^blob:/);
  await expect.poll(() => page.evaluate(() => window.nativeSession?.metadata.length ?? 0)).toBeGreaterThan(0);

  const { metadata, title, lines } = await page.evaluate(() => {
    const session = window.nativeSession;
    if (!session) throw new Error('no harness');
    return { metadata: session.metadata, title: session.title, lines: session.lines };
  });
  const shown = metadata.at(-1);
  expect(shown?.title).toBe(title);
  expect(shown?.artist).toBe('Колыбельные');
  expect(shown?.artwork).toHaveLength(1);
  const src = shown?.artwork?.[0]?.src ?? '';
  expect(src.startsWith('data:image/jpeg;base64,')).toBe(true);
  // The bytes are the shipped picture: a JPEG of some kilobytes.
  const bytes = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64');
  expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  expect(bytes.length).toBeGreaterThan(5_000);
  expect(lines.filter((line) => line.includes('media session'))).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
});
