import { describe, expect, it } from 'vitest';
import { WebTemporaryDirectory } from './temporaryDirectory';

/** Cache Storage in memory; counts the opens and lookups the directory makes. */
class FakeCacheStorage {
  readonly entries = new Map<string, Blob>();
  opens = 0;
  matches = 0;
  failOpen = false;

  async open(_name: string): Promise<Cache> {
    this.opens += 1;
    if (this.failOpen) throw new DOMException('The operation is insecure.', 'SecurityError');
    const entries = this.entries;
    const fake = {
      match: async (url: string) => {
        this.matches += 1;
        const blob = entries.get(url);
        return blob ? new Response(blob) : undefined;
      },
      put: async (url: string, response: Response) => {
        entries.set(url, await response.blob());
      },
    };
    return fake as unknown as Cache;
  }

  asCacheStorage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}

const url = (name: string) => `${window.location.origin}/__temporary__/${name}`;

describe('WebTemporaryDirectory', () => {
  it('opens the cache once and reads a file kept from an earlier run once', async () => {
    const storage = new FakeCacheStorage();
    storage.entries.set(url('k0.jpg'), new Blob(['picture']));
    const directory = new WebTemporaryDirectory(storage.asCacheStorage());

    const [found, uri] = await Promise.all([directory.exists('k0.jpg'), directory.uri('k0.jpg')]);
    expect(await directory.exists('k0.jpg')).toBe(true);
    expect(await directory.uri('k0.jpg')).toBe(uri);

    expect(found).toBe(true);
    expect(uri).toMatch(/^blob:/);
    expect(storage.opens).toBe(1);
    expect(storage.matches).toBe(1);
  });

  it('answers a file it wrote from memory and keeps it in the cache for the next run', async () => {
    const storage = new FakeCacheStorage();
    const directory = new WebTemporaryDirectory(storage.asCacheStorage());

    await directory.write('k1.jpg', new Blob(['picture']));

    expect(await directory.exists('k1.jpg')).toBe(true);
    expect(await directory.uri('k1.jpg')).toMatch(/^blob:/);
    expect(storage.matches).toBe(0);
    expect(await storage.entries.get(url('k1.jpg'))?.text()).toBe('picture');
  });

  it('reports a file it never had as missing', async () => {
    const directory = new WebTemporaryDirectory(new FakeCacheStorage().asCacheStorage());
    expect(await directory.exists('k2.jpg')).toBe(false);
    expect(await directory.uri('k2.jpg')).toBeNull();
  });

  it.each([
    { name: 'without Cache Storage', storage: () => null },
    {
      name: 'when the cache cannot be opened',
      storage: () => {
        const refusing = new FakeCacheStorage();
        refusing.failOpen = true;
        return refusing.asCacheStorage();
      },
    },
  ])('keeps files in memory $name', async ({ storage }) => {
    const directory = new WebTemporaryDirectory(storage());
    expect(await directory.exists('k3.jpg')).toBe(false);

    await directory.write('k3.jpg', new Blob(['picture']));

    expect(await directory.exists('k3.jpg')).toBe(true);
    expect(await directory.uri('k3.jpg')).toMatch(/^blob:/);
  });
});
