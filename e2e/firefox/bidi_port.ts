// The journeys' script port over WebDriver BiDi (puppeteer-core), which Firefox speaks itself.
// BiDi can answer requests: tiles get the fixture image, anything else off the machine is
// refused; page errors and console errors arrive as events.
import type { Browser, HTTPRequest, Page } from 'puppeteer-core';
import type { Point } from '../journeys/app_driver';
import { heldRequests, type Held } from '../journeys/held_requests';
import type { ScriptPort } from '../journeys/script_driver';
import { TILE_HOST, tileKey, tilePng } from '../tile_fixture';

export interface BidiPort extends ScriptPort {
  /** Requests that were refused. */
  readonly refused: string[];
  /** Resizes the phone's screen, in CSS pixels. */
  resize(width: number, height: number): Promise<void>;
  /** Holds the requests for the app's own files that `pattern` matches, until `release()`. */
  hold(pattern: RegExp): Held;
  /** Opens `url` and resolves once its document is parsed, not waiting for its load event. */
  gotoParsed(url: string): Promise<void>;
  close(): Promise<void>;
}

export async function bidiPort(
  browser: Browser,
  baseURL: string,
  screen = { width: 412, height: 915 },
): Promise<BidiPort> {
  const context = await browser.createBrowserContext();
  const page: Page = await context.newPage();
  await page.setViewport(screen);
  // A page before the app that the rider used, as in the other engines: Firefox's first blank
  // page is no history entry, and its back skips pages that were never touched.
  await page.goto('data:text/html,<title>before</title><body style="height:100vh">');
  await page.mouse.click(10, 10);
  const tiles: string[] = [];
  const refused: string[] = [];
  const errors: string[] = [];
  const holds = heldRequests();
  await page.setRequestInterception(true);
  const answer = (request: HTTPRequest): Promise<void> => {
    const url = request.url();
    if (url.startsWith(`${TILE_HOST}/`)) {
      tiles.push(tileKey(url));
      return request.respond({
        status: 200,
        contentType: 'image/png',
        headers: { 'access-control-allow-origin': '*' },
        body: tilePng,
      });
    } else if (url.startsWith(`${baseURL}/`) || !/^https?:/.test(url)) {
      if (holds.takes(url, () => request.continue().catch(() => undefined))) {
        return Promise.resolve();
      }
      return request.continue();
    } else {
      refused.push(url);
      return request.abort('blockedbyclient');
    }
  };
  page.on('request', (request: HTTPRequest) => {
    // A request the browser answers from its memory cache is reported but not held: there is
    // nothing to answer, and nothing leaves the machine.
    answer(request).catch(() => undefined);
  });
  page.on('pageerror', (e) => errors.push(`uncaught: ${(e as Error).message ?? String(e)}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });

  return {
    engine: 'firefox',
    tiles,
    refused,
    resize: (width, height) => page.setViewport({ width, height }),
    hold: holds.hold,
    gotoParsed: (url) => page.goto(url, { waitUntil: 'domcontentloaded' }).then(() => undefined),
    run: (fnSource, args) =>
      page.evaluate(`(${fnSource}).apply(null, ${JSON.stringify(args)})`) as never,
    goto: (url) => page.goto(url).then(() => undefined),
    reload: () => page.reload().then(() => undefined),
    // The browser's own back; an entry of the app's own document has no load to wait for.
    back: async () => {
      await Promise.race([
        page.goBack().catch(() => null),
        new Promise((r) => setTimeout(r, 1000)),
      ]);
    },
    // Read in the page: after a back to another document the page's own record of its URL can
    // lag behind.
    url: () => page.evaluate(() => location.href).catch(() => page.url()),
    title: () => page.title(),
    async press(path: Point[]) {
      const [first, ...rest] = path;
      await page.mouse.move(first.x, first.y);
      await page.mouse.down();
      for (const p of rest) await page.mouse.move(p.x, p.y);
      await page.mouse.up();
    },
    key: (name) => page.keyboard.press(name),
    screenshot: async () => Buffer.from(await page.screenshot()),
    afterLoad: async () => undefined,
    takeErrors: async () => errors.splice(0),
    close: () => context.close(),
  };
}
