// Code loaded on demand, under the one retry policy of the app. A rider's network drops and
// stalls requests, so a load retries a few times with a short backoff, and gives up once the
// retries are spent or it has not arrived within a bound: a stalled request would otherwise
// keep a screen waiting for good. One that gave up can be asked again later, and the browser
// then really fetches anew (fresh_import.ts). Loads made ahead of need (prefetches) wait for an
// idle moment and fail silently: the tap that needs the code asks again.
import { freshStart } from './fresh_import';
import { whenIdle } from './idle';
import { loadRecovery, recoveryLoaded } from './new_release';
import { emptySheets } from './style_sheets';
import { loadBoundMs, retryBackoffMs } from './retry_policy';

export { loadBoundMs, retryBackoffMs };

/** The rejection of a load that did not arrive within its bound. */
export class LoadTimedOut extends Error {
  constructor() {
    super('The code did not arrive in time');
    this.name = 'LoadTimedOut';
  }
}

export interface LazyModule<T> {
  /** The module, once loaded; a rejection means every retry failed, or time ran out. */
  (): Promise<T>;
  /** Starts loading when the page is idle; returns a cancel function. */
  prefetch(): () => void;
  /** The module, once it has come. */
  loaded: () => T | undefined;
  /** Whether the last load gave up and nobody has asked again since: the rider is told so. */
  gaveUp: () => boolean;
  /** After a load that gave up, asks again at once (the rider's "Try again"); else nothing. */
  retry: () => void;
  /** Resolves once the load under way (one is started if none is) is over, however it ends. */
  settled: () => Promise<void>;
  /** Told whenever a load is over, or a retry is asked for; returns an unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function withRetries<T>(
  load: () => Promise<T>,
  backoff: readonly number[] = retryBackoffMs,
  boundMs: number = loadBoundMs,
): Promise<T> {
  let over = false;
  recoveryLoaded()?.restartStalledSheets();
  const attempts = (async () => {
    for (let attempt = 0; ; attempt++) {
      try {
        const value = await load();
        if (emptySheets().length > 0) await (await loadRecovery()).stylesArrived();
        return value;
      } catch (error) {
        if (over || attempt >= backoff.length) throw error;
        await pause(backoff[attempt]);
        if (over) throw error;
      }
    }
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Requests still out may never end: the next load asks for their files afresh.
      freshStart();
      loadRecovery()
        .then(({ noteStalledSheets }) => noteStalledSheets())
        .catch(() => {});
      reject(new LoadTimedOut());
    }, boundMs);
  });
  // Whichever loses the race is let go without a word.
  attempts.catch(() => {});
  return Promise.race([attempts, bound]).finally(() => {
    over = true;
    clearTimeout(timer);
  });
}

export function lazyImport<T>(
  load: () => Promise<T>,
  backoff: readonly number[] = retryBackoffMs,
  boundMs: number = loadBoundMs,
): LazyModule<T> {
  let loading: Promise<T> | null = null;
  // The same promise for as long as a load is under way, so that a render may wait on it.
  let over: Promise<void> = Promise.resolve();
  let module: { value: T } | null = null;
  let gaveUp = false;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const get = () => {
    if (!loading) {
      loading = withRetries(load, backoff, boundMs).then(
        (value) => {
          module = { value };
          gaveUp = false;
          changed();
          return value;
        },
        (error: unknown) => {
          // The next call asks the network again.
          loading = null;
          gaveUp = true;
          changed();
          throw error;
        },
      );
      over = loading.then(
        () => {},
        () => {},
      );
    }
    return loading;
  };
  return Object.assign(get, {
    prefetch: () =>
      whenIdle(() => {
        get().catch(() => {});
      }),
    loaded: () => module?.value,
    gaveUp: () => gaveUp,
    retry: () => {
      if (!gaveUp || loading) return;
      gaveUp = false;
      changed();
    },
    settled: () => {
      get().catch(() => {});
      return over;
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  });
}

/**
 * Calls `run` once, at the next report that the network is back (not at once if it is there
 * now); returns a cancel function.
 */
export function onceBackOnline(run: () => void): () => void {
  const onOnline = () => run();
  window.addEventListener('online', onOnline, { once: true });
  return () => window.removeEventListener('online', onOnline);
}
