import { type ReactNode, useEffect, useState } from 'react';
import { BackStack, type HistoryLike, type PopSource } from './navigation/backStack';
import { NavigatorView } from './navigation/NavigatorView';
import { NavigatorState } from './navigation/navigatorState';
import { DialogHost } from './scaffold/DialogHost';
import { DialogManager } from './scaffold/dialogManager';
import { SnackBarHost } from './scaffold/SnackBarHost';
import { ScaffoldMessenger } from './scaffold/scaffoldMessenger';
import { type Toolkit, ToolkitContext } from './toolkitContext';

interface ToolkitRootProps {
  /** The first page of the navigator. */
  home: ReactNode;
  history?: HistoryLike;
  popSource?: PopSource;
  /** Rendered inside the toolkit's context, beside the pages (bindings that need the back stack). */
  children?: ReactNode;
}

/** The app shell's navigator, dialogs and snack bars, tied to the browser history. */
export function ToolkitRoot({
  home,
  history = window.history,
  popSource = window,
  children,
}: ToolkitRootProps) {
  const [toolkit] = useState<Toolkit>(() => {
    const backStack = new BackStack(history, popSource);
    return {
      backStack,
      navigator: new NavigatorState(backStack, home),
      dialogs: new DialogManager(backStack),
      messenger: new ScaffoldMessenger(),
    };
  });
  useEffect(() => {
    toolkit.backStack.start();
    return () => toolkit.backStack.stop();
  }, [toolkit]);
  return (
    <ToolkitContext.Provider value={toolkit}>
      <NavigatorView />
      <DialogHost />
      <SnackBarHost />
      {children}
    </ToolkitContext.Provider>
  );
}
