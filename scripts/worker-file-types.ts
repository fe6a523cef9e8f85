import type { Plugin } from 'vite';

/** The script the service worker imports before it caches anything. */
export const workerFileTypesScript = 'sw-file-types.js';

/**
 * Runs in the service worker, copied there as source: it uses nothing around it. Every request
 * the worker makes for the app's own files, the install's included, fails where the answer's
 * type does not fit the file: code must come as code, the page as a page, and nothing else as
 * a page. A host that answers a missing file with the page, or a portal that answers everything
 * with its own, then fails the install, and the browser installs again at a later visit, where
 * otherwise the worker would keep that page in place of the file until the next release.
 */
function checkFileTypes() {
  const scope = globalThis as unknown as { fetch: typeof fetch; location: { origin: string } };
  const html = /^text\/html/;
  const expected = (path: string, navigation: boolean): RegExp | 'not html' => {
    if (/\.m?js$/.test(path)) return /^(text|application)\/(x-)?(java|ecma)script/;
    if (/\.css$/.test(path)) return /^text\/css/;
    if (navigation || path.endsWith('/') || /\.html$/.test(path)) return html;
    return 'not html';
  };
  const fetchAnswer = scope.fetch.bind(scope);
  scope.fetch = async (input, init) => {
    // A request the worker was given is passed on as it is (a navigation cannot be copied).
    const request = input instanceof Request && !init ? input : new Request(input, init);
    const response = await fetchAnswer(input, init);
    const url = new URL(request.url);
    if (url.origin !== scope.location.origin || !response.ok) return response;
    const type = response.headers.get('Content-Type') ?? '';
    const want = expected(url.pathname, request.mode === 'navigate');
    const fits = want === 'not html' ? !html.test(type) : want.test(type);
    if (!fits) throw new TypeError(`${url.pathname} came as ${type || 'no type'}`);
    return response;
  };
}

/** Writes the worker's type check into the build, for the worker to import. */
export function workerFileTypes(): Plugin {
  return {
    name: 'zamro:worker-file-types',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: workerFileTypesScript,
        source: `(${checkFileTypes.toString()})();\n`,
      });
    },
  };
}
