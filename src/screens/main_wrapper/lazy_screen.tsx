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
  const get = lazyImport(load);
  let loaded: ComponentType | null = null;
  let failed = false;
  let attempt: Promise<void> | null = null;
  let version = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    version++;
    listeners.forEach((listener) => listener());
  };
  const ensure = () =>
    (attempt ??= get()
      .then(
        (m) => {
          loaded = pick(m);
          failed = false;
        },
        () => {
          failed = true;
        },
      )
      .finally(() => {
        attempt = null;
        changed();
      }));
  const retry = () => {
    if (!failed || attempt) return;
    failed = false;
    changed();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  function Loading() {
    useSyncExternalStore(subscribe, () => version);
    const Screen = loaded;
    if (Screen) return <Screen />;
    if (failed) return <LoadFailure layout="banner" onRetry={retry} />;
    // Suspends on the attempt (one promise while it runs); React renders again when it is over.
    use(ensure());
    return null;
  }
  return {
    load: ensure,
    retry,
    element() {
      const Screen = loaded ?? Loading;
      return <Screen />;
    },
  };
}
