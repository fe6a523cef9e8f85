// Byte budgets of the start-up path, counted the way the benchmark counts them (gzip level 9;
// PNG and WOFF2 as they are): what a first start fetches until onboarding is drawn, what a
// registered start fetches until HOME first paints, and no map code before HOME.
import type { Page } from '@playwright/test';
import {
  BUDGETS,
  recordStartup,
  sumBytes,
  type StartupResource,
} from '../scripts/bench/startup.mjs';
import { expect, test } from './support';

const list = (resources: StartupResource[]) =>
  resources.map((r) => `${r.kind} ${r.bytes} ${new URL(r.url).pathname}`).join('\n');

const mapFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/(maplibre[^/]*|map_view_impl[^/]*)$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname),
  );

test.describe('bytes on the start-up path', () => {
  test('a first start fetches at most 110 KB until onboarding is drawn, none of it map code', async ({
    page,
    baseURL,
  }) => {
    const { resources } = await recordStartup(page, `${baseURL}/`, { registered: false });
    const before = resources.filter((r) => r.beforeMilestone);
    expect(before.length, 'the start-up path was recorded').toBeGreaterThan(2);
    expect(list(before.filter((r) => r.map)), 'map code on the first start').toBe('');
    expect(sumBytes(before).total, list(before)).toBeLessThanOrEqual(BUDGETS.firstStart);
  });

  test('a registered start fetches at most 130 KB until HOME first paints, the map apart', async ({
    page,
    baseURL,
  }) => {
    const { resources } = await recordStartup(page, `${baseURL}/`, { registered: true });
    // The map's chunk, CSS and worker come on their own once HOME is up.
    const map = resources.filter((r) => r.map);
    expect(
      map.map((r) => r.kind),
      list(map),
    ).toContain('js');
    expect(
      map.some((r) => r.url.includes('worker')),
      list(map),
    ).toBe(true);
    const before = resources.filter((r) => r.beforeMilestone && !r.map);
    expect(sumBytes(before).total, list(before)).toBeLessThanOrEqual(BUDGETS.registeredStart);
  });

  test('the map library is fetched only when a new rider reaches HOME', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'GET STARTED' }).tap();
    await page.getByRole('button', { name: 'REGISTER NOW' }).waitFor();
    await page.waitForLoadState('networkidle');
    expect(await mapFetched(page)).toEqual([]);
    await page.getByRole('button', { name: 'REGISTER NOW' }).tap();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect.poll(() => mapFetched(page)).not.toEqual([]);
  });
});
