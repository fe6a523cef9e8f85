// What mends a load that went wrong, apart from the start's path: stylesheets that came empty
// or stalled are asked for again under a fresh address, and a failure is checked against the
// host for a newer release. Fetched once the app is live, while the host still has this
// release's files, or at the first fault before that.
import { emptySheets, hasRules } from './style_sheets';

let sheetRetries = 0;

function freshAddress(href: string): string {
  const url = new URL(href);
  url.searchParams.set('retry', String(++sheetRetries));
  return url.href;
}

/** Stylesheets still waiting for their answer when a load timed out. */
let stalledSheets: HTMLLinkElement[] = [];

/** Notes the stylesheets that have had no answer yet: a load has timed out on them. */
export function noteStalledSheets(): void {
  if (typeof document === 'undefined') return;
  const links = document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]');
  stalledSheets = [...links].filter(
    (link) =>
      link.sheet === null && !link.disabled && performance.getEntriesByName(link.href).length === 0,
  );
}

/**
 * Asks again, under a fresh address, for the stylesheets that had stalled and still wait. The
 * link stays the same element, so whoever waits on its `load` (Vite's preload helper) is told
 * when the new request arrives.
 */
export function restartStalledSheets(): void {
  for (const link of stalledSheets) {
    if (link.sheet === null && link.isConnected) link.href = freshAddress(link.href);
  }
  stalledSheets = [];
}

/** Each broken stylesheet's repair under way, so that loads that find it at once share it. */
const repairs = new WeakMap<HTMLLinkElement, Promise<void>>();

/** Fetches a failed stylesheet again, under a fresh address the browser has no answer for. */
function reloadSheet(broken: HTMLLinkElement): Promise<void> {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.crossOrigin = broken.crossOrigin;
  link.href = freshAddress(broken.href);
  const repair = new Promise<void>((resolve, reject) => {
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
    // Beside the broken one until it works, so that a failure leaves the page as it was, and
    // the next load finds it broken still.
    broken.after(link);
  }).finally(() => repairs.delete(broken));
  repairs.set(broken, repair);
  return repair;
}

/** Resolves once every stylesheet that arrived empty has come properly; else rejects. */
export async function stylesArrived(): Promise<void> {
  const broken = emptySheets().filter((link) => link.isConnected);
  const results = await Promise.allSettled(
    broken.map((link) => repairs.get(link) ?? reloadSheet(link)),
  );
  const rejected = results.find((r) => r.status === 'rejected');
  if (rejected) throw rejected.reason;
}

// A page that no service worker controls runs the release it started with. Once a newer release
// replaces it on the host, the files the page has not fetched yet are gone (404), and asking
// again cannot bring them: a reload starts the newer release, on the tab the store holds. Where
// a reload for the same files has not helped, the failure says so instead of blaming the
// network.

/** The build's own files carry a content hash in their names. */
const hashedFile = /\/([\w.-]+)-[\w-]{8}\.(?:js|css)$/;
/** The files a reload of this session was for, by name without the hash. */
const reloadedForKey = 'zamro.reloadedFor';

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

let pendingReload: string[] = [];

/**
 * 'current': nothing says a newer release replaced this one. 'replaced': it did (the page's own
 * code is gone from the host too), and a reload will start it. 'stuck': a reload for these very
 * files was made, and they are still missing.
 */
export async function releaseState(
  failed: Iterable<string>,
  entry: string,
): Promise<'current' | 'replaced' | 'stuck'> {
  const files = [...failed]
    .map((url) => url.split(/[?#]/)[0])
    .filter((file) => hashedFile.test(new URL(file, location.href).pathname));
  const gone = await goneFiles(new Set(files));
  if (gone.length === 0) return 'current';
  const stems = gone.map(stem);
  const before = reloadedFor();
  if (before?.some((s) => stems.includes(s))) return 'stuck';
  // One file missing is no release yet: the host may be at fault, and a reload would not help.
  if ((await goneFiles([entry])).length === 0) return 'current';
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
