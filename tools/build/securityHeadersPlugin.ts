import type { Plugin } from 'vite';
import {
  contentSecurityPolicy,
  documentPaths,
  everyResponseHeaders,
  headersFile,
  securityHeaders,
} from './securityHeaders.ts';

/**
 * Puts the security headers on the production app wherever it is served: `vite preview` (so `npm start`
 * serves with them), a `_headers` file for static hosts, and a `<meta>` policy in the built page for the
 * Android shell, whose local server sends no headers. The dev server stays without them: its hot reload
 * runs inline scripts.
 */
export function securityHeadersPlugin(options: {
  crashReportOrigin: string | null;
  inlineStyleHashes?: readonly string[];
}): Plugin {
  const headers = securityHeaders(options);
  return {
    name: 'lullabies-security-headers',
    configurePreviewServer(server) {
      const documents = new Set<string>(documentPaths);
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '/').split('?')[0] ?? '/';
        // A navigation to any path gets the document headers: the preview answers unknown paths with the page.
        const isDocument = documents.has(path) || (request.headers.accept ?? '').includes('text/html');
        for (const [name, value] of Object.entries(isDocument ? headers : everyResponseHeaders)) {
          response.setHeader(name, value);
        }
        next();
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.server) return html;
        return [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy({ ...options, forMeta: true }),
            },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(headers) });
    },
  };
}
