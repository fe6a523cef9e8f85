// Code loaded on demand. A rider's network drops and stalls requests, so a load retries a few
// times with a short backoff before it gives up; one that gave up can be asked again later,
// and the browser then fetches the failed files anew. Loads made ahead of need (prefetches)
// wait for an idle moment and fail silently: the tap that needs the code asks again.
import { whenIdle } from './idle';

/** Waits before each retry of a failed load, in ms. */
export const retryBackoffMs = [300, 1000, 2500] as const;

export interface LazyModule<T> {
  /** The module, once loaded; a rejection means every retry failed. */
  (): Promise<T>;
  /** Starts loading when the page is idle; returns a cancel function. */
  prefetch(): () => void;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function withRetries<T>(
  load: () => Promise<T>,
  backoff: readonly number[] = retryBackoffMs,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= backoff.length) throw error;
      await pause(backoff[attempt]);
    }
  }
}

export function lazyImport<T>(
  load: () => Promise<T>,
  backoff: readonly number[] = retryBackoffMs,
): LazyModule<T> {
  let loading: Promise<T> | null = null;
  const get = () => {
    loading ??= withRetries(load, backoff).catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return Object.assign(get, {
    prefetch: () =>
      whenIdle(() => {
        get().catch(() => {});
      }),
  });
}

/** Calls `retry` once the browser reports that it is online again; returns a cancel function. */
export function whenOnline(retry: () => void): () => void {
  const onOnline = () => retry();
  window.addEventListener('online', onOnline, { once: true });
  return () => window.removeEventListener('online', onOnline);
}
