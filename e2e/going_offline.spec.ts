// Losing the network on the road and finding it again: a tab screen says so in one line under
// its top bar, a map whose tiles cannot load says so inside its panel, and nothing the rider
// was doing is lost on the way.
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  Tab,
  allTabsMade,
  coveredOnMap,
  expect,
  openRegistered,
  tab,
  tabNames,
  test,
  TILE_HOST,
  topPage,
} from './support';

const noticeText = "You're offline. Showing saved information.";
const mapLine = 'Map offline';

// A tile asked for with no network fails as it does on the road, and the browser says so.
test.use({ allowConsole: ['Failed to load resource: net::ERR_INTERNET_DISCONNECTED'] });

/**
 * The network, as the phone has it: with `tilesFail` the tile server is out of reach (the
 * fixture answers again once the network is back).
 */
async function network(context: BrowserContext) {
  let reachable = true;
  await context.route(`${TILE_HOST}/**`, (route) =>
    reachable ? route.fallback() : route.abort('internetdisconnected'),
  );
  return {
    async set(online: boolean) {
      reachable = online;
      await context.setOffline(!online);
    },
    tilesFail() {
      reachable = false;
    },
  };
}

/** The accessibility audit of one part of the page (contrast included), by its violations. */
async function audit(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .include(selector)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`);
}

/** The scroll body, top bar and notice of the top page, as boxes. */
async function layout(page: Page) {
  const top = topPage(page);
  const notice = top.getByText(noticeText);
  return {
    bar: (await top.locator('header').boundingBox())!,
    body: (await top.locator('[data-scroll-body]').boundingBox())!,
    scrolled: await top.locator('[data-scroll-body]').evaluate((b) => b.scrollTop),
    notice: (await notice.count()) ? await notice.boundingBox() : null,
  };
}

test.describe('on a tab screen', () => {
  test('the notice takes its own space under the top bar, on every tab, until the network returns', async ({
    page,
    context,
  }) => {
    const net = await network(context);
    await openRegistered(page);
    await allTabsMade(page);
    const demandMap = page.getByRole('region', { name: 'Demand map' });
    await expect(demandMap).toHaveAttribute('data-ready', 'true');
    await topPage(page)
      .locator('[data-scroll-body]')
      .evaluate((b) => b.scrollTo(0, 120));
    const online = await layout(page);
    expect(online.notice).toBeNull();
    expect(online.body.y).toBe(online.bar.y + online.bar.height);

    await net.set(false);
    const notice = topPage(page).getByRole('status');
    await expect(notice).toHaveText(noticeText);
    const offline = await layout(page);
    const box = offline.notice!;
    expect(box.y).toBe(offline.bar.y + offline.bar.height);
    expect(box.width).toBe(offline.bar.width);
    // The body starts under the notice and keeps where the rider had scrolled to.
    expect(offline.body.y).toBe(box.y + box.height);
    expect(offline.body.y + offline.body.height).toBe(online.body.y + online.body.height);
    expect(offline.scrolled).toBe(120);
    expect(await audit(page, '[role=tabpanel]:not([inert]) [data-offline-notice]')).toEqual([]);
    // One notice on the screen, whichever tabs are made behind it.
    await expect(page.getByText(noticeText).filter({ visible: true })).toHaveCount(1);
    // Its tiles all came before the network went: the map is whole and says nothing.
    await expect(demandMap.getByText(mapLine)).toHaveCount(0);

    for (const name of tabNames.slice(1)) {
      await tab(page, name).tap();
      await expect(topPage(page).getByText(noticeText)).toBeVisible();
      const shown = await layout(page);
      expect(shown.notice!.y).toBe(shown.bar.y + shown.bar.height);
      expect(shown.body.y).toBe(shown.notice!.y + shown.notice!.height);
    }

    await net.set(true);
    await expect(page.getByText(noticeText)).toHaveCount(0);
    const back = await layout(page);
    expect(back.body.y).toBe(back.bar.y + back.bar.height);
    await tab(page, 'HOME').tap();
    const home = await layout(page);
    expect(home.notice).toBeNull();
    expect(home.scrolled).toBe(120);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('a map whose tiles cannot load', () => {
  const maps: {
    name: string;
    open: (page: Page) => Promise<Locator>;
    overlays: (page: Page, map: Locator) => Record<string, Locator>;
  }[] = [
    {
      name: 'the demand map',
      open: async (page) => {
        await openRegistered(page, Tab.home);
        return topPage(page).getByRole('region', { name: 'Demand map' });
      },
      overlays: (page) => ({
        tools: page.getByTestId('map-tools'),
        legend: page.getByTestId('map-legend'),
      }),
    },
    {
      name: 'the radar heatmap',
      open: async (page) => {
        await openRegistered(page, Tab.radar);
        return topPage(page).getByRole('region', { name: 'Disruption heatmap' });
      },
      overlays: (page) => {
        const card = topPage(page).locator('[data-heatmap]');
        return {
          'LIVE SYNCING': card.getByText('LIVE SYNCING', { exact: true }),
          'Regional Monitoring': card.getByText('Regional Monitoring', { exact: true }),
          'View Zone Risk Map': card.getByRole('button', { name: 'View Zone Risk Map' }),
        };
      },
    },
    {
      name: 'the live tracking map',
      open: async (page) => {
        await openRegistered(page, Tab.insurance);
        await topPage(page).getByRole('button', { name: 'VIEW CLAIM DETAILS' }).tap();
        await topPage(page).getByRole('button', { name: 'CONTINUE TO VERIFICATION' }).tap();
        return topPage(page).getByRole('region', { name: 'Live tracking map' });
      },
      overlays: (page, map) => ({
        'LIVE TRACKING': topPage(page).getByText('LIVE TRACKING', { exact: true }),
        route: map.locator('svg path[fill="none"]'),
      }),
    },
  ];

  for (const { name, open, overlays } of maps) {
    test(`${name} says so inside its panel, clear of its overlays, until the network returns`, async ({
      page,
      context,
    }) => {
      const net = await network(context);
      net.tilesFail();
      const map = await open(page);
      await map.scrollIntoViewIfNeeded();
      await expect(map).toHaveAttribute('data-ready', 'true');
      await net.set(false);

      const line = map.getByText(mapLine, { exact: true });
      await expect(line).toBeVisible();
      const box = (await line.boundingBox())!;
      const panel = (await map.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(panel.x);
      expect(box.y).toBeGreaterThanOrEqual(panel.y);
      expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width);
      expect(box.y + box.height).toBeLessThanOrEqual(panel.y + panel.height);
      expect(box.height).toBeLessThan(24);
      const attribution = map.getByRole('button', { name: 'Map attribution' });
      expect(
        await coveredOnMap(map, box, {
          ...overlays(page, map),
          attribution: attribution.locator('xpath=..'),
        }),
      ).toEqual([]);
      expect(await audit(page, '[data-map-offline]')).toEqual([]);

      await net.set(true);
      await expect(line).toHaveCount(0);
      // The tiles it missed are asked for again, and show.
      await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    });
  }
});

test.describe('on the claim road', () => {
  test('the screen and what the rider typed stay through offline and back', async ({
    page,
    context,
  }) => {
    const net = await network(context);
    await openRegistered(page, Tab.insurance);
    await topPage(page).getByRole('button', { name: 'FILE MANUAL CLAIM' }).tap();
    const description = topPage(page).getByRole('textbox', { name: 'Description' });
    await description.fill('Flooded underpass on the main road');
    const form = topPage(page).locator('[data-screen]').first();
    const screen = await form.getAttribute('data-screen');

    await net.set(false);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    // A claim screen is not a tab screen: its bar carries no notice, and the Insurance
    // screen's notice stays hidden under it.
    await expect(page.getByText(noticeText).filter({ visible: true })).toHaveCount(0);
    await description.pressSequentially(' near the station');

    await net.set(true);
    await expect(topPage(page).locator('[data-screen]').first()).toHaveAttribute(
      'data-screen',
      screen!,
    );
    await expect(description).toHaveValue('Flooded underpass on the main road near the station');
    await topPage(page).getByRole('button', { name: 'Submit Claim Request' }).tap();
    await expect(topPage(page).locator('[data-screen]').first()).toHaveAttribute(
      'data-screen',
      'claim-details',
    );
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
