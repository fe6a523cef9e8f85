// What a screen may ask of the tab shell around it, apart from the shell itself: screens import
// this, and the shell imports the screens, so neither reaches back into the other.
import { createContext, useContext } from 'react';
import type { TabIndex } from './tabs';

export { Tab, type TabIndex } from './tab_index';

export interface MainWrapperState {
  setIndex(index: TabIndex): void;
}

export const MainWrapperContext = createContext<MainWrapperState | null>(null);

/** The nearest enclosing tab shell, or null outside one (callers then do nothing). */
export function useMainWrapper(): MainWrapperState | null {
  return useContext(MainWrapperContext);
}
