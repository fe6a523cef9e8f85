// A tab screen whose code loads apart from the shell, so that a start carries only the screen
// it shows. Loaded ahead (soon after start-up, or before a start that opens on it), it renders
// at once; reached before that, it suspends until its code is there. Its code loads under the
// app's one retry policy (lazy_import.ts); where that gives up, the tab's panel says so as a
// failed push does, and "Try again", the tab tapped again or the network coming back ask at once.
import { use, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { lazyImport } from '../../platform/lazy_import';
import { LoadFailure } from '../../theme/load_failure';

export interface LazyScreen {
  /** Resolves once an attempt is over: loaded, or failed. */
  load(): Promise<void>;
  /** Asks again at once for code that failed to load; nothing otherwise. */
  retry(): void;
  /** The screen's element; the same component for the life of the page stack that holds it. */
  element(): ReactNode;
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): LazyScreen {
  const code = lazyImport(load);
  const screen = () => {
    const m = code.loaded();
    return m === undefined ? null : pick(m);
  };
  const phase = () => (code.loaded() ? 'loaded' : code.gaveUp() ? 'gave up' : 'waiting');
  function Loading() {
    useSyncExternalStore(code.subscribe, phase);
    const Screen = screen();
    if (Screen) return <Screen />;
    if (code.gaveUp()) return <LoadFailure layout="banner" onRetry={code.retry} />;
    // Suspends on the load under way (one promise while it runs); React renders again when it
    // is over.
    use(code.settled());
    return null;
  }
  return {
    load: code.settled,
    retry: code.retry,
    element() {
      const Screen = screen() ?? Loading;
      return <Screen />;
    },
  };
}
