// Pixel lock: every screen and state of the production build against committed goldens, made on
// Debian's Chromium with the bundled fonts and the fixture tiles. A golden changes only with a
// deliberate visual change; refresh with `npx playwright test e2e/visual.spec.ts
// --update-snapshots` and look at every image that moved.
import type { Page } from '@playwright/test';
import { Tab, expect, openRegistered, tab, tabNames, test, topPage } from './support';
import { lastStage, walkClaimRoad } from './journeys/claim_road';

// One worker-independent look: no caret, no animations, the pixels of a settled frame.
const shot = { animations: 'disabled', caret: 'hide', maxDiffPixels: 0 } as const;

/** Waits for the fonts, the tiles of every visible map and two quiet frames. */
async function settle(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const visibleTiles = () =>
      [...document.querySelectorAll<HTMLImageElement>('[role=region] img')].filter((img) =>
        img.checkVisibility(),
      );
    for (let i = 0; i < 100 && visibleTiles().some((img) => !img.complete); i++) {
      await new Promise((r) => setTimeout(r, 50));
    }
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  // Map attributions collapse on their own a while after they are seen; wait until every one
  // in sight has (a map made ahead and not seen yet keeps its own open).
  await expect(page.locator('[data-open="true"]').filter({ visible: true })).toHaveCount(0, {
    timeout: 15_000,
  });
}

/** The scroll body of the visible top page, in the shell or on the first-run stack. */
const scrollBody = (page: Page) =>
  page.locator('[data-page-top] [data-scroll-body]').filter({ visible: true }).last();

/** Screenshots of the whole page, one viewport-height step at a time, top to bottom. */
async function scrollThrough(page: Page, name: string) {
  const body = scrollBody(page);
  // A page just pushed may still be rendering its lower sections: the stops are of the page
  // once it has all come.
  await settle(page);
  const height = () => body.evaluate((el) => el.scrollHeight);
  await expect
    .poll(async () => {
      const before = await height();
      await page.waitForTimeout(100);
      return (await height()) === before;
    })
    .toBe(true);
  const { scrollHeight, clientHeight } = await body.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  const stops: number[] = [];
  for (let y = 0; y < scrollHeight - clientHeight; y += clientHeight) stops.push(y);
  stops.push(Math.max(0, scrollHeight - clientHeight));
  for (const [i, y] of [...new Set(stops)].entries()) {
    await body.evaluate((el, top) => el.scrollTo(0, top), y);
    await settle(page);
    await expect(page).toHaveScreenshot(`${name}-${i}.png`, shot);
  }
}

const tapButton = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true }).tap();

test.describe('first run', () => {
  test('onboarding', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('onboarding.png', shot);
  });

  test('registration at its first hours and at twelve', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'GET STARTED' }).tap();
    const slider = page.getByRole('slider');
    await expect(slider).toBeVisible();
    await scrollThrough(page, 'registration-8h');
    await slider.fill('12');
    await expect(slider).toHaveAttribute('aria-valuetext', '12 hrs');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await scrollThrough(page, 'registration-12h');
  });
});

test.describe('the five tabs', () => {
  for (const [index, name] of tabNames.entries()) {
    test(`${name}, scrolled through`, async ({ page }) => {
      await openRegistered(page, index);
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await scrollThrough(page, name.toLowerCase());
    });
  }

  test('the zone sheet over RADAR', async ({ page }) => {
    await openRegistered(page, Tab.radar);
    await tapButton(page, 'Change Zone');
    await expect(page.getByRole('dialog', { name: 'Select Monitoring Zone' })).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('zone-sheet.png', shot);
  });
});

test.describe('the claims flow', () => {
  test('claim details, proof of work and processing', async ({ page }) => {
    await openRegistered(page, Tab.insurance);
    await walkClaimRoad(lastStage, async (button, opens) => {
      await tapButton(page, button);
      await scrollThrough(page, opens);
    });
  });

  test('the manual claim form, empty and filled in', async ({ page }) => {
    await openRegistered(page, Tab.insurance);
    await tapButton(page, 'FILE MANUAL CLAIM');
    await scrollThrough(page, 'manual-claim');
    const field = (name: string) => topPage(page).getByRole('textbox', { name });
    await field('Start Time').fill('10:30');
    await field('End Time').fill('14:00');
    await field('Estimated Income Loss').fill('900');
    await field('Description').fill('Flooded underpass on the main road near the market');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await scrollThrough(page, 'manual-claim-filled');
  });
});

test.beforeEach(async ({ page }) => {
  // Pushes land at once, so a screenshot never catches a transition.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});
