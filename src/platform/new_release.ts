// A page that no service worker controls runs the release it started with. Once a newer release
// replaces it on the host, the files the page has not fetched yet are gone (404), and asking
// again cannot bring them: a reload starts the newer release, on the tab the store holds. It
// waits for a safe moment, the rider's own "Try again" or the app going to the background, so
// that nothing is dropped under the rider's hands. Where a reload for the same files has not
// helped, the failure says so instead of blaming the network.
import { useEffect, useState } from 'react';

/** The build's own files carry a content hash in their names. */
const hashedFile = /\/([\w.-]+)-[\w-]{8}\.(?:js|css)$/;
/** The files a reload of this session was for, by name without the hash. */
const reloadedForKey = 'zamro.reloadedFor';

const failedFiles = new Set<string>();

/** Notes a file of the build that failed to load. */
export function noteFailedFile(url: string): void {
  const file = url.split(/[?#]/)[0];
  if (hashedFile.test(new URL(file, location.href).pathname)) failedFiles.add(file);
}

if (typeof window !== 'undefined') {
  // Vite's preload helper tells of a stylesheet that failed, with its address in the message.
  window.addEventListener('vite:preloadError', (event) => {
    const { payload } = event as Event & { payload?: unknown };
    const url = /https?:\/\/\S+/.exec(payload instanceof Error ? payload.message : '')?.[0];
    if (url) noteFailedFile(url);
  });
}

const stem = (file: string) => hashedFile.exec(new URL(file).pathname)?.[1] ?? file;

function reloadedFor(): string[] | null {
  try {
    return JSON.parse(sessionStorage.getItem(reloadedForKey) ?? '[]') as string[];
  } catch {
    // Without a store to remember a reload in, one could follow another for good.
    return null;
  }
}

/** Those of `files` that the host no longer has. */
async function goneFiles(files: Iterable<string>): Promise<string[]> {
  const gone: string[] = [];
  for (const file of files) {
    try {
      // Bounded: a rider's tap on "Try again" waits for this answer.
      const response = await fetch(file, {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(3000),
      });
      if (response.status === 404 || response.status === 410) gone.push(file);
    } catch {
      // No answer at all: the network's doing, not a release's.
    }
  }
  return gone;
}

/**
 * 'current': nothing says a newer release replaced this one. 'replaced': it did (the page's own
 * code is gone from the host too), and a reload will start it. 'stuck': a reload for these very
 * files was made, and they are still missing.
 */
export type ReleaseState = 'current' | 'replaced' | 'stuck';

let pendingReload: string[] = [];

async function releaseState(): Promise<ReleaseState> {
  const gone = await goneFiles(failedFiles);
  if (gone.length === 0) return 'current';
  const stems = gone.map(stem);
  const before = reloadedFor();
  if (before?.some((s) => stems.includes(s))) return 'stuck';
  // One file missing is no release yet: the host may be at fault, and a reload would not help.
  if ((await goneFiles([import.meta.url])).length === 0) return 'current';
  if (before === null) return 'stuck';
  pendingReload = stems;
  return 'replaced';
}

/** Reloads the app into the newer release; the store keeps the rider's tab. */
export function reloadIntoNewRelease(): void {
  try {
    const before = reloadedFor() ?? [];
    sessionStorage.setItem(reloadedForKey, JSON.stringify([...before, ...pendingReload]));
  } catch {
    return;
  }
  location.reload();
}

/**
 * Whether this release was replaced, asked when a load failure shows, and what its "Try again"
 * does: `retry`, or a reload into the newer release. A tap before the answer waits for it.
 */
export function useReleaseState(retry: () => void): [ReleaseState, () => void] {
  const [check] = useState(releaseState);
  const [state, setState] = useState<ReleaseState>('current');
  useEffect(() => {
    let live = true;
    void check.then((next) => live && setState(next));
    return () => {
      live = false;
    };
  }, [check]);
  useEffect(() => {
    if (state !== 'replaced') return;
    const onHidden = () => {
      if (document.visibilityState === 'hidden') reloadIntoNewRelease();
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => document.removeEventListener('visibilitychange', onHidden);
  }, [state]);
  const act = () =>
    void check.then((next) => (next === 'replaced' ? reloadIntoNewRelease() : retry()));
  return [state, act];
}
