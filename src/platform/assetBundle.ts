import { assetUrl } from '../utils/assetUrl';

/** The assets shipped with the app, addressed by their catalogue paths ("assets/images/songs/k0.jpg"). */
export interface AssetBundle {
  /** The asset's bytes; rejects when it is missing or unreadable. */
  load(path: string): Promise<Blob>;
}

/** The bundle of the running app: `public/` is served at the site root (and kept by the offline cache). */
export const rootBundle: AssetBundle = {
  async load(path) {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new Error(`Asset "${path}" is not available (HTTP ${response.status})`);
    return response.blob();
  },
};
