// The page's security policy: the app's own files and the tile server, nothing else, and no
// inline script, while the app itself runs unharmed under it.
import type { Page } from '@playwright/test';
import { Tab, expect, openRegistered, test, TILE_HOST } from './support';

/**
 * The .example ending is reserved and belongs to no real site, so these requests depend on
 * nobody's server.
 */
const ELSEWHERE = 'https://elsewhere.example';

interface Violation {
  directive: string;
  blocked: string;
}

/** Starts recording the policy's refusals in the page. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // Only refusals after this call are seen, so it belongs after goto: a navigation throws away
  // both the list and its listener.
  await page.evaluate(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { __violations: typeof seen }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
  // Hands back a reader instead of a list, so expect.poll can ask again until a refusal has
  // arrived.
  return () =>
    page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

/**
 * Turns the policy text into a map from directive to sources: "default-src 'self'; img-src 'self'
 * data:" gives default-src → ['self'] and img-src → ['self', data:], with the quotes around 'self'
 * kept. A directive that is absent reads as undefined, which fails the exact comparisons.
 */
function policyOf(page: Page) {
  return page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content')
    .then((content) => {
      const directives = new Map<string, string[]>();
      for (const part of (content ?? '').split(';')) {
        const [name, ...sources] = part.trim().split(/\s+/);
        // A closing semicolon leaves an empty last part, which has no name and is skipped.
        if (name) directives.set(name, sources);
      }
      return directives;
    });
}

test.describe('refused under the policy', () => {
  // The refusals provoked here make the browser log errors of its own; these are the texts to
  // expect in them.
  test.use({
    allowConsole: [
      'Executing inline script violates the following Content Security Policy',
      `Loading the script '${ELSEWHERE}/`,
      `Connecting to '${ELSEWHERE}/`,
      `Fetch API cannot load ${ELSEWHERE}/`,
    ],
  });

  test('an inline script injected into the running app does not run', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    const violations = await recordViolations(page);
    // Inline code in a script element added this way would run during append(), so the flag would
    // already be set if the policy let it through.
    await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__inline = 1';
      document.head.append(s);
    });
    // The violation event is delivered later than the refusal itself, hence the poll. Once it is
    // there, the flag is checked.
    await expect
      .poll(violations)
      .toContainEqual({ directive: 'script-src-elem', blocked: 'inline' });
    expect(await page.evaluate(() => (window as { __inline?: number }).__inline)).toBeUndefined();
    // The app is still there and still answers.
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await expect(page.getByText('REGISTER NOW')).toBeVisible();
  });

  test('a script or a request to any other host is refused', async ({ page }) => {
    await page.goto('/');
    const violations = await recordViolations(page);
    await page.evaluate((elsewhere) => {
      const s = document.createElement('script');
      s.src = `${elsewhere}/x.js`;
      document.head.append(s);
      // A refused fetch rejects its promise; without the catch that would become an unhandled
      // rejection in the page.
      void fetch(`${elsewhere}/data`).catch(() => {});
    }, ELSEWHERE);
    // The two refusals may arrive in either order, and further entries are tolerated.
    await expect.poll(violations).toEqual(
      expect.arrayContaining([
        { directive: 'script-src-elem', blocked: `${ELSEWHERE}/x.js` },
        { directive: 'connect-src', blocked: `${ELSEWHERE}/data` },
      ]),
    );
  });
});

test('tiles load under the policy, by fetch and as images', async ({ page, tiles }) => {
  await page.goto('/');
  const violations = await recordViolations(page);
  // Fetching falls under connect-src and images under img-src, so both ways are tried. Each uses a
  // tile of its own, so the second cannot be answered from the cache, and awaiting the fetch first
  // fixes the order checked in tiles below.
  const result = await page.evaluate(async (host) => {
    const fetched = await fetch(`${host}/1/0/0.png`).then((r) => r.status);
    const image = new Image();
    image.src = `${host}/1/1/0.png`;
    // decode() rejects when the image cannot be loaded, so a refused tile fails the test here.
    await image.decode();
    return { fetched, width: image.naturalWidth };
  }, TILE_HOST);
  expect(result.fetched).toBe(200);
  expect(result.width).toBeGreaterThan(0);
  expect(tiles).toEqual(['1/0/0', '1/1/0']);
  expect(await violations()).toEqual([]);
});

test('the map and its tiles run under the policy, with no worker of their own', async ({
  page,
  tiles,
}) => {
  // Recorded from the first line of the page on, map creation included.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the replaced Worker is in place before
    // the app could create one.
    const seen: string[] = [];
    const w = window as unknown as { __violations: string[]; __workers: number };
    w.__violations = seen;
    w.__workers = 0;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        w.__workers++;
      }
    };
  });
  await openRegistered(page, Tab.home);
  await expect(page.getByRole('region', { name: 'Demand map' })).toHaveAttribute(
    'data-ready',
    'true',
  );
  // Tiles must have been asked for and drawn before the counts are read, as a map that loaded
  // nothing would also show no violations.
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  expect(
    await page.evaluate(() => {
      const w = window as unknown as { __violations: string[]; __workers: number };
      return { violations: w.__violations, workers: w.__workers };
    }),
  ).toEqual({ violations: [], workers: 0 });
});

test('the policy names only the app itself and the tile server', async ({ page }) => {
  await page.goto('/');
  const policy = await policyOf(page);
  expect(policy.get('default-src')).toEqual(["'self'"]);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  // None of these three falls back on a looser value here: each must be present and set to 'none'.
  for (const locked of ['base-uri', 'form-action', 'object-src']) {
    expect(policy.get(locked), locked).toEqual(["'none'"]);
  }
  // Every source anywhere in the policy is the app's own, a local scheme, or the tile host.
  const allowed = new Set(["'self'", "'none'", 'data:', TILE_HOST]);
  for (const [directive, sources] of policy) {
    // Inline styles are the one exception, and only under style-src; the same source in any other
    // directive is reported as foreign.
    const foreign = sources.filter(
      (s) => !allowed.has(s) && !(directive === 'style-src' && s === "'unsafe-inline'"),
    );
    expect(foreign, directive).toEqual([]);
  }
  // The built page itself carries no inline script for the policy to refuse.
  const html = await (await page.request.get('/')).text();
  // Works on the HTML as served, not on the live document, so elements the app adds while running
  // play no part.
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
  // With no script found, the loop below would check nothing and still pass.
  expect(scripts.length).toBeGreaterThan(0);
  for (const [, attrs, body] of scripts) {
    expect(attrs).toMatch(/\bsrc="\/[^"]+"/);
    expect(body.trim()).toBe('');
  }
});
