// Pages made ahead. A page names the page it most likely pushes next; while it is the top of a
// stack that is shown, the stack makes that page in idle time, unseen, and lays it out a part
// at a time, so that the push finds it ready and only has to show it. Kept apart from the stack
// itself: only the pages that offer one load it.
import { isValidElement, startTransition, useEffect, type ReactNode } from 'react';
import { afterNextPaint, whenIdle } from './idle';
import { useAheadHost, type AheadHost } from './page_stack';

/** A page's likely next page: the page, or how to load it. */
export type NextPage = ReactNode | (() => Promise<ReactNode>);

/** Whether two pages are the same page: the same element, or one of the same type and props. */
export function samePage(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) {
    return false;
  }
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const names = Object.keys(pa);
  return (
    names.length === Object.keys(pb).length && names.every((name) => Object.is(pa[name], pb[name]))
  );
}

/**
 * Runs `work` once `el` is rendered: at once if it is, else when it comes into view (a hidden
 * tab's content is not rendered, and work there would be wasted). Returns a cancel function.
 */
export function whenShown(el: Element, work: () => void): () => void {
  if (typeof el.checkVisibility !== 'function' || el.checkVisibility()) {
    work();
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries[entries.length - 1].isIntersecting) return;
    observer.disconnect();
    work();
  });
  observer.observe(el);
  return () => observer.disconnect();
}

/**
 * Runs `work` after the frame that first shows the page made ahead that holds `el`, once a push
 * has shown it; nothing for an element on no such page. Returns a cancel function.
 */
export function whenMadePageShown(el: Element, work: () => void): () => void {
  const made = el.closest('[data-page-next]');
  if (!made) return () => {};
  let cancelPaint = () => {};
  const observer = new MutationObserver(() => {
    if (made.hasAttribute('data-page-next')) return;
    observer.disconnect();
    cancelPaint = afterNextPaint(work);
  });
  observer.observe(made, { attributes: true, attributeFilter: ['data-page-next'] });
  return () => {
    observer.disconnect();
    cancelPaint();
  };
}

/** How long one idle period lays out parts of a page made ahead, in ms, before it yields. */
const partSliceMs = 8;

/**
 * Lays out a page made ahead a part at a time, one slice per idle period, while it is shown:
 * each section of its scrolling body waits unrendered until its turn, so that no frame carries
 * the whole page's first layout. The cleanup releases what still waits, for an early push.
 */
export function layOutInParts(page: HTMLElement): () => void {
  const parts = [...page.querySelectorAll<HTMLElement>('[data-scroll-body] > * > *')];
  for (const part of parts) part.setAttribute('data-unlaid', '');
  let cancel = () => {};
  const slice = () => {
    const start = performance.now();
    while (parts.length > 0 && performance.now() - start < partSliceMs) {
      parts.shift()!.removeAttribute('data-unlaid');
      // Lays the part out now, in this idle task, rather than in the next frame.
      void page.offsetHeight;
    }
    if (parts.length > 0) schedule();
  };
  const schedule = () => {
    cancel = whenIdle(() => {
      cancel = whenShown(page, slice);
    });
  };
  schedule();
  return () => {
    cancel();
    for (const part of parts) part.removeAttribute('data-unlaid');
  };
}

const hasIdlePeriods = () => 'requestIdleCallback' in window;

/** What each stack's pages have offered, by page key, and the making under way. */
interface Offers {
  pages: Map<number, NextPage>;
  cancel: () => void;
}
const offersOf = new WeakMap<AheadHost, Offers>();

/**
 * Keeps the page made ahead in step with the top page's offer: drops one that the top no longer
 * offers, and makes the offered one in idle time once the stack is still and shown.
 */
function refresh(host: AheadHost, offers: Offers) {
  offers.cancel();
  const owner = host.top();
  const next = offers.pages.get(owner);
  const current = host.made();
  // A page that loads is taken to be the same page for as long as its offerer stays the top.
  const keep =
    current !== null &&
    current.owner === owner &&
    next !== undefined &&
    (typeof next === 'function' || samePage(current.node, next));
  if (current && !keep) host.hold(null);
  const stack = host.element();
  // Only where the browser reports idle periods: elsewhere a timer stands in for them, which
  // may fall in the middle of a tap, and pushes render at the tap as they always did.
  if (keep || next === undefined || !host.still() || !stack || !hasIdlePeriods()) return;
  let cancelled = false;
  let cancelShown = () => {};
  const make = (node: ReactNode) => {
    if (cancelled || host.top() !== owner) return;
    const key = host.newKey();
    startTransition(() =>
      host.hold({
        key,
        owner,
        node,
        matches: (pushed) => samePage(node, pushed),
        layOut: layOutInParts,
      }),
    );
  };
  const cancelIdle = whenIdle(() => {
    cancelShown = whenShown(stack, () => {
      if (typeof next === 'function') next().then(make, () => {});
      else make(next);
    });
  });
  offers.cancel = () => {
    cancelled = true;
    cancelIdle();
    cancelShown();
  };
}

/**
 * Names the page that the calling page most likely pushes next. While the calling page is the
 * top of a stack that is shown, the stack makes that page in idle time, so that a push of the
 * same page (the same type and props) finds it made and laid out.
 */
export function usePrepareNext(next: NextPage | null): void {
  const { host, key } = useAheadHost();
  useEffect(() => {
    if (!host || next === null || next === undefined || next === false) return;
    let offers = offersOf.get(host);
    if (!offers) {
      const created: Offers = { pages: new Map(), cancel: () => {} };
      host.changed.add(() => refresh(host, created));
      offersOf.set(host, created);
      offers = created;
    }
    const own = offers;
    own.pages.set(key, next);
    refresh(host, own);
    return () => {
      if (own.pages.get(key) !== next) return;
      own.pages.delete(key);
      // Later, not now: a page that renders again offers its next page anew in the same commit,
      // and the page made for the old offer then stays.
      queueMicrotask(() => refresh(host, own));
    };
  }, [host, key, next]);
}
