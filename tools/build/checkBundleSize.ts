import { bundleSizeFailures, kilobytes, measureBundle } from './bundleSize.ts';

// Run after `vite build`: checks the fresh dist/ against the first-load budgets.
const distDir = process.argv[2] ?? 'dist';
const sizes = measureBundle(distDir);
const failures = bundleSizeFailures(sizes);
console.log(
  `Bundle size: entry JavaScript ${kilobytes(sizes.entryJavaScriptBytes)}, render-blocking CSS ${kilobytes(sizes.renderBlockingCssBytes)} (brotli, 1 KB = 1024 bytes)`,
);
for (const failure of failures) console.error(`Bundle size gate: ${failure}`);
process.exit(failures.length > 0 ? 1 : 0);
