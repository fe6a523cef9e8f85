// The HOME tab's street map in the production build: the tiles it asks for, its gestures, its
// look without tiles, and its camera across tab switches.
import type { CDPSession, Locator, Page } from '@playwright/test';
import {
  Tab,
  allTabsMade,
  coveredByAttribution,
  expect,
  openRegistered,
  pixelDiff,
  pixelsOf,
  tab,
  test,
  TILE_HOST,
  type Box,
  coveredOnMap,
} from './support';
import { phoneLocale, wording } from './journeys/speech';

const demandMap = (page: Page) => page.getByRole('region', { name: 'Demand map' });
const panel = (page: Page) => page.getByTestId('demand-map-panel');

async function openHome(page: Page): Promise<Locator> {
  await openRegistered(page);
  const map = demandMap(page);
  await expect(map).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  return map;
}

/** Touches through the DevTools protocol, which can hold two fingers down at once. */
async function touch(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

type Point = { x: number; y: number };

async function gesture(cdp: CDPSession, from: Point[], to: Point[], steps = 12) {
  const at = (t: number) =>
    from.map((p, id) => ({
      id,
      x: p.x + (to[id].x - p.x) * t,
      y: p.y + (to[id].y - p.y) * t,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A spot on the map clear of the pin and the overlays. */
async function mapSpot(page: Page): Promise<Point> {
  const box = (await panel(page).boundingBox())!;
  return { x: box.x + box.width / 2 + 60, y: box.y + box.height / 2 - 30 };
}

/** Waits until the camera has settled (inertia included) and returns it. */
async function settledCamera(map: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const now = `${await map.getAttribute('data-center')} ${await map.getAttribute('data-zoom')}`;
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

test.describe('demand map tiles', () => {
  test('asks first for level 14, T Nagar in 14/11843/7593, all from the one https host', async ({
    page,
    tiles,
  }) => {
    const offsite: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith('http://127.0.0.1')) offsite.push(r.url());
    });
    await openHome(page);
    expect(tiles.length).toBeGreaterThan(0);
    // HOME's map is made first; RADAR's (level 13) may follow in idle time.
    expect(tiles[0]).toMatch(/^14\//);
    expect(tiles.filter((t) => !/^1[34]\//.test(t))).toEqual([]);
    expect(tiles).toContain('14/11843/7593');
    expect(offsite.length).toBe(tiles.length);
    for (const url of offsite)
      expect(url).toMatch(/^https:\/\/tile\.openstreetmap\.org\/1[34]\/\d+\/\d+\.png$/);
  });

  test('shows the OpenStreetMap credit clear of tools, legend, circle and pin, then folds it', async ({
    page,
  }) => {
    const map = await openHome(page);
    expect(
      await coveredByAttribution(map, {
        tools: page.getByTestId('map-tools'),
        legend: page.getByTestId('map-legend'),
      }),
    ).toEqual([]);
    const credit = map.getByRole('link', { name: '© OpenStreetMap contributors' });
    await expect(credit).toHaveAttribute('href', 'https://www.openstreetmap.org/copyright');

    // The first touch on the map folds it into the ⓘ, which opens it again.
    const spot = await mapSpot(page);
    await page.touchscreen.tap(spot.x, spot.y);
    await expect(credit).toBeHidden();
    const toggle = map.getByRole('button', { name: 'Map attribution' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    const folded = (await toggle.boundingBox())!;
    const box = (await map.boundingBox())!;
    expect([folded.width, folded.height]).toEqual([24, 24]);
    expect(box.x + box.width - (folded.x + folded.width)).toBeCloseTo(4, 0);
    expect(box.y + box.height - (folded.y + folded.height)).toBeCloseTo(4, 0);
    await toggle.tap();
    await expect(credit).toBeVisible();
  });
});

/**
 * How far the legend and the open credit reach into the circle round the hotspot (the circle's
 * radius less their nearest point's distance from its centre; negative where they stay clear).
 */
async function reachIntoCircle(page: Page) {
  const map = page.locator('[data-testid=demand-map-panel] [role=region]');
  await expect(map).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const credit = map.getByRole('link', { name: /OpenStreetMap/ });
  await expect(credit).toBeVisible();
  const c = (await map.locator('svg path[fill-rule="evenodd"]').boundingBox())!;
  const r = c.width / 2;
  const [cx, cy] = [c.x + r, c.y + c.height / 2];
  const reach = (b: Box) =>
    r -
    Math.hypot(
      Math.max(b.x, Math.min(cx, b.x + b.width)) - cx,
      Math.max(b.y, Math.min(cy, b.y + b.height)) - cy,
    );
  return {
    legend: reach((await page.getByTestId('map-legend').boundingBox())!),
    credit: reach((await credit.locator('xpath=..').boundingBox())!),
  };
}

// Tamil and Hindi words are longer than the English ones the panel was drawn for. At 360 even
// the English legend and credit lie over the circle's edge; the others reach no further in than
// they do, and wherever the English pair clears the circle so do theirs.
for (const language of ['ta', 'hi'] as const) {
  for (const width of [360, 412]) {
    test.describe(`demand map on a ${language} phone ${width} wide`, () => {
      test.use({ locale: phoneLocale[language], viewport: { width, height: 915 } });

      test('keeps the legend and the open credit as clear of the circle as in English', async ({
        page,
      }) => {
        await openRegistered(page, Tab.home);
        await expect(
          page.getByRole('region', { name: wording(language, 'Demand map') }),
        ).toBeVisible();
        const ours = await reachIntoCircle(page);
        // Nor do the two meet, nor does either run under the tools: read now, while the credit
        // is still open (it closes a few seconds after the map shows).
        const tools = { tools: page.getByTestId('map-tools') };
        const map = page.getByTestId('demand-map-panel');
        const credit = map.getByRole('link', { name: /OpenStreetMap/ }).locator('xpath=..');
        const legend = page.getByTestId('map-legend');
        expect(
          await coveredOnMap(map, (await credit.boundingBox())!, { ...tools, legend }),
        ).not.toContain('legend');
        expect(await coveredOnMap(map, (await legend.boundingBox())!, tools)).not.toContain(
          'tools',
        );

        const english = await page.context().newPage();
        await english.addInitScript(() =>
          Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }),
        );
        await openRegistered(english, 0);
        await expect(english.getByRole('region', { name: 'Demand map' })).toBeVisible();
        const theirs = await reachIntoCircle(english);

        for (const item of ['legend', 'credit'] as const) {
          expect(ours[item], `how far the ${item} reaches in`).toBeLessThanOrEqual(
            Math.max(theirs[item], 0) + 0.5,
          );
        }
      });
    });
  }
}

test.describe('demand map gestures', () => {
  test('a double tap zooms in one step; the pin stays 40 by 40', async ({ page, tiles }) => {
    const map = await openHome(page);
    await expect(map).toHaveAttribute('data-zoom', '13.5');
    const spot = await mapSpot(page);
    await page.touchscreen.tap(spot.x, spot.y);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(spot.x, spot.y);
    await expect(map).toHaveAttribute('data-zoom', '14.5');
    await expect.poll(() => tiles.some((t) => t.startsWith('15/'))).toBe(true);
    const pin = (await map.locator('.leaflet-marker-icon').boundingBox())!;
    expect([pin.width, pin.height]).toEqual([40, 40]);
  });

  test('a pinch zooms', async ({ page }) => {
    const map = await openHome(page);
    const c = await mapSpot(page);
    const cdp = await touch(page);
    await gesture(
      cdp,
      [
        { x: c.x - 20, y: c.y },
        { x: c.x + 20, y: c.y },
      ],
      [
        { x: c.x - 90, y: c.y },
        { x: c.x + 90, y: c.y },
      ],
    );
    await settledCamera(map);
    expect(Number(await map.getAttribute('data-zoom'))).toBeGreaterThan(14);
  });

  test('the tools and MOVE TO ZONE leave the camera where it is', async ({ page, tiles }) => {
    const map = await openHome(page);
    // The other tabs' maps (made in idle time) ask for their own levels.
    await allTabsMade(page);
    const before = await settledCamera(map);
    const seen = tiles.length;
    const tools = page.getByTestId('map-tools').locator(':scope > div');
    for (const tool of [tools.nth(0), tools.nth(0), tools.nth(1), tools.nth(1)]) await tool.tap();
    await page.getByRole('button', { name: 'MOVE TO ZONE' }).tap();
    await page.waitForTimeout(700);
    expect(await settledCamera(map)).toBe(before);
    expect(await map.getAttribute('data-zoom')).toBe('13.5');
    expect(tiles.slice(seen).filter((t) => !t.startsWith('14/'))).toEqual([]);
  });
});

test.describe('demand map without tiles', () => {
  // Chromium reports each failed request itself; nothing else may reach the console.
  test.use({ allowConsole: ['Failed to load resource: net::ERR_INTERNET_DISCONNECTED'] });

  test('keeps the grey background, the circle, pin, tools and legend', async ({ page }) => {
    let failed = 0;
    await page.context().route(`${TILE_HOST}/**`, (route) => {
      failed++;
      return route.abort('internetdisconnected');
    });
    const map = await openHome(page);
    expect(failed).toBeGreaterThan(0);
    await expect(map.locator('.leaflet-marker-icon')).toBeVisible();
    await expect(page.getByTestId('map-tools')).toBeVisible();
    await expect(page.getByTestId('map-legend')).toHaveText('HighMidLow');

    // Sample the panel's pixels: the background where no tile is, the tinted circle round the pin.
    const shot = await panel(page).screenshot({ scale: 'css' });
    const box = (await panel(page).boundingBox())!;
    const [corner, nearPin] = await pixelsOf(page, shot, [
      [40, 20],
      [Math.round(box.width / 2 + 40), Math.round(box.height / 2)],
    ]);
    expect(corner).toEqual([224, 224, 224]);
    // 12% of the accent over the grey.
    expect(nearPin[0]).toBeGreaterThan(nearPin[2] + 20);
  });
});

test.describe('demand map across tab switches', () => {
  test('is made in idle time at its size on another start tab, and follows a size change made while hidden', async ({
    page,
    tiles,
  }) => {
    await openRegistered(page, Tab.earnings);
    // Hidden from the accessibility tree while its tab is not shown.
    const map = page.locator('[role=region][aria-label="Demand map"]');
    await allTabsMade(page);
    await expect(map).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
    expect(tiles).toContain('14/11843/7593');

    const mapFits = async () => {
      const drawn = (await map.locator('.leaflet-container').boundingBox())!;
      const box = (await panel(page).boundingBox())!;
      // Inside the hairline outline on every side, to within a device pixel.
      return (
        Math.abs(drawn.width - (box.width - 2)) < 0.5 &&
        Math.abs(drawn.height - (box.height - 2)) < 0.5
      );
    };
    await tab(page, 'HOME').tap();
    expect(await mapFits()).toBe(true);

    await tab(page, 'EARNINGS').tap();
    await page.setViewportSize({ width: 800, height: 915 });
    await tab(page, 'HOME').tap();
    await expect.poll(mapFits).toBe(true);
    expect((await panel(page).boundingBox())!.width).toBe(760);
  });

  test('keeps its camera, and the switch its position, after another tab', async ({ page }) => {
    const map = await openHome(page);
    const start = await settledCamera(map);
    const c = await mapSpot(page);
    await gesture(await touch(page), [c], [{ x: c.x - 120, y: c.y + 40 }], 20);
    const dragged = await settledCamera(map);
    expect(dragged).not.toBe(start);
    const toggle = page.getByRole('switch', { name: 'Smart Rider Mode' });
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    const look = await panel(page).screenshot();

    await tab(page, 'RADAR').tap();
    await expect(panel(page)).toBeHidden();
    await tab(page, 'HOME').tap();
    await expect(panel(page)).toBeVisible();

    expect(await settledCamera(map)).toBe(dragged);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(await map.getAttribute('data-ready')).toBe('true');
    await page.waitForTimeout(300);
    // Layers composited again may blend a shade differently; a moved map differs by far more.
    const diff = await pixelDiff(page, look, await panel(page).screenshot());
    expect(diff.largest, `${diff.count} pixels differ`).toBeLessThanOrEqual(8);

    // A restart begins again: switch on, camera at T Nagar.
    await page.reload();
    await expect(demandMap(page)).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(await settledCamera(demandMap(page))).toBe(start);
  });
});
