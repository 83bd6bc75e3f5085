import { describe, expect, it, vi } from 'vitest';
import { DialogManager } from '../scaffold/dialogManager';
import { ScaffoldState } from '../scaffold/scaffoldState';
import { FakeHistory } from '../testing/fakeHistory';
import { BackStack } from './backStack';
import { NavigatorState } from './navigatorState';

function setup() {
  const history = new FakeHistory();
  const backStack = new BackStack(history, history);
  backStack.start();
  const rootHandler = vi.fn();
  backStack.setRootHandler(rootHandler);
  return { history, backStack, rootHandler };
}

describe('system back', () => {
  it('closes the dialog, then the drawer, then pops the page, then reaches the root guard', async () => {
    const { history, backStack, rootHandler } = setup();
    const navigator = new NavigatorState(backStack, 'home');
    const dialogs = new DialogManager(backStack);
    const scaffold = new ScaffoldState(backStack);

    const pageResult = navigator.push('favourites');
    scaffold.openDrawer();
    const dialogResult = dialogs.show(() => 'dialog');
    await backStack.settled();
    expect(history.index).toBe(4); // guard + page + drawer + dialog

    await history.systemBack();
    await expect(dialogResult).resolves.toBeUndefined();
    expect(scaffold.isDrawerOpen).toBe(true);

    await history.systemBack();
    expect(scaffold.isDrawerOpen).toBe(false);
    expect(navigator.routes).toHaveLength(2);

    await history.systemBack();
    await expect(pageResult).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(rootHandler).not.toHaveBeenCalled();

    await history.systemBack();
    expect(rootHandler).toHaveBeenCalledTimes(1);
    await backStack.settled();
    // The guard is back, so the next back reaches the handler again instead of leaving.
    expect(history.index).toBe(1);
    await history.systemBack();
    expect(rootHandler).toHaveBeenCalledTimes(2);
  });

  it('a dialog closed by its own button gives back its history entry, and the next back is not swallowed', async () => {
    const { history, backStack, rootHandler } = setup();
    const dialogs = new DialogManager(backStack);
    const result = dialogs.show<string>((close) => {
      setTimeout(() => close('done'), 0);
      return 'dialog';
    });
    await expect(result).resolves.toBe('done');
    await backStack.settled();
    expect(history.index).toBe(1);
    await history.systemBack();
    expect(rootHandler).toHaveBeenCalledTimes(1);
  });

  it('opening a dialog right after closing another keeps both history steps in order', async () => {
    const { history, backStack } = setup();
    const dialogs = new DialogManager(backStack);
    const first = dialogs.show(() => 'first');
    dialogs.dialogs[0]?.close('x');
    const second = dialogs.show(() => 'second');
    await expect(first).resolves.toBe('x');
    await backStack.settled();
    expect(history.index).toBe(2);
    await history.systemBack();
    await expect(second).resolves.toBeUndefined();
  });

  it('replacing the root page keeps the guard; popping the root is refused', async () => {
    const { backStack } = setup();
    const navigator = new NavigatorState(backStack, 'songs');
    navigator.pushReplacement('soundbox');
    expect(navigator.routes.map((r) => r.page)).toEqual(['soundbox']);
    expect(navigator.pop()).toBe(false);
  });

  it('pop hands its result to the pusher', async () => {
    const { backStack } = setup();
    const navigator = new NavigatorState(backStack, 'home');
    const result = navigator.push<number>('page');
    navigator.pop(42);
    await expect(result).resolves.toBe(42);
  });
});
