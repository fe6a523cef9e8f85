// With no signal, the installed app still starts: the first run, the five tabs and the bundled
// typeface all come from the worker's cache; only map tiles need the network.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { hindiFilePattern } from '../src/i18n/hindi_files';
import { tamilFilePattern } from '../src/i18n/tamil_files';
import { expect, seedPrefs, tab, tabNames, test, TILE_HOST } from './support';

test.use({ serviceWorkers: 'allow' });

// The build folder the server serves (as in playwright.config.ts).
const outDir = process.env.E2E_DIST ?? 'dist';

function builtFiles(dir = outDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? builtFiles(path) : [relative(outDir, path)];
  });
}

/**
 * With no signal a tile request fails as it would on the road, whoever makes it (the page or
 * the worker). Returns the tile requests made since.
 */
async function cutTheSignal(context: BrowserContext): Promise<string[]> {
  const tilesAsked: string[] = [];
  await context.unrouteAll({ behavior: 'wait' });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    const url = route.request().url();
    if (!url.startsWith(`${TILE_HOST}/`)) return route.abort('blockedbyclient');
    tilesAsked.push(url);
    return route.abort('internetdisconnected');
  });
  await context.setOffline(true);
  return tilesAsked;
}

/** First visit online: waits until the worker has cached the app and controls the page. */
async function installOnce(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    if (worker.state !== 'activated') {
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
      );
    }
  });
  // The first page is controlled as soon as the worker is active; so is every later start.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null))
    .toBe('activated');
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

async function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

test('the worker caches every file of the app, and an English phone no Tamil or Hindi one', async ({
  page,
}) => {
  await installOnce(page);
  const cached = new Set(await cachedPaths(page));
  // The worker's own scripts are kept by the browser with the registration, not in a cache;
  // the install sheet's screenshots are for the browser's sheet alone, never for the app; the
  // Tamil and Hindi files are a Tamil or Hindi phone's alone (e2e/language.spec.ts).
  const files = builtFiles()
    .filter((f) => !/^(sw|workbox-[\w-]+)\.js$|^screenshots\//.test(f))
    .map((f) => `/${f}`);
  const tamil = files.filter((p) => tamilFilePattern.test(p));
  const hindi = files.filter((p) => hindiFilePattern.test(p));
  const expected = files.filter((p) => !tamil.includes(p) && !hindi.includes(p));
  expect(expected).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']));
  expect(expected.filter((p) => !cached.has(p))).toEqual([]);
  expect(tamil).toHaveLength(2);
  expect(hindi).toHaveLength(2);
  expect([...tamil, ...hindi].filter((p) => cached.has(p))).toEqual([]);
});

test.describe('with no signal', () => {
  // The browser reports each tile it could not fetch; the test checks below that nothing else
  // failed to load.
  test.use({ allowConsole: ['Failed to load resource: net::'] });

  test('a first visit that loses the signal still gets its own code from the cache', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // No reload: the page the worker was installed from is the one that goes on.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), {
        timeout: 15_000,
      })
      .toBe('activated');
    await cutTheSignal(context);
    await page.getByRole('button', { name: 'GET STARTED' }).tap();
    await page.getByRole('button', { name: 'REGISTER NOW' }).tap();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the app starts and every screen of the first run and the shell shows', async ({
    page,
    context,
  }) => {
    await installOnce(page);
    const tilesAsked = await cutTheSignal(context);
    const failedToLoad: string[] = [];
    page.on('console', (m) => {
      const url = m.location().url;
      if (m.type() === 'error' && !url.startsWith(`${TILE_HOST}/`)) failedToLoad.push(url);
    });
    await page.reload();

    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await page.getByRole('button', { name: 'REGISTER NOW' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    for (const name of [...tabNames.slice(1), tabNames[0]]) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel', { name })).toBeVisible();
    }
    // The map's code and its worker come from the cache: the map finishes loading, and only
    // its tiles stay empty.
    const demandMap = page.getByRole('region', { name: 'Demand map' });
    await expect(demandMap).toHaveAttribute('data-ready', 'true');
    expect(tilesAsked.length).toBeGreaterThan(0);

    const font = await page.evaluate(async () => {
      await document.fonts.ready;
      return {
        check: document.fonts.check('16px Outfit'),
        loaded: [...document.fonts].some(
          (f) => f.family.replace(/["']/g, '') === 'Outfit' && f.status === 'loaded',
        ),
      };
    });
    expect(font).toEqual({ check: true, loaded: true });
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    expect(failedToLoad).toEqual([]);
  });
});

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** Serves a copy of the build that the test can then change into the next release. */
async function serveCopy(): Promise<{ root: string; origin: string; server: Server }> {
  const root = mkdtempSync(join(tmpdir(), 'zamro-release-'));
  cpSync(outDir, root, { recursive: true });
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    const file = path === '/' ? 'index.html' : path.slice(1);
    try {
      const body = readFileSync(join(root, file));
      response.writeHead(200, {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { root, origin: `http://127.0.0.1:${port}`, server };
}

/** Turns the served copy into a next release whose start page says so in its title. */
function releaseNext(root: string): void {
  const html = join(root, 'index.html');
  writeFileSync(
    html,
    readFileSync(html, 'utf8').replace('<title>Zamro</title>', '<title>Zamro next</title>'),
  );
  const sw = join(root, 'sw.js');
  const bumped = readFileSync(sw, 'utf8').replace(/(\{url:"index\.html",revision:")\w+/, '$1next');
  expect(bumped).toContain('revision:"next"');
  writeFileSync(sw, bumped);
}

test('a new release waits while the app is in use and takes over at the next start', async ({
  page,
  context,
}) => {
  const { root, origin, server } = await serveCopy();
  try {
    await installOnce(page, `${origin}/`);
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    releaseNext(root);

    const worker = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const deadline = Date.now() + 5000;
      while (!registration.waiting && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return {
        waiting: registration.waiting?.state,
        stillInCharge: navigator.serviceWorker.controller === registration.active,
      };
    });
    expect(worker).toEqual({ waiting: 'installed', stillInCharge: true });
    // The rider's screen is left alone, and a reload is not a new start either.
    await expect(page.getByRole('button', { name: 'REGISTER NOW' })).toBeVisible();
    await page.reload();
    await expect(page).toHaveTitle('Zamro');

    // Closing the app and opening it again starts the new release.
    await page.close();
    const reopened = await context.newPage();
    await reopened.goto(`${origin}/`);
    await expect(reopened).toHaveTitle('Zamro next');
    await expect(reopened.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  } finally {
    server.close();
    rmSync(root, { recursive: true, force: true });
  }
});

test.describe('files of the wrong type', () => {
  const page404 = '<!doctype html><title>Zamro</title><p>Not here';

  test('a file answered with a page during the install fails it; a later visit installs the real one', async ({
    page,
    context,
  }) => {
    let portal = true;
    let pageServed = false;
    // Only the worker's own requests: the page itself loads as usual.
    await context.route(/\/assets\/tab_shell-[\w-]+\.js$/, (route) => {
      if (!portal || !route.request().serviceWorker()) return route.fallback();
      pageServed = true;
      return route.fulfill({ status: 200, contentType: 'text/html', body: page404 });
    });
    await page.goto('/');
    await expect.poll(() => pageServed, { timeout: 15_000 }).toBe(true);
    const workerState = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        const worker = registration?.installing ?? registration?.waiting ?? registration?.active;
        return worker?.state ?? 'none';
      });
    await expect.poll(workerState, { timeout: 15_000 }).toMatch(/^(none|redundant)$/);

    /** The cached files of the app, as "path type". */
    const cachedTypes = () =>
      page.evaluate(async () => {
        const entries: string[] = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            const response = await cache.match(request);
            entries.push(
              `${new URL(request.url).pathname} ${response?.headers.get('Content-Type')}`,
            );
          }
        }
        return entries;
      });
    expect(
      (await cachedTypes()).filter(
        (entry) => entry.endsWith('text/html') && !entry.startsWith('/index.html '),
      ),
    ).toEqual([]);

    portal = false;
    await installOnce(page);
    const entries = await cachedTypes();
    const scripts = entries.filter((entry) => /^\S+\.js /.test(entry));
    expect(scripts.some((entry) => /\/tab_shell-[\w-]+\.js /.test(entry))).toBe(true);
    expect(scripts.filter((entry) => !/ text\/javascript/.test(entry))).toEqual([]);
  });

  test('the server answers a file it does not have with 404, and an address of the app with the page', async ({
    request,
  }) => {
    const cases = [
      { path: '/assets/tab_shell-gone0000.js', status: 404, type: null },
      { path: '/assets/fields-gone0000.css', status: 404, type: null },
      { path: '/icons/gone.png', status: 404, type: null },
      { path: '/some/screen', status: 200, type: /^text\/html/ },
      { path: '/manifest.webmanifest', status: 200, type: /manifest\+json/ },
    ];
    for (const { path, status, type } of cases) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(status);
      if (type) expect(response.headers()['content-type'], path).toMatch(type);
    }
  });
});

test.describe('a page no worker controls, open across a release', () => {
  test.use({
    allowConsole: ['Failed to load resource', 'Failed to fetch dynamically imported module'],
  });

  const claimChunk = /^claim_road-[\w-]+\.js$/;

  /**
   * The next release: every file of the build under a new name, as a changed build gives them,
   * and in `missing`, the claim details' code left out.
   */
  function deploy(root: string, claims: 'renamed' | 'missing'): void {
    releaseNext(root);
    const assets = join(root, 'assets');
    const names = new Map(
      readdirSync(assets)
        .filter((f) => /-[\w-]{8}\.\w+$/.test(f))
        .map((f) => [f, f.replace(/-([\w-]{4})[\w-]{4}\./, '-$1next.')]),
    );
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' });
    for (const file of files.filter((f) => /\.(js|css|html)$/.test(f))) {
      const path = join(root, file);
      let text = readFileSync(path, 'utf8');
      for (const [old, renamed] of names) text = text.replaceAll(old, renamed);
      writeFileSync(path, text);
    }
    for (const [old, renamed] of names) cpSync(join(assets, old), join(assets, renamed));
    for (const old of names.keys()) rmSync(join(assets, old));
    if (claims === 'missing') {
      rmSync(
        join(
          assets,
          [...names.values()].find((f) => claimChunk.test(f))!,
        ),
      );
    }
  }

  for (const claims of ['renamed', 'missing'] as const) {
    const what =
      claims === 'renamed'
        ? 'code a newer release replaced: Try again reloads into it on the same tab'
        : 'code the newer release lacks too: after one reload the app says it is being updated';
    test(what, async ({ page, context }) => {
      const { root, origin, server } = await serveCopy();
      try {
        // The claim details' code has not come before the release: its early fetch fails.
        let deployed = false;
        await context.route(/\/assets\/claim_road-[\w-]+\.js(\?.*)?$/, (route) =>
          deployed ? route.fallback() : route.abort('connectionreset'),
        );
        await seedPrefs(page, { has_onboarded: 'true', selected_nav_index: '3' });
        await page.goto(`${origin}/`);
        await expect(tab(page, 'INSURANCE')).toHaveAttribute('aria-selected', 'true');
        deploy(root, claims);
        deployed = true;

        await page.getByRole('button', { name: 'VIEW CLAIM DETAILS' }).tap();
        await expect(page.getByRole('alert')).toHaveText(
          "Couldn't load this screen. Check your connection and try again.",
          { timeout: 12_000 },
        );
        await page.getByRole('button', { name: 'Try again' }).tap();
        await expect(page).toHaveTitle('Zamro next');
        await expect(tab(page, 'INSURANCE')).toHaveAttribute('aria-selected', 'true');
        await page.getByRole('button', { name: 'VIEW CLAIM DETAILS' }).tap();
        if (claims === 'renamed') {
          await expect(page.getByRole('heading', { name: 'PARAMETRIC ENGINE' })).toBeVisible({
            timeout: 5000,
          });
          return;
        }
        // A second reload could not help either: the page stays, and says why.
        await page.evaluate(() => ((window as { stayed?: boolean }).stayed = true));
        await expect(page.getByRole('alert')).toHaveText(
          "Couldn't load this screen. The app is being updated; try again later.",
          { timeout: 12_000 },
        );
        await page.getByRole('button', { name: 'Try again' }).tap();
        await page.waitForTimeout(500);
        expect(await page.evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true);
      } finally {
        server.close();
        rmSync(root, { recursive: true, force: true });
      }
    });
  }
});
