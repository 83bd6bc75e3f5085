import { debugPrint } from '../../toolkit/diagnostics/debugPrint';

const reported = new Set<string>();

/** Logs an asset that could not be loaded, once per path, however many views show it. */
export function reportMissingAsset(path: string): void {
  if (reported.has(path)) return;
  reported.add(path);
  debugPrint(`Could not load image ${path}, showing its fallback`);
}
