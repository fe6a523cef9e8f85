// Runs work once the page is idle (at the latest after `timeout` ms), so that loading what a
// screen may need next never competes with what it is drawing now. Returns a cancel function.
export function whenIdle(work: () => void, timeout = 2000): () => void {
  if ('requestIdleCallback' in window) {
    const id = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, Math.min(timeout, 500));
  return () => clearTimeout(id);
}

/**
 * Loads the code of screens a rider may open next once the page is idle. A warm-up that fails
 * (the page reloading or going offline meanwhile) is no error: opening the screen loads it again.
 */
export function preloadWhenIdle(...loads: (() => Promise<unknown>)[]): () => void {
  return whenIdle(() => {
    for (const load of loads) load().catch(() => undefined);
  });
}
