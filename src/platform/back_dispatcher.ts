// One dispatcher for the system back action. Handlers sit in layers, innermost first: an open
// modal sheet, then the tab shell (its current stack, then its go-HOME rule), then the root
// page stack. When none handles it, the caller leaves the app.

export const BackLayer = { root: 0, shell: 1, sheet: 2 } as const;
export type BackLayer = (typeof BackLayer)[keyof typeof BackLayer];

/** Returns true when it handled the back action. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface BackDispatcher {
  register(layer: BackLayer, handler: BackHandler): () => void;
  dispatch(): Promise<boolean>;
}

export function createBackDispatcher(): BackDispatcher {
  let seq = 0;
  const entries: { layer: BackLayer; seq: number; handler: BackHandler }[] = [];
  return {
    register(layer, handler) {
      const entry = { layer, seq: seq++, handler };
      entries.push(entry);
      return () => {
        const i = entries.indexOf(entry);
        if (i >= 0) entries.splice(i, 1);
      };
    },
    async dispatch() {
      // Innermost layer first; within a layer the latest registration is the innermost.
      const ordered = [...entries].sort((a, b) => b.layer - a.layer || b.seq - a.seq);
      for (const { handler } of ordered) {
        if (await handler()) return true;
      }
      return false;
    },
  };
}

export const backDispatcher = createBackDispatcher();
