// The browser keeps one request per module address: importing a file whose request has stalled
// waits on that same request, however often it is asked again, and it may never end. So every
// dynamic import of the build goes through `freshImport` (scripts/fresh-import-plugin.ts
// rewrites them), which knows the files still out and notes those that failed. Once a load
// has timed out, the files still out are asked for under a new address, and keep it, so that
// the module is one instance from then on.
import { noteFailedFile } from './new_release';

/** Files asked for and not yet arrived, with how many imports wait on each. */
const out = new Map<string, number>();
/** Files a stall moved to a new address, with the query of that address. */
const moved = new Map<string, string>();
let stalls = 0;

// Vite preloads a chunk (a `modulepreload` link) before it imports it, and the import then
// waits on that request: a preload still out is a stalled file too.
const preloaded = new WeakSet<HTMLLinkElement>();
if (typeof document !== 'undefined') {
  const settled = (event: Event) => {
    const link = event.target;
    if (link instanceof HTMLLinkElement && link.rel === 'modulepreload') preloaded.add(link);
  };
  document.addEventListener('load', settled, true);
  document.addEventListener('error', settled, true);
}

function preloadsOut(): string[] {
  if (typeof document === 'undefined') return [];
  const links = document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]');
  // One that settled before this module ran has its timing entry.
  return [...links]
    .filter((l) => !preloaded.has(l) && performance.getEntriesByName(l.href).length === 0)
    .map((l) => l.href);
}

function freshImport(specifier: string, base: string, load: (url: string) => Promise<unknown>) {
  const url = new URL(specifier, base).href;
  const query = moved.get(url);
  out.set(url, (out.get(url) ?? 0) + 1);
  return load(query ? `${url}?${query}` : url)
    .catch((error: unknown) => {
      noteFailedFile(url);
      throw error;
    })
    .finally(() => {
      const left = (out.get(url) ?? 1) - 1;
      if (left > 0) out.set(url, left);
      else out.delete(url);
    });
}

/** Gives up on the requests still out: the next import of each of their files asks anew. */
export function freshStart(): void {
  stalls++;
  for (const url of [...out.keys(), ...preloadsOut()]) moved.set(url, `retry=${stalls}`);
  out.clear();
}

(globalThis as { __freshImport?: typeof freshImport }).__freshImport = freshImport;
