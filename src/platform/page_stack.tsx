// A page stack: push, pop, pop until the first page, and replace the whole stack. Pages below
// the top stay mounted (hidden, without input), so they keep their state and scroll positions.
// Pushes and pops use the Android "fade upwards" transition, none under reduced motion.
// A push whose page must load first waits as the stack's one pending push, which any other
// move of the stack cancels; where its code cannot be fetched, the stack says so instead.
// After each move, focus goes to the new top page's first heading, so a screen reader tells
// where the rider is.
// A page may name the page it most likely pushes next (page_ahead.ts): the stack then holds
// that page made ahead, unseen, so that its push only has to show it.
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { LoadFailure } from '../theme/load_failure';
import { backDispatcher } from './back_dispatcher';
import { afterNextPaint } from './idle';
import styles from './page_stack.module.css';
import { reducedMotion } from './motion';

export interface PageStackHandle {
  push(page: ReactNode): void;
  /**
   * Pushes the page that `load` gives once it has loaded. While it loads, `from` (the tapped
   * control) shows that it is pressed and further lazy pushes on this stack are ignored.
   */
  pushLazy(load: () => Promise<ReactNode>, from?: Element | null): void;
  /** Pops the top page when there is more than one, or cancels a pending push or dismisses a
   *  load failure; says whether it did any of these. */
  pop(): boolean;
  /** Whether pop() would do anything. */
  canPop(): boolean;
  /** Cancels a pending push and dismisses a load failure, as leaving the stack's tab does. */
  settle(): void;
  popUntilFirst(): void;
  replaceAll(page: ReactNode): void;
}

type Phase = 'enter' | 'idle' | 'exit' | 'doomed' | 'next';
interface Entry {
  key: number;
  node: ReactNode;
  phase: Phase;
  /** Where an entering page's transition starts (0 to 1): a push that replaces a page still
   *  leaving picks up from where that page is, so the two never fade out together. */
  startAt?: number;
}

const PageStackContext = createContext<PageStackHandle | null>(null);
const PageKeyContext = createContext<number>(-1);

/** The page stack that the calling page lives on. */
export function usePageStack(): PageStackHandle {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('usePageStack() outside a page stack');
  return stack;
}

/** A page made ahead for the top page: what a push of a matching page shows at once. */
export interface MadePage {
  key: number;
  /** The page it was made for, the top page then. */
  owner: number;
  node: ReactNode;
  /** Whether a push of `node` is a push of this page. */
  matches: (node: ReactNode) => boolean;
  /** Lays the page out once it is in the document; returns a cleanup. */
  layOut: (page: HTMLElement) => () => void;
}

/** What a stack lends to the pages made ahead for it (page_ahead.ts). */
export interface AheadHost {
  top(): number;
  /** Whether the stack is still: no transition, no pending push, no failure. */
  still(): boolean;
  element(): HTMLElement | null;
  made(): MadePage | null;
  /** Holds `made` as the page made ahead, or none. */
  hold(made: MadePage | null): void;
  newKey(): number;
  /** Called after every move of the stack and every transition that settles. */
  changed: Set<() => void>;
}

type InternalHandle = PageStackHandle & {
  isTop(key: number): boolean;
  /** Modal routes (sheets) shown over the stack's pages; popping to the first page closes them. */
  modals: Set<() => void>;
  ahead: AheadHost;
};

/** The enclosing stack's internals and the calling page's key in it, for page_ahead.ts. */
export function useAheadHost(): { host: AheadHost | null; key: number } {
  const stack = useContext(PageStackContext) as InternalHandle | null;
  return { host: stack?.ahead ?? null, key: useContext(PageKeyContext) };
}

/** Registers an open modal (a sheet) as the top route of the enclosing stack: back on the stack
 *  closes it before any page goes, and popping the stack to its first page (as reselecting its
 *  tab does) closes it too. This is the sheet's one place in the back order, so a sheet on a
 *  hidden tab is out of it just as that tab's pages are. */
export function useModalRoute(open: boolean, close: () => void): void {
  const stack = useContext(PageStackContext) as InternalHandle | null;
  useEffect(() => {
    if (!open || !stack) return;
    stack.modals.add(close);
    backDispatcher.changed();
    return () => {
      stack.modals.delete(close);
      backDispatcher.changed();
    };
  }, [open, close, stack]);
}

/** A check, for async work, that the calling page is still the top page of its stack. */
export function useIsCurrentPage(): () => boolean {
  const stack = useContext(PageStackContext) as
    (PageStackHandle & { isTop(key: number): boolean }) | null;
  const key = useContext(PageKeyContext);
  return () => stack?.isTop(key) ?? false;
}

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
  startAt = 0,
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
function shownShare(el: HTMLElement | null): number {
  const anim = el?.getAnimations()[0];
  const time = anim?.currentTime;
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

function PageView({
  entry,
  shown,
  interactive,
  top,
  moved,
  onSettled,
  pageRefs,
  layOut,
  children,
}: {
  entry: Entry;
  layOut?: (page: HTMLElement) => () => void;
  shown: boolean;
  interactive: boolean;
  top: boolean;
  /** Whether the stack has moved since it was created (the first page takes no focus). */
  moved: () => boolean;
  onSettled: (key: number, phase: Phase) => void;
  pageRefs: Map<number, HTMLElement>;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { key, phase, startAt } = entry;
  useLayoutEffect(() => {
    const el = ref.current!;
    pageRefs.set(key, el);
    return () => {
      if (pageRefs.get(key) === el) pageRefs.delete(key);
    };
  }, [key, pageRefs]);
  useLayoutEffect(() => {
    if (phase !== 'enter' && phase !== 'exit') return;
    return animate(ref.current!, phase, () => onSettled(key, phase), startAt);
  }, [key, phase, startAt, onSettled]);
  useEffect(() => {
    // Once the frame that shows the page is drawn, so that focus finds its layout done and
    // forces no style and layout of the new page into the task of the move.
    if (top && moved()) return afterNextPaint(() => focusPage(ref.current!));
  }, [top, moved]);
  const next = phase === 'next';
  useLayoutEffect(() => {
    if (next) return layOut?.(ref.current!);
  }, [next, layOut]);
  // A page made ahead stays only unseen, not unrendered: showing it then changes one style.
  const look = next ? styles.next : shown ? undefined : styles.hidden;
  return (
    <div
      ref={ref}
      className={look ? `${styles.page} ${look}` : styles.page}
      data-page={next ? undefined : ''}
      data-page-next={next ? '' : undefined}
      data-page-top={top ? 'true' : undefined}
      // A page made ahead is unseen and so out of reach already; leaving it out of `inert`
      // spares its push a restyle of the whole page.
      inert={!interactive && !next}
    >
      {children}
    </div>
  );
}

export function PageStack({
  initial,
  ref,
  label,
}: {
  initial: ReactNode;
  ref?: Ref<PageStackHandle>;
  label?: string;
}) {
  const nextKey = useRef(1);
  const [entries, setEntries] = useState<Entry[]>(() => [{ key: 0, node: initial, phase: 'idle' }]);
  // A load that failed: what "Try again" does, until the stack moves.
  const [failed, setFailed] = useState<(() => void) | null>(null);
  // The pages that count (not leaving), kept in step with every operation so that calls made
  // in quick succession see each other's effect before React renders.
  const live = useRef<number[]>([0]);

  // The page made ahead for the top page, if any.
  const [made, setMade] = useState<MadePage | null>(null);
  const madeRef = useRef(made);
  madeRef.current = made;
  const stackRef = useRef<HTMLDivElement>(null);
  const entriesRef = useRef(entries);

  const [internals] = useState(() => {
    const pageRefs = new Map<number, HTMLElement>();
    let moved = false;
    let pending: { from: Element | null; cancel(): void } | null = null;
    let failure = false;
    const onSettled = (key: number, phase: Phase) => {
      setEntries((list) => {
        if (phase === 'exit') return list.filter((e) => e.key !== key);
        // An entered page becomes idle; a replace-all drops what it replaced.
        return list
          .filter((e) => e.phase !== 'doomed')
          .map((e) => (e.key === key ? { ...e, phase: 'idle' } : e));
      });
    };
    /** Cancels a pending push and dismisses a failure; says whether there was either. */
    const settle = () => {
      const had = pending !== null || failure;
      pending?.cancel();
      if (failure) {
        failure = false;
        setFailed(null);
      }
      return had;
    };
    const h: InternalHandle = {
      modals: new Set(),
      push(node) {
        settle();
        moved = true;
        const ready = madeRef.current;
        const reuse =
          ready !== null && ready.owner === live.current[live.current.length - 1]
            ? ready.matches(node)
            : false;
        const key = reuse ? ready!.key : nextKey.current++;
        if (reuse) node = ready!.node;
        live.current = [...live.current, key];
        const add = () =>
          setEntries((list) => {
            // A page still leaving on top hands its place to the new one: the new page starts
            // its transition from where the leaving one is, and the leaving one goes at once.
            const last = list[list.length - 1];
            if (last?.phase === 'exit') {
              const startAt = shownShare(pageRefs.get(last.key) ?? null);
              return [...list.slice(0, -1), { key, node, phase: 'enter', startAt }];
            }
            return [...list, { key, node, phase: 'enter' }];
          });
        // A page that slides in renders first, in slices that yield to input and frames, and
        // starts its transition once committed; with no transition to play, it lands at once.
        // A page made ahead needs no render: showing it is all there is to do.
        if (reuse) {
          ahead.hold(null);
          add();
        } else if (reducedMotion()) add();
        else startTransition(add);
        backDispatcher.changed();
      },
      pushLazy(load, from) {
        // One push waits at a time. A second tap on the same control changes nothing; a tap on
        // another one is the rider's latest choice and takes the place of the waiting push.
        if (pending && pending.from === (from ?? null)) return;
        settle();
        let cancelled = false;
        const mark = (busy: boolean) => {
          if (!from) return;
          if (busy) {
            from.setAttribute('data-pending', '');
            from.setAttribute('aria-busy', 'true');
          } else {
            from.removeAttribute('data-pending');
            from.removeAttribute('aria-busy');
          }
        };
        const request = {
          from: from ?? null,
          cancel: () => {
            cancelled = true;
            mark(false);
            if (pending === request) pending = null;
          },
        };
        pending = request;
        mark(true);
        backDispatcher.changed();
        load().then(
          (node) => {
            if (cancelled) return;
            request.cancel();
            h.push(node);
          },
          () => {
            if (cancelled) return;
            request.cancel();
            failure = true;
            setFailed(() => () => h.pushLazy(load, from));
            backDispatcher.changed();
          },
        );
      },
      pop() {
        const modal = [...h.modals].pop();
        if (modal) {
          modal();
          return true;
        }
        if (settle()) return true;
        if (live.current.length <= 1) return false;
        moved = true;
        const key = live.current[live.current.length - 1];
        live.current = live.current.slice(0, -1);
        // A page whose push is still rendering was never seen: it goes without a transition.
        setEntries((list) =>
          list.flatMap((e) =>
            e.key !== key ? [e] : pageRefs.has(key) ? [{ ...e, phase: 'exit' as const }] : [],
          ),
        );
        backDispatcher.changed();
        return true;
      },
      canPop: () => h.modals.size > 0 || pending !== null || failure || live.current.length > 1,
      settle: () => void settle(),
      popUntilFirst() {
        settle();
        for (const close of [...h.modals]) close();
        if (live.current.length <= 1) return;
        moved = true;
        const [first] = live.current;
        const top = live.current[live.current.length - 1];
        live.current = [first];
        setEntries((list) =>
          list
            .filter((e) => e.key === first || e.key === top || e.phase === 'exit')
            .map((e) => (e.key === top ? { ...e, phase: 'exit' } : e)),
        );
        backDispatcher.changed();
      },
      replaceAll(node) {
        settle();
        moved = true;
        const key = nextKey.current++;
        live.current = [key];
        setEntries((list) => [
          ...list.map((e): Entry => ({ ...e, phase: 'doomed' })),
          { key, node, phase: 'enter' },
        ]);
        backDispatcher.changed();
      },
      isTop: (key: number) => live.current[live.current.length - 1] === key,
      ahead: {
        top: () => live.current[live.current.length - 1],
        still: () =>
          pending === null && !failure && entriesRef.current.every((e) => e.phase === 'idle'),
        element: () => stackRef.current,
        made: () => madeRef.current,
        hold(made) {
          madeRef.current = made;
          setMade(made);
        },
        newKey: () => nextKey.current++,
        changed: new Set(),
      },
    };
    const { ahead } = h;
    return { handle: h, onSettled, pageRefs, moved: () => moved };
  });
  const { handle, onSettled, pageRefs, moved } = internals;

  // After every move and every settled transition, the page made ahead follows the new top.
  useLayoutEffect(() => {
    entriesRef.current = entries;
    for (const changed of handle.ahead.changed) changed();
  }, [entries, handle]);

  useImperativeHandle(ref, () => handle, [handle]);

  const topIdx = entries.findLastIndex((e) => e.phase === 'enter' || e.phase === 'idle');
  const topKey = entries[topIdx]?.key;
  // Pages above the top are leaving and still seen. While the top page enters, the page it
  // covers (the one it replaces, on a replace-all) is seen beneath it, but never a page that
  // is itself leaving, nor anything further down.
  const coveredIdx =
    entries[topIdx]?.phase === 'enter'
      ? entries.findLastIndex((e, i) => i < topIdx && e.phase !== 'exit')
      : -1;
  const shown = (i: number) => i >= topIdx || i === coveredIdx;

  // The page made ahead goes last, in the same list, so that its push keeps it as it is.
  const all: Entry[] =
    made && !entries.some((e) => e.key === made.key)
      ? [...entries, { key: made.key, node: made.node, phase: 'next' }]
      : entries;

  return (
    <div ref={stackRef} className={styles.stack} data-stack={label ?? ''}>
      <PageStackContext.Provider value={handle}>
        {all.map((entry, i) => (
          <PageView
            key={entry.key}
            entry={entry}
            shown={shown(i)}
            interactive={entry.key === topKey}
            top={entry.key === topKey}
            moved={moved}
            onSettled={onSettled}
            pageRefs={pageRefs}
            layOut={entry.phase === 'next' ? made?.layOut : undefined}
          >
            <PageKeyContext.Provider value={entry.key}>{entry.node}</PageKeyContext.Provider>
          </PageView>
        ))}
      </PageStackContext.Provider>
      {failed ? <LoadFailure layout="banner" onRetry={failed} /> : null}
    </div>
  );
}
