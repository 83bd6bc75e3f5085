import type { Page } from '@playwright/test';
import { harnessOrigin } from './support/ports';
import { expect, test } from './support/test';

interface ReceivedEvent {
  level?: string;
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
}

// A stand-in for the crash-report service, answered inside the browser so no port is shared between runs:
// it reads the envelopes the SDK posts to the harness's DSN.
async function collectCrashReports(page: Page): Promise<ReceivedEvent[]> {
  const events: ReceivedEvent[] = [];
  await page.route('http://127.0.0.1:4180/**', async (route) => {
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as ReceivedEvent);
    }
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: '{}',
    });
  });
  return events;
}

test('an unhandled rejection and a render error each arrive as fatal events', async ({ page }) => {
  const events = await collectCrashReports(page);
  await page.goto(`${harnessOrigin()}/crash.html`);
  await page.getByRole('button', { name: 'explode' }).waitFor();
  await page.evaluate(() => {
    void Promise.reject(new Error('e2e unhandled rejection'));
  });
  await page.getByRole('button', { name: 'explode' }).click();
  await expect(page.getByText('recovered')).toBeVisible();

  await expect.poll(() => events.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  const byMessage = new Map(events.map((e) => [e.exception?.values?.[0]?.value, e]));
  const rejection = byMessage.get('e2e unhandled rejection');
  const render = byMessage.get('e2e render failure');
  expect(rejection?.level).toBe('fatal');
  expect(rejection?.exception?.values?.[0]?.mechanism?.handled).toBe(true);
  expect(render?.level).toBe('fatal');
});

test('without a DSN the app starts and prints the failure line', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(lines).toContain(
    'Crash reporting initialization failed: Error: no crash-report DSN is configured (VITE_SENTRY_DSN)',
  );
});
