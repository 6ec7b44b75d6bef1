// How a tab screen reaches the shell's side drawer (tab screens have no drawer of their own).
import { createContext, useContext } from 'react';
import type { View } from 'react-native';

export interface ShellDrawer {
  /** Opens the drawer; focus goes back to `opener` when it closes. */
  openDrawer(opener?: View | null): void;
}

export const ShellDrawerContext = createContext<ShellDrawer | null>(null);

/** The shell's drawer when the screen is a tab body of the shell, else null. */
export function useShellDrawer(): ShellDrawer | null {
  return useContext(ShellDrawerContext);
}
