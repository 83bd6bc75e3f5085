import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeImageDecoder } from '../widgets/testing/fakeImageDecoder';
import { CachedImage } from './CachedImage';
import { ImageCache } from './imageCache';
import { type PictureEncoder, PictureSources } from './pictureSources';

const request = { src: '/assets/images/a.webp', width: 200, height: 200 };

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function setup() {
  const decoder = new FakeImageDecoder();
  const cache = new ImageCache(decoder.decode);
  const url = deferred<string>();
  const encoder = vi.fn<PictureEncoder>(() => url.promise);
  const sources = new PictureSources(encoder);
  const show = () =>
    render(
      <CachedImage
        request={request}
        alt=""
        cache={cache}
        sources={sources}
        fallback={<span data-testid="fallback" />}
      />,
    );
  return { decoder, cache, url, sources, show };
}

describe('CachedImage', () => {
  it('shows a prepared picture as an image at once, without fading it in', async () => {
    const { cache, url, sources, show } = setup();
    const image = await cache.load(request);
    url.resolve('blob:a');
    await sources.prepare(image);
    const { container } = show();
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('blob:a');
    expect(img?.className).not.toMatch(/fadeIn/);
    expect(container.querySelector('canvas')).toBeNull();
  });

  it('draws a decoded picture on a canvas until its image is ready, then swaps to the image', async () => {
    const { cache, url, show } = setup();
    await cache.load(request);
    const { container } = show();
    expect(container.querySelector('canvas')).not.toBeNull();
    await act(async () => url.resolve('blob:a'));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:a');
    expect(container.querySelector('canvas')).toBeNull();
  });

  it('fades a late picture in once, as its image', async () => {
    const { url, show } = setup();
    const { container } = show();
    await act(async () => {});
    // Decoded, but its image is not ready yet: the picture waits for it rather than appearing twice.
    expect(container.querySelector('img')).toBeNull();
    await act(async () => url.resolve('blob:a'));
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('blob:a');
    expect(img?.className).toMatch(/fadeIn/);
  });

  it('shows the fallback when the picture cannot be loaded', async () => {
    const { decoder, show } = setup();
    decoder.failing = true;
    const { findByTestId } = show();
    expect(await findByTestId('fallback')).toBeDefined();
  });
});
