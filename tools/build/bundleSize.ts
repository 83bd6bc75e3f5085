import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

/** KB as the benchmark counts it: 1024 bytes. */
export const kilobyte = 1024;

/**
 * What the first load must stay within, compressed as a production host serves it. The first load may
 * take 90 KB of script; the entry is held well below that, since on a slow link every KB of it arrives
 * before the first row's pictures are asked for.
 */
export const bundleBudgets = {
  entryJavaScriptBytes: 48 * kilobyte,
  renderBlockingCssBytes: 10 * kilobyte,
} as const;

/** A size as the gate and the benchmark print it. */
export function kilobytes(bytes: number): string {
  return `${(bytes / kilobyte).toFixed(1)} KB`;
}

export interface BundleSizes {
  /** The entry script and the modules preloaded with it, each brotli-compressed. */
  entryJavaScriptBytes: number;
  /** Style sheets linked in the page that hold its first paint, each brotli-compressed. */
  renderBlockingCssBytes: number;
  entryFiles: string[];
  blockingCssFiles: string[];
}

export function brotliSize(bytes: Uint8Array): number {
  return brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

function attribute(tag: string, name: string): string | null {
  return new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1] ?? null;
}

/** The files the built page loads before its first screen, read from its `index.html`. */
export function measureBundle(distDir: string): BundleSizes {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entryFiles: string[] = [];
  const blockingCssFiles: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const source = attribute(tag, 'src') ?? attribute(tag, 'href');
    if (!source?.startsWith('/')) continue;
    const rel = attribute(tag, 'rel');
    if (tag.toLowerCase().startsWith('<script') && attribute(tag, 'type') === 'module')
      entryFiles.push(source);
    else if (rel === 'modulepreload') entryFiles.push(source);
    // A sheet for another medium (the print-then-all pattern) does not hold the first paint.
    else if (rel === 'stylesheet' && (attribute(tag, 'media') ?? 'all') === 'all')
      blockingCssFiles.push(source);
  }
  const total = (files: string[]) =>
    files.reduce((sum, file) => sum + brotliSize(readFileSync(join(distDir, file.slice(1)))), 0);
  return {
    entryJavaScriptBytes: total(entryFiles),
    renderBlockingCssBytes: total(blockingCssFiles),
    entryFiles,
    blockingCssFiles,
  };
}

/** One line per budget exceeded; empty when the build is within all of them. */
export function bundleSizeFailures(sizes: BundleSizes, budgets = bundleBudgets): string[] {
  const failures: string[] = [];
  if (sizes.entryFiles.length === 0)
    failures.push('The built page loads no module script: is dist/ a build of the app?');
  if (sizes.entryJavaScriptBytes > budgets.entryJavaScriptBytes) {
    failures.push(
      `Entry JavaScript is ${kilobytes(sizes.entryJavaScriptBytes)} brotli, over the budget of ${kilobytes(budgets.entryJavaScriptBytes)} (${sizes.entryFiles.join(', ')}). Load what the first screen does not need on demand.`,
    );
  }
  if (sizes.renderBlockingCssBytes > budgets.renderBlockingCssBytes) {
    failures.push(
      `Render-blocking CSS is ${kilobytes(sizes.renderBlockingCssBytes)} brotli, over the budget of ${kilobytes(budgets.renderBlockingCssBytes)} (${sizes.blockingCssFiles.join(', ')}).`,
    );
  }
  return failures;
}
