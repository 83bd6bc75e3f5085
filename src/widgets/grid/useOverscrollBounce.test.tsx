import { render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useOverscrollBounce } from './useOverscrollBounce';

function Grid() {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scroller, content);
  return (
    <div ref={scroller} data-testid="scroller">
      <div ref={content} data-testid="content">
        <span data-testid="picture" />
      </div>
    </div>
  );
}

function setup() {
  const view = render(<Grid />);
  const scroller = view.getByTestId('scroller');
  Object.defineProperty(scroller, 'clientHeight', { value: 800 });
  Object.defineProperty(scroller, 'scrollHeight', { value: 3000 });
  const content = view.getByTestId('content');
  const touch = (target: EventTarget, type: string, y?: number) => {
    const touches = y === undefined ? [] : [{ clientY: y, clientX: 100, identifier: 1, target }];
    target.dispatchEvent(new TouchEvent(type, { bubbles: true, touches: touches as unknown as Touch[] }));
  };
  const pull = (target: EventTarget) => {
    touch(target, 'touchstart', 100);
    for (let y = 120; y <= 300; y += 20) touch(target, 'touchmove', y);
  };
  return { content, picture: view.getByTestId('picture'), touch, pull };
}

describe('useOverscrollBounce', () => {
  it('pulls past the top with resistance and springs back on release', () => {
    const { content, picture, touch, pull } = setup();
    pull(picture);
    const offset = Number(/translateY\(([\d.]+)px\)/.exec(content.style.transform)?.[1]);
    expect(offset).toBeGreaterThan(30);
    expect(offset).toBeLessThan(200);
    touch(picture, 'touchend');
    expect(content.style.transform).toBe('');
    expect(content.style.transition).toMatch(/transform 400ms/);
  });

  it('still springs back when the touched element left the grid during the pull', () => {
    const { content, picture, touch, pull } = setup();
    pull(picture);
    picture.remove();
    touch(picture, 'touchmove', 320);
    touch(picture, 'touchend');
    expect(content.style.transform).toBe('');
  });

  it('lets go of a pull whose release was lost at the next touch', () => {
    const { content, picture, pull, touch } = setup();
    pull(picture);
    touch(content, 'touchstart', 500);
    expect(content.style.transform).toBe('');
  });
});
