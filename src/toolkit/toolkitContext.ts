import { createContext, useContext } from 'react';
import type { BackStack } from './navigation/backStack';
import type { NavigatorState } from './navigation/navigatorState';
import type { DialogBuilder, DialogManager, DialogOptions } from './scaffold/dialogManager';
import type { ScaffoldMessenger } from './scaffold/scaffoldMessenger';

export interface Toolkit {
  backStack: BackStack;
  navigator: NavigatorState;
  dialogs: DialogManager;
  messenger: ScaffoldMessenger;
}

export const ToolkitContext = createContext<Toolkit | null>(null);

export function useToolkit(): Toolkit {
  const toolkit = useContext(ToolkitContext);
  if (!toolkit) throw new Error('No ToolkitRoot above this widget.');
  return toolkit;
}

export function useNavigator(): NavigatorState {
  return useToolkit().navigator;
}

export function useMessenger(): ScaffoldMessenger {
  return useToolkit().messenger;
}

/** The dialog opener of this tree: `showDialog(close => <Content onDone={close} />)`. */
export function useShowDialog(): <T>(
  builder: DialogBuilder<T>,
  options?: DialogOptions,
) => Promise<T | undefined> {
  const { dialogs } = useToolkit();
  return (builder, options) => dialogs.show(builder, options);
}
