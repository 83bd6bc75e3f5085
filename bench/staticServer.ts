import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { parseByteRange } from './byteRange';
import { type HeaderRules, headersFor, parseHeadersFile } from './headersFile';
import { localCertificate } from './localCertificate';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.aac': 'audio/aac',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
};

/** Text types a production host compresses; pictures, fonts and audio are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.txt',
]);

/** The build's content-hashed files, which never change under their name. */
const hashedAsset = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * How the benchmark serves the app: plain HTTP/1.1 by default (six connections per host, every header
 * sent in full), or with `BENCH_HTTP=2` HTTP/2 over TLS, one connection with compressed headers, as most
 * production hosts speak (Node's server sends the streams round robin, with no priorities).
 */
export type Protocol = 'h2' | 'http/1.1';

export function benchProtocol(setting = process.env.BENCH_HTTP): Protocol {
  return setting === '2' ? 'h2' : 'http/1.1';
}

interface FileEntry {
  body: Buffer;
  etag: string;
  lastModified: string;
  encoded: Map<string, Buffer>;
}

/**
 * Serves a built site the way a production static host does: brotli (or gzip) for text, byte ranges for
 * audio, validators and cache lifetimes, and the site's own `_headers` rules. Listens on a free port.
 */
export async function startStaticServer(
  root: string,
  protocol: Protocol = benchProtocol(),
): Promise<StaticServer> {
  const files = new Map<string, FileEntry>();
  const headersPath = join(root, '_headers');
  const rules: HeaderRules = existsSync(headersPath)
    ? parseHeadersFile(readFileSync(headersPath, 'utf8'))
    : [];

  const load = (path: string): FileEntry | null => {
    const cached = files.get(path);
    if (cached) return cached;
    if (!existsSync(path) || !statSync(path).isFile()) return null;
    const body = readFileSync(path);
    const entry: FileEntry = {
      body,
      etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"`,
      lastModified: statSync(path).mtime.toUTCString(),
      encoded: new Map(),
    };
    files.set(path, entry);
    return entry;
  };

  const handle = (request: Request, raw: ServerResponse | Http2ServerResponse) => {
    const response = raw as unknown as Response;
    try {
      serve(request, response);
    } catch (error) {
      response.statusCode = 500;
      response.end(String(error));
    }
  };
  const server =
    protocol === 'h2'
      ? createSecureServer({ ...localCertificate(), allowHTTP1: true }, handle)
      : createServer(handle);
  // Hosts compress at build time: no request waits for brotli.
  precompress(root, load);

  const serve = (request: Request, response: Response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const relative = normalize(pathname === '/' ? '/index.html' : pathname);
    let filePath = join(root, relative);
    if (!filePath.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    let entry = load(filePath);
    // An app route without a file of its own gets the page.
    if (!entry && extname(relative) === '') {
      filePath = join(root, 'index.html');
      entry = load(filePath);
    }
    if (!entry) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }

    const extension = extname(filePath).toLowerCase();
    response.setHeader('Content-Type', contentTypes[extension] ?? 'application/octet-stream');
    response.setHeader(
      'Cache-Control',
      hashedAsset.test(pathname) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
    );
    for (const [name, value] of headersFor(rules, pathname)) response.setHeader(name, value);
    response.setHeader('ETag', entry.etag);
    response.setHeader('Last-Modified', entry.lastModified);

    if (request.headers['if-none-match'] === entry.etag) {
      response.writeHead(304).end();
      return;
    }

    if (compressible.has(extension)) {
      response.setHeader('Vary', 'Accept-Encoding');
      const encoding = pickEncoding(request.headers['accept-encoding']);
      const body = encoding ? encode(entry, encoding) : entry.body;
      if (encoding) response.setHeader('Content-Encoding', encoding);
      response.setHeader('Content-Length', body.length);
      response.writeHead(200);
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }

    response.setHeader('Accept-Ranges', 'bytes');
    const size = entry.body.length;
    const rangeHeader = request.headers.range;
    const ifRange = request.headers['if-range'];
    const rangeApplies = rangeHeader !== undefined && (ifRange === undefined || ifRange === entry.etag);
    if (rangeApplies) {
      const range = parseByteRange(rangeHeader, size);
      if (range === 'unsatisfiable') {
        response.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      if (range) {
        const { start, end } = range;
        response.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
        response.setHeader('Content-Length', end - start + 1);
        response.writeHead(206);
        response.end(request.method === 'HEAD' ? undefined : entry.body.subarray(start, end + 1));
        return;
      }
    }
    response.setHeader('Content-Length', size);
    response.writeHead(200);
    response.end(request.method === 'HEAD' ? undefined : entry.body);
  };

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `${protocol === 'h2' ? 'https' : 'http'}://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close(() => resolve());
        // An HTTP/2 session stays open until the browser lets go; the bench has closed it by now.
        setTimeout(resolve, 1000).unref();
      }),
  };
}

type Request = IncomingMessage | Http2ServerRequest;
/** What the handler uses of a response; HTTP/1.1's and HTTP/2's compatibility responses both have it. */
interface Response {
  statusCode: number;
  setHeader(name: string, value: string | number): unknown;
  writeHead(status: number, headers?: Record<string, string | number>): Response;
  end(body?: Buffer | string): unknown;
}

function precompress(root: string, load: (path: string) => FileEntry | null): void {
  for (const name of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    if (!compressible.has(extname(name).toLowerCase())) continue;
    const entry = load(join(root, name));
    if (entry) encode(entry, 'br');
  }
}

function pickEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const offered = (accept ?? '').split(',').map((part) => part.trim().split(';')[0]);
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

/** Compressed once per file, at the levels a host's build-time precompression uses. */
function encode(entry: FileEntry, encoding: 'br' | 'gzip'): Buffer {
  const cached = entry.encoded.get(encoding);
  if (cached) return cached;
  const body =
    encoding === 'br'
      ? brotliCompressSync(entry.body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: entry.body.length,
          },
        })
      : gzipSync(entry.body, { level: 9 });
  entry.encoded.set(encoding, body);
  return body;
}
