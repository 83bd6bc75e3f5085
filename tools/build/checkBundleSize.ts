import { bundleSizeFailures, measureBundle } from './bundleSize.ts';

// Run after `vite build`: checks the fresh dist/ against the first-load budgets.
const distDir = process.argv[2] ?? 'dist';
const sizes = measureBundle(distDir);
const failures = bundleSizeFailures(sizes);
console.log(
  `Bundle size: entry JavaScript ${(sizes.entryJavaScriptBytes / 1000).toFixed(1)} KB, render-blocking CSS ${(sizes.renderBlockingCssBytes / 1000).toFixed(1)} KB (brotli)`,
);
for (const failure of failures) console.error(`Bundle size gate: ${failure}`);
process.exit(failures.length > 0 ? 1 : 0);
