// One dispatcher for the system back action. Handlers sit in layers, innermost first: work
// that must not be interrupted, then the tab shell (its current stack, whose top route may be
// an open sheet, then its go-HOME rule), then the root page stack. When none handles it, the caller leaves
// the app. Back actions run one at a time, in the order they came.

export const BackLayer = { root: 0, shell: 1, busy: 2 } as const;
export type BackLayer = (typeof BackLayer)[keyof typeof BackLayer];

/** Returns true when it handled the back action. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface BackDispatcher {
  /** `wouldHandle` says, without acting, whether `handler` would handle back now. */
  register(layer: BackLayer, handler: BackHandler, wouldHandle?: () => boolean): () => void;
  dispatch(): Promise<boolean>;
  /** Whether any handler would handle back now. */
  wouldHandle(): boolean;
  /** Tells listeners that what back would do may have changed (a page moved, a tab changed). */
  changed(): void;
  onChange(listener: () => void): () => void;
}

interface Entry {
  layer: BackLayer;
  seq: number;
  handler: BackHandler;
  wouldHandle: () => boolean;
}

export function createBackDispatcher(): BackDispatcher {
  let seq = 0;
  const entries: Entry[] = [];
  const listeners = new Set<() => void>();
  let queue: Promise<unknown> = Promise.resolve();
  const changed = () => listeners.forEach((listener) => listener());
  const run = async () => {
    // Innermost layer first; within a layer the latest registration is the innermost.
    const ordered = [...entries].sort((a, b) => b.layer - a.layer || b.seq - a.seq);
    for (const { handler } of ordered) {
      if (await handler()) return true;
    }
    return false;
  };
  return {
    register(layer, handler, wouldHandle = () => true) {
      const entry = { layer, seq: seq++, handler, wouldHandle };
      entries.push(entry);
      changed();
      return () => {
        const i = entries.indexOf(entry);
        if (i >= 0) entries.splice(i, 1);
        changed();
      };
    },
    dispatch() {
      const result = queue.then(run, run);
      queue = result;
      return result;
    },
    wouldHandle: () => entries.some((e) => e.wouldHandle()),
    changed,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const backDispatcher = createBackDispatcher();
