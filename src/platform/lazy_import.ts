// Code loaded on demand, under the one retry policy of the app. A rider's network drops and
// stalls requests, so a load retries a few times with a short backoff, and gives up once the
// retries are spent or it has not arrived within a bound: a stalled request would otherwise
// keep a screen waiting for good. One that gave up can be asked again later, and the browser
// then really fetches anew (fresh_import.ts). Loads made ahead of need (prefetches) wait for an
// idle moment and fail silently: the tap that needs the code asks again.
import { freshStart } from './fresh_import';
import { whenIdle } from './idle';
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

// A stylesheet answered with something else (a portal's page with 200) still fires `load`, and
// Vite's preload helper counts it as loaded; the browser drops its content. Every stylesheet the
// app ships has rules, so one without any is one that failed.
const emptySheets = new Set<HTMLLinkElement>();
/** The links `reloadSheet` makes: it tells their outcome itself. */
const reloads = new WeakSet<HTMLLinkElement>();

function hasRules(link: HTMLLinkElement): boolean {
  try {
    return (link.sheet?.cssRules.length ?? 0) > 0;
  } catch {
    // Another origin's sheet hides its rules; none of the app's is such.
    return true;
  }
}

let sheetRetries = 0;

/** Stylesheets that have had their answer, good or bad. */
const settledSheets = new WeakSet<HTMLLinkElement>();

if (typeof document !== 'undefined') {
  // `load` and `error` do not bubble; the capture phase sees every stylesheet that settles.
  const settled = (event: Event) => {
    const link = event.target;
    if (!(link instanceof HTMLLinkElement) || link.rel !== 'stylesheet') return;
    settledSheets.add(link);
    if (event.type === 'load' && !reloads.has(link) && !hasRules(link)) emptySheets.add(link);
  };
  document.addEventListener('load', settled, true);
  document.addEventListener('error', settled, true);
}

/** Stylesheets still waiting for their answer when a load timed out. */
let stalledSheets: HTMLLinkElement[] = [];

function noteStalledSheets(): void {
  if (typeof document === 'undefined') return;
  const links = document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]');
  // One that came before this module ran has its sheet.
  stalledSheets = [...links].filter((link) => !settledSheets.has(link) && link.sheet === null);
}

/**
 * Asks again, under a fresh address, for the stylesheets that had stalled and still wait. The
 * link stays the same element, so whoever waits on its `load` (Vite's preload helper) is told
 * when the new request arrives.
 */
function restartStalledSheets(): void {
  for (const link of stalledSheets) {
    if (settledSheets.has(link) || !link.isConnected) continue;
    const url = new URL(link.href);
    url.searchParams.set('retry', String(++sheetRetries));
    link.href = url.href;
  }
  stalledSheets = [];
}

/** Fetches a failed stylesheet again, under a fresh address the browser has no answer for. */
function reloadSheet(broken: HTMLLinkElement): Promise<void> {
  const url = new URL(broken.href);
  url.searchParams.set('retry', String(++sheetRetries));
  const link = document.createElement('link');
  reloads.add(link);
  link.rel = 'stylesheet';
  link.crossOrigin = broken.crossOrigin;
  link.href = url.href;
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => {
      if (hasRules(link)) {
        broken.replaceWith(link);
        resolve();
      } else {
        link.remove();
        reject(new Error(`No styles in ${broken.href}`));
      }
    });
    link.addEventListener('error', () => {
      link.remove();
      reject(new Error(`Unable to load ${broken.href}`));
    });
    // Beside the broken one until it works, so that a failure leaves the page as it was.
    broken.after(link);
  });
}

/** Resolves once every stylesheet that arrived empty has come properly; else rejects. */
async function stylesArrived(): Promise<void> {
  // A sheet taken out of the page meanwhile needs nothing any more.
  const broken = [...emptySheets].filter((link) => link.isConnected);
  emptySheets.clear();
  const results = await Promise.allSettled(broken.map(reloadSheet));
  broken.forEach((link, i) => results[i].status === 'rejected' && emptySheets.add(link));
  const rejected = results.find((r) => r.status === 'rejected');
  if (rejected) throw rejected.reason;
}

export function withRetries<T>(
  load: () => Promise<T>,
  backoff: readonly number[] = retryBackoffMs,
  boundMs: number = loadBoundMs,
): Promise<T> {
  let over = false;
  restartStalledSheets();
  const attempts = (async () => {
    for (let attempt = 0; ; attempt++) {
      try {
        const value = await load();
        await stylesArrived();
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
      noteStalledSheets();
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
