// A tab screen whose code loads apart from the shell, so that a start carries only the screen
// it shows. Loaded ahead (soon after start-up, or before a start that opens on it), it renders
// at once; reached before that, it suspends until its code is there. A failed load (offline
// before the code was cached) keeps it suspended and tries again later, with growing waits.
import { use, type ComponentType, type ReactNode } from 'react';

export interface LazyScreen {
  /** Resolves once an attempt is over: loaded, or failed and waited out. */
  load(): Promise<void>;
  /** The screen's element; the same component for the life of the page stack that holds it. */
  element(): ReactNode;
}

const firstWaitMs = 1000;
const longestWaitMs = 30_000;

export function lazyScreen<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): LazyScreen {
  let loaded: ComponentType | null = null;
  let attempt: Promise<void> | null = null;
  let waitMs = firstWaitMs;
  const ensure = () =>
    (attempt ??= load().then(
      (m) => {
        loaded = pick(m);
      },
      () =>
        new Promise<void>((done) =>
          setTimeout(() => {
            waitMs = Math.min(waitMs * 2, longestWaitMs);
            attempt = null;
            done();
          }, waitMs),
        ),
    ));
  // Suspends on the attempt (one promise while it runs); React renders again when it is over.
  function Suspending() {
    if (!loaded) use(ensure());
    const Screen = loaded;
    if (!Screen) return null;
    return <Screen />;
  }
  return {
    load: ensure,
    element() {
      const Screen = loaded ?? Suspending;
      return <Screen />;
    },
  };
}
