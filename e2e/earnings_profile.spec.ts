/*
 * Checks that buttons on EARNINGS and PROFILE switch the tab while the tabs left behind keep their
 * state. The tests open a registered app on one tab, tap a button, and compare the tab shown, its
 * top screen and the index saved under selected_nav_index. Scrolling to the end beforehand gives a
 * position to compare on return. Reloading and going back are covered as well: the first follows
 * the saved index, the second leads to HOME.
 */
import type { Page } from '@playwright/test';
import { Tab, expect, openRegistered, storedPref, tab, tabNames, test, topPage } from './support';

type TabName = (typeof tabNames)[number];

/**
 * Asks for exactly one selected tab besides the right one, so a switch that left the old tab
 * marked would fail.
 */
async function expectShown(page: Page, name: TabName, screen: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
  await expect(topPage(page).locator(`[data-screen="${screen}"]`)).toBeVisible();
}

/** INSURANCE with the claim screen pushed over its first screen. */
async function expectClaimOnTop(page: Page) {
  await expect(tab(page, 'INSURANCE')).toHaveAttribute('aria-selected', 'true');
  // Panels of hidden tabs are inert and are not counted, so the two pages belong to the tab in
  // view.
  await expect(page.locator('[role=tabpanel]:not([inert]) [data-page]')).toHaveCount(2);
  await expect(topPage(page).locator('[data-screen="insurance"]')).toHaveCount(0);
  await expect(topPage(page).locator('[data-screen]')).toBeVisible();
}

const storedTab = (page: Page) => storedPref(page, 'selected_nav_index');

/** Scrolls the shown tab's body to its end and returns where it came to rest. */
async function scrollToEnd(page: Page): Promise<number> {
  const body = topPage(page).locator('[data-scroll-body]');
  // Scrolling to the full height overshoots and the browser stops at the last possible position:
  // 2000 px of content in a 700 px body rests at 1300. Reading it back gives that real value.
  return body.evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
    return el.scrollTop;
  });
}

const scrollTop = (page: Page) =>
  topPage(page)
    .locator('[data-scroll-body]')
    .evaluate((el) => el.scrollTop);

test.describe('earnings switches tabs', () => {
  for (const control of ['ACTIVATE PROTECTION', 'VIEW']) {
    test(`"${control}" shows INSURANCE as it was last left, and a reload keeps INSURANCE`, async ({
      page,
    }) => {
      await openRegistered(page, Tab.insurance);
      await page.getByRole('button', { name: 'VIEW CLAIM DETAILS' }).tap();
      await expectClaimOnTop(page);

      await tab(page, 'EARNINGS').tap();
      await expectShown(page, 'EARNINGS', 'earnings');
      const scrolled = await scrollToEnd(page);
      // At 0 the later comparison would prove nothing, since a stack built afresh also starts at
      // 0.
      expect(scrolled).toBeGreaterThan(0);
      await page.getByRole('button', { name: control, exact: true }).tap();
      await expectClaimOnTop(page);
      await expect.poll(() => storedTab(page)).toBe('3');

      // The EARNINGS stack is as it was: same screen, same scroll position.
      await tab(page, 'EARNINGS').tap();
      await expectShown(page, 'EARNINGS', 'earnings');
      expect(await scrollTop(page)).toBe(scrolled);

      // The look at EARNINGS selected that tab again, so INSURANCE has to be opened once more
      // before the reload.
      await page.getByRole('button', { name: control, exact: true }).tap();
      await expectClaimOnTop(page);
      // The saved index must have arrived before reloading, or the app could start from the
      // earlier tab.
      await expect.poll(() => storedTab(page)).toBe('3');
      await page.reload();
      // The reload keeps the tab but not its stack: the first INSURANCE screen shows, without the
      // claim screen over it.
      await expectShown(page, 'INSURANCE', 'insurance');
    });
  }

  test('"VIEW DEMAND PREDICTION" shows HOME and saves 0', async ({ page }) => {
    await openRegistered(page, Tab.earnings);
    await page.getByRole('button', { name: 'VIEW DEMAND PREDICTION' }).tap();
    await expectShown(page, 'HOME', 'home');
    await expect.poll(() => storedTab(page)).toBe('0');
  });
});

test.describe('profile quick actions', () => {
  // Each case holds the button's label, the tab it opens, that tab's screen and the index saved as
  // text.
  const cases: [string, TabName, string, string][] = [
    ['Check Demand Zones', 'HOME', 'home', '0'],
    ['Track Earnings', 'EARNINGS', 'earnings', '1'],
    ['Open Disruption Radar', 'RADAR', 'radar', '2'],
    ['View Insurance', 'INSURANCE', 'insurance', '3'],
  ];
  for (const [label, name, screen, index] of cases) {
    test(`"${label}" shows ${name}, saves ${index} and leaves PROFILE where it was`, async ({
      page,
    }) => {
      await openRegistered(page, Tab.profile);
      const scrolled = await scrollToEnd(page);
      expect(scrolled).toBeGreaterThan(0);
      await page.getByRole('button', { name: label, exact: true }).tap();
      await expectShown(page, name, screen);
      await expect.poll(() => storedTab(page)).toBe(index);

      await tab(page, 'PROFILE').tap();
      await expectShown(page, 'PROFILE', 'profile');
      expect(await scrollTop(page)).toBe(scrolled);
    });
  }

  test('"Track Earnings" then back shows HOME, not PROFILE', async ({ page }) => {
    await openRegistered(page, Tab.profile);
    await page.getByRole('button', { name: 'Track Earnings' }).tap();
    await expectShown(page, 'EARNINGS', 'earnings');
    // Going back does not retrace the switch from PROFILE to EARNINGS; it selects HOME and saves
    // 0.
    await page.goBack();
    await expectShown(page, 'HOME', 'home');
    await expect.poll(() => storedTab(page)).toBe('0');
    // Shows that going back stayed inside the app and did not run out to the blank page.
    expect(page.url()).not.toBe('about:blank');
  });
});
