// Where a page is: the stack it lives on, and its own key and element there.
import { createContext, useContext } from 'react';
import type { PageStackStore } from './store';

export const StackContext = createContext<PageStackStore | null>(null);

export interface PageOnStack {
  readonly store: PageStackStore;
  readonly key: number;
  element(): HTMLElement | null;
}

export const PageContext = createContext<PageOnStack | null>(null);

/** The calling page's place on its stack; none outside a stack. */
export function usePageOnStack(): PageOnStack | null {
  return useContext(PageContext);
}
