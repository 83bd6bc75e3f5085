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

  it('writes a _headers file: the policies on the documents and the worker, the rest on every path, no caching of the version files', () => {
    const file = headersFile(securityHeaders({ crashReportOrigin: null }));
    const blocks = Object.fromEntries(
      file
        .trim()
        .split('\n\n')
        .map((block) => {
          const [path, ...lines] = block.split('\n');
          return [path, lines.map((line) => line.trim().split(':')[0])];
        }),
    );
    const policies = [
      'Content-Security-Policy',
      'Permissions-Policy',
      'Cross-Origin-Opener-Policy',
      'X-Frame-Options',
    ];
    expect(blocks).toEqual({
      '/*': ['X-Content-Type-Options', 'Referrer-Policy'],
      '/': [...policies, 'Cache-Control'],
      '/index.html': [...policies, 'Cache-Control'],
      '/sw.js': [...policies, 'Cache-Control'],
      '/favicon.svg': policies,
    });
    expect(file).toContain("  Content-Security-Policy: default-src 'self';");
    expect(file).toContain('  Cache-Control: no-cache');
  });
});
