/** The app's temporary directory: files that may be recreated at any time (notification artwork). */
export interface TemporaryDirectory {
  exists(name: string): Promise<boolean>;
  write(name: string, data: Blob): Promise<void>;
  /** A URI other platform services (the media notification) can load the file from. */
  uri(name: string): Promise<string | null>;
  /** The file's bytes; null when it is not there. */
  read(name: string): Promise<Blob | null>;
}

const CACHE_NAME = 'lullabies-temporary';

/**
 * Cache Storage where the browser offers it (secure pages), memory otherwise. Files already read or
 * written are answered from memory; the cache is opened once (an open costs tens of milliseconds on a
 * slow phone) and each file is read from it at most once.
 */
export class WebTemporaryDirectory implements TemporaryDirectory {
  private readonly _memory = new Map<string, Blob>();
  private readonly _uris = new Map<string, string>();
  private readonly _reads = new Map<string, Promise<Blob | undefined>>();
  private readonly _storage: CacheStorage | null;
  private _cache: Promise<Cache | null> | null = null;

  constructor(storage: CacheStorage | null = typeof caches === 'undefined' ? null : caches) {
    this._storage = storage;
  }

  async exists(name: string): Promise<boolean> {
    if (this._memory.has(name)) return true;
    return (await this._read(name)) !== undefined;
  }

  async write(name: string, data: Blob): Promise<void> {
    this._memory.set(name, data);
    const old = this._uris.get(name);
    if (old) URL.revokeObjectURL(old);
    this._uris.delete(name);
    const cache = await this._openCache();
    await cache?.put(this._url(name), new Response(data));
  }

  async uri(name: string): Promise<string | null> {
    const known = this._uris.get(name);
    if (known) return known;
    const blob = this._memory.get(name) ?? (await this._read(name));
    if (!blob) return null;
    // A concurrent call may have made the URI while this one read the file.
    const made = this._uris.get(name);
    if (made) return made;
    const uri = URL.createObjectURL(blob);
    this._uris.set(name, uri);
    return uri;
  }

  async read(name: string): Promise<Blob | null> {
    return this._memory.get(name) ?? (await this._read(name)) ?? null;
  }

  /** The file from Cache Storage, kept in memory once found; concurrent reads share one lookup. */
  private _read(name: string): Promise<Blob | undefined> {
    let read = this._reads.get(name);
    if (!read) {
      read = this._lookUp(name).finally(() => this._reads.delete(name));
      this._reads.set(name, read);
    }
    return read;
  }

  private async _lookUp(name: string): Promise<Blob | undefined> {
    const cache = await this._openCache();
    const response = await cache?.match(this._url(name));
    if (!response) return undefined;
    const blob = await response.blob();
    // A write while the cache was read is the newer content.
    const written = this._memory.get(name);
    if (written) return written;
    this._memory.set(name, blob);
    return blob;
  }

  private _url(name: string): string {
    return new URL(`/__temporary__/${encodeURIComponent(name)}`, window.location.origin).href;
  }

  private _openCache(): Promise<Cache | null> {
    this._cache ??= this._open();
    return this._cache;
  }

  private async _open(): Promise<Cache | null> {
    if (!this._storage) return null;
    try {
      return await this._storage.open(CACHE_NAME);
    } catch {
      return null;
    }
  }
}

/** The shell's WebView runs on a secure origin with Cache Storage, so one implementation serves both. */
export function createTemporaryDirectory(): TemporaryDirectory {
  return new WebTemporaryDirectory();
}
