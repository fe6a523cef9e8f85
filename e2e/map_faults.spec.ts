// The maps when the network misbehaves: a captive portal that answers every tile with its login
// page, a tile cache that holds such a page, and map code that fails to load.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, openRegistered, seedPrefs, tab, test, TILE_HOST, tileImage } from './support';

const demandMap = (page: Page) => page.getByRole('region', { name: 'Demand map' });

/** Every tile of the demand map in view has been drawn from a real image. */
async function tilesDrawn(page: Page): Promise<boolean> {
  return demandMap(page).evaluate((map) => {
    const imgs = [...map.querySelectorAll('img.leaflet-tile')] as HTMLImageElement[];
    return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth === 256);
  });
}

/** The tile cache's entries, as "path type". */
async function tileCache(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('map-tiles');
    const entries: string[] = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      entries.push(`${new URL(request.url).pathname} ${response?.headers.get('Content-Type')}`);
    }
    return entries;
  });
}

/** Tiles from now on: the login page of a captive portal (200, HTML), or real images. */
async function answerTiles(context: BrowserContext, seen: string[], portal: () => boolean) {
  await context.route(`${TILE_HOST}/**`, (route) => {
    seen.push(new URL(route.request().url()).pathname);
    if (!portal()) return route.fulfill(tileImage());
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: '<!doctype html><title>Log in to the Wi-Fi</title>',
    });
  });
}

/** Waits until the page has fetched nothing for a second, idle-time fetches included. */
async function quietNetwork(page: Page) {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
        const quiet = now === last;
        last = now;
        return quiet;
      },
      { intervals: [2500, 1000] },
    )
    .toBe(true);
}

/** A registered rider's first start, then a second one, controlled by the service worker. */
async function installed(page: Page) {
  await openRegistered(page);
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state === 'activated') return;
    await new Promise<void>((resolve) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  });
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

test.describe('tiles through the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a captive portal visit caches nothing, and the next start shows real tiles', async ({
    page,
    context,
  }) => {
    let portal = true;
    const seen: string[] = [];
    await answerTiles(context, seen, () => portal);
    await installed(page);
    await expect(demandMap(page)).toHaveAttribute('data-ready', 'true');
    await expect.poll(() => seen).toContain('/14/11843/7593.png');
    // Time for the worker to have put whatever it was going to put.
    await page.waitForTimeout(500);
    expect(await tileCache(page)).toEqual([]);
    expect(await tilesDrawn(page)).toBe(false);

    portal = false;
    seen.length = 0;
    await page.reload();
    await expect(demandMap(page)).toHaveAttribute('data-ready', 'true');
    await expect.poll(() => tilesDrawn(page)).toBe(true);
    expect(seen).toContain('/14/11843/7593.png');
    await expect.poll(() => tileCache(page)).toContain('/14/11843/7593.png image/png');
  });

  test('a cached tile that is no image is dropped and fetched afresh', async ({
    page,
    context,
  }) => {
    const seen: string[] = [];
    await answerTiles(context, seen, () => false);
    await installed(page);
    await expect.poll(() => tilesDrawn(page)).toBe(true);
    // As an older release could have kept it: the portal's page under a tile's address.
    await page.evaluate(async (url) => {
      const cache = await caches.open('map-tiles');
      await cache.put(
        url,
        new Response('<!doctype html><title>Log in</title>', {
          headers: { 'Content-Type': 'text/html' },
        }),
      );
    }, `${TILE_HOST}/14/11843/7593.png`);
    seen.length = 0;
    await page.reload();
    await expect.poll(() => tilesDrawn(page)).toBe(true);
    expect(seen).toContain('/14/11843/7593.png');
    await expect.poll(() => tileCache(page)).toContain('/14/11843/7593.png image/png');
    expect(await tileCache(page)).not.toContain('/14/11843/7593.png text/html');
  });
});

test.describe('tiles that fail while the phone is online', () => {
  test.use({ allowConsole: ['Failed to load resource'] });

  /** Tiles fail as `fault` says while `failing()`; then they are served. */
  async function tilesFail(
    context: BrowserContext,
    fault: 'portal page' | 'dropped',
    failing: () => boolean,
  ) {
    await context.route(`${TILE_HOST}/**`, (route) => {
      if (!failing()) return route.fulfill(tileImage());
      if (fault === 'dropped') return route.abort('connectionreset');
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '<!doctype html><title>Log in to the Wi-Fi</title>',
      });
    });
  }

  for (const [fault, what] of [
    ['portal page', 'answered with a portal page'],
    ['dropped', 'dropped'],
  ] as const) {
    test(`tiles ${what} for a few seconds come by themselves`, async ({ page, context }) => {
      const start = Date.now();
      await tilesFail(context, fault, () => Date.now() - start < 4000);
      await openRegistered(page);
      await expect(demandMap(page)).toHaveAttribute('data-ready', 'true');
      expect(await tilesDrawn(page)).toBe(false);
      await expect.poll(() => tilesDrawn(page), { timeout: 10_000 }).toBe(true);
      // No offline line: the phone was online all along.
      await expect(demandMap(page).getByText('Map offline')).toHaveCount(0);
    });
  }

  test('tiles missing for long are asked for at once when the map is shown again', async ({
    page,
    context,
  }) => {
    let failing = true;
    await tilesFail(context, 'portal page', () => failing);
    await openRegistered(page);
    await expect(demandMap(page)).toHaveAttribute('data-ready', 'true');
    // Long enough for the waits between asks to have grown to several seconds.
    await page.waitForTimeout(9000);
    expect(await tilesDrawn(page)).toBe(false);
    failing = false;
    await tab(page, 'EARNINGS').tap();
    await tab(page, 'HOME').tap();
    await expect.poll(() => tilesDrawn(page), { timeout: 3000 }).toBe(true);
  });
});

test.describe('map code that fails to load', () => {
  test.use({
    allowConsole: ['Failed to load resource', 'Failed to fetch dynamically imported module'],
  });

  /** The map's chunk and CSS fail while `failing()` says so. Returns how often they were asked. */
  async function mapCodeFails(context: BrowserContext, failing: () => boolean) {
    const asked: string[] = [];
    await context.route(/\/assets\/map_view_impl-[^/]+$/, (route) => {
      asked.push(route.request().url());
      return failing() ? route.abort('internetdisconnected') : route.fallback();
    });
    return asked;
  }

  const showHomeAgain = async (page: Page) => {
    await tab(page, 'EARNINGS').tap();
    await expect(tab(page, 'EARNINGS')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'HOME').tap();
    await expect(tab(page, 'HOME')).toHaveAttribute('aria-selected', 'true');
  };

  test('after failing twice, the map loads when HOME is shown again', async ({ page, context }) => {
    let failing = true;
    const asked = await mapCodeFails(context, () => failing);
    await openRegistered(page);
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await showHomeAgain(page);
    await expect.poll(() => asked.length).toBeGreaterThan(1);
    await page.waitForTimeout(300);
    expect(await demandMap(page).getAttribute('data-ready')).toBeNull();

    failing = false;
    await showHomeAgain(page);
    await expect(demandMap(page)).toHaveAttribute('data-ready', 'true');
    await expect.poll(() => tilesDrawn(page)).toBe(true);
  });

  test('map code that never answers says so on the map while online, and loads when shown again', async ({
    page,
    context,
  }) => {
    let stalling = true;
    await context.route(/\/assets\/map_view_impl-[^/]+$/, (route) =>
      stalling ? undefined : route.fallback(),
    );
    await openRegistered(page);
    // Within the bound on a load.
    await expect(demandMap(page).getByText('Map offline')).toBeVisible({ timeout: 12_000 });
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    stalling = false;
    await showHomeAgain(page);
    await expect(demandMap(page)).toHaveAttribute('data-ready', 'true');
    await expect(demandMap(page).getByText('Map offline')).toHaveCount(0);
    await expect.poll(() => tilesDrawn(page)).toBe(true);
  });

  test('after failing offline, the map loads once the browser is online again', async ({
    page,
    context,
  }) => {
    let failing = true;
    const asked = await mapCodeFails(context, () => failing);
    await seedPrefs(page, { has_onboarded: 'true' });
    await page.goto('/');
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // The signal drops once what the app fetches in idle time after a start is in.
    await quietNetwork(page);
    await context.setOffline(true);
    await page.waitForTimeout(300);
    expect(await demandMap(page).getAttribute('data-ready')).toBeNull();

    failing = false;
    await context.setOffline(false);
    await expect(demandMap(page)).toHaveAttribute('data-ready', 'true');
    await expect.poll(() => tilesDrawn(page)).toBe(true);
  });
});
