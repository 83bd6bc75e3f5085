import { describe, expect, it, vi } from 'vitest';
import type { DecodedImage } from './imageCache';
import { type PictureEncoder, PictureSources } from './pictureSources';
import { captureDebugPrint } from './testing/captureDebugPrint';

const picture = (): DecodedImage => ({
  width: 200,
  height: 200,
  byteSize: 160_000,
  bitmap: { width: 200, height: 200, close() {} } as ImageBitmap,
});

describe('PictureSources', () => {
  const log = captureDebugPrint();

  it('encodes a picture once, also when asked again before it is ready, and then answers at once', async () => {
    const encoder = vi.fn<PictureEncoder>(async () => 'blob:one');
    const sources = new PictureSources(encoder);
    const image = picture();
    expect(sources.ready(image)).toBeUndefined();
    const [first, second] = await Promise.all([sources.prepare(image), sources.prepare(image)]);
    expect([first, second]).toEqual(['blob:one', 'blob:one']);
    expect(sources.ready(image)).toBe('blob:one');
    await sources.prepare(image);
    expect(encoder).toHaveBeenCalledTimes(1);
    // Another picture is another URL.
    encoder.mockResolvedValueOnce('blob:two');
    await expect(sources.prepare(picture())).resolves.toBe('blob:two');
  });

  it('leaves a picture the browser cannot encode on its canvas, logs it once and does not try again', async () => {
    const encoder = vi.fn<PictureEncoder>(async () => {
      throw new Error('this browser has no OffscreenCanvas');
    });
    const sources = new PictureSources(encoder);
    const image = picture();
    await expect(sources.prepare(image)).resolves.toBeNull();
    await expect(sources.prepare(image)).resolves.toBeNull();
    await expect(sources.prepare(picture())).resolves.toBeNull();
    expect(sources.ready(image)).toBeUndefined();
    expect(encoder).toHaveBeenCalledTimes(2);
    expect(log).toEqual([
      'PictureSources: pictures are drawn on canvases instead: Error: this browser has no OffscreenCanvas',
    ]);
  });
});
