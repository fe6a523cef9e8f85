// Faults the rider's phone can throw at the app: stored values it never writes, storage that
// refuses, tiles that fail or crawl, a network that drops mid-flow, and hostile text. In each
// case the app must start, stay navigable and lose nothing it has stored.
import type { Page } from '@playwright/test';
import { expect, seedPrefs, storedPref, tab, tabNames, test, TILE_HOST, topPage } from './support';
import { firstStage, lastStage, walkClaimRoad } from './journeys/claim_road';

/**
 * Goes from the last tab to the first, on a copy because reverse() works in place and tabNames is
 * shared with other tests. A tap counts only once its tab is selected and a top page shows, so a
 * tab that breaks the app stops the walk there.
 */
async function visitEveryTab(page: Page) {
  for (const name of [...tabNames].reverse()) {
    await tab(page, name).tap();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page)).toBeVisible();
  }
}

test.describe('stored values the app never writes', () => {
  // Numbers such as 7, -1 and 2.5 parse well but must not be used as a tab index; abc and the JSON
  // object are not numbers at all.
  for (const raw of ['7', '-1', 'abc', '2.5', '', '{"index":3}']) {
    test(`selected_nav_index ${JSON.stringify(raw)} opens HOME and keeps the flag`, async ({
      page,
    }) => {
      await seedPrefs(page, { has_onboarded: 'true', selected_nav_index: raw });
      await page.goto('/');
      await expect(tab(page, 'HOME')).toHaveAttribute('aria-selected', 'true');
      // Read before any tab is tapped, so it shows that starting up alone left the odd value in
      // place.
      expect(await storedPref(page, 'selected_nav_index')).toBe(raw);
      await visitEveryTab(page);
      expect(await storedPref(page, 'has_onboarded')).toBe('true');
    });
  }
});

test('storage that refuses every write still lets a registered rider use every tab', async ({
  page,
}) => {
  await seedPrefs(page, { has_onboarded: 'true', selected_nav_index: '2' });
  // Runs in each new document ahead of the page's own scripts, so the app never meets a working
  // setItem. Replacing it on the prototype covers localStorage and sessionStorage alike, while
  // reads go on working.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
  });
  await page.goto('/');
  await expect(tab(page, 'RADAR')).toHaveAttribute('aria-selected', 'true');
  await visitEveryTab(page);
  // Still 2 although other tabs were tapped since: a refused write leaves the old value readable.
  expect(await storedPref(page, 'selected_nav_index')).toBe('2');
  expect(await storedPref(page, 'has_onboarded')).toBe('true');
});

test.describe('tiles', () => {
  test.use({ allowConsole: ['Failed to load resource'] });

  test('every tile failing leaves the app usable and the app logs nothing', async ({
    page,
    context,
  }) => {
    await context.route(`${TILE_HOST}/**`, (route) => route.abort('internetdisconnected'));
    await seedPrefs(page, { has_onboarded: 'true' });
    await page.goto('/');
    await expect(page.getByText('T Nagar, Chennai')).toBeVisible();
    await visitEveryTab(page);
  });

  test('tiles that answer after 3 s do not hold anything up', async ({ page, context }) => {
    await context.route(`${TILE_HOST}/**`, async (route) => {
      await new Promise((r) => setTimeout(r, 3000));
      // Hands the request to the handler registered earlier; continue() would send it out to the
      // network instead.
      await route.fallback();
    });
    await seedPrefs(page, { has_onboarded: 'true' });
    await page.goto('/');
    // Half the tile delay, so a text held back for tiles first requested after the page load would
    // time out here.
    await expect(page.getByText('T Nagar, Chennai')).toBeVisible({ timeout: 1500 });
    await visitEveryTab(page);
  });
});

test.describe('network dropping in the middle of the claim flow', () => {
  test.use({ allowConsole: ['Failed to load resource'] });

  test('the flow goes on to the end offline', async ({ page, context }) => {
    await seedPrefs(page, { has_onboarded: 'true', selected_nav_index: '3' });
    await page.goto('/');
    await page.getByRole('button', { name: 'VIEW CLAIM DETAILS' }).tap();
    // Only now, since the page itself has to load online; from here each stage must open without
    // the network.
    await context.setOffline(true);
    await walkClaimRoad(lastStage, (name) => page.getByRole('button', { name }).tap(), firstStage);
    await page.getByRole('button', { name: 'Back to Dashboard' }).tap();
    await expect(page.getByRole('button', { name: 'FILE MANUAL CLAIM' })).toBeVisible();
    await visitEveryTab(page);
  });
});

/**
 * One value with four troubles: a run of 3000 letters with no place to wrap, long Tamil text,
 * markup that would run if inserted as HTML, and direction controls that reorder what is drawn.
 */
const hostile = [
  'x'.repeat(3000),
  'சென்னை கனமழை '.repeat(120),
  '<script>alert(1)</script><img src=x onerror=alert(1)>',
  '\u202Eright-to-left\u202C \u2066isolate\u2069 \u200Fmark',
].join(' ');

/**
 * Fills the fields of the top page only and returns how many there were, so callers can pin the
 * number. Sliders are left out because fill() refuses them. count() does not wait, so the form
 * must already be showing when this is called.
 */
async function fillEvery(page: Page) {
  const fields = page.locator('[data-page-top] input:not([type=range]), [data-page-top] textarea');
  const count = await fields.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) await fields.nth(i).fill(hostile);
  return count;
}

/**
 * Positive when content is wider than the screen: 500 of content on a 412 screen gives 88 and
 * fails, while an exact fit gives 0.
 */
async function expectNoSidewaysPage(page: Page) {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

test('hostile text in every registration field', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'GET STARTED' }).tap();
  await expect(page.getByRole('button', { name: 'REGISTER NOW' })).toBeVisible();
  expect(await fillEvery(page)).toBe(4);
  await expectNoSidewaysPage(page);
  await expect(page.getByRole('button', { name: 'REGISTER NOW' })).toBeVisible();
  await page.getByRole('button', { name: 'REGISTER NOW' }).tap();
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('hostile text in every manual claim field', async ({ page }) => {
  await seedPrefs(page, { has_onboarded: 'true', selected_nav_index: '3' });
  await page.goto('/');
  await page.getByRole('button', { name: 'FILE MANUAL CLAIM' }).tap();
  await expect(page.getByRole('button', { name: 'Submit Claim Request' })).toBeVisible();
  expect(await fillEvery(page)).toBe(4);
  await expectNoSidewaysPage(page);
  await page.getByRole('button', { name: 'Submit Claim Request' }).tap();
  await expect(page.getByRole('button', { name: 'CONTINUE TO VERIFICATION' })).toBeVisible();
  // Going back must bring the form up with its text exactly as filled; a value cut or escaped on
  // the way would not match.
  await page.goBack();
  await expect(page.locator('[data-page-top] textarea')).toHaveValue(hostile);
});
