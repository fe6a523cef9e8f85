// The browser keeps one request per module address: importing a file whose request has stalled
// waits on that same request, however often it is asked again, and it may never end. So every
// dynamic import of the build goes through `freshImport` (scripts/fresh-import-plugin.ts
// rewrites them), which knows the files still out; once a load has timed out, those are asked
// for under a new address, and keep it, so that the module is one instance from then on.

/** Files asked for and not yet arrived, with how many imports wait on each. */
const out = new Map<string, number>();
/** Files a stall moved to a new address, with the query of that address. */
const moved = new Map<string, string>();
let stalls = 0;

function freshImport(specifier: string, base: string, load: (url: string) => Promise<unknown>) {
  const url = new URL(specifier, base).href;
  const query = moved.get(url);
  out.set(url, (out.get(url) ?? 0) + 1);
  return load(query ? `${url}?${query}` : url).finally(() => {
    const left = (out.get(url) ?? 1) - 1;
    if (left > 0) out.set(url, left);
    else out.delete(url);
  });
}

/** Gives up on the requests still out: the next import of each of their files asks anew. */
export function freshStart(): void {
  stalls++;
  for (const url of out.keys()) moved.set(url, `retry=${stalls}`);
  out.clear();
}

(globalThis as { __freshImport?: typeof freshImport }).__freshImport = freshImport;
