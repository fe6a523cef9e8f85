// A newer release may replace this one on the host while the page runs: the files it has not
// fetched yet are then gone, and only a reload brings the newer ones. The failed files are
// noted here, from the start; the check against the host and the reload are in
// load_recovery.ts, fetched once the app is live. The reload waits for a safe moment, the
// rider's own "Try again" or the app going to the background, so that nothing is dropped under
// the rider's hands.
import { useEffect, useState } from 'react';

type Recovery = typeof import('./load_recovery');

let recovery: Promise<Recovery> | null = null;
let recovered: Recovery | undefined;

/** The mending of failed loads; one that could not be fetched is asked again at the next call. */
export function loadRecovery(): Promise<Recovery> {
  recovery ??= import('./load_recovery').then(
    (module) => (recovered = module),
    (error: unknown) => {
      recovery = null;
      throw error;
    },
  );
  return recovery;
}

/** The mending of failed loads, once it has come. */
export const recoveryLoaded = (): Recovery | undefined => recovered;

const failedFiles = new Set<string>();

/** Notes a file that failed to load. */
export function noteFailedFile(url: string): void {
  failedFiles.add(url);
}

if (typeof window !== 'undefined') {
  // Vite's preload helper tells of a stylesheet that failed, with its address in the message.
  window.addEventListener('vite:preloadError', (event) => {
    const { payload } = event as Event & { payload?: unknown };
    const url = /https?:\/\/\S+/.exec(payload instanceof Error ? payload.message : '')?.[0];
    if (url) noteFailedFile(url);
  });
}

/** What the check against the host found (load_recovery.ts). */
export type ReleaseState = Awaited<ReturnType<Recovery['releaseState']>>;

/**
 * Whether this release was replaced, asked when a load failure shows, and what its "Try again"
 * does: `retry`, or a reload into the newer release. A tap before the answer waits for it.
 * While the check itself cannot be fetched, nothing is known of a new release: the tap asks for
 * it again, and retries.
 */
export function useReleaseState(retry: () => void): [ReleaseState, () => void] {
  const check = () =>
    loadRecovery().then(
      ({ releaseState }) => releaseState(failedFiles, import.meta.url),
      (): ReleaseState => 'current',
    );
  const [first] = useState(check);
  const [state, setState] = useState<ReleaseState>('current');
  useEffect(() => {
    let live = true;
    void first.then((next) => live && setState(next));
    return () => {
      live = false;
    };
  }, [first]);
  useEffect(() => {
    if (state !== 'replaced') return;
    const onHidden = () => {
      if (document.visibilityState === 'hidden') recovered?.reloadIntoNewRelease();
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => document.removeEventListener('visibilitychange', onHidden);
  }, [state]);
  const act = () =>
    void (recovered ? first : check()).then((next) =>
      next === 'replaced' ? recovered?.reloadIntoNewRelease() : retry(),
    );
  return [state, act];
}
