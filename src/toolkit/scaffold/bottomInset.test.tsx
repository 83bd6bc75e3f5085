import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { bottomInsetProperty, useBottomInset } from './bottomInset';

type Observed = (entries: unknown[]) => void;
const observers: Observed[] = [];

class FakeResizeObserver {
  constructor(private readonly callback: Observed) {}
  observe() {
    observers.push(this.callback);
    this.callback([]);
  }
  disconnect() {
    observers.splice(observers.indexOf(this.callback), 1);
  }
}

function Slot({ height, gap }: { height: number; gap?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useBottomInset(ref, { gapBelowPx: gap, Observer: FakeResizeObserver as unknown as typeof ResizeObserver });
  return (
    <div
      ref={(element) => {
        ref.current = element;
        if (element) Object.defineProperty(element, 'offsetHeight', { value: height, configurable: true });
      }}
    />
  );
}

const inset = () => document.documentElement.style.getPropertyValue(bottomInsetProperty);

describe('useBottomInset', () => {
  afterEach(() => {
    observers.length = 0;
  });

  it('keeps the tallest panel (with its gap) clear, and nothing once the panels are gone', () => {
    const { rerender, unmount } = render(
      <>
        <Slot height={180} />
        <Slot height={56} gap={16} />
      </>,
    );
    expect(inset()).toBe('180px');
    rerender(<Slot height={56} gap={16} />);
    act(() => {
      for (const observed of observers) observed([]);
    });
    expect(inset()).toBe('72px');
    unmount();
    expect(inset()).toBe('0px');
  });

  it('reserves nothing for an empty slot', () => {
    render(<Slot height={0} gap={16} />);
    expect(inset()).toBe('0px');
  });
});
