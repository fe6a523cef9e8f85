// AppDriver over a Playwright page: roles through Playwright's own accessibility matching,
// taps as touch input.
import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { animationsDone, prefKey, type AppDriver, type Target } from './app_driver';

/**
 * Resolves `within` from the outermost target inwards, narrowing each enclosing scope to its last
 * match. The target itself is not narrowed, so callers can count every match or pick one.
 */
export function locate(page: Page, target: Target): Locator {
  const scope = target.within ? locate(page, target.within).last() : page;
  if (target.role) {
    return scope.getByRole(target.role as Parameters<Page['getByRole']>[0], {
      ...(target.name === undefined ? {} : { name: target.name, exact: true }),
    });
  }
  // A target without a role must carry `css`; when both are given, the role wins and `css` is
  // ignored.
  return scope.locator(target.css!);
}

/** Seeds stored preferences once per tab, before the app's first start (not on reloads). */
export async function seedPrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ([entries, prefix]) => {
      // Also runs on the blank page that back leads to, which has no storage.
      if (location.href === 'about:blank' || sessionStorage.getItem('__seeded')) return;
      // sessionStorage outlives a reload in the same tab, so the script's next run stops at this
      // mark and keeps what the app has stored since.
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`${prefix}${k}`, v);
    },
    [prefs, prefKey('')] as const,
  );
}

export function playwrightDriver(page: Page, tiles: string[], shotsDir?: string): AppDriver {
  const last = (target: Target) => locate(page, target).last();
  return {
    language: 'en',
    engine: 'chromium',
    tiles,
    async open(prefs) {
      // Must come before `goto`: an init script only affects documents loaded after it is added.
      if (prefs) await seedPrefs(page, prefs);
      await page.goto('/');
    },
    async reload() {
      await page.reload();
    },
    async back() {
      await page.goBack();
    },
    async left() {
      return page.url() === 'about:blank';
    },
    title: () => page.title(),
    async tap(target) {
      // Not narrowed to the last match: Playwright waits for a match and throws if several fit.
      await locate(page, target).tap();
    },
    async tapAt({ x, y }) {
      await page.touchscreen.tap(x, y);
    },
    async dragDown(target, dy) {
      // From where the element rests (a sheet may still be sliding in).
      let box = (await locate(page, target).boundingBox())!;
      // Ends once two readings 50 ms apart give the same corner; a change of size alone does not
      // count as movement.
      for (;;) {
        await page.waitForTimeout(50);
        const now = (await locate(page, target).boundingBox())!;
        if (now.x === box.x && now.y === box.y) break;
        box = now;
      }
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Intermediate moves make it a gradual drag: a `dy` of 260 goes in 20 steps of 13 px.
      await page.mouse.move(x, y + dy, { steps: 20 });
      await page.mouse.up();
    },
    async pressEscape() {
      await page.keyboard.press('Escape');
    },
    count: (target) => locate(page, target).count(),
    async attribute(target, name) {
      const found = locate(page, target);
      // Counting first gives null at once when nothing matches, where `getAttribute` would wait
      // for an element.
      return (await found.count()) ? found.last().getAttribute(name) : null;
    },
    async text(target) {
      return ((await last(target).textContent()) ?? '').replace(/\s+/g, ' ').trim();
    },
    stored: (key) => page.evaluate((k) => localStorage.getItem(k), prefKey(key)),
    inPage: (target, fn, arg) => last(target).evaluate(fn, arg as never),
    async snap(name) {
      if (!shotsDir) return;
      mkdirSync(shotsDir, { recursive: true });
      await page.evaluate(animationsDone);
      // `scale: 'css'` gives one image pixel per CSS pixel, whatever the device's pixel ratio.
      await page.screenshot({ path: join(shotsDir, `${name}.png`), scale: 'css' });
    },
  };
}
