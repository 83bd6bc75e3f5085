import { createServer, type Server } from 'node:http';
import { expect, test } from '@playwright/test';

interface ReceivedEvent {
  level?: string;
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
}

test.describe.configure({ mode: 'serial' });

let server: Server;
const events: ReceivedEvent[] = [];

test.beforeAll(async () => {
  // A stand-in for the crash-report service: it reads the envelopes the SDK posts.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    req.on('end', () => {
      const lines = body.split('\n').filter(Boolean);
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
        if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as ReceivedEvent);
      }
      res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'application/json' });
      res.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(4180, '127.0.0.1', resolve));
});

test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

test('an unhandled rejection and a render error each arrive as fatal events', async ({ page }) => {
  await page.goto('http://127.0.0.1:4174/crash.html');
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
