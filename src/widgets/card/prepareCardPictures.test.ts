import { describe, expect, it, vi } from 'vitest';
import { TracksProvider } from '../../providers/tracksProvider';
import { cardImageRequest } from '../../services/imageCacheService';
import { ImageCache } from '../../toolkit/images/imageCache';
import { FakeImageDecoder } from '../testing/fakeImageDecoder';
import { type IdleScheduler, prepareCardPictures } from './prepareCardPictures';

/** Idle moments the test hands out one by one. */
class ManualIdle implements IdleScheduler {
  private readonly _waiting: (() => void)[] = [];
  whenIdle(callback: () => void) {
    this._waiting.push(callback);
    return () => {
      const at = this._waiting.indexOf(callback);
      if (at >= 0) this._waiting.splice(at, 1);
    };
  }
  get waiting(): number {
    return this._waiting.length;
  }
  async next(): Promise<void> {
    this._waiting.shift()?.();
    await vi.waitFor(() => expect(this.waiting).toBeGreaterThan(0));
  }
}

function setup() {
  const tracks = new TracksProvider().lullabies.slice(0, 4);
  const requestOf = (index: number) => {
    const track = tracks[index];
    if (!track) throw new Error(`no track ${index}`);
    return cardImageRequest(track);
  };
  const sourceOf = (index: number) => requestOf(index).src;
  const decoder = new FakeImageDecoder();
  const cache = new ImageCache(decoder.decode);
  const idle = new ManualIdle();
  return { tracks, requestOf, sourceOf, decoder, cache, idle };
}

describe('prepareCardPictures', () => {
  it('decodes one picture per idle moment, in grid order, and skips a picture that cannot be loaded', async () => {
    const { tracks, requestOf, sourceOf, decoder, cache, idle } = setup();
    decoder.failing = new Set([sourceOf(1)]);
    prepareCardPictures(tracks, { cache, idle });
    expect(decoder.requests).toEqual([]);
    await idle.next();
    expect(decoder.requests.map((r) => r.src)).toEqual([sourceOf(0)]);
    await idle.next();
    await idle.next();
    expect(decoder.requests.map((r) => r.src)).toEqual(
      tracks.slice(0, 3).map((t) => cardImageRequest(t).src),
    );
    expect(cache.get(requestOf(2))).toBeDefined();
    expect(cache.get(requestOf(1))).toBeUndefined();
  });

  it('uses the pictures already decoded and stops when asked', async () => {
    const { tracks, requestOf, decoder, cache, idle } = setup();
    await cache.load(requestOf(0));
    const stop = prepareCardPictures(tracks, { cache, idle });
    await idle.next();
    expect(decoder.requests).toHaveLength(1);
    stop();
    expect(idle.waiting).toBe(0);
  });
});
