// A page stack: push, pop, pop until the first page, and replace the whole stack. Pages below
// the top stay mounted (hidden, without input), so they keep their state and scroll positions.
// A push whose page must load first waits as the stack's one pending push, which any other
// move of the stack cancels; where its code cannot be fetched, the stack says so instead.
// A page may name the page it most likely pushes next (page_ahead.ts): the stack then holds
// that page made ahead, unseen, so that its push only has to show it.
// The moves and their rules are in page_stack/model.ts; each page's view in page_stack/view.tsx.
import {
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { backDispatcher } from './back_dispatcher';
import { reducedMotion } from './motion';
import { PageContext, StackContext } from './page_stack/context';
import { canPop, scene } from './page_stack/model';
import { createStackStore, type PageStackHandle, type PageStackStore } from './page_stack/store';
import { PageView, stackClass } from './page_stack/view';

export type { PageStackHandle };

/** The page stack that the calling page lives on. */
export function usePageStack(): PageStackHandle {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('usePageStack() outside a page stack');
  return stack;
}

/** Registers an open modal (a sheet) as the top route of the enclosing stack: back on the stack
 *  closes it before any page goes, and popping the stack to its first page (as reselecting its
 *  tab does) closes it too. This is the sheet's one place in the back order, so a sheet on a
 *  hidden tab is out of it just as that tab's pages are. */
export function useModalRoute(open: boolean, close: () => void): void {
  const stack = useContext(StackContext);
  useEffect(() => {
    if (!open || !stack) return;
    stack.addModal(close);
    return () => stack.removeModal(close);
  }, [open, close, stack]);
}

/** A check, for async work, that the calling page is still the top page of its stack. */
export function useIsCurrentPage(): () => boolean {
  const page = useContext(PageContext);
  return () => page?.store.isTop(page.key) ?? false;
}

/** A new stack's store; the back order hears of it whenever back on it would do otherwise. */
function createStack(initial: ReactNode): PageStackStore {
  // A page that slides in renders first, in slices that yield to input and frames, and starts
  // its transition once committed; with no transition to play, it lands at once.
  const store = createStackStore(initial, () => !reducedMotion());
  let could = false;
  store.subscribe(() => {
    const can = canPop(store.getSnapshot());
    if (can === could) return;
    could = can;
    backDispatcher.changed();
  });
  return store;
}

export function PageStack({
  initial,
  ref,
  label,
  parts,
  failure,
}: {
  initial: ReactNode;
  ref?: Ref<PageStackHandle>;
  label?: string;
  /** The parts of a page (a selector) that a page made ahead lays out one at a time, each in
   *  its own idle period; without it, a page made ahead is laid out whole. */
  parts?: string;
  /** What shows over the pages when a page could not load; `retry` asks for it again. */
  failure?: (retry: () => void) => ReactNode;
}) {
  const [store] = useState(() => createStack(initial));
  useImperativeHandle(ref, () => store, [store]);
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <div className={stackClass} data-stack={label ?? ''}>
      <StackContext.Provider value={store}>
        {scene(state).map((page, i, all) => (
          <PageView
            key={page.key}
            page={page}
            store={store}
            parts={parts}
            takesOverPrevious={page.takesOver !== undefined && all[i - 1]?.key === page.takesOver}
          />
        ))}
      </StackContext.Provider>
      {state.failure ? failure?.(state.failure) : null}
    </div>
  );
}
