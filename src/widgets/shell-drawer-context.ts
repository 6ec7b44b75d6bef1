// How a tab screen reaches the shell's side drawer (tab screens have no drawer of their own).
import { createContext, useContext } from 'react';

export interface ShellDrawer {
  openDrawer(): void;
}

export const ShellDrawerContext = createContext<ShellDrawer | null>(null);

/** The shell's drawer when the screen is a tab body of the shell, else null. */
export function useShellDrawer(): ShellDrawer | null {
  return useContext(ShellDrawerContext);
}
