import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInShell } from '../testing/renderInShell';
import { useShowExitDialog } from './ExitDialog';

let result: Promise<boolean | undefined> = Promise.resolve(undefined);

function Opener() {
  const showExitDialog = useShowExitDialog();
  return (
    <button
      type="button"
      onClick={() => {
        result = showExitDialog();
      }}
    >
      open
    </button>
  );
}

function setUp() {
  renderInShell(<Opener />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
}

const dialog = () => screen.queryByRole('dialog', { name: 'Already leaving? 😢' });

describe('ExitDialog', () => {
  it.each([
    ['stay', () => fireEvent.click(screen.getByRole('button', { name: 'Stay' })), false],
    ['exitApp', () => fireEvent.click(screen.getByRole('button', { name: 'Exit' })), true],
    [
      'a tap outside',
      () => fireEvent.click(dialog() as HTMLElement, { clientX: -10, clientY: -10 }),
      undefined,
    ],
  ])('closes on %s with %s', async (_, choose, expected) => {
    setUp();
    act(() => choose());
    await expect(result).resolves.toBe(expected);
    expect(dialog()).toBeNull();
  });
});
