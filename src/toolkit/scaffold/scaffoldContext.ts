import { createContext, useContext } from 'react';
import type { ScaffoldState } from './scaffoldState';

export const ScaffoldContext = createContext<ScaffoldState | null>(null);

/** The nearest screen's drawer controls. */
export function useScaffold(): ScaffoldState {
  const scaffold = useContext(ScaffoldContext);
  if (!scaffold) throw new Error('No Scaffold above this widget.');
  return scaffold;
}
