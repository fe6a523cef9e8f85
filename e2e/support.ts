// Shared end-to-end fixtures: tiles answered from a fixture PNG (no real network), every tile
// request recorded, and no uncaught error or console error allowed on any journey.
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import {
  prefKey,
  Tab,
  tabNames,
  topPage as topPageTarget,
  type TabName,
} from './journeys/app_driver';
import { locate, seedPrefs } from './journeys/playwright_driver';
import { TILE_HOST, tileKey, tilePng } from './tile_fixture';

export { expect, TILE_HOST };

/** A tile answer as the tile server gives it: a PNG, readable cross-origin (tiles load in CORS mode). */
export function tileImage() {
  return {
    status: 200,
    contentType: 'image/png',
    headers: { 'Access-Control-Allow-Origin': '*' },
    body: tilePng,
  };
}

export interface AppFixtures {
  /** Tile requests made so far, as "z/x/y". */
  tiles: string[];
  /** Console errors that a test expects (matched by substring) and that do not fail it. */
  allowConsole: string[];
  /**
   * Whether `goto` and `reload` wait until the app has taken the page's first frame over. The
   * frame shows before the app runs, and a tap on it before then does nothing; journeys start
   * once the app is live. Off for tests that look at the frame with the app's script blocked.
   */
  awaitLive: boolean;
}

export const test = base.extend<AppFixtures>({
  allowConsole: [[], { option: true }],
  awaitLive: [true, { option: true }],
  tiles: async ({ context }, use) => {
    const seen: string[] = [];
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
      const url = route.request().url();
      if (url.startsWith(`${TILE_HOST}/`)) {
        seen.push(tileKey(url));
        return route.fulfill(tileImage());
      }
      // Nothing else may leave the machine.
      return route.abort('blockedbyclient');
    });
    await use(seen);
  },
  page: async ({ page, tiles, allowConsole, awaitLive }, use) => {
    void tiles;
    if (awaitLive) {
      const live = () => page.locator('#root[data-live]').waitFor({ state: 'attached' });
      const goto = page.goto.bind(page);
      const reload = page.reload.bind(page);
      page.goto = async (...args) => {
        const response = await goto(...args);
        if (page.url().startsWith('http://127.0.0.1')) await live();
        return response;
      };
      page.reload = async (...args) => {
        const response = await reload(...args);
        await live();
        return response;
      };
    }
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      if (!allowConsole.some((allowed) => text.includes(allowed))) errors.push(text);
    });
    await use(page);
    expect(errors, 'console errors and uncaught errors').toEqual([]);
  },
});

export async function storedPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), prefKey(key));
}

/** Opens the app as a registered rider, optionally on a saved tab. */
export async function openRegistered(page: Page, tab?: number): Promise<void> {
  await seedPrefs(page, {
    has_onboarded: 'true',
    ...(tab === undefined ? {} : { selected_nav_index: String(tab) }),
  });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Opens the app on a first start and goes on to the registration form. */
export async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'GET STARTED' }).tap();
  await expect(page.getByRole('button', { name: 'REGISTER NOW' })).toBeVisible();
}

/** The colours (red, green, blue) of some pixels of a screenshot, read in the page. */
export async function pixelsOf(
  page: Page,
  png: Buffer,
  points: [number, number][],
): Promise<number[][]> {
  return page.evaluate(
    async ({ data, at }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return at.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    { data: png.toString('base64'), at: points },
  );
}

/** Waits until every tab has been made (the hidden ones in idle time after start-up). */
export async function allTabsMade(page: Page): Promise<void> {
  await expect(page.locator('[role=tabpanel][data-laid-out]')).toHaveCount(tabNames.length, {
    timeout: 15_000,
  });
}

export { seedPrefs, Tab, tabNames };

export function tab(page: Page, name: TabName) {
  return page.getByRole('tab', { name });
}

/** The visible top page of the selected tab (or of the root stack outside the shell). */
export function topPage(page: Page) {
  return locate(page, topPageTarget).last();
}

export function isTileRequest(request: Request): boolean {
  return request.url().startsWith(`${TILE_HOST}/`);
}

export type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * What a map's open attribution covers, by name: the given overlays, the map's markers, and
 * the circle it draws (tested as a disc, from the SVG path's box).
 */
export async function coveredByAttribution(
  map: Locator,
  overlays: Record<string, Locator>,
): Promise<string[]> {
  const credit = map.getByRole('link', { name: '© OpenStreetMap contributors' });
  await expect(credit).toBeVisible();
  return coveredOnMap(map, (await credit.locator('xpath=..').boundingBox())!, overlays);
}

/** What a box on a map covers: the given overlays, the map's markers and its circles. */
export async function coveredOnMap(
  map: Locator,
  box: Box,
  overlays: Record<string, Locator>,
): Promise<string[]> {
  const covered: string[] = [];
  const items: [string, Locator][] = [
    ...Object.entries(overlays),
    ...(await map.locator('.leaflet-marker-icon').all()).map((m, i): [string, Locator] => [
      `marker ${i + 1}`,
      m,
    ]),
  ];
  for (const [name, item] of items) {
    const b = await item.boundingBox();
    if (b && overlap(box, b)) covered.push(name);
  }
  const circle = map.locator('svg path[fill-rule="evenodd"]');
  for (const c of await circle.all()) {
    const b = (await c.boundingBox())!;
    const r = b.width / 2;
    const [cx, cy] = [b.x + r, b.y + b.height / 2];
    const nx = Math.max(box.x, Math.min(cx, box.x + box.width));
    const ny = Math.max(box.y, Math.min(cy, box.y + box.height));
    if (Math.hypot(nx - cx, ny - cy) < r) covered.push('circle');
  }
  return covered;
}

/** How many pixels of two same-sized screenshots differ, and by how much at most (0–255). */
export function pixelDiff(page: Page, a: Buffer, b: Buffer) {
  return page.evaluate(
    async ([pa, pb]) => {
      const data = async (png: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const canvas = new OffscreenCanvas(img.width, img.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height).data;
      };
      const [da, db] = [await data(pa), await data(pb)];
      if (da.length !== db.length) return { count: Infinity, largest: 255, total: 0 };
      let count = 0;
      let largest = 0;
      for (let i = 0; i < da.length; i += 4) {
        const d = Math.max(...[0, 1, 2].map((c) => Math.abs(da[i + c] - db[i + c])));
        if (d > 0) count++;
        largest = Math.max(largest, d);
      }
      return { count, largest, total: da.length / 4 };
    },
    [a.toString('base64'), b.toString('base64')],
  );
}
