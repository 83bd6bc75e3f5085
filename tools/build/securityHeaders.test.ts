// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, crashReportOrigin, headersFile, securityHeaders } from './securityHeaders.ts';

/** The policy as a map from directive to its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

describe('the security policy', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['not a url', null],
    ['ftp://key@reports.example/3', null],
    ['https://0af3@o12.ingest.reports.example/4507', 'https://o12.ingest.reports.example'],
    ['http://e2e@127.0.0.1:4180/1', 'http://127.0.0.1:4180'],
  ])('takes the crash-report origin from the DSN %s', (dsn, origin) => {
    expect(crashReportOrigin(dsn)).toBe(origin);
  });

  it('allows scripts and connections only from the app, plus the crash-report endpoint when set', () => {
    const bare = directives(contentSecurityPolicy({ crashReportOrigin: null }));
    expect(bare.get('script-src')).toEqual(["'self'"]);
    expect(bare.get('connect-src')).toEqual(["'self'"]);
    expect(bare.get('default-src')).toEqual(["'self'"]);
    expect(bare.get('object-src')).toEqual(["'none'"]);
    expect(bare.get('frame-ancestors')).toEqual(["'none'"]);
    const reporting = directives(contentSecurityPolicy({ crashReportOrigin: 'https://reports.example' }));
    expect(reporting.get('connect-src')).toEqual(["'self'", 'https://reports.example']);
    expect(reporting.get('script-src')).toEqual(["'self'"]);
  });

  it('allows neither inline script nor eval anywhere', () => {
    const policy = contentSecurityPolicy({ crashReportOrigin: 'https://reports.example' });
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|unsafe-hashes|\*/);
  });

  it('leaves frame-ancestors out of the page-carried policy, which browsers ignore there', () => {
    const meta = directives(contentSecurityPolicy({ crashReportOrigin: null, forMeta: true }));
    expect(meta.has('frame-ancestors')).toBe(false);
    expect(meta.get('script-src')).toEqual(["'self'"]);
  });

  it('lets only the app itself use the microphone, and nothing use the camera or location', () => {
    const features = Object.fromEntries(
      (securityHeaders({ crashReportOrigin: null })['Permissions-Policy'] ?? '').split(', ').map((entry) => {
        const [name = '', allow = ''] = entry.split('=');
        return [name, allow];
      }),
    );
    expect(features).toMatchObject({ microphone: '(self)', camera: '()', geolocation: '()' });
  });

  it('writes a _headers file with the headers on every path and no caching of the version files', () => {
    const file = headersFile(securityHeaders({ crashReportOrigin: null }));
    const blocks = file.trim().split('\n\n');
    expect(blocks[0]?.split('\n')[0]).toBe('/*');
    expect(blocks[0]).toContain("  Content-Security-Policy: default-src 'self';");
    expect(blocks[0]).toContain('  X-Content-Type-Options: nosniff');
    expect(blocks[0]).toContain('  Referrer-Policy: no-referrer');
    expect(blocks.slice(1)).toEqual([
      '/sw.js\n  Cache-Control: no-cache',
      '/\n  Cache-Control: no-cache',
      '/index.html\n  Cache-Control: no-cache',
    ]);
  });
});
