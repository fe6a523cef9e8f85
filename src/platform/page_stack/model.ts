// A page stack's state and its moves, with nothing of rendering in them: each move is a pure
// function from one state to the next, checked without a browser. `N` is what a page is.

/** `enter` and `exit` play a transition; `replaced` is a page that a replace-all replaced, seen
 *  under the page that takes its place until that one has entered. */
export type Phase = 'enter' | 'idle' | 'exit' | 'replaced';

export interface Page<N> {
  readonly key: number;
  readonly node: N;
  readonly phase: Phase;
  /** Whether its content is rendered. A page that slides in renders first, in slices, unseen,
   *  and only then becomes the top that the rider sees. */
  readonly drawn: boolean;
  /** A page still leaving that this one takes the place of: this one starts its transition
   *  from where that one is, and that one goes as this one starts. */
  readonly takesOver?: number;
}

/** A page made ahead for the top page (`owner`): what a push of a matching page shows at once. */
export interface AheadPage<N> {
  readonly key: number;
  readonly owner: number;
  readonly node: N;
  readonly drawn: boolean;
  /** Whether a push or an offer of `node` is of this page. */
  readonly matches: (node: N) => boolean;
  /** Lays the page out, the parts that `parts` selects one at a time; returns a cleanup. */
  readonly layOut: (page: HTMLElement, parts: string) => () => void;
}

/** What a page offers as its likely next page: the page, or how to load it. */
export type Offer<N> = N | (() => Promise<N>);

export interface StackState<N> {
  /** Bottom to top, the ones leaving or replaced among them. */
  readonly pages: readonly Page<N>[];
  /** The one push that waits for its page to load, and the control that asked for it. */
  readonly pending: { readonly id: number; readonly from: unknown } | null;
  /** A load that failed: what "Try again" does, until the stack moves. */
  readonly failure: (() => void) | null;
  readonly ahead: AheadPage<N> | null;
  /** What each page offers as its next page, by page key. */
  readonly offers: ReadonlyMap<number, Offer<N>>;
  /** How to close each open modal route (a sheet) over the pages, the latest last. */
  readonly modals: readonly (() => void)[];
  readonly nextKey: number;
  /** Whether the stack has moved since it was made: the first page takes no focus. */
  readonly moved: boolean;
}

export function initialState<N>(node: N): StackState<N> {
  return {
    pages: [{ key: 0, node, phase: 'idle', drawn: true }],
    pending: null,
    failure: null,
    ahead: null,
    offers: new Map(),
    modals: [],
    nextKey: 1,
    moved: false,
  };
}

const counts = <N>(p: Page<N>) => p.phase === 'enter' || p.phase === 'idle';

/** The pages that count, bottom to top: the ones not leaving nor replaced. */
export function liveKeys<N>(state: StackState<N>): number[] {
  return state.pages.filter(counts).map((p) => p.key);
}

/** The top page, as the stack's moves see it (a page still rendering is the top already). */
export function topKey<N>(state: StackState<N>): number {
  return state.pages.findLast(counts)!.key;
}

/** Whether a pop would do anything. */
export function canPop<N>(state: StackState<N>): boolean {
  return (
    state.modals.length > 0 ||
    state.pending !== null ||
    state.failure !== null ||
    liveKeys(state).length > 1
  );
}

export interface Drawn<N> {
  readonly key: number;
  readonly node: N;
  /** The phase to play, or `ahead` for the page made ahead. */
  readonly phase: Phase | 'ahead';
  readonly drawn: boolean;
  readonly takesOver?: number;
  readonly layOut?: AheadPage<N>['layOut'];
  /** `unseen` is rendered but out of sight (made ahead, or still rendering); `hidden` is covered. */
  readonly look: 'shown' | 'hidden' | 'unseen';
  /** The top the rider sees: the only page that takes input, and the one that takes focus. */
  readonly top: boolean;
}

/**
 * What to draw, bottom to top. Pages above the seen top are leaving and still seen. While the
 * top page enters, the page it covers (the one it replaces, on a replace-all) is seen beneath
 * it, but never a page that is itself leaving, nor anything further down. The page made ahead
 * goes last, so that its push keeps it where it is.
 */
export function scene<N>(state: StackState<N>): Drawn<N>[] {
  const { pages, ahead } = state;
  const topIdx = pages.findLastIndex((p) => counts(p) && p.drawn);
  const coveredIdx =
    pages[topIdx]?.phase === 'enter'
      ? pages.findLastIndex((p, i) => i < topIdx && p.phase !== 'exit' && p.drawn)
      : -1;
  const drawn: Drawn<N>[] = pages.map((p, i) => ({
    ...p,
    look: !p.drawn ? 'unseen' : i >= topIdx || i === coveredIdx ? 'shown' : 'hidden',
    top: i === topIdx,
  }));
  if (ahead && !pages.some((p) => p.key === ahead.key)) {
    drawn.push({ ...ahead, phase: 'ahead', look: 'unseen', top: false });
  }
  return drawn;
}

/** Keeps the page made ahead only while its owner is the top page and still offers a page. */
export function followTop<N>(state: StackState<N>): StackState<N> {
  const { ahead } = state;
  if (!ahead) return state;
  if (ahead.owner === topKey(state) && state.offers.has(ahead.owner)) return state;
  return { ...state, ahead: null };
}

/** Cancels a pending push and dismisses a failure. */
export function settle<N>(state: StackState<N>): StackState<N> {
  if (state.pending === null && state.failure === null) return state;
  return { ...state, pending: null, failure: null };
}

/**
 * Pushes `node`. A push of the page made ahead for the top page, once drawn, shows that page as
 * it is; otherwise `sliced` says whether the page renders first, unseen (a page that slides
 * in), or at once. A page still leaving on top hands its place to the new one.
 */
export function push<N>(state: StackState<N>, node: N, sliced: boolean): StackState<N> {
  const s = settle(state);
  const { ahead } = s;
  const reuse = ahead !== null && ahead.drawn && ahead.owner === topKey(s) && ahead.matches(node);
  const last = s.pages[s.pages.length - 1];
  const page: Page<N> = {
    key: reuse ? ahead.key : s.nextKey,
    node: reuse ? ahead.node : node,
    phase: 'enter',
    drawn: reuse || !sliced,
    takesOver: last.phase === 'exit' ? last.key : undefined,
  };
  return {
    ...s,
    pages: [...s.pages, page],
    ahead: null,
    nextKey: reuse ? s.nextKey : s.nextKey + 1,
    moved: true,
  };
}

/** Pops the top page when there is more than one; a page never seen goes at once. */
export function pop<N>(state: StackState<N>): StackState<N> {
  const live = liveKeys(state);
  if (live.length <= 1) return state;
  const key = live[live.length - 1];
  const pages = state.pages.flatMap((p): Page<N>[] =>
    p.key !== key ? [p] : p.drawn ? [{ ...p, phase: 'exit' }] : [],
  );
  return followTop({ ...state, pages, moved: true });
}

/** Pops the top page over the first one, and drops the ones between at once. */
export function popToFirst<N>(state: StackState<N>): StackState<N> {
  const s = settle(state);
  const live = liveKeys(s);
  const [first] = live;
  const top = live[live.length - 1];
  return pop({
    ...s,
    pages: s.pages.filter((p) => p.key === first || p.key === top || p.phase === 'exit'),
  });
}

export function replaceAll<N>(state: StackState<N>, node: N): StackState<N> {
  const s = settle(state);
  const pages: Page<N>[] = [
    ...s.pages.map((p): Page<N> => ({ ...p, phase: 'replaced' })),
    { key: s.nextKey, node, phase: 'enter', drawn: true },
  ];
  return followTop({ ...s, pages, nextKey: s.nextKey + 1, moved: true });
}

/** A page's content is rendered (a page made ahead's too). */
export function drawn<N>(state: StackState<N>, key: number): StackState<N> {
  const { ahead } = state;
  return {
    ...state,
    pages: state.pages.map((p) => (p.key === key ? { ...p, drawn: true } : p)),
    ahead: ahead?.key === key ? { ...ahead, drawn: true } : ahead,
  };
}

/** A page's transition has played: a leaving page goes (as it does once it has handed its
 *  place to a page pushed over it); an entered page becomes idle, and a replace-all drops what
 *  it replaced. */
export function transitionDone<N>(
  state: StackState<N>,
  key: number,
  phase: 'enter' | 'exit',
): StackState<N> {
  if (!state.pages.some((p) => p.key === key && p.phase === phase)) return state;
  const pages =
    phase === 'exit'
      ? state.pages.filter((p) => p.key !== key)
      : state.pages
          .filter((p) => p.phase !== 'replaced')
          .map((p): Page<N> => (p.key === key ? { ...p, phase: 'idle' } : p));
  return { ...state, pages };
}

/** A lazy push starts to wait for its page, unless the same control asked already. */
export function wait<N>(state: StackState<N>, from: unknown): StackState<N> {
  if (state.pending !== null && state.pending.from === from) return state;
  return { ...settle(state), pending: { id: state.nextKey, from }, nextKey: state.nextKey + 1 };
}

/** The wait `id` is over (its page loaded, to be pushed, or the load failed with `retry`). */
export function waited<N>(
  state: StackState<N>,
  id: number,
  retry: (() => void) | null = null,
): StackState<N> {
  if (state.pending?.id !== id) return state;
  return { ...state, pending: null, failure: retry };
}

export function addModal<N>(state: StackState<N>, close: () => void): StackState<N> {
  return { ...state, modals: [...state.modals, close] };
}

export function removeModal<N>(state: StackState<N>, close: () => void): StackState<N> {
  return { ...state, modals: state.modals.filter((c) => c !== close) };
}

/** No transition, no page still rendering, no pending push, no failure. */
export function isStill<N>(state: StackState<N>): boolean {
  return (
    state.pending === null && state.failure === null && state.pages.every((p) => p.phase === 'idle')
  );
}
