// The phone's language: an English phone keeps its prerendered first frame and never fetches
// the Tamil or Hindi files; a Tamil or Hindi phone loads its catalog and face before its first
// screen, fetches none of the other language's, keeps them for a start with no signal, and
// starts in English rather than not at all when they cannot be had.
import type { Page } from '@playwright/test';
import { hindiCache, hindiFilePattern } from '../src/i18n/hindi_files';
import { tamilCache, tamilFilePattern } from '../src/i18n/tamil_files';
import { wording } from './journeys/speech';
import { expect, test } from './support';

const isTamilFile = (url: string) => tamilFilePattern.test(new URL(url).pathname);
const isHindiFile = (url: string) => hindiFilePattern.test(new URL(url).pathname);
/** A built file's path without its content hash. */
const builtName = (path: string) =>
  /\/assets\/(tamil|hindi|noto-sans-(?:tamil|devanagari)-subset-wght)-[\w-]+\.(js|woff2)$/
    .exec(path)
    ?.slice(1)
    .join('.') ?? path;

/** Each language's files and face: where its face answers, and a word to draw with it. */
const phones = [
  {
    language: 'ta',
    name: 'Tamil',
    locale: 'ta-IN',
    cache: tamilCache,
    pattern: tamilFilePattern,
    files: ['noto-sans-tamil-subset-wght.woff2', 'tamil.js'],
    isOther: isHindiFile,
    range: 'B80',
    faceFile: 'noto-sans-tamil-subset',
    word: 'பாதுகாப்புகிளெய்ம்',
  },
  {
    language: 'hi',
    name: 'Hindi',
    locale: 'hi-IN',
    cache: hindiCache,
    pattern: hindiFilePattern,
    files: ['hindi.js', 'noto-sans-devanagari-subset-wght.woff2'],
    isOther: isTamilFile,
    range: '900-97F',
    faceFile: 'noto-sans-devanagari-subset',
    word: 'प्रीमियमज़्यादाक्लेम',
  },
] as const;
type Phone = (typeof phones)[number];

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
 * A language's face among the page's fonts: its status, and whether its text set in Outfit is
 * drawn with it, at two weights: the same letters are as wide as in a family of that face alone
 * (with no space, which the face leaves to Outfit).
 */
const languageFace = (page: Page, { range, faceFile, word }: Phone) =>
  page.evaluate(
    async ({ range, faceFile, word }) => {
      const face = [...document.fonts].find((f) => f.unicodeRange.toUpperCase().includes(range));
      if (!face) return { status: undefined, drawn: false };
      const url = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .find((name) => name.includes(faceFile))!;
      const probe = new FontFace('FaceProbe', `url(${url})`, { weight: '100 900' });
      document.fonts.add(probe);
      await probe.load();
      const width = (family: string, weight: number) => {
        const span = document.createElement('span');
        span.style.cssText = `font: ${weight} 20px ${family}; position: absolute; white-space: nowrap`;
        span.textContent = word;
        document.body.append(span);
        const w = span.getBoundingClientRect().width;
        span.remove();
        return w;
      };
      const drawn = [400, 800].every(
        (weight) => Math.abs(width('Outfit', weight) - width('FaceProbe', weight)) < 0.5,
      );
      document.fonts.delete(probe);
      return { status: face.status, drawn };
    },
    { range, faceFile, word },
  );

test('an English phone fetches no Tamil or Hindi catalog nor their faces, and keeps its first frame', async ({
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
  expect(seen.filter(isHindiFile)).toEqual([]);
  for (const phone of phones) expect((await languageFace(page, phone)).status).toBeUndefined();
});

test.describe('a phone with Hindi and Tamil', () => {
  for (const [locales, lang] of [
    [['hi-IN', 'ta-IN'], 'hi'],
    [['ta-IN', 'hi-IN'], 'ta'],
  ] as const) {
    test(`whose languages are ${locales.join(', ')} gets the first of them`, async ({ page }) => {
      await page.addInitScript((list) => {
        Object.defineProperty(navigator, 'languages', { get: () => list });
      }, locales);
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.getByRole('button', { name: wording(lang, 'GET STARTED') })).toBeVisible();
    });
  }
});

for (const phone of phones) {
  test.describe(`a ${phone.name} phone`, () => {
    const { language, name, locale, pattern, files } = phone;
    test.use({ locale });
    const getStarted = (page: Page) =>
      page.getByRole('button', { name: wording(language, 'GET STARTED') });

    test(`loads the ${name} catalog and face before its first screen, fetches none of the other language, and shows no English frame`, async ({
      page,
      context,
    }) => {
      // A slow line for them, so that a first screen that did not wait for them would show first.
      await context.route(pattern, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await route.continue();
      });
      await markLive(page);
      const seen = requests(page);
      await page.goto('/');
      expect(await page.evaluate(() => navigator.languages)).toEqual([locale]);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page.locator('html')).toHaveAttribute('data-start', 'none');
      await expect(getStarted(page)).toBeVisible();
      // The page asks a second time as it keeps them for offline use (from the browser's cache).
      const own = (url: string) => pattern.test(new URL(url).pathname);
      const mine = [...new Set(seen.filter(own).map((url) => new URL(url).pathname))];
      expect(mine.map(builtName).sort()).toEqual(files);
      await page.waitForLoadState('networkidle');
      expect(seen.filter(phone.isOther)).toEqual([]);
      expect(await languageFace(page, phone)).toEqual({ status: 'loaded', drawn: true });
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
      }, mine);
      expect(timing.ends).toHaveLength(2);
      for (const end of timing.ends) expect(end).toBeLessThan(timing.live);
    });

    test.describe(`whose ${name} files cannot be fetched`, () => {
      test.use({ allowConsole: ['Failed to load resource: net::ERR_FAILED'] });

      test('starts in English after its retries', async ({ page, context }) => {
        const asked: string[] = [];
        await context.route(pattern, (route) => {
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

      test(`keeps its ${name} files, and starts in ${name} with no signal`, async ({
        page,
        context,
      }) => {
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
          }, phone.cache);
        await expect.poll(async () => (await kept()).map(builtName).sort()).toEqual(files);

        await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('failed'));
        await context.setOffline(true);
        await page.reload();
        await expect(getStarted(page)).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        expect(await languageFace(page, phone)).toEqual({ status: 'loaded', drawn: true });
      });
    });
  });
}
