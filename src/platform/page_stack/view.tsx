// What the rider sees of a page stack: each page's transition, where focus goes, and the page
// made ahead laid out unseen. Pushes and pops use the Android "fade upwards" transition, none
// under reduced motion. After each move, focus goes to the new top page's first heading, so a
// screen reader tells where the rider is.
import {
  useDeferredValue,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../idle';
import { reducedMotion } from '../motion';
import { PageContext, type PageOnStack } from './context';
import type { Drawn } from './model';
import type { PageStackStore } from './store';
import styles from './view.module.css';

export const stackClass = styles.stack;

const ENTER_MS = 300;
const EXIT_MS = 250;
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const offscreen = [
  { transform: 'translateY(25%)', opacity: 0 },
  { transform: 'translateY(0)', opacity: 1 },
];

function animate(
  el: HTMLElement,
  phase: 'enter' | 'exit',
  done: () => void,
  startAt: number,
): () => void {
  if (reducedMotion() || typeof el.animate !== 'function') {
    done();
    return () => {};
  }
  const anim =
    phase === 'enter'
      ? el.animate(offscreen, { duration: ENTER_MS, easing: EASE })
      : el.animate([...offscreen].reverse(), { duration: EXIT_MS, easing: EASE, fill: 'forwards' });
  if (startAt > 0) anim.currentTime = startAt * ENTER_MS;
  let cancelled = false;
  anim.onfinish = () => {
    if (!cancelled) done();
  };
  return () => {
    cancelled = true;
  };
}

/** How much of a leaving page is still seen: 1 as it starts to leave, 0 once it is gone. */
function shownShare(el: Element | null): number {
  const time = el?.getAnimations()[0]?.currentTime;
  if (typeof time !== 'number') return 0;
  return Math.max(0, 1 - time / EXIT_MS);
}

/** Focus for a page that has just become the top: its first heading, else the page itself. */
function focusPage(page: HTMLElement) {
  const heading = page.querySelector<HTMLElement>('h1, h2, h3, [role=heading]');
  const target = heading ?? page;
  if (!heading) {
    page.setAttribute('role', 'region');
    page.setAttribute('aria-label', document.title);
  }
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

export function PageView({
  page,
  store,
  parts,
  takesOverPrevious,
}: {
  page: Drawn<ReactNode>;
  store: PageStackStore;
  parts?: string;
  /** Whether the page drawn just before this one is a leaving page it takes the place of. */
  takesOverPrevious: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { key, phase, drawn, takesOver, look, top } = page;
  // A page that is not drawn yet renders its content after the commit that adds it, in slices
  // that yield to input and frames; it takes its place on the stack once that has committed.
  const [sliced] = useState(!drawn);
  const rendered = useDeferredValue(true, sliced ? false : undefined);
  const place = useMemo<PageOnStack>(
    () => ({ store, key, element: () => ref.current }),
    [store, key],
  );

  useLayoutEffect(() => {
    if (rendered && !drawn) store.drawn(key);
  }, [rendered, drawn, store, key]);
  // Whether the page drawn just before this one is a leaving page it takes the place of, read as
  // the transition starts: its going is no cause to start the transition again.
  const handsOff = useEffectEvent(() => takesOverPrevious);
  useLayoutEffect(() => {
    if (!drawn || (phase !== 'enter' && phase !== 'exit')) return;
    // A page still leaving on top hands its place to this one, which starts from where that
    // one is, so the two never fade out together.
    const el = ref.current!;
    const handOff = phase === 'enter' && handsOff();
    const startAt = handOff ? shownShare(el.previousElementSibling) : 0;
    const cancel = animate(el, phase, () => store.transitionDone(key, phase), startAt);
    if (handOff) store.transitionDone(takesOver!, 'exit');
    return cancel;
  }, [key, phase, drawn, takesOver, store]);
  useEffect(() => {
    // Once the frame that shows the page is drawn, so that focus finds its layout done and
    // forces no style and layout of the new page into the task of the move. The first page of
    // a stack that never moved takes none.
    if (top && store.getSnapshot().moved) return afterNextPaint(() => focusPage(ref.current!));
  }, [top, store]);
  const ahead = phase === 'ahead';
  const { layOut } = page;
  useLayoutEffect(() => {
    if (ahead && rendered && parts && layOut) return layOut(ref.current!, parts);
  }, [ahead, rendered, parts, layOut]);

  const unseen = look === 'unseen';
  // A page made ahead stays only unseen, not unrendered: showing it then changes one style.
  const className = unseen ? styles.next : look === 'hidden' ? styles.hidden : undefined;
  return (
    <div
      ref={ref}
      className={className ? `${styles.page} ${className}` : styles.page}
      data-page={unseen ? undefined : ''}
      data-page-next={ahead ? '' : undefined}
      data-page-top={top ? 'true' : undefined}
      // An unseen page is out of reach already; leaving it out of `inert` spares its push a
      // restyle of the whole page.
      inert={!top && !unseen}
    >
      <PageContext.Provider value={place}>{rendered ? page.node : null}</PageContext.Provider>
    </div>
  );
}
