import { expect, test } from './support/test';

test('the served app publishes no source maps, for any script it loads', async ({ page, request }) => {
  const scripts = new Set<string>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.add(response.url());
  });
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  // The lazily loaded parts too: the whole graph the page asked for once it is idle.
  await page.waitForLoadState('networkidle');
  scripts.add(new URL('/sw.js', page.url()).href);
  expect(scripts.size).toBeGreaterThan(1);

  for (const url of scripts) {
    const response = await request.get(url);
    expect(response.ok(), url).toBe(true);
    expect(await response.text(), url).not.toMatch(/[#@] sourceMappingURL=/);
    expect(response.headers().sourcemap, url).toBeUndefined();
    expect(response.headers()['x-sourcemap'], url).toBeUndefined();
    const map = await request.get(`${url}.map`);
    // No map at the conventional place: either missing, or the page itself as the fallback.
    const body = map.ok() ? await map.text() : '';
    expect(body, `${url}.map`).not.toMatch(/"mappings"/);
  }
});
