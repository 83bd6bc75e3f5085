import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeImageDecoder } from '../../widgets/testing/fakeImageDecoder';
import { CachedImage } from './CachedImage';
import { ImageCache } from './imageCache';

const request = { src: '/assets/images/a.webp', width: 200, height: 200 };

function setup() {
  const decoder = new FakeImageDecoder();
  const cache = new ImageCache(decoder.decode);
  const show = () =>
    render(<CachedImage request={request} alt="" cache={cache} fallback={<span data-testid="fallback" />} />);
  return { decoder, cache, show };
}

describe('CachedImage', () => {
  it('draws a decoded picture at once, without fading it in', async () => {
    const { cache, show } = setup();
    await cache.load(request);
    const { container } = show();
    expect(container.querySelector('canvas')?.className).not.toMatch(/fadeIn/);
  });

  it('fades a late picture in once it is decoded', async () => {
    const { show } = setup();
    const { container } = show();
    await act(async () => {});
    expect(container.querySelector('canvas')?.className).toMatch(/fadeIn/);
  });

  it('shows the fallback when the picture cannot be loaded', async () => {
    const { decoder, show } = setup();
    decoder.failing = true;
    const { findByTestId } = show();
    expect(await findByTestId('fallback')).toBeDefined();
  });
});
