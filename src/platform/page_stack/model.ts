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

/** Whether two pages are the same page. */
export type Same<N> = (a: N, b: N) => boolean;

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

const counts = (p: Page<unknown>) => p.phase === 'enter' || p.phase === 'idle';

/** The pages that count, bottom to top: the ones not leaving nor replaced. */
export function liveKeys(state: StackState<unknown>): number[] {
  return state.pages.filter(counts).map((p) => p.key);
}

/** The top page, as the stack's moves see it (a page still rendering is the top already). */
export function topKey(state: StackState<unknown>): number {
  return state.pages.findLast(counts)!.key;
}

/** Whether a pop would do anything. */
export function canPop(state: StackState<unknown>): boolean {
  return (
    state.modals.length > 0 ||
    state.pending !== null ||
    state.failure !== null ||
    liveKeys(state).length > 1
  );
}

/** No transition, no page still rendering, no pending push, no failure. */
export function isStill(state: StackState<unknown>): boolean {
  return (
    state.pending === null && state.failure === null && state.pages.every((p) => p.phase === 'idle')
  );
}

export interface Drawn<N> {
  readonly key: number;
  readonly node: N;
  /** The phase to play, or `ahead` for the page made ahead. */
  readonly phase: Phase | 'ahead';
  readonly drawn: boolean;
  readonly takesOver?: number;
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
function followTop<N>(state: StackState<N>): StackState<N> {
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
 * Pushes `node`. A push of the page made ahead for the top page shows that page as it is;
 * otherwise `sliced` says whether the page renders first, unseen (a page that slides in), or
 * at once. A page still leaving on top hands its place to the new one.
 */
export function push<N>(
  state: StackState<N>,
  node: N,
  same: Same<N>,
  sliced: boolean,
): StackState<N> {
  const s = settle(state);
  const { ahead } = s;
  const reuse = ahead !== null && ahead.owner === topKey(s) && same(ahead.node, node);
  const last = s.pages[s.pages.length - 1];
  const page: Page<N> = {
    key: reuse ? ahead.key : s.nextKey,
    node: reuse ? ahead.node : node,
    phase: 'enter',
    drawn: reuse ? ahead.drawn : !sliced,
    ...(last.phase === 'exit' ? { takesOver: last.key } : {}),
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

export function popToFirst<N>(state: StackState<N>): StackState<N> {
  const s = settle(state);
  const live = liveKeys(s);
  if (live.length <= 1) return s;
  const first = live[0];
  const top = live[live.length - 1];
  const pages = s.pages.flatMap((p): Page<N>[] => {
    if (p.key === top) return p.drawn ? [{ ...p, phase: 'exit' }] : [];
    return p.key === first || p.phase === 'exit' ? [p] : [];
  });
  return followTop({ ...s, pages, moved: true });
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
  if (state.ahead?.key === key && !state.ahead.drawn) {
    return { ...state, ahead: { ...state.ahead, drawn: true } };
  }
  if (!state.pages.some((p) => p.key === key && !p.drawn)) return state;
  return { ...state, pages: state.pages.map((p) => (p.key === key ? { ...p, drawn: true } : p)) };
}

/** The page that `key` took the place of has handed it over: it goes now. */
export function handedOff<N>(state: StackState<N>, key: number): StackState<N> {
  const pages = state.pages.filter((p) => p.key !== key || p.phase !== 'exit');
  return pages.length === state.pages.length ? state : { ...state, pages };
}

/** A page's transition has played: a leaving page goes; an entered page becomes idle, and a
 *  replace-all drops what it replaced. */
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

/**
 * Page `key` offers `offer` as its next page. A page made ahead for it stays when the offer is
 * the same page, or one that loads (taken to be the same page for as long as its offerer stays
 * the top).
 */
export function offer<N>(
  state: StackState<N>,
  key: number,
  offer: Offer<N>,
  same: Same<N>,
): StackState<N> {
  const offers = new Map(state.offers).set(key, offer);
  const { ahead } = state;
  const stays = ahead?.owner !== key || typeof offer === 'function' || same(ahead.node, offer);
  return followTop({ ...state, offers, ahead: stays ? ahead : null });
}

/** Page `key` offers `offer` no more (nothing changes if it has offered another since). */
export function withdraw<N>(state: StackState<N>, key: number, offer: Offer<N>): StackState<N> {
  if (state.offers.get(key) !== offer) return state;
  const offers = new Map(state.offers);
  offers.delete(key);
  return followTop({ ...state, offers });
}

/** The page `owner` offered is made, unless `owner` is no longer the top or offers nothing. */
export function made<N>(state: StackState<N>, owner: number, node: N): StackState<N> {
  if (topKey(state) !== owner || !state.offers.has(owner)) return state;
  return {
    ...state,
    ahead: { key: state.nextKey, owner, node, drawn: false },
    nextKey: state.nextKey + 1,
  };
}

export function addModal<N>(state: StackState<N>, close: () => void): StackState<N> {
  return { ...state, modals: [...state.modals, close] };
}

export function removeModal<N>(state: StackState<N>, close: () => void): StackState<N> {
  const modals = state.modals.filter((c) => c !== close);
  return modals.length === state.modals.length ? state : { ...state, modals };
}
