// @vitest-environment node
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { bootStylePlugin, readBootStyle } from './bootStylePlugin.ts';
import { contentSecurityPolicy } from './securityHeaders.ts';

const style = readBootStyle(fileURLToPath(new URL('../../src/app/bootScreen.css', import.meta.url)));

describe('the boot screen style', () => {
  it('is allowed by the policy through the hash of exactly the text inlined', () => {
    const digest = createHash('sha256').update(style.css).digest('base64');
    expect(style.hash).toBe(`'sha256-${digest}'`);
    expect(style.css).toContain('.boot-screen{');
    expect(style.css).not.toContain('/*');
    expect(contentSecurityPolicy({ crashReportOrigin: null, inlineStyleHashes: [style.hash] })).toContain(
      `style-src 'self' ${style.hash};`,
    );
  });

  it('goes inline in the head, and the app style sheet moves to the end of the body', () => {
    const plugin = bootStylePlugin(style);
    const hook = plugin.transformIndexHtml as {
      handler: (html: string) => { html: string; tags: unknown[] };
    };
    const page =
      '<head>\n    <link rel="stylesheet" crossorigin href="/assets/index.css">\n  </head>\n  <body>\n    <div id="root"></div>\n  </body>';
    const { html, tags } = hook.handler(page);
    expect(html).not.toMatch(/<head>[\s\S]*stylesheet[\s\S]*<\/head>/);
    expect(html).toMatch(
      /<div id="root"><\/div>\s*<link rel="stylesheet" crossorigin href="\/assets\/index.css">\s*<\/body>/,
    );
    expect(tags).toEqual([{ tag: 'style', children: style.css, injectTo: 'head' }]);
  });
});
