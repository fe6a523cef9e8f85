// A tab screen whose code loads apart from the shell, so that a start carries only the screen
// it shows. Loaded ahead (in idle time, or before a start that opens on it), it renders at
// once; reached before that, it suspends until its code is there.
import { lazy, type ComponentType, type ReactNode } from 'react';

export interface LazyScreen {
  load(): Promise<void>;
  /** The screen's element; the same component for the life of the page stack that holds it. */
  element(): ReactNode;
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<void> | null = null;
  const ensure = () =>
    (loading ??= load().then((m) => {
      loaded = pick(m);
    }));
  const Suspending = lazy(() => ensure().then(() => ({ default: loaded! })));
  return {
    load: ensure,
    element() {
      const Screen = loaded ?? Suspending;
      return <Screen />;
    },
  };
}
