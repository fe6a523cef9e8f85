// A page stack: push, pop, pop until the first page, and replace the whole stack. Pages below
// the top stay mounted (hidden, without input), so they keep their state and scroll positions.
// Pushes and pops use the Android "fade upwards" transition, none under reduced motion.
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import styles from './page_stack.module.css';

export interface PageStackHandle {
  push(page: ReactNode): void;
  /** Pops the top page when there is more than one; says whether it did. */
  pop(): boolean;
  popUntilFirst(): void;
  replaceAll(page: ReactNode): void;
}

type Phase = 'enter' | 'idle' | 'exit' | 'doomed';
interface Entry {
  key: number;
  node: ReactNode;
  phase: Phase;
}

const PageStackContext = createContext<PageStackHandle | null>(null);
const PageKeyContext = createContext<number>(-1);

/** The page stack that the calling page lives on. */
export function usePageStack(): PageStackHandle {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('usePageStack() outside a page stack');
  return stack;
}

type InternalHandle = PageStackHandle & {
  isTop(key: number): boolean;
  /** Modal routes (sheets) shown over the stack's pages; popping to the first page closes them. */
  modals: Set<() => void>;
};

/** Registers an open modal (a sheet) as a route of the enclosing stack, so that popping the
 *  stack to its first page (as reselecting its tab does) closes it too. */
export function useModalRoute(open: boolean, close: () => void): void {
  const stack = useContext(PageStackContext) as InternalHandle | null;
  useEffect(() => {
    if (!open || !stack) return;
    stack.modals.add(close);
    return () => {
      stack.modals.delete(close);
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

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

function animate(el: HTMLElement, phase: 'enter' | 'exit', done: () => void): () => void {
  if (reducedMotion() || typeof el.animate !== 'function') {
    done();
    return () => {};
  }
  const anim =
    phase === 'enter'
      ? el.animate(offscreen, { duration: ENTER_MS, easing: EASE })
      : el.animate([...offscreen].reverse(), { duration: EXIT_MS, easing: EASE, fill: 'forwards' });
  let cancelled = false;
  anim.onfinish = () => {
    if (!cancelled) done();
  };
  return () => {
    cancelled = true;
  };
}

function PageView({
  entry,
  shown,
  interactive,
  top,
  onSettled,
  children,
}: {
  entry: Entry;
  shown: boolean;
  interactive: boolean;
  top: boolean;
  onSettled: (key: number, phase: Phase) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { key, phase } = entry;
  useLayoutEffect(() => {
    if (phase !== 'enter' && phase !== 'exit') return;
    return animate(ref.current!, phase, () => onSettled(key, phase));
  }, [key, phase, onSettled]);
  return (
    <div
      ref={ref}
      className={shown ? styles.page : `${styles.page} ${styles.hidden}`}
      data-page=""
      data-page-top={top ? 'true' : undefined}
      inert={!interactive}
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
  // The pages that count (not leaving), kept in step with every operation so that calls made
  // in quick succession see each other's effect before React renders.
  const live = useRef<number[]>([0]);

  const [handle] = useState(() => {
    const onSettled = (key: number, phase: Phase) => {
      setEntries((list) => {
        if (phase === 'exit') return list.filter((e) => e.key !== key);
        // An entered page becomes idle; a replace-all drops what it replaced.
        return list
          .filter((e) => e.phase !== 'doomed')
          .map((e) => (e.key === key ? { ...e, phase: 'idle' } : e));
      });
    };
    const h: InternalHandle & { onSettled: typeof onSettled } = {
      onSettled,
      modals: new Set(),
      push(node) {
        const key = nextKey.current++;
        live.current = [...live.current, key];
        setEntries((list) => [...list, { key, node, phase: 'enter' }]);
      },
      pop() {
        if (live.current.length <= 1) return false;
        const key = live.current[live.current.length - 1];
        live.current = live.current.slice(0, -1);
        setEntries((list) => list.map((e) => (e.key === key ? { ...e, phase: 'exit' } : e)));
        return true;
      },
      popUntilFirst() {
        for (const close of [...h.modals]) close();
        if (live.current.length <= 1) return;
        const [first] = live.current;
        const top = live.current[live.current.length - 1];
        live.current = [first];
        setEntries((list) =>
          list
            .filter((e) => e.key === first || e.key === top || e.phase === 'exit')
            .map((e) => (e.key === top ? { ...e, phase: 'exit' } : e)),
        );
      },
      replaceAll(node) {
        const key = nextKey.current++;
        live.current = [key];
        setEntries((list) => [
          ...list.map((e): Entry => ({ ...e, phase: 'doomed' })),
          { key, node, phase: 'enter' },
        ]);
      },
      isTop: (key: number) => live.current[live.current.length - 1] === key,
    };
    return h;
  });

  useImperativeHandle(ref, () => handle, [handle]);

  const topIdx = entries.findLastIndex((e) => e.phase === 'enter' || e.phase === 'idle');
  const topKey = entries[topIdx]?.key;
  // While the top page enters, the page it covers is still seen beneath it.
  const baseIdx = entries[topIdx]?.phase === 'enter' ? Math.max(0, topIdx - 1) : topIdx;

  return (
    <div className={styles.stack} data-stack={label ?? ''}>
      <PageStackContext.Provider value={handle}>
        {entries.map((entry, i) => (
          <PageView
            key={entry.key}
            entry={entry}
            shown={i >= baseIdx}
            interactive={entry.key === topKey}
            top={entry.key === topKey}
            onSettled={handle.onSettled}
          >
            <PageKeyContext.Provider value={entry.key}>{entry.node}</PageKeyContext.Provider>
          </PageView>
        ))}
      </PageStackContext.Provider>
    </div>
  );
}
