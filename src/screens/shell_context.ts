// What a screen may ask of the tab shell around it, apart from the shell itself: screens import
// this, and the shell imports the screens, so neither reaches back into the other.
import { createContext, useContext } from 'react';

/** The five tabs by name, in the bottom bar's order. */
export const Tab = {
  home: 0,
  earnings: 1,
  radar: 2,
  insurance: 3,
  profile: 4,
} as const;

export type TabIndex = (typeof Tab)[keyof typeof Tab];

export interface MainWrapperState {
  setIndex(index: TabIndex): void;
}

export const MainWrapperContext = createContext<MainWrapperState | null>(null);

/** The nearest enclosing tab shell, or null outside one (callers then do nothing). */
export function useMainWrapper(): MainWrapperState | null {
  return useContext(MainWrapperContext);
}
