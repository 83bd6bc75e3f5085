import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToolkitRoot } from '../ToolkitRoot';
import { FakeHistory } from '../testing/fakeHistory';
import { useToolkit } from '../toolkitContext';
import { Scaffold } from './Scaffold';
import { useScaffold } from './scaffoldContext';

function Page() {
  const scaffold = useScaffold();
  const { dialogs } = useToolkit();
  return (
    <>
      <button type="button" onClick={() => scaffold.openDrawer()}>
        Menu
      </button>
      <button
        type="button"
        onClick={() =>
          void dialogs.show((close) => (
            <button type="button" onClick={() => close()}>
              Done
            </button>
          ))
        }
      >
        Timer
      </button>
    </>
  );
}

function Drawer() {
  const scaffold = useScaffold();
  const { dialogs } = useToolkit();
  return (
    <button
      type="button"
      onClick={() => {
        scaffold.closeDrawer();
        void dialogs.show(
          (close) => (
            <>
              <h2 id="language-title">Sprache wählen</h2>
              <button type="button" onClick={() => close()}>
                Fertig
              </button>
            </>
          ),
          { labelledBy: 'language-title', label: 'Select language' },
        );
      }}
    >
      Language
    </button>
  );
}

function renderPage() {
  const history = new FakeHistory();
  render(
    <ToolkitRoot
      home={
        <Scaffold drawer={<Drawer />} drawerLabel="Menu">
          <Page />
        </Scaffold>
      }
      history={history}
      popSource={history}
    />,
  );
}

const button = (name: string) => screen.getByRole('button', { name });

describe('focus across the drawer and dialogs', () => {
  it('moves into the open drawer, closes it on Escape and goes back to the menu button', () => {
    renderPage();
    act(() => button('Menu').focus());
    fireEvent.click(button('Menu'));
    expect(document.activeElement).toBe(button('Language'));
    // The backdrop is no second control named after the drawer.
    expect(screen.getAllByRole('button', { name: 'Menu' })).toHaveLength(1);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(document.activeElement).toBe(button('Menu'));
  });

  it('gives focus back to the button that opened a dialog', () => {
    renderPage();
    act(() => button('Timer').focus());
    fireEvent.click(button('Timer'));
    fireEvent.click(button('Done'));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(document.activeElement).toBe(button('Timer'));
  });

  it('names a dialog by its own title and, opened from the drawer, returns to the drawer opener', () => {
    renderPage();
    act(() => button('Menu').focus());
    fireEvent.click(button('Menu'));
    fireEvent.click(button('Language'));
    expect(screen.getByRole('dialog', { name: 'Sprache wählen' })).toBeTruthy();
    fireEvent.click(button('Fertig'));
    expect(document.activeElement).toBe(button('Menu'));
  });
});
