import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { brotliSize, bundleSizeFailures, measureBundle } from './bundleSize.ts';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A built page with its files, each of the given size and incompressible (a fixed chain of digests). */
function built(html: string, files: Record<string, number>) {
  dir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), html);
  for (const [name, size] of Object.entries(files)) {
    const bytes = new Uint8Array(size);
    let block = createHash('sha256').update(name).digest();
    for (let at = 0; at < size; at += block.length) {
      bytes.set(block.subarray(0, size - at), at);
      block = createHash('sha256').update(block).digest();
    }
    writeFileSync(join(dir, name), bytes);
  }
  return dir;
}

const page = `<head>
  <script type="module" crossorigin src="/assets/index.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/shared.js">
  <link rel="stylesheet" crossorigin href="/assets/index.css">
  <link rel="stylesheet" href="/assets/later.css" media="print">
  <link rel="manifest" href="/manifest.webmanifest">
</head>`;

describe('the bundle size gate', () => {
  it('counts the entry script with its preloaded modules and only the sheets that block the first paint', () => {
    const sizes = measureBundle(
      built(page, {
        'assets/index.js': 5000,
        'assets/shared.js': 3000,
        'assets/index.css': 2000,
        'assets/later.css': 4000,
      }),
    );
    expect(sizes.entryFiles).toEqual(['/assets/index.js', '/assets/shared.js']);
    expect(sizes.blockingCssFiles).toEqual(['/assets/index.css']);
    expect(sizes.entryJavaScriptBytes).toBeGreaterThan(brotliSize(new Uint8Array(5000)));
    expect(bundleSizeFailures(sizes)).toEqual([]);
  });

  it('fails with a message naming the figure, its budget and the files when a budget is exceeded', () => {
    const sizes = measureBundle(
      built(page, {
        'assets/index.js': 120_000,
        'assets/shared.js': 10,
        'assets/index.css': 16_000,
        'assets/later.css': 1,
      }),
    );
    const failures = bundleSizeFailures(sizes);
    expect(failures).toHaveLength(2);
    expect(failures[0]).toMatch(
      /^Entry JavaScript is \d+\.\d KB brotli, over the budget of 48\.0 KB \(\/assets\/index\.js, \/assets\/shared\.js\)/,
    );
    expect(failures[1]).toMatch(
      /^Render-blocking CSS is \d+\.\d KB brotli, over the budget of 10\.0 KB \(\/assets\/index\.css\)/,
    );
  });

  it('fails when the page loads no module script at all', () => {
    const sizes = measureBundle(built('<head></head>', {}));
    expect(bundleSizeFailures(sizes)).toEqual([
      'The built page loads no module script: is dist/ a build of the app?',
    ]);
  });
});
