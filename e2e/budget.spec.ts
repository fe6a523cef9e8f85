// Byte budgets, counted the way the benchmark counts them (gzip level 9; PNG and WOFF2 as they
// are; the favicon left out; the page counted, as it carries the first frames): what a first
// start fetches until the app has taken over onboarding, what a registered start fetches until
// HOME first paints, the map's own chunk, what the service worker precaches after a first start,
// and no map code before a new rider reaches HOME.
import type { Browser, Page } from '@playwright/test';
import {
  BUDGETS,
  isMapResource,
  recordStartup,
  resourceKind,
  sumBytes,
  wireSize,
  type StartupResource,
} from '../scripts/bench/startup.mjs';
import { wording } from './journeys/speech';
import { expect, test } from './support';

/**
 * Serves as the message of the budget checks, so a total over its limit prints each file with its
 * bytes. It is also compared with '' where nothing may be fetched, and there a failure shows the
 * offending files.
 */
const list = (resources: StartupResource[]) =>
  resources.map((r) => `${r.kind} ${r.bytes} ${new URL(r.url).pathname}`).join('\n');

/**
 * Reads the resource timings of the document now loaded, so it covers all that page has fetched so
 * far, later steps included. The filter runs here because isMapResource does not exist inside the
 * page.
 */
const mapFetched = async (page: Page) =>
  (await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))).filter(
    isMapResource,
  );

test.describe('bytes on the start-up path', () => {
  test('a first start fetches at most 113 KB until the app has taken over onboarding', async ({
    page,
    baseURL,
  }) => {
    const { resources } = await recordStartup(page, `${baseURL}/`, { registered: false });
    const before = resources.filter((r) => r.beforeLive);
    // An empty recording would sum to 0 and pass any upper limit, so the budget counts only once
    // some files were recorded.
    expect(before.length, 'the start-up path was recorded').toBeGreaterThan(2);
    expect(sumBytes(before).total, list(before)).toBeLessThanOrEqual(BUDGETS.firstStart);
  });

  test('a registered start fetches at most 130 KB until HOME first paints, and until the app has taken it over, the map apart', async ({
    page,
    baseURL,
  }) => {
    const { resources } = await recordStartup(page, `${baseURL}/`, { registered: true });
    // The map's files are taken out here because a test below holds them to a budget of their own.
    const painted = resources.filter((r) => r.beforeMilestone && !r.map);
    expect(sumBytes(painted).total, list(painted)).toBeLessThanOrEqual(BUDGETS.registeredStart);
    // The same limit is applied a second time to a different cut: what came before the app went
    // live, rather than before HOME painted.
    const live = resources.filter((r) => r.beforeLive && !r.map);
    expect(sumBytes(live).total, list(live)).toBeLessThanOrEqual(BUDGETS.registeredStart);
  });

  test("the styles in the page are never fetched again, not even with the map's code", async ({
    page,
    baseURL,
  }) => {
    const { resources } = await recordStartup(page, `${baseURL}/`, { registered: true });
    // The map has to have arrived first; otherwise the last check would say nothing about styles
    // fetched along with its code.
    expect(
      resources.some((r) => r.map),
      'the map came',
    ).toBe(true);
    // The href property gives the absolute address, which is the form the recorded urls are
    // compared in below.
    const inPage = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel=stylesheet][disabled]')?.href,
    );
    // Without this, a missing link would leave inPage undefined, no resource would match it and
    // the last check would pass on nothing.
    expect(inPage, 'the page names the styles it carries').toMatch(/\/assets\/index-[\w-]+\.css$/);
    expect(list(resources.filter((r) => r.url === inPage))).toBe('');
  });

  test('the map comes after HOME paints, as one script and its CSS of at most 60 KB', async ({
    page,
    baseURL,
  }) => {
    const { resources } = await recordStartup(page, `${baseURL}/`, { registered: true });
    const map = resources.filter((r) => r.map);
    // Sorting makes the order of arrival irrelevant. The exact comparison fails on a second script
    // or stylesheet as well as on a missing one.
    expect(map.map((r) => r.kind).sort(), list(map)).toEqual(['css', 'js']);
    expect(list(map.filter((r) => r.beforeMilestone)), 'map files before HOME paints').toBe('');
    expect(sumBytes(map).total, list(map)).toBeLessThanOrEqual(BUDGETS.mapChunk);
  });

  test('a new rider fetches no map code on onboarding and registration, then at HOME', async ({
    page,
    baseURL,
  }) => {
    const { resources } = await recordStartup(page, `${baseURL}/`, { registered: false });
    expect(list(resources.filter((r) => r.map)), 'map code on onboarding').toBe('');
    await page.getByRole('button', { name: 'GET STARTED' }).tap();
    await page.getByRole('button', { name: 'REGISTER NOW' }).waitFor();
    // Waits for the network to fall quiet, so that a map file requested late on the registration
    // screen is already among the timings when they are read.
    await page.waitForLoadState('networkidle');
    expect(await mapFetched(page)).toEqual([]);
    await page.getByRole('button', { name: 'REGISTER NOW' }).tap();
    await expect(page.getByRole('tablist')).toBeVisible();
    // Polled, as the map's files come only after HOME has painted and the tab bar can be visible
    // before them.
    await expect.poll(() => mapFetched(page)).not.toEqual([]);
  });
});

/**
 * What a first start on a phone in `locale` fetches until the app shows onboarding in that
 * language with its face loaded, counted as the start-up path is: as "kind bytes path" lines,
 * and in all.
 */
async function languageFirstStart(browser: Browser, baseURL: string, locale: 'ta-IN' | 'hi-IN') {
  // A new context starts with an empty cache, so neither language profits from files the other one
  // fetched. With service workers blocked, no precaching fetches mix with the page's own.
  const context = await browser.newContext({ locale, serviceWorkers: 'block' });
  const page = await context.newPage();
  const finished: { url: string; body: Promise<Buffer | null> }[] = [];
  // Listening starts before goto so that the page itself is counted too. The body is asked for as
  // each request finishes and awaited later, before the context closes.
  page.on('requestfinished', (request) => {
    if (!request.url().startsWith(baseURL)) return;
    // A missing response, or a status of 300 and above such as a redirect or an error, gives null
    // and is skipped in the loop below.
    finished.push({
      url: request.url(),
      body: request.response().then((r) => (r && r.status() < 300 ? r.body() : null)),
    });
  });
  await page.goto(`${baseURL}/`);
  const language = locale === 'ta-IN' ? 'ta' : 'hi';
  await page.getByRole('button', { name: wording(language, 'GET STARTED') }).waitFor();
  // Waits for presence only, since the default wait would also ask for the element to be visible.
  await page.locator('#root[data-live]').waitFor({ state: 'attached' });
  // The fonts are awaited after the translated button shows, because it is the text on screen that
  // makes the browser fetch a face.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  // The favicon and the manifest are the browser's own fetches, not the screen's.
  const chrome = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="manifest"]')].map(
      (l) => l.href,
    ),
  );
  const resources: StartupResource[] = [];
  for (const { url, body } of finished) {
    const bytes = await body;
    if (!bytes) continue;
    // Nothing is marked as map here, and both timing flags below are true for all files:
    // everything that finished before the network fell quiet counts as start-up.
    const r = { url, kind: resourceKind(url), bytes: wireSize(url, bytes), map: false };
    resources.push({
      ...r,
      browser: chrome.includes(url),
      beforeMilestone: true,
      beforeLive: true,
    });
  }
  await context.close();
  return { list: list(resources), total: sumBytes(resources).total };
}

test.describe('bytes of a start in Tamil and in Hindi', () => {
  test('a Hindi first start fetches at most a tenth more than a Tamil one, and neither fetches the other language', async ({
    browser,
    baseURL,
  }) => {
    const tamil = await languageFirstStart(browser, baseURL!, 'ta-IN');
    const hindi = await languageFirstStart(browser, baseURL!, 'hi-IN');
    // Puts both totals in the test report, also when the test passes.
    test
      .info()
      .annotations.push({ type: 'bytes', description: `ta ${tamil.total} hi ${hindi.total}` });
    // Finding the language's own file first proves the right start was recorded; only then does
    // the absence of the other language mean something.
    expect(tamil.list).toMatch(/\/tamil-/);
    expect(tamil.list).not.toMatch(/hindi-|devanagari/);
    expect(hindi.list).toMatch(/\/hindi-/);
    expect(hindi.list).not.toMatch(/tamil/);
    // The limit moves with the Tamil total: if Tamil takes 100,000 bytes, Hindi may take about
    // 110,000.
    expect(hindi.total, `${hindi.list}\n\nTamil:\n${tamil.list}`).toBeLessThanOrEqual(
      tamil.total * 1.1,
    );
  });
});

test.describe('the service worker after a first start', () => {
  test.use({ serviceWorkers: 'allow' });

  test('precaches the whole app, the map included, in at most 350 KB', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    const cached = await page.evaluate(async () => {
      // ready resolves as soon as there is an active worker, which may still be in the state
      // 'activating'. The wait below lasts until it is 'activated', so the caches are not read in
      // the middle of that step.
      const registration = await navigator.serviceWorker.ready;
      const worker = registration.active!;
      if (worker.state !== 'activated') {
        await new Promise<void>((resolve) =>
          worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
        );
      }
      const files: { url: string; body: string }[] = [];
      for (const name of await caches.keys()) {
        // What lies in this cache does not count towards the total.
        if (name === 'map-tiles') continue;
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const bytes = new Uint8Array(await (await cache.match(request))!.arrayBuffer());
          // The result of evaluate is serialised on its way out of the page, so the bytes travel
          // as base64. btoa takes only characters up to 255, hence one character per byte.
          let binary = '';
          for (const b of bytes) binary += String.fromCharCode(b);
          files.push({ url: request.url, body: btoa(binary) });
        }
      }
      return files;
    });
    // Cached bodies are read already decompressed, so wireSize works out the transfer size here,
    // by the same count as the other budgets.
    const files = cached.map(({ url, body }) => ({
      url,
      bytes: wireSize(url, Buffer.from(body, 'base64')),
    }));
    const listing = files.map((f) => `${f.bytes} ${new URL(f.url).pathname}`).join('\n');
    // Both map files must be present before the total is judged, or a precache without the map
    // would pass by being small. includes() also accepts a query string after the file name.
    expect(
      files.some((f) => isMapResource(f.url) && f.url.includes('.js')),
      listing,
    ).toBe(true);
    expect(
      files.some((f) => isMapResource(f.url) && f.url.includes('.css')),
      listing,
    ).toBe(true);
    const total = files.reduce((sum, f) => sum + f.bytes, 0);
    expect(total, listing).toBeLessThanOrEqual(BUDGETS.precache);
  });
});
