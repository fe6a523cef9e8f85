// The two claim roads on the INSURANCE stack, the form's kept and fresh state, the tab rules
// inside the flow, and the tracking map's tiles.
import type { Page } from '@playwright/test';
import {
  Tab,
  coveredByAttribution,
  expect,
  openRegistered,
  storedPref,
  tab,
  test,
  topPage,
} from './support';
import { claimStages, lastStage, walkClaimRoad } from './journeys/claim_road';

const insurancePages = (page: Page) => page.locator('#tab-panel-3 [data-page]');

async function expectScreen(page: Page, name: string) {
  await expect(topPage(page).locator('[data-screen]').first()).toHaveAttribute('data-screen', name);
  // The bottom bar stays over every claim screen.
  await expect(page.getByRole('tablist')).toBeVisible();
}

async function tapButton(page: Page, name: string) {
  await topPage(page).getByRole('button', { name, exact: true }).tap();
}

/** Insurance → claim details → verification → processing, from the INSURANCE tab. */
async function automaticRoadToProcessing(page: Page) {
  await openRegistered(page, Tab.insurance);
  await expectScreen(page, 'insurance');
  await walkClaimRoad(lastStage, async (button, opens) => {
    await tapButton(page, button);
    await expectScreen(page, opens);
  });
  await expect(insurancePages(page)).toHaveCount(1 + claimStages.length);
}

const field = (page: Page, name: string) => topPage(page).getByRole('textbox', { name });
const claimType = (page: Page) => topPage(page).getByRole('combobox', { name: 'Claim Type' });

test.describe('the automatic claim road', () => {
  test('VIEW DETAILS shows PROFILE and leaves processing on the INSURANCE stack', async ({
    page,
  }) => {
    await automaticRoadToProcessing(page);
    await tapButton(page, 'VIEW DETAILS');
    await expect(tab(page, 'PROFILE')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => storedPref(page, 'selected_nav_index')).toBe('4');
    await tab(page, 'INSURANCE').tap();
    await expectScreen(page, 'claim-processing');
    await expect(insurancePages(page)).toHaveCount(4);
  });
});

test.describe('the manual claim road', () => {
  test('popping back to the form keeps what was typed; a new visit starts empty', async ({
    page,
  }) => {
    await openRegistered(page, Tab.insurance);
    await tapButton(page, 'FILE MANUAL CLAIM');
    await claimType(page).selectOption('Other');
    await field(page, 'Start Time').fill('10:30');
    await field(page, 'Estimated Income Loss').fill('900');
    await field(page, 'Description').fill('Flooded underpass on the main road');
    await tapButton(page, 'Submit Claim Request');
    await expectScreen(page, 'claim-details');
    await tapButton(page, 'Back');
    await expectScreen(page, 'manual-claim');
    await expect(claimType(page)).toHaveValue('Other');
    await expect(field(page, 'Start Time')).toHaveValue('10:30');
    await expect(field(page, 'Estimated Income Loss')).toHaveValue('900');
    await expect(field(page, 'Description')).toHaveValue('Flooded underpass on the main road');

    // System back leaves the form; opening it again gives a fresh one.
    await page.goBack();
    await expectScreen(page, 'insurance');
    await expect(insurancePages(page)).toHaveCount(1);
    await tapButton(page, 'FILE MANUAL CLAIM');
    await expectScreen(page, 'manual-claim');
    await expect(claimType(page)).toHaveValue('Heavy Rain, Flood, Traffic, etc.');
    for (const name of ['Start Time', 'End Time', 'Estimated Income Loss', 'Description']) {
      await expect(field(page, name)).toHaveValue('');
    }
  });
});

test.describe('the tracking map', () => {
  test('asks for level-14 tiles around its centre and sets the bubbles on the route', async ({
    page,
    tiles,
  }) => {
    await openRegistered(page, Tab.insurance);
    await walkClaimRoad('proof-of-work', (button) => tapButton(page, button));
    const map = topPage(page).getByRole('region', { name: 'Live tracking map' });
    await map.scrollIntoViewIfNeeded();
    await expect(map).toHaveAttribute('data-ready', 'true');
    // What the map shows (a tile HOME's map fetched already comes from the browser's cache).
    const shown = () =>
      map
        .locator('img[src^="https://tile.openstreetmap.org/"]')
        .evaluateAll((imgs) =>
          imgs.map((i) => new URL((i as HTMLImageElement).src).pathname.replace(/^\/|\.png$/g, '')),
        );
    // 13.048, 80.24 lies in tile 14/11843/7592.
    await expect.poll(shown).toContain('14/11843/7592');
    expect((await shown()).every((t) => t.startsWith('14/'))).toBe(true);
    expect(tiles.every((t) => /^1[34]\//.test(t))).toBe(true);

    // At zoom 14 near 13°, route point 5 lies 0.007° east and 0.01° north of point 2.
    const [low, high] = await Promise.all(
      ['81%', '94%'].map((label) => map.getByText(label, { exact: true }).boundingBox()),
    );
    expect(low && high).toBeTruthy();
    expect(low!.width).toBe(40);
    expect(Math.abs(high!.x - low!.x - 81.6)).toBeLessThan(2);
    expect(Math.abs(low!.y - high!.y - 119.6)).toBeLessThan(2);

    // The badge lies over the map, not in it.
    const badge = topPage(page).getByText('LIVE TRACKING', { exact: true });
    await expect(badge).toBeVisible();
    await expect(map.getByText('LIVE TRACKING')).toHaveCount(0);
    // The attribution covers neither the badge nor the bubbles.
    expect(await coveredByAttribution(map, { 'LIVE TRACKING': badge })).toEqual([]);
  });
});
