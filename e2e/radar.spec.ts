/*
 * These tests drive the app in a real page to check the RADAR tab: its zone name, its heatmap and
 * the sheet for choosing a zone. Small helpers build locators and steps such as opening the tab or
 * picking a zone, and the tests combine them. The tile tests share the `tiles` list, which grows
 * as the page requests map tiles, so they note its length before an action and look only at what
 * comes after. Most waits poll until a state is reached, while a check that nothing happened needs
 * a fixed pause first.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import {
  Tab,
  allTabsMade,
  coveredByAttribution,
  expect,
  openRegistered,
  tab,
  test,
  topPage,
} from './support';

interface Point {
  x: number;
  y: number;
}

/** The tile of a point at a level, by the Web Mercator formula, as "z/x/y". */
function tileOf(lat: number, lng: number, z: number): string {
  // A level has 2^z columns and rows, so level 13 has 8192 of each. Columns count east from
  // longitude -180 and rows count south from the northern edge, which is why a smaller latitude
  // gives a larger y.
  const n = 2 ** z;
  const x = Math.floor(((lng + 180) / 360) * n);
  const r = (lat * Math.PI) / 180;
  const y = Math.floor(((1 - Math.asinh(Math.tan(r)) / Math.PI) / 2) * n);
  return `${z}/${x}/${y}`;
}

/**
 * Leaves out tiles of other levels, since another map in the same page adds its own requests to
 * the list.
 */
const level13 = (tiles: string[]) => tiles.filter((t) => t.startsWith('13/'));

const zoneName = (page: Page) => topPage(page).locator('[data-zone-name]');
const heatmap = (page: Page) => topPage(page).locator('[data-heatmap]');
const heatmapMap = (page: Page) =>
  heatmap(page).getByRole('region', { name: 'Disruption heatmap' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Select Monitoring Zone' });

/**
 * Returns only once the default zone is showing. The tests build on that start, so a different
 * default would fail here rather than in a later step.
 */
async function openRadar(page: Page) {
  await openRegistered(page, Tab.radar);
  await expect(tab(page, 'RADAR')).toHaveAttribute('aria-selected', 'true');
  await expect(zoneName(page)).toHaveText('Chennai, Central Hub');
}

async function openSelector(page: Page) {
  await topPage(page).getByRole('button', { name: 'Change Zone' }).tap();
  await expect(sheet(page)).toBeVisible();
}

/**
 * The name has to be the whole text of the zone label, not just part of it. The wait covers the
 * sheet and the label only, so a caller that cares about the map or its tiles must wait for those
 * itself.
 */
async function choose(page: Page, name: string) {
  await openSelector(page);
  await sheet(page).getByRole('radio', { name }).tap();
  await expect(sheet(page)).toBeHidden();
  await expect(zoneName(page)).toHaveText(name);
}

/** Waits until the heatmap has drawn and asks for no more tiles. */
async function settledMap(page: Page, tiles: string[]) {
  await heatmap(page).scrollIntoViewIfNeeded();
  await expect(heatmapMap(page)).toHaveAttribute('data-ready', 'true');
  // No count can equal -1, so the first poll never passes. Success takes two equal counts in a
  // row, about 400 ms apart.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = level13(tiles).length;
        const settled = now === last;
        last = now;
        return settled;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

/**
 * Moves one finger per path, all in step, in straight lines. Only the first and last point of a
 * path are used, so points between them have no effect. With the default 12 steps, a 200 px drag
 * moves about 16.7 px per event.
 */
async function touchPath(cdp: CDPSession, paths: Point[][], steps = 12) {
  const at = (i: number) =>
    paths.map((p) => {
      const t = i / steps;
      const [a, b] = [p[0], p[p.length - 1]];
      // The path's index serves as the touch id, so each finger keeps its identity from start to
      // end.
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t, id: paths.indexOf(p) };
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  // An empty list means that no finger is left on the screen, so all of them lift together.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The point is in viewport pixels, as the touch events expect, and is read once. Scrolling or
 * moving the element afterwards makes it stale. An element that isn't visible has no box, and the
 * call then throws.
 */
async function centreOf(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('radar zone and heatmap', () => {
  test('choosing a zone moves the heatmap’s level-13 tiles to the new centre’s tile', async ({
    page,
    tiles,
  }) => {
    await openRadar(page);
    await settledMap(page, tiles);
    // Works out as 13/5921/3796.
    const first = tileOf(13.0418, 80.2341, 13);
    expect(level13(tiles)).toContain(first);
    await expect(heatmapMap(page)).toHaveAttribute('data-center', '13.041800,80.234100');

    // Same point: no new map, no new tiles.
    const beforeSame = tiles.length;
    await choose(page, 'T-Nagar, South West');
    // The absence of requests can't be polled for, so late ones get a fixed time to show up.
    await page.waitForTimeout(600);
    expect(tiles.slice(beforeSame)).toEqual([]);

    const before = tiles.length;
    await choose(page, 'Velachery, South East');
    const target = tileOf(12.9791, 80.2241, 13);
    // The new tile is 13/5921/3798, two rows south of the first. If both centres fell in one tile,
    // a request for it would not prove that the map had moved.
    expect(target).not.toBe(first);
    await expect.poll(() => level13(tiles.slice(before))).toContain(target);
    await expect(heatmapMap(page)).toHaveAttribute('data-center', '12.979100,80.224100');
    await expect(heatmapMap(page)).toHaveAttribute('data-zoom', '13');
    // Every new request is the new centre's tile or one of its neighbours, at level 13.
    const [, cx, cy] = target.split('/').map(Number);
    // Allows columns 5920 to 5922 and rows 3797 to 3799. The old centre's row, 3796, lies just
    // outside, so asking for that tile again would fail. The tile is passed as the message, so a
    // failure names it.
    for (const t of tiles.slice(before)) {
      const [z, x, y] = t.split('/').map(Number);
      if (z !== 13) continue;
      expect(Math.abs(x - cx) <= 1 && Math.abs(y - cy) <= 1, t).toBe(true);
    }
  });

  test('drag, pinch and double tap on the heatmap move nothing and fetch nothing', async ({
    page,
    context,
    tiles,
  }) => {
    await openRadar(page);
    await settledMap(page, tiles);
    const map = heatmapMap(page);
    // Reads the position the map element reports in its data attributes, as strings, so any change
    // in the text counts as movement.
    const camera = () =>
      map.evaluate((el) => [el.dataset.center, el.dataset.zoom, el.dataset.bearing]);
    // Folded first: the first touch on any map folds its attribution.
    const attribution = map.getByRole('button', { name: 'Map attribution' });
    await attribution.tap();
    await expect(attribution).toHaveAttribute('aria-expanded', 'false');
    const shot = () => map.screenshot();
    // HOME's map, made in idle time, asks for level-14 tiles of its own.
    const before = { tiles: level13(tiles).length, camera: await camera(), shot: await shot() };
    const scroll = () =>
      topPage(page)
        .locator('[data-scroll-body]')
        .evaluate((el) => el.scrollTop);
    const scrollBefore = await scroll();

    // Playwright's touchscreen can only tap, so drags and two-finger gestures go through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    const c = await centreOf(map);
    // A sideways drag, a two-finger spread and a two-finger twist.
    await touchPath(cdp, [
      [
        { x: c.x + 100, y: c.y },
        { x: c.x - 100, y: c.y },
      ],
    ]);
    // The fingers go from 40 px to 240 px apart around the centre, a sixfold spread.
    await touchPath(cdp, [
      [
        { x: c.x - 20, y: c.y },
        { x: c.x - 120, y: c.y },
      ],
      [
        { x: c.x + 20, y: c.y },
        { x: c.x + 120, y: c.y },
      ],
    ]);
    // The left finger goes down while the right one goes up, turning the line between them by
    // about 53 degrees. Their midpoint stays put and their distance is the same at both ends, so
    // the gesture is mainly a rotation.
    await touchPath(cdp, [
      [
        { x: c.x - 60, y: c.y - 30 },
        { x: c.x - 60, y: c.y + 30 },
      ],
      [
        { x: c.x + 60, y: c.y + 30 },
        { x: c.x + 60, y: c.y - 30 },
      ],
    ]);
    await page.touchscreen.tap(c.x - 50, c.y - 40);
    await page.touchscreen.tap(c.x - 50, c.y - 40);
    // Gives any delayed zoom, glide or tile request time to show before the checks for no change.
    await page.waitForTimeout(800);

    expect(await camera()).toEqual(before.camera);
    expect(level13(tiles).length).toBe(before.tiles);
    expect(await scroll()).toBe(scrollBefore);
    // A pinch the map ignores could still zoom the whole page, and that would show here as a scale
    // other than 1.
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
    // Compares the pictures byte for byte, which also catches a visible change that the data
    // attributes don't report.
    expect(await shot()).toEqual(before.shot);

    // An upward drag over the map scrolls the page, as over any card.
    await touchPath(cdp, [
      [
        { x: c.x, y: c.y + 60 },
        { x: c.x, y: c.y - 60 },
      ],
    ]);
    await expect.poll(scroll).toBeGreaterThan(scrollBefore);
    expect(await camera()).toEqual(before.camera);
  });

  test('shows the OpenStreetMap credit clear of the circle, pin and the overlay row', async ({
    page,
    tiles,
  }) => {
    await openRadar(page);
    await settledMap(page, tiles);
    const card = heatmap(page);
    expect(
      await coveredByAttribution(heatmapMap(page), {
        'LIVE SYNCING': card.getByText('LIVE SYNCING', { exact: true }),
        'Regional Monitoring': card.getByText('Regional Monitoring', { exact: true }),
        'View Zone Risk Map': card.getByRole('button', { name: 'View Zone Risk Map' }),
      }),
    ).toEqual([]);
    // Under the overlay's gradient, the ⓘ still takes a tap.
    const toggle = heatmapMap(page).getByRole('button', { name: 'Map attribution' });
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  });

  test('made ahead behind HOME, the credit waits below the fold and folds once scrolled to', async ({
    page,
  }) => {
    await openRegistered(page, Tab.home);
    // RADAR must already exist before it is first shown, or the test would not cover a map made in
    // the background.
    await allTabsMade(page);
    await tab(page, 'RADAR').tap();
    const toggle = heatmapMap(page).getByRole('button', { name: 'Map attribution' });
    // Not yet seen: its few seconds have not begun.
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await heatmap(page).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expect(heatmapMap(page).getByRole('link', { name: /OpenStreetMap/ })).toBeInViewport();
    // The fold comes after a few seconds in view, so this waits longer than Playwright's default
    // of five seconds.
    await expect(toggle).toHaveAttribute('aria-expanded', 'false', { timeout: 10_000 });
    const folded = (await toggle.boundingBox())!;
    const box = (await heatmapMap(page).boundingBox())!;
    expect([folded.width, folded.height]).toEqual([24, 24]);
    // The gaps to the map's right and top edges. With a map from x 16 to 316, a 24 px button at x
    // 288 ends at 312 and leaves 4.
    expect([box.x + box.width - folded.x - folded.width, folded.y - box.y]).toEqual([4, 4]);
  });

  test('"View Zone Risk Map" shows HOME, and RADAR then shows the same zone', async ({ page }) => {
    await openRadar(page);
    await choose(page, 'Adyar, South Coastal');
    // A property set on the element from script is lost if the element is replaced, so finding it
    // later proves that the same map was kept.
    await heatmapMap(page).evaluate((el) => ((el as HTMLElement & { mark?: 1 }).mark = 1));
    await heatmap(page).getByRole('button', { name: 'View Zone Risk Map' }).tap();
    await expect(tab(page, 'HOME')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'RADAR').tap();
    await expect(zoneName(page)).toHaveText('Adyar, South Coastal');
    // The very same map, kept while the tab was hidden.
    expect(await heatmapMap(page).evaluate((el) => (el as HTMLElement & { mark?: 1 }).mark)).toBe(
      1,
    );
    await expect(heatmapMap(page)).toHaveAttribute('data-center', '13.006700,80.257800');
  });

  test('a restart starts again at "Chennai, Central Hub"', async ({ page }) => {
    await openRadar(page);
    await choose(page, 'Anna Nagar, North Hub');
    await page.reload();
    await expect(tab(page, 'RADAR')).toHaveAttribute('aria-selected', 'true');
    await expect(zoneName(page)).toHaveText('Chennai, Central Hub');
    await openSelector(page);
    await expect(sheet(page).getByRole('radio', { checked: true })).toHaveAccessibleName(
      'Chennai, Central Hub',
    );
  });
});

test.describe('radar zone sheet', () => {
  test('the bottom bar stays visible and usable over the sheet', async ({ page }) => {
    await openRadar(page);
    await openSelector(page);
    const bar = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
    // Once slid up, the sheet rests on the bar's top edge.
    await expect
      .poll(async () => {
        // Both edges are rounded, so a fraction of a pixel doesn't fail the comparison.
        const panel = (await sheet(page).boundingBox())!;
        return Math.round(panel.y + panel.height);
      })
      .toBe(Math.round(bar!.y));
    await tab(page, 'EARNINGS').tap();
    await expect(tab(page, 'EARNINGS')).toHaveAttribute('aria-selected', 'true');
    await expect(sheet(page)).toBeHidden();
    // Back on EARNINGS is the shell's rule, not the hidden sheet's.
    await page.goBack();
    await expect(tab(page, 'HOME')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'RADAR').tap();
    // Nothing reopened the sheet: leaving the tab only hid it, and its open state was kept.
    await expect(sheet(page)).toBeVisible();
  });

  test('left open on RADAR, it takes no back press on HOME: the first back leaves the app', async ({
    page,
  }) => {
    await openRadar(page);
    await openSelector(page);
    // Reads a number the app keeps in the history state. A missing state or field counts as 0.
    const ownEntries = () =>
      page.evaluate(() => (history.state as { zamro?: number } | null)?.zamro ?? 0);
    await expect.poll(ownEntries).toBeGreaterThan(0);
    await tab(page, 'HOME').tap();
    await expect(tab(page, 'HOME')).toHaveAttribute('aria-selected', 'true');
    await expect(sheet(page)).toBeHidden();
    // Nothing on HOME's first screen takes back, so the app keeps no history entry of its own:
    // an installed app opened on its own closes at the first back.
    await expect.poll(ownEntries).toBe(0);
    await tab(page, 'RADAR').tap();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('radio', { checked: true })).toHaveAccessibleName(
      'Chennai, Central Hub',
    );
    await tab(page, 'HOME').tap();
    await expect(tab(page, 'HOME')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    // The blank page is what came before the app in this tab's history, so reaching it with one
    // back shows that nothing in the app took the press.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('with reduced motion the sheet appears and leaves without sliding', async ({ page }) => {
    // Set before the app loads, so the preference holds from its first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openRadar(page);
    await openSelector(page);
    const moving = () =>
      page.evaluate(
        () =>
          document.querySelector('[data-modal-sheet]')?.getAnimations({ subtree: true }).length ??
          0,
      );
    // Read once and not polled, because polling would also pass after a slide had ended.
    expect(await moving()).toBe(0);
    await page.keyboard.press('Escape');
    // Gone at once, not after a slide.
    expect(await sheet(page).count()).toBe(0);
  });

  test('a long drag down dismisses the sheet; a short one springs back', async ({
    page,
    context,
  }) => {
    await openRadar(page);
    await openSelector(page);
    const cdp = await context.newCDPSession(page);
    // Measured once the sheet has finished sliding in.
    let restingTop = NaN;
    await expect
      .poll(async () => {
        const top = (await sheet(page).boundingBox())!.y;
        // The resting position starts as NaN, which equals nothing, so at least two readings are
        // needed and the last two must match.
        const still = top === restingTop;
        restingTop = top;
        return still;
      })
      .toBe(true);
    const title = await centreOf(sheet(page).getByRole('heading'));

    await touchPath(cdp, [[title, { x: title.x, y: title.y + 40 }]]);
    await expect.poll(async () => (await sheet(page).boundingBox())!.y).toBe(restingTop);
    await expect(sheet(page)).toBeVisible();
    await expect(zoneName(page)).toHaveText('Chennai, Central Hub');

    // Started on a row: a drag is not a tap, so the row is not chosen.
    const row = await centreOf(sheet(page).getByRole('radio', { name: 'T-Nagar, South West' }));
    // Travels 260 px in 20 moves of 13 px, against 40 px for the short drag that springs back.
    await touchPath(cdp, [[row, { x: row.x, y: row.y + 260 }]], 20);
    await expect(sheet(page)).toBeHidden();
    await expect(zoneName(page)).toHaveText('Chennai, Central Hub');
  });
});
