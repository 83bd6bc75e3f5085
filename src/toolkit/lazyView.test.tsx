import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './diagnostics/ErrorBoundary';
import { lazyView } from './lazyView';
import { endOfFrame } from './timing/frameCallbacks';

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Shown({ text, onMount }: { text: string; onMount?: () => void }) {
  useEffect(() => onMount?.(), [onMount]);
  return <p>{text}</p>;
}

describe('lazyView', () => {
  it('shows the fallback until its code is in, then the view, whose effects run once', async () => {
    const code = deferred<typeof Shown>();
    const View = lazyView(() => code.promise, <span>waiting</span>);
    const onMount = vi.fn();
    render(<View text="here" onMount={onMount} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => code.resolve(Shown));
    expect(screen.getByText('here')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    await waitFor(() => expect(onMount).toHaveBeenCalled());
    await act(() => endOfFrame());
    expect(onMount).toHaveBeenCalledTimes(1);
  });

  it('renders at once when preloaded, and fetches its code only once', async () => {
    const load = vi.fn(() => Promise.resolve(Shown));
    const View = lazyView(load);
    await View.preload();
    render(<View text="at once" />);
    expect(screen.getByText('at once')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary, and the retry fetches again', async () => {
    const load = vi
      .fn<() => Promise<typeof Shown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Shown);
    const View = lazyView(load);
    let retry = () => {};
    render(
      <ErrorBoundary
        fallback={(again) => {
          retry = again;
          return <p>failed</p>;
        }}
      >
        <View text="loaded" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    await act(async () => retry());
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
