import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

interface Violation {
  directive: string;
  blocked: string;
}

/** Records every CSP violation of the page, from its first script on, and CSP errors on the console. */
async function watchPolicy(
  page: Page,
): Promise<{ console: string[]; violations: () => Promise<Violation[]> }> {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) consoleErrors.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { cspViolations: typeof seen }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  return {
    console: consoleErrors,
    violations: () =>
      page.evaluate(() => (window as unknown as { cspViolations: Violation[] }).cspViolations),
  };
}

test('the production app runs under its policy without a single violation', async ({ page }) => {
  const policy = await watchPolicy(page);
  const response = await page.goto('/');
  const header = response?.headers()['content-security-policy'] ?? '';
  expect(header).toContain("script-src 'self'");
  expect(header).toContain("frame-ancestors 'none'");
  expect(response?.headers()['x-content-type-options']).toBe('nosniff');
  // A picture runs under the page's policy: it carries only what every response does.
  const picture = await page.request.get('/assets/images/songs/k0.jpg');
  expect(picture.headers()['x-content-type-options']).toBe('nosniff');
  expect(picture.headers()['content-security-policy']).toBeUndefined();
  // The Android shell gets no headers: the page carries the policy itself.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self'/,
  );
  await expect(page.locator('#root')).not.toBeEmpty();

  // Use what the app uses: its pictures, a track with its notification artwork, its fonts and its
  // lazily loaded code.
  await page.getByRole('button', { name: /^1\. / }).tap();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork.length ?? 0)).toBe(1);
  await page.evaluate(async () => {
    const image = new Image();
    image.src = '/assets/images/songs/k0.jpg';
    await image.decode();
    const audio = new Audio('/assets/audio/songs/0.aac');
    await audio.play();
    audio.pause();
    await document.fonts.ready;
  });
  await page.waitForLoadState('networkidle');

  expect(await policy.violations()).toEqual([]);
  expect(policy.console).toEqual([]);
});

test('an injected inline script and eval are refused', async ({ page }) => {
  const policy = await watchPolicy(page);
  // A same-origin script (allowed to load) that tries eval; the test's own evaluate calls bypass the policy.
  await page.route('**/csp-probe.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `try { eval('1 + 1'); window.evalOutcome = 'ran'; } catch (error) { window.evalOutcome = error.name; }`,
    }),
  );
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();

  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.inlineRan = true;';
    document.head.append(inline);
    const probe = document.createElement('script');
    probe.src = '/csp-probe.js';
    document.head.append(probe);
  });
  await expect
    .poll(() => page.evaluate(() => (window as { evalOutcome?: string }).evalOutcome))
    .toBe('EvalError');
  expect(await page.evaluate(() => (window as { inlineRan?: boolean }).inlineRan)).toBeUndefined();
  // Each refusal is reported once per policy in force: the header's and the page's own.
  await expect
    .poll(async () => [...new Set((await policy.violations()).map((v) => v.directive))].sort())
    .toEqual(['script-src', 'script-src-elem']);
});
