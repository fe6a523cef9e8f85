// With no signal, the installed app still starts: the first run, the five tabs and the bundled
// typeface all come from the worker's cache; only map tiles need the network.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, tab, tabNames, test, TILE_HOST } from './support';

test.use({ serviceWorkers: 'allow' });

// The build folder the server serves (as in playwright.config.ts).
const outDir = process.env.E2E_DIST ?? 'dist';

function builtFiles(dir = outDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? builtFiles(path) : [relative(outDir, path)];
  });
}

/** With no signal a tile request fails as it would on the road, whoever makes it. */
async function cutTheSignal(context: BrowserContext): Promise<void> {
  await context.unrouteAll({ behavior: 'wait' });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.abort(
      route.request().url().startsWith(`${TILE_HOST}/`)
        ? 'internetdisconnected'
        : 'blockedbyclient',
    ),
  );
  await context.setOffline(true);
}

/** First visit online: waits until the worker has cached the app and controls the page. */
async function installOnce(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    if (worker.state !== 'activated') {
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
      );
    }
  });
  // The first page is never taken over mid-visit; the next start is controlled.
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

test('the worker caches every file of the app', async ({ page }) => {
  await installOnce(page);
  const cached = new Set(await cachedPaths(page));
  // The worker's own scripts are kept by the browser with the registration, not in a cache.
  const expected = builtFiles()
    .filter((f) => !/^(sw|workbox-[\w-]+)\.js$/.test(f))
    .map((f) => `/${f}`);
  expect(expected).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']));
  expect(expected.filter((p) => !cached.has(p))).toEqual([]);
});

test('with no signal the app starts and every screen of the first run and the shell shows', async ({
  page,
  context,
}) => {
  await installOnce(page);
  await cutTheSignal(context);
  await page.reload();

  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await page.getByRole('button', { name: 'REGISTER NOW' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  for (const name of [...tabNames.slice(1), tabNames[0]]) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name })).toBeVisible();
  }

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
});
