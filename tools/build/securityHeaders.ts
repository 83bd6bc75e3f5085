/**
 * The security headers of the production app. Everything the app runs, shows and plays comes from its
 * own origin; the only other place it may talk to is the crash-report endpoint, when one is configured.
 */

/** The origin crash reports are sent to, from the DSN given at build time; null without a usable one. */
export function crashReportOrigin(dsn: string | undefined): string | null {
  if (!dsn) return null;
  try {
    const { protocol, origin } = new URL(dsn);
    return protocol === 'https:' || protocol === 'http:' ? origin : null;
  } catch {
    return null;
  }
}

export interface PolicyOptions {
  crashReportOrigin: string | null;
  /** Hashes (`'sha256-…'`) of the inline styles the page carries: the boot screen's. */
  inlineStyleHashes?: readonly string[];
  /** A policy in a `<meta>` element cannot carry frame-ancestors (browsers ignore it with a warning). */
  forMeta?: boolean;
}

export function contentSecurityPolicy({
  crashReportOrigin,
  inlineStyleHashes = [],
  forMeta = false,
}: PolicyOptions): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", ...inlineStyleHashes],
    // data: for the small pictures and font subsets the build inlines into the style sheet; blob: for
    // the notification artwork copied into the temporary directory.
    ['img-src', "'self'", 'blob:', 'data:'],
    // blob: for the Media Source that plays a nature sound on repeat without a restart gap.
    ['media-src', "'self'", 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...(crashReportOrigin ? [crashReportOrigin] : [])],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['frame-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  if (!forMeta) directives.push(['frame-ancestors', "'none'"]);
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** Headers every response carries: no type sniffing, and no referrer for what a style sheet fetches. */
export const everyResponseHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * The files a browser may run as a document or a worker: only their responses' policies take effect.
 * A picture, a track, a script or a style sheet runs under the policy of the page that loads it.
 */
export const documentPaths = ['/', '/index.html', '/sw.js', '/favicon.svg'] as const;

/** Response headers for the site's documents and worker (see `documentPaths`), with those of every response. */
export function securityHeaders(options: Omit<PolicyOptions, 'forMeta'>): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(options),
    ...everyResponseHeaders,
    // The microphone for the app's own pages only: keeping watch after the sleep timer listens with it.
    'Permissions-Policy':
      'accelerometer=(), camera=(), geolocation=(), gyroscope=(), magnetometer=(), microphone=(self), payment=(), usb=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'X-Frame-Options': 'DENY',
  };
}

/**
 * The `_headers` file static hosts (Netlify, Cloudflare Pages) read, whose matching rules add up: the
 * headers of every response on every path, the document headers on the documents, and no HTTP caching of
 * the two files that decide which version runs. Sent in full on each of the first screen's eighteen
 * pictures, the document headers would cost an HTTP/1.1 link about 12 KB for nothing.
 */
export function headersFile(headers: Record<string, string>): string {
  const block = (path: string, entries: [string, string][]) =>
    [path, ...entries.map(([name, value]) => `  ${name}: ${value}`)].join('\n');
  const noCache: [string, string] = ['Cache-Control', 'no-cache'];
  const documentOnly = Object.entries(headers).filter(([name]) => !(name in everyResponseHeaders));
  const versionFiles = new Set<string>(['/sw.js', '/', '/index.html']);
  return `${[
    block('/*', Object.entries(everyResponseHeaders)),
    ...documentPaths.map((path) =>
      block(path, [...documentOnly, ...(versionFiles.has(path) ? [noCache] : [])]),
    ),
  ].join('\n\n')}\n`;
}
