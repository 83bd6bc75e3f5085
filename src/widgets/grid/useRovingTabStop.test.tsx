import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRovingTabStop } from './useRovingTabStop';

/** Cards `first`…`last` of `count` are built, each a card button and a star. */
function Grid({ count, first, last }: { count: number; first: number; last: number }) {
  const roving = useRovingTabStop(count, first, last);
  const built = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  return (
    <section aria-label="cards" onFocus={roving.onFocus} onBlur={roving.onBlur}>
      {built.map((index) => {
        const stop = roving.tabStopOf(index);
        return (
          <div key={index} data-cell-index={index}>
            <button type="button" tabIndex={stop === 'none' ? -1 : 0}>{`card ${index}`}</button>
            <button type="button" tabIndex={stop === 'cardAndStar' ? 0 : -1}>{`star ${index}`}</button>
          </div>
        );
      })}
      <button type="button">outside</button>
    </section>
  );
}

const tabStops = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.tabIndex === 0 && b.textContent !== 'outside')
    .map((b) => b.textContent);

describe('useRovingTabStop', () => {
  it('makes the first card the one stop, then the card last focused, with its star while focus is on it', () => {
    render(<Grid count={9} first={0} last={8} />);
    expect(tabStops()).toEqual(['card 0']);
    fireEvent.focus(screen.getByText('card 4'));
    expect(tabStops()).toEqual(['card 4', 'star 4']);
    fireEvent.blur(screen.getByText('card 4'), { relatedTarget: screen.getByText('outside') });
    expect(tabStops()).toEqual(['card 4']);
  });

  it('moves the stop to the first built card when its own row is not built', () => {
    const { rerender } = render(<Grid count={30} first={0} last={8} />);
    fireEvent.focus(screen.getByText('card 2'));
    fireEvent.blur(screen.getByText('card 2'), { relatedTarget: null });
    rerender(<Grid count={30} first={12} last={20} />);
    expect(tabStops()).toEqual(['card 12']);
  });

  it('keeps the stop inside a list that became shorter', () => {
    const { rerender } = render(<Grid count={9} first={0} last={8} />);
    fireEvent.focus(screen.getByText('card 8'));
    fireEvent.blur(screen.getByText('card 8'), { relatedTarget: null });
    rerender(<Grid count={3} first={0} last={2} />);
    expect(tabStops()).toEqual(['card 2']);
  });
});
