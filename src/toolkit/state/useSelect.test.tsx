import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { useSelect } from './useSelect';
import { useWatch } from './useWatch';

class Counter extends ChangeNotifier {
  a = 0;
  b = 0;
  bump(field: 'a' | 'b') {
    this[field] += 1;
    this.notifyListeners();
  }
}

const renders = { select: 0, watch: 0, pair: 0 };

function SelectA({ counter }: { counter: Counter }) {
  renders.select++;
  return <span data-testid="a">{useSelect(counter, (c) => c.a)}</span>;
}

function WatchAll({ counter }: { counter: Counter }) {
  renders.watch++;
  const c = useWatch(counter);
  return <span data-testid="all">{`${c.a}/${c.b}`}</span>;
}

function Pair({ counter }: { counter: Counter }) {
  renders.pair++;
  const pair = useSelect(
    counter,
    (c) => [c.a, 0] as const,
    (x, y) => x[0] === y[0] && x[1] === y[1],
  );
  return <span>{pair[0]}</span>;
}

describe('subscriptions', () => {
  it('a selection re-renders only when the selected value changes; a whole-object watch on every change', () => {
    const counter = new Counter();
    render(
      <>
        <SelectA counter={counter} />
        <WatchAll counter={counter} />
      </>,
    );
    const before = { ...renders };
    act(() => counter.bump('b'));
    expect(renders.select).toBe(before.select);
    expect(renders.watch).toBe(before.watch + 1);
    expect(screen.getByTestId('all').textContent).toBe('0/1');

    act(() => counter.bump('a'));
    expect(renders.select).toBe(before.select + 1);
    expect(screen.getByTestId('a').textContent).toBe('1');
  });

  it('uses the given equality, so a fresh but equal selection re-renders nothing', () => {
    const counter = new Counter();
    render(<Pair counter={counter} />);
    const before = renders.pair;
    act(() => counter.bump('b'));
    expect(renders.pair).toBe(before);
  });
});
