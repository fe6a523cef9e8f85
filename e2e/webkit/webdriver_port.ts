// The journeys' script port over a classic WebDriver session (WebdriverIO). Classic WebDriver has
// no script that runs before the page's own and no error events: errors are gathered by
// listeners set right after each load.
import type { Point } from '../journeys/app_driver';
import type { ScriptPort } from '../journeys/script_driver';

/** What the page reported: uncaught errors, rejections and console errors. */
function installErrorLog() {
  const w = window as Window & { __errors?: string[] };
  if (w.__errors) return;
  const errors: string[] = (w.__errors = []);
  addEventListener('error', (e) => errors.push(`uncaught: ${e.message}`));
  addEventListener('unhandledrejection', (e) => errors.push(`unhandled: ${String(e.reason)}`));
  const original = console.error;
  console.error = (...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
    original.apply(console, args);
  };
}

function takeErrorLog(): string[] {
  const w = window as Window & { __errors?: string[] };
  return w.__errors?.splice(0) ?? [];
}

export function webdriverPort(
  browser: WebdriverIO.Browser,
  record: { readonly tiles: string[] },
): ScriptPort {
  return {
    engine: 'webkit',
    get tiles() {
      return record.tiles;
    },
    run: (fnSource, args) =>
      browser.execute(`return (${fnSource}).apply(null, arguments);`, ...args) as never,
    goto: (url) => browser.url(url).then(() => undefined),
    reload: () => browser.refresh(),
    back: () => browser.back(),
    url: () => browser.getUrl(),
    title: () => browser.getTitle(),
    async press(path: Point[]) {
      const [first, ...rest] = path;
      await browser.performActions([
        {
          type: 'pointer',
          id: 'finger',
          parameters: { pointerType: 'touch' },
          actions: [
            { type: 'pointerMove', duration: 0, ...first, origin: 'viewport' },
            { type: 'pointerDown', button: 0 },
            rest.length ? { type: 'pause', duration: 0 } : { type: 'pause', duration: 40 },
            ...rest.map((p) => ({ type: 'pointerMove', duration: 16, ...p, origin: 'viewport' })),
            { type: 'pointerUp', button: 0 },
          ],
        },
      ]);
      await browser.releaseActions();
    },
    key: (name) => browser.keys(name),
    screenshot: async () => Buffer.from(await browser.takeScreenshot(), 'base64'),
    afterLoad: () => browser.execute(installErrorLog),
    async takeErrors() {
      try {
        return (await browser.execute(takeErrorLog)) as string[];
      } catch {
        // No page of ours is shown.
        return [];
      }
    },
  };
}
