import { execFileSync } from 'node:child_process';

/**
 * The ports of the two preview servers. The runner picks free ones once and hands them to its workers
 * through the environment, so a run never tests another process's server (`npm start`, a second run).
 * Setting E2E_APP_PORT / E2E_HARNESS_PORT pins them; a taken pinned port then fails the server's start.
 */
export function e2ePorts(): { app: number; harness: number } {
  if (!process.env.E2E_APP_PORT || !process.env.E2E_HARNESS_PORT) {
    const [app, harness] = freePorts(2);
    process.env.E2E_APP_PORT ??= String(app);
    process.env.E2E_HARNESS_PORT ??= String(harness);
  }
  return { app: Number(process.env.E2E_APP_PORT), harness: Number(process.env.E2E_HARNESS_PORT) };
}

/** The origin of the test pages (tests/e2e/harness). */
export function harnessOrigin(): string {
  return `http://127.0.0.1:${e2ePorts().harness}`;
}

function freePorts(count: number): number[] {
  // The config is read synchronously, so the free ports come from a short child process.
  const script = `
    const net = require('node:net');
    const servers = [];
    let left = ${count};
    for (let i = 0; i < ${count}; i++) {
      const s = net.createServer();
      servers.push(s);
      s.listen(0, '127.0.0.1', () => {
        if (--left === 0) {
          console.log(servers.map((x) => x.address().port).join(' '));
          for (const x of servers) x.close();
        }
      });
    }`;
  const out = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  return out.trim().split(' ').map(Number);
}
