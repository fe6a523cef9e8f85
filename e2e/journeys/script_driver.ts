// AppDriver for drivers that only run scripts in the page and send input (WebDriver classic for
// WebKit, WebDriver BiDi for Firefox): every find happens in the page (find_in_page) in the same
// script that reads or measures, so the page cannot change in between.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { animationsDone, prefKey, type AppDriver, type Point, type Target } from './app_driver';
import { findInPage } from './find_in_page';

/** What a driver offers to the journeys' driver. */
export interface ScriptPort {
  readonly engine: AppDriver['engine'];
  /** Tile requests so far, as "z/x/y". */
  readonly tiles: string[];
  /** Calls the function (given as source) in the page with JSON arguments; awaits a promise. */
  run<R>(fnSource: string, args: unknown[]): Promise<R>;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  back(): Promise<void>;
  url(): Promise<string>;
  title(): Promise<string>;
  /** Presses at the path's first point, moves through the rest, lifts at the last. */
  press(path: Point[]): Promise<void>;
  key(name: 'Escape'): Promise<void>;
  screenshot(): Promise<Buffer>;
  /** Called after every load of the app's page (open and reload). */
  afterLoad(): Promise<void>;
  /** Called before the page may go away, and at the end: errors the page reported since. */
  takeErrors(): Promise<string[]>;
}

export interface ScriptDriver extends AppDriver {
  /** Errors the page reported since the last call. */
  takeErrors(): Promise<string[]>;
}

const WAIT_MS = 10_000;

type Found<R> = { none: true; count: number } | { none: false; value: R };

/**
 * The one element that matches, scrolled into view when needed, once its box holds still and
 * nothing round it is moving: WebKit's frames can report the same box twice while a page still
 * slides in, and the tap then lands where the page has moved on to.
 */
async function steadyMiddle(
  found: Element[],
): Promise<{ count: number } | { x: number; y: number } | null> {
  if (found.length !== 1) return { count: found.length };
  const el = found[0];
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
  const moving = () =>
    document.getAnimations().some((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      return a.playState === 'running' && target instanceof Element && target.contains(el);
    });
  let last = '';
  for (let i = 0; i < 60; i++) {
    await frame();
    const r = el.getBoundingClientRect();
    const now = `${r.x},${r.y},${r.width},${r.height}`;
    if (now === last && r.width > 0 && r.height > 0 && !moving()) {
      return { x: Math.round(r.x + r.width / 2), y: Math.round(r.y + r.height / 2) };
    }
    last = now;
  }
  return null;
}

/** Stores `prefs` (keys without their prefix) from a page of the app's origin. */
export function storePrefs(port: ScriptPort, prefs: Record<string, string>): Promise<void> {
  return port.run(
    `function (entries) { for (const [k, v] of entries) localStorage.setItem(k, v); }`,
    [Object.entries(prefs).map(([k, v]) => [prefKey(k), v])],
  );
}

export function scriptDriver(port: ScriptPort, baseURL: string, shotsDir?: string): ScriptDriver {
  const errors: string[] = [];
  const collect = async () => errors.push(...(await port.takeErrors()));

  /** Runs `fn(found, arg)` on all matches of `target`, in one script. */
  const onAll = <R, A>(target: Target, fn: (found: Element[], arg: A) => R | Promise<R>, arg?: A) =>
    port.run<R>(
      `function (target, arg) { return (${fn.toString()})((${findInPage.toString()})(target), arg); }`,
      [target, arg ?? null],
    );
  /** Runs `fn(el, arg)` on the last match of `target`, in one script. */
  const onLast = <R, A>(target: Target, fn: (el: Element, arg: A) => R | Promise<R>, arg?: A) =>
    port.run<Found<R>>(
      `function (target, arg) {
        const found = (${findInPage.toString()})(target);
        if (!found.length) return { none: true, count: 0 };
        return Promise.resolve((${fn.toString()})(found[found.length - 1], arg))
          .then((value) => ({ none: false, value }));
      }`,
      [target, arg ?? null],
    );
  const mustFind = <R>(target: Target, found: Found<R>): R => {
    if (found.none) throw new Error(`Nothing matches ${JSON.stringify(target)}`);
    return found.value;
  };

  /** Where to touch `target`: waits, as Playwright's strict locators do, for exactly one. */
  const middle = async (target: Target): Promise<Point> => {
    const deadline = Date.now() + WAIT_MS;
    let seen = 0;
    while (Date.now() < deadline) {
      const at = await onAll(target, steadyMiddle);
      if (at && 'x' in at) return at;
      seen = at ? at.count : 1;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`${seen} elements match ${JSON.stringify(target)}, not one that holds still`);
  };

  const untilLive = async () => {
    for (let i = 0; i < 150; i++) {
      const live = await port.run<boolean>(
        `function () { return !!document.querySelector('#root[data-live]'); }`,
        [],
      );
      if (live) return;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('the app did not take over the page within 15 s');
  };

  const load = async (url: string | null) => {
    await collect();
    if (url === null) await port.reload();
    else await port.goto(url);
    await port.afterLoad();
    // The journeys act on the live app; a tap on the page's first frame waits for it (its own
    // tests hold the app's code back).
    await untilLive();
  };

  return {
    language: 'en',
    engine: port.engine,
    get tiles() {
      return port.tiles;
    },
    async open(prefs) {
      if (prefs) {
        // A same-origin document that runs none of the app, to write the store before it starts.
        await collect();
        await port.goto(`${baseURL}/icons/icon-192.png`);
        await storePrefs(port, prefs);
      }
      await load(`${baseURL}/`);
    },
    reload: () => load(null),
    async back() {
      await collect();
      await port.back();
    },
    async left() {
      const url = new URL(await port.url());
      return url.origin !== new URL(baseURL).origin || url.pathname !== '/';
    },
    title: () => port.title(),
    async tap(target) {
      const at = await middle(target);
      await port.press([at]);
    },
    tapAt: (point) => port.press([point]),
    async dragDown(target, dy) {
      const { x, y } = await middle(target);
      const steps = 20;
      await port.press(
        Array.from({ length: steps + 1 }, (_, i) => ({ x, y: Math.round(y + (dy * i) / steps) })),
      );
    },
    pressEscape: () => port.key('Escape'),
    count: (target) => onAll(target, (found) => found.length),
    async attribute(target, name) {
      const found = await onLast(target, (el, n: string) => el.getAttribute(n), name);
      return found.none ? null : found.value;
    },
    async text(target) {
      const text = mustFind(target, await onLast(target, (el) => el.textContent ?? ''));
      return text.replace(/\s+/g, ' ').trim();
    },
    stored: (key) =>
      port.run<string | null>(`function (k) { return localStorage.getItem(k); }`, [prefKey(key)]),
    async inPage(target, fn, arg) {
      return mustFind(target, await onLast(target, fn, arg));
    },
    async snap(name) {
      if (!shotsDir) return;
      mkdirSync(shotsDir, { recursive: true });
      await port.run(animationsDone.toString(), []);
      writeFileSync(join(shotsDir, `${name}.png`), await port.screenshot());
    },
    async takeErrors() {
      await collect();
      return errors.splice(0);
    },
  };
}
