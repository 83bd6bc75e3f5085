import { describe, expect, it, vi } from 'vitest';
import { type DecodedImage, ImageCache, type ImageRequest } from './imageCache';

const decoded = (width: number, height: number): DecodedImage => ({
  width,
  height,
  byteSize: width * height * 4,
  bitmap: { close: () => {} } as ImageBitmap,
});

const request = (n: number, size = 10): ImageRequest => ({ src: `/p${n}.jpg`, width: size, height: size });

describe('ImageCache', () => {
  it('evicts the least recently used entry past the entry limit', async () => {
    const cache = new ImageCache(async (r) => decoded(r.width, r.height));
    cache.setLimits(2, 1_000_000);
    await cache.load(request(1));
    await cache.load(request(2));
    cache.get(request(1)); // 1 is now the most recently used
    await cache.load(request(3));
    expect(cache.currentSize).toBe(2);
    expect(cache.get(request(2))).toBeUndefined();
    expect(cache.get(request(1))).toBeDefined();
  });

  it('keeps within the byte limit and never keeps a picture larger than the whole budget', async () => {
    const cache = new ImageCache(async (r) => decoded(r.width, r.height));
    cache.setLimits(100, 3 * 400); // three 10×10 pictures
    for (const n of [1, 2, 3, 4]) await cache.load(request(n));
    expect(cache.currentSize).toBe(3);
    expect(cache.currentSizeBytes).toBeLessThanOrEqual(1200);
    const huge = await cache.load(request(9, 100));
    expect(huge.width).toBe(100);
    expect(cache.get(request(9, 100))).toBeUndefined();
    expect(cache.currentSize).toBe(3);
  });

  it('shares a decode in flight and lets a failed one be retried', async () => {
    const decoder = vi.fn(async (r: ImageRequest) => decoded(r.width, r.height));
    const cache = new ImageCache(decoder);
    await Promise.all([cache.load(request(1)), cache.load(request(1))]);
    expect(decoder).toHaveBeenCalledTimes(1);

    decoder.mockRejectedValueOnce(new Error('broken'));
    await expect(cache.load(request(2))).rejects.toThrow('broken');
    await expect(cache.load(request(2))).resolves.toBeDefined();
  });

  it('keys by size, so the same picture at another decode size is another entry', async () => {
    const cache = new ImageCache(async (r) => decoded(r.width, r.height));
    await cache.load(request(1, 200));
    expect(cache.get(request(1, 100))).toBeUndefined();
    expect(cache.get(request(1, 200))?.width).toBe(200);
  });
});
