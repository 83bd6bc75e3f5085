import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FadeInImage } from './FadeInImage';

const show = (src = '/assets/images/a.jpg') =>
  render(
    <FadeInImage
      src={src}
      width={200}
      height={200}
      fetchPriority="high"
      fallback={<span data-testid="fallback" />}
    />,
  );

describe('FadeInImage', () => {
  it('is a plain image of the shipped file, decoded off the main thread, hidden until it arrives', () => {
    const { container } = show();
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('/assets/images/a.jpg');
    expect(img?.getAttribute('decoding')).toBe('async');
    expect(img?.getAttribute('fetchpriority')).toBe('high');
    expect(img?.dataset.state).toBeUndefined();
  });

  it('fades in a picture that arrives after the first frame, marked on the element without a render', () => {
    const { container } = show();
    const img = container.querySelector('img') as HTMLImageElement;
    fireEvent.load(img);
    expect(img.dataset.state).toBe('late');
    expect(container.querySelector('img')).toBe(img);
  });

  it('gives way to the fallback when the file cannot be loaded, and tries a new source afresh', () => {
    const { container, getByTestId, rerender } = show('/missing.jpg');
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(getByTestId('fallback')).toBeDefined();
    rerender(<FadeInImage src="/assets/images/b.jpg" width={200} height={200} fallback={null} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/b.jpg');
  });
});
