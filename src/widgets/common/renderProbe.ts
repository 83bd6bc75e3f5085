import { createContext, useContext } from 'react';

/**
 * Told the name (and, for views repeated per track, the track id) of each probed view as it renders;
 * absent in the app, so probing costs one context read.
 */
export type RenderProbe = (name: string, key?: string) => void;

export const RenderProbeContext = createContext<RenderProbe | null>(null);

/** Reports a render of the calling view to the probe above it, if any (render-count checks). */
export function useRenderProbe(name: string, key?: string): void {
  useContext(RenderProbeContext)?.(name, key);
}
