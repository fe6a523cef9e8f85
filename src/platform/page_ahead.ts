// Pages made ahead. A page names the page it most likely pushes next; while it is the top of a
// stack that is shown, the stack makes that page in idle time, unseen, and lays it out a part
// at a time, so that the push finds it ready and only has to show it. Kept apart from the stack
// itself: only the pages that offer one load it.
import { useCallback, useEffect, type ReactNode } from 'react';
import { afterNextPaint, whenIdle } from './idle';
import { usePageOnStack, type PageOnStack } from './page_stack/context';
import { layOutInParts, whenShown } from './page_stack/lay_out';
import { made, offer, withdraw } from './page_stack/ahead';
import { isStill, topKey } from './page_stack/model';
import { samePage } from './page_stack/same_page';

/** A page's likely next page: the page, or how to load it. */
export type NextPage = ReactNode | (() => Promise<ReactNode>);

// Only where the browser reports idle periods: elsewhere a timer stands in for them, which may
// fall in the middle of a tap, and pushes render at the tap as they always did.
const hasIdlePeriods = () => 'requestIdleCallback' in window;

/**
 * Names the page that the calling page most likely pushes next. While the calling page is the
 * top of a stack that is shown, the stack makes that page in idle time, so that a push of the
 * same page (the same type and props) finds it made and laid out.
 */
export function usePrepareNext(next: NextPage | null): void {
  const page = usePageOnStack();
  useEffect(() => {
    if (!page || next === null || next === undefined || next === false) return;
    const { store, key } = page;
    store.apply((state) => offer(state, key, next));
    // The making under way, while this page's offer waits to be made.
    let making: (() => void) | null = null;
    const follow = () => {
      const state = store.getSnapshot();
      const wanted =
        topKey(state) === key &&
        state.ahead === null &&
        state.offers.get(key) === next &&
        isStill(state) &&
        hasIdlePeriods();
      if (!wanted) {
        making?.();
        making = null;
        return;
      }
      const el = page.element();
      if (making || !el) return;
      let cancelled = false;
      let cancelShown = () => {};
      const make = (node: ReactNode) => {
        if (cancelled) return;
        const matches = (pushed: ReactNode) => samePage(node, pushed);
        store.apply((state) => made(state, key, { node, matches, layOut: layOutInParts }));
      };
      const cancelIdle = whenIdle(() => {
        cancelShown = whenShown(el, () => {
          if (typeof next === 'function') next().then(make, () => {});
          else make(next);
        });
      });
      making = () => {
        cancelled = true;
        cancelIdle();
        cancelShown();
      };
    };
    const stop = store.subscribe(follow);
    follow();
    return () => {
      stop();
      making?.();
      // Later, not now: a page that renders again offers its next page anew in the same commit,
      // and the page made for the old offer then stays.
      queueMicrotask(() => store.apply((state) => withdraw(state, key, next)));
    };
  }, [page, next]);
}

/**
 * For a page made ahead: runs `work` after the frame that first shows it, once a push has shown
 * it; nothing on any other page. The function returns a cancel function.
 */
export function useWhenPageShown(): (work: () => void) => () => void {
  const page = usePageOnStack();
  return useCallback(
    (work) => {
      if (!page || !isAhead(page)) return () => {};
      const { store, key } = page;
      let cancelPaint = () => {};
      const stop = store.subscribe(() => {
        const state = store.getSnapshot();
        if (state.ahead?.key === key) return;
        stop();
        if (state.pages.some((p) => p.key === key)) cancelPaint = afterNextPaint(work);
      });
      return () => {
        stop();
        cancelPaint();
      };
    },
    [page],
  );
}

const isAhead = ({ store, key }: PageOnStack) => store.getSnapshot().ahead?.key === key;

/** Asks whether the calling page is, as things stand, a page made ahead and not shown yet. */
export function useMadeAhead(): () => boolean {
  const page = usePageOnStack();
  return useCallback(() => page !== null && isAhead(page), [page]);
}
