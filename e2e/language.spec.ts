// The phone's language: an English phone starts exactly as before and never fetches the Tamil
// files; a Tamil phone loads its catalog and face before its first screen, keeps them for a
// start with no signal, and starts in English rather than not at all when they cannot be had.
import type { Page } from '@playwright/test';
import { tamilCache, tamilFilePattern } from '../src/i18n/language_files';
import { wording } from './journeys/speech';
import { expect, test } from './support';

const isTamilFile = (url: string) => tamilFilePattern.test(new URL(url).pathname);
/** A built file's path without its content hash. */
const builtName = (path: string) =>
  /\/assets\/(tamil|noto-sans-tamil-subset-wght)-[\w-]+\.(js|woff2)$/
    .exec(path)
    ?.slice(1)
    .join('.') ?? path;
const tamilFiles = ['noto-sans-tamil-subset-wght.woff2', 'tamil.js'];

/** Every same-origin request the page makes, from its first. */
function requests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith('http://127.0.0.1')) seen.push(r.url());
  });
  return seen;
}

/** When #root first carried data-live (the app's first commit), in page time. */
async function markLive(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __live?: number };
    new MutationObserver((_, observer) => {
      if (document.getElementById('root')?.hasAttribute('data-live')) {
        w.__live = performance.now();
        observer.disconnect();
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-live'] });
  });
}

/**
 * The Tamil face among the page's fonts: its status, and whether Tamil text set in Outfit is
 * drawn with it, at two weights: the same letters are as wide as in a family of that face alone
 * (with no space, which the face leaves to Outfit).
 */
const tamilFace = (page: Page) =>
  page.evaluate(async () => {
    const face = [...document.fonts].find((f) => f.unicodeRange.toUpperCase().includes('B80'));
    if (!face) return { status: undefined, drawn: false };
    const url = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .find((name) => /noto-sans-tamil-subset/.test(name))!;
    const probe = new FontFace('TamilProbe', `url(${url})`, { weight: '100 900' });
    document.fonts.add(probe);
    await probe.load();
    const width = (family: string, weight: number) => {
      const span = document.createElement('span');
      span.style.cssText = `font: ${weight} 20px ${family}; position: absolute; white-space: nowrap`;
      span.textContent = 'பாதுகாப்புகிளெய்ம்';
      document.body.append(span);
      const w = span.getBoundingClientRect().width;
      span.remove();
      return w;
    };
    const drawn = [400, 800].every(
      (weight) => Math.abs(width('Outfit', weight) - width('TamilProbe', weight)) < 0.5,
    );
    document.fonts.delete(probe);
    return { status: face.status, drawn };
  });

test('an English phone fetches neither the Tamil catalog nor its face, and keeps its first frame', async ({
  page,
}) => {
  const seen = requests(page);
  await page.goto('/');
  expect(await page.evaluate(() => navigator.languages)).toEqual(['en-US']);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  // The prerendered frame is the one the app took over.
  await expect(page.locator('html')).toHaveAttribute('data-start', 'onboarding');
  await page.getByRole('button', { name: 'GET STARTED' }).tap();
  await page.getByRole('button', { name: 'REGISTER NOW' }).tap();
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(seen.length).toBeGreaterThan(3);
  expect(seen.filter(isTamilFile)).toEqual([]);
  expect((await tamilFace(page)).status).toBeUndefined();
});

test.describe('a Tamil phone', () => {
  test.use({ locale: 'ta-IN' });
  const getStarted = (page: Page) =>
    page.getByRole('button', { name: wording('ta', 'GET STARTED') });

  test('loads the Tamil catalog and face before its first screen, and shows no English frame', async ({
    page,
    context,
  }) => {
    // A slow line for them, so that a first screen that did not wait for them would show first.
    await context.route(tamilFilePattern, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await markLive(page);
    const seen = requests(page);
    await page.goto('/');
    expect(await page.evaluate(() => navigator.languages)).toEqual(['ta-IN']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
    await expect(page.locator('html')).toHaveAttribute('data-start', 'none');
    await expect(getStarted(page)).toBeVisible();
    // The page asks a second time as it keeps them for offline use (from the browser's cache).
    const tamil = [...new Set(seen.filter(isTamilFile).map((url) => new URL(url).pathname))];
    expect(tamil.map(builtName).sort()).toEqual(tamilFiles);
    expect(await tamilFace(page)).toEqual({ status: 'loaded', drawn: true });
    // Both were in before the app's first commit.
    const timing = await page.evaluate((paths) => {
      const ends = paths.map((path) =>
        Math.min(
          ...performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname === path)
            .map((e) => (e as PerformanceResourceTiming).responseEnd),
        ),
      );
      return { ends, live: (window as unknown as { __live: number }).__live };
    }, tamil);
    expect(timing.ends).toHaveLength(2);
    for (const end of timing.ends) expect(end).toBeLessThan(timing.live);
  });

  test.describe('whose Tamil files cannot be fetched', () => {
    test.use({ allowConsole: ['Failed to load resource: net::ERR_FAILED'] });

    test('starts in English after its retries', async ({ page, context }) => {
      const asked: string[] = [];
      await context.route(tamilFilePattern, (route) => {
        asked.push(route.request().url());
        return route.abort('failed');
      });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
      // The first try and each retry.
      expect(asked.length).toBeGreaterThanOrEqual(4);
      await page.getByRole('button', { name: 'GET STARTED' }).tap();
      await expect(page.getByRole('button', { name: 'REGISTER NOW' })).toBeVisible();
    });
  });

  test.describe('with the installed app', () => {
    test.use({ serviceWorkers: 'allow', allowConsole: ['Failed to load resource: net::'] });

    test('keeps its Tamil files, and starts in Tamil with no signal', async ({ page, context }) => {
      await page.goto('/');
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), {
          timeout: 15_000,
        })
        .toBe('activated');
      const kept = () =>
        page.evaluate(async (name) => {
          const cache = await caches.open(name);
          return (await cache.keys()).map((r) => new URL(r.url).pathname);
        }, tamilCache);
      await expect.poll(async () => (await kept()).map(builtName).sort()).toEqual(tamilFiles);

      await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('failed'));
      await context.setOffline(true);
      await page.reload();
      await expect(getStarted(page)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
      expect(await tamilFace(page)).toEqual({ status: 'loaded', drawn: true });
    });
  });
});
