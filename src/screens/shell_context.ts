// What a screen may ask of the tab shell around it, apart from the shell itself: screens import
// this, and the shell imports the screens, so neither reaches back into the other.
import { createContext, useContext } from 'react';
import type { TabIndex } from './tabs';

export { Tab, type TabIndex } from './tab_index';

export interface TabShellState {
  setIndex(index: TabIndex): void;
}

export const TabShellContext = createContext<TabShellState | null>(null);

/** The nearest enclosing tab shell, or null outside one (callers then do nothing). */
export function useTabShell(): TabShellState | null {
  return useContext(TabShellContext);
}
