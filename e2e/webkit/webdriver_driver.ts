// AppDriver over a WebDriver session (WebdriverIO). Classic WebDriver has no role locators, no
// script before the page's own and no error events, so: roles are found in the page
// (find_in_page), stored preferences are seeded from a same-origin image before the app's
// first start, and errors are collected by listeners set after each load.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  animationsDone,
  prefKey,
  type AppDriver,
  type Point,
  type Target,
} from '../journeys/app_driver';
import { findInPage } from './find_in_page';

type ElementRef = Record<string, string>;

const WAIT_MS = 10_000;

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

/** Waits until the element's box holds still over two frames, then returns its middle. */
async function settledMiddle(el: Element): Promise<{ x: number; y: number } | null> {
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
  let last = '';
  for (let i = 0; i < 60; i++) {
    await frame();
    const r = el.getBoundingClientRect();
    const now = `${r.x},${r.y},${r.width},${r.height}`;
    if (now === last && r.width > 0 && r.height > 0) {
      return { x: Math.round(r.x + r.width / 2), y: Math.round(r.y + r.height / 2) };
    }
    last = now;
  }
  return null;
}

export interface WebDriverDriver extends AppDriver {
  /** Errors the page reported since the last call (reads the open page too). */
  takeErrors(): Promise<string[]>;
}

export function webdriverDriver(
  browser: WebdriverIO.Browser,
  baseURL: string,
  record: { readonly tiles: string[] },
  engine: AppDriver['engine'],
  shotsDir?: string,
): WebDriverDriver {
  const errors: string[] = [];
  const collect = async () => {
    try {
      errors.push(...((await browser.execute(takeErrorLog)) as string[]));
    } catch {
      // No page of ours is shown.
    }
  };
  const afterLoad = () => browser.execute(installErrorLog);

  const all = (target: Target) =>
    browser.execute(findInPage, target) as unknown as Promise<ElementRef[]>;
  /** Finds and reads in one script, so the page cannot change in between. */
  const onLast = async <R, A>(
    target: Target,
    fn: (el: Element, arg: A) => R | Promise<R>,
    arg?: A,
  ): Promise<{ none: true } | { none: false; value: R }> =>
    browser.execute(
      `const found = (${findInPage.toString()})(arguments[0]);
       if (!found.length) return { none: true };
       return Promise.resolve((${fn.toString()})(found[found.length - 1], arguments[1]))
         .then((value) => ({ none: false, value }));`,
      target,
      arg ?? null,
    ) as never;
  /** The one element that matches, once it is there (as Playwright's strict locators). */
  const only = async (target: Target) => {
    const deadline = Date.now() + WAIT_MS;
    let found: ElementRef[] = [];
    while (Date.now() < deadline) {
      found = await all(target);
      if (found.length === 1) return found[0];
      await browser.pause(100);
    }
    throw new Error(`${found.length} elements match ${JSON.stringify(target)}, not one`);
  };
  const pointer = (actions: object[]) =>
    browser.performActions([
      { type: 'pointer', id: 'finger', parameters: { pointerType: 'touch' }, actions },
    ]);
  const tapAt = async ({ x, y }: Point) => {
    await pointer([
      { type: 'pointerMove', duration: 0, x, y, origin: 'viewport' },
      { type: 'pointerDown', button: 0 },
      { type: 'pause', duration: 40 },
      { type: 'pointerUp', button: 0 },
    ]);
    await browser.releaseActions();
  };
  const middle = async (target: Target): Promise<Point> => {
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      try {
        const at = (await browser.execute(settledMiddle, (await only(target)) as never)) as Point;
        if (at) return at;
      } catch (e) {
        // Re-rendered between finding and reading: find it again.
        if (!/stale/i.test(String(e)) || Date.now() > deadline) throw e;
        continue;
      }
      throw new Error(`${JSON.stringify(target)} does not hold still`);
    }
  };

  return {
    engine,
    get tiles() {
      return record.tiles;
    },
    async open(prefs) {
      await collect();
      if (prefs) {
        // A same-origin document that runs none of the app, to write the store before it starts.
        await browser.url(`${baseURL}/icons/icon-192.png`);
        await browser.execute(
          (entries: Record<string, string>) => {
            for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          },
          Object.fromEntries(Object.entries(prefs).map(([k, v]) => [prefKey(k), v])),
        );
      }
      await browser.url(`${baseURL}/`);
      await afterLoad();
    },
    async reload() {
      await collect();
      await browser.refresh();
      await afterLoad();
    },
    async back() {
      await collect();
      await browser.back();
    },
    async left() {
      const url = new URL(await browser.getUrl());
      return url.origin !== new URL(baseURL).origin || url.pathname !== '/';
    },
    title: () => browser.getTitle(),
    async tap(target) {
      await tapAt(await middle(target));
    },
    tapAt,
    async dragDown(target, dy) {
      const { x, y } = await middle(target);
      const steps = 20;
      await pointer([
        { type: 'pointerMove', duration: 0, x, y, origin: 'viewport' },
        { type: 'pointerDown', button: 0 },
        ...Array.from({ length: steps }, (_, i) => ({
          type: 'pointerMove',
          duration: 16,
          x,
          y: Math.round(y + (dy * (i + 1)) / steps),
          origin: 'viewport',
        })),
        { type: 'pointerUp', button: 0 },
      ]);
      await browser.releaseActions();
    },
    async pressEscape() {
      await browser.keys('Escape');
    },
    async count(target) {
      return (await all(target)).length;
    },
    async attribute(target, name) {
      const found = await onLast(target, (el: Element, n: string) => el.getAttribute(n), name);
      return found.none ? null : found.value;
    },
    async text(target) {
      const found = await onLast(target, (el: Element) => el.textContent ?? '');
      if (found.none) throw new Error(`Nothing matches ${JSON.stringify(target)}`);
      return found.value.replace(/\s+/g, ' ').trim();
    },
    stored: (key) => browser.execute((k: string) => localStorage.getItem(k), prefKey(key)),
    async inPage(target, fn, arg) {
      const found = await onLast(target, fn, arg);
      if (found.none) throw new Error(`Nothing matches ${JSON.stringify(target)}`);
      return found.value;
    },
    async snap(name) {
      if (!shotsDir) return;
      mkdirSync(shotsDir, { recursive: true });
      await browser.execute(animationsDone);
      writeFileSync(
        join(shotsDir, `${name}.png`),
        Buffer.from(await browser.takeScreenshot(), 'base64'),
      );
    },
    async takeErrors() {
      await collect();
      return errors.splice(0);
    },
  };
}
