import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToolkitRoot } from '../ToolkitRoot';
import { FakeHistory } from '../testing/fakeHistory';
import { type Toolkit, useToolkit } from '../toolkitContext';

let toolkit: Toolkit | null = null;

function Grab() {
  toolkit = useToolkit();
  return <p>home</p>;
}

function renderRoot(): Toolkit {
  toolkit = null;
  const history = new FakeHistory();
  render(<ToolkitRoot home={<Grab />} history={history} popSource={history} />);
  if (!toolkit) throw new Error('not rendered');
  return toolkit;
}

describe('dialogs', () => {
  it('resolve with the value their content closes them with', async () => {
    const toolkit = renderRoot();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = toolkit.dialogs.show<string>((close) => (
        <button type="button" onClick={() => close('chosen')}>
          choose
        </button>
      ));
    });
    fireEvent.click(screen.getByText('choose'));
    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByText('choose')).toBeNull();
  });

  it.each([
    [
      'a tap on the barrier',
      (dialog: HTMLElement) => fireEvent.click(dialog, { clientX: -10, clientY: -10 }),
    ],
    ['Escape', (dialog: HTMLElement) => fireEvent(dialog, new Event('cancel', { cancelable: true }))],
  ])('resolve with no value after %s', async (_name, dismiss) => {
    const toolkit = renderRoot();
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = toolkit.dialogs.show(() => <p>content</p>);
    });
    const dialog = screen.getByText('content').closest('dialog');
    if (!dialog) throw new Error('no dialog element');
    act(() => dismiss(dialog));
    await expect(result).resolves.toBeUndefined();
  });

  it('a dialog that is not barrier-dismissible stays after a tap outside', () => {
    const toolkit = renderRoot();
    act(() => {
      void toolkit.dialogs.show(() => <p>sticky</p>, { barrierDismissible: false });
    });
    const dialog = screen.getByText('sticky').closest('dialog') as HTMLElement;
    act(() => fireEvent.click(dialog, { clientX: -10, clientY: -10 }));
    expect(screen.getByText('sticky')).toBeTruthy();
  });
});
