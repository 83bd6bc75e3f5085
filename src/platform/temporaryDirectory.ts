/** The app's temporary directory: files that may be recreated at any time (notification artwork). */
export interface TemporaryDirectory {
  exists(name: string): Promise<boolean>;
  write(name: string, data: Blob): Promise<void>;
  /** A URI other platform services (the media notification) can load the file from. */
  uri(name: string): Promise<string | null>;
}

const CACHE_NAME = 'lullabies-temporary';

/** Cache Storage where the browser offers it (secure pages), memory otherwise. */
export class WebTemporaryDirectory implements TemporaryDirectory {
  private readonly _memory = new Map<string, Blob>();
  private readonly _uris = new Map<string, string>();

  async exists(name: string): Promise<boolean> {
    if (this._memory.has(name)) return true;
    const cache = await this._cache();
    return cache ? (await cache.match(this._url(name))) !== undefined : false;
  }

  async write(name: string, data: Blob): Promise<void> {
    this._memory.set(name, data);
    const old = this._uris.get(name);
    if (old) URL.revokeObjectURL(old);
    this._uris.delete(name);
    const cache = await this._cache();
    await cache?.put(this._url(name), new Response(data));
  }

  async uri(name: string): Promise<string | null> {
    const known = this._uris.get(name);
    if (known) return known;
    let blob = this._memory.get(name);
    if (!blob) {
      const cache = await this._cache();
      const response = await cache?.match(this._url(name));
      blob = response ? await response.blob() : undefined;
    }
    if (!blob) return null;
    this._memory.set(name, blob);
    const uri = URL.createObjectURL(blob);
    this._uris.set(name, uri);
    return uri;
  }

  private _url(name: string): string {
    return new URL(`/__temporary__/${encodeURIComponent(name)}`, window.location.origin).href;
  }

  private async _cache(): Promise<Cache | null> {
    if (typeof caches === 'undefined') return null;
    try {
      return await caches.open(CACHE_NAME);
    } catch {
      return null;
    }
  }
}

/** The shell's WebView runs on a secure origin with Cache Storage, so one implementation serves both. */
export function createTemporaryDirectory(): TemporaryDirectory {
  return new WebTemporaryDirectory();
}
