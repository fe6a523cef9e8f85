// The app's main journeys, written once over AppDriver so that every engine runs the same ones.
import { expect } from '@playwright/test';
import {
  Tab,
  byRole,
  tab,
  tabNames,
  topButton,
  topPage,
  topScreen,
  type AppDriver,
  type TabName,
  type Target,
} from './app_driver';
import { claimStages, firstStage, lastStage, walkClaimRoad } from './claim_road';
import { htmlLang, wording } from './speech';
import { TILE_HOST } from '../tile_fixture';

export type Journey = (d: AppDriver) => Promise<void>;

/** An English text as the driver's phone shows it. */
const say = (d: AppDriver, english: string) => wording(d.language, english);

const getStarted = byRole('button', 'GET STARTED');
const registerNow = byRole('button', 'REGISTER NOW');
const tablist = byRole('tablist');

async function shown(d: AppDriver, target: Target, timeout?: number) {
  await expect.poll(() => d.count(target), { timeout }).toBeGreaterThan(0);
}

async function gone(d: AppDriver, target: Target) {
  await expect.poll(() => d.count(target)).toBe(0);
}

async function selected(d: AppDriver, name: TabName) {
  await expect.poll(() => d.attribute(tab(name), 'aria-selected')).toBe('true');
}

async function storedTab(d: AppDriver, index: string) {
  await expect.poll(() => d.stored('selected_nav_index')).toBe(index);
}

/** How long a move of a page stack may take to show. A push renders in a transition, and
 *  where the engine reports no idle periods, it may wait behind a hidden tab being made in a
 *  transition begun before it: on a loaded machine, the two have taken over 5 s. */
const moveShownMs = 10_000;

async function screen(d: AppDriver, name: string) {
  await expect
    .poll(() => d.attribute(topScreen, 'data-screen'), { timeout: moveShownMs })
    .toBe(name);
  // The bottom bar stays over every screen of the shell.
  await shown(d, tablist);
}

async function openRegistered(d: AppDriver, tabIndex?: number) {
  await d.open({
    has_onboarded: 'true',
    ...(tabIndex === undefined ? {} : { selected_nav_index: String(tabIndex) }),
  });
  await shown(d, tablist);
}

const insurancePages: Target = { css: '#tab-panel-3 [data-page]' };

/** Insurance → claim details → verification → processing, from the INSURANCE tab. */
async function automaticRoadToProcessing(d: AppDriver) {
  await openRegistered(d, Tab.insurance);
  await screen(d, 'insurance');
  await walkClaimRoad(lastStage, async (button, opens) => {
    await d.tap(topButton(button));
    await screen(d, opens);
  });
  await expect.poll(() => d.count(insurancePages)).toBe(1 + claimStages.length);
}

/** The tile of a point at a level, by the Web Mercator formula, as "z/x/y". */
export function tileOf(lat: number, lng: number, z: number): string {
  const n = 2 ** z;
  const x = Math.floor(((lng + 180) / 360) * n);
  const r = (lat * Math.PI) / 180;
  const y = Math.floor(((1 - Math.asinh(Math.tan(r)) / Math.PI) / 2) * n);
  return `${z}/${x}/${y}`;
}

const zoneName: Target = { css: '[data-zone-name]', within: topPage };
const sheet = byRole('dialog', 'Select Monitoring Zone');

async function openRadar(d: AppDriver) {
  await openRegistered(d, Tab.radar);
  await selected(d, 'RADAR');
  await expect.poll(() => d.text(zoneName)).toBe(say(d, 'Chennai, Central Hub'));
}

async function openSelector(d: AppDriver) {
  await d.tap(topButton('Change Zone'));
  await shown(d, sheet);
}

/** A painter's canvas's pixels at points given in its CSS pixels. */
function pixelsAt(canvas: Element, points: [number, number][]) {
  const c = canvas as HTMLCanvasElement;
  const scale = c.width / c.clientWidth;
  const ctx = c.getContext('2d')!;
  return points.map(([x, y]) => {
    const [r, g, b, a] = ctx.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
    return { r, g, b, a };
  });
}

/** The canvas a painter draws on, inside a screen of the top page. */
const painterCanvas = (screenName: string): Target => ({
  // Not a map's own canvas.
  css: 'canvas[aria-hidden=true]:not([role=region] *)',
  within: { css: `[data-screen=${screenName}]`, within: topPage },
});

export const journeys: [string, Journey][] = [
  [
    "a first start: onboarding in the phone's language, back from registration, then registering opens HOME; back leaves",
    async (d) => {
      await d.open();
      await shown(d, getStarted);
      await shown(d, byRole('heading', 'ZAMRO'));
      // The logo is a WebP, which every engine must draw.
      const logo = (img: Element) => {
        const { complete, naturalWidth } = img as HTMLImageElement;
        return complete ? naturalWidth : 0;
      };
      await expect.poll(() => d.inPage({ css: '[data-screen=onboarding] img' }, logo)).toBe(256);
      expect(await d.title()).toBe('Zamro');
      expect(await d.attribute({ css: 'html' }, 'lang')).toBe(htmlLang[d.language]);
      await d.snap('onboarding');

      await d.tap(getStarted);
      await shown(d, registerNow);
      await d.back();
      await shown(d, getStarted);
      await gone(d, registerNow);

      await d.tap(getStarted);
      await shown(d, registerNow);
      await d.snap('registration');
      // Every field left empty.
      await d.tap(registerNow);
      // Registering replaces the root page with the shell: a page stack's move.
      await shown(d, tablist, moveShownMs);
      await selected(d, 'HOME');
      expect(await d.stored('has_onboarded')).toBe('true');
      // Nothing is written until the rider changes tab.
      expect(await d.stored('selected_nav_index')).toBeNull();
      await d.back();
      await expect.poll(() => d.left()).toBe(true);
    },
  ],
  [
    'after registering, a reload opens the shell directly',
    async (d) => {
      await d.open();
      await d.tap(getStarted);
      await d.tap(registerNow);
      // Registering replaces the root page with the shell: a page stack's move.
      await shown(d, tablist, moveShownMs);
      await d.reload();
      await shown(d, tablist);
      await gone(d, getStarted);
    },
  ],
  [
    'every tab shows its own first screen',
    async (d) => {
      const screens: Record<TabName, string> = {
        HOME: 'home',
        EARNINGS: 'earnings',
        RADAR: 'radar',
        INSURANCE: 'insurance',
        PROFILE: 'profile',
      };
      await openRegistered(d);
      for (const name of [...tabNames.slice(1), tabNames[0]]) {
        await d.tap(tab(name));
        await selected(d, name);
        expect(await d.count({ css: '[role=tab][aria-selected=true]' })).toBe(1);
        await shown(d, byRole('tabpanel', name));
        await screen(d, screens[name]);
        await d.snap(`tab-${name.toLowerCase()}`);
      }
    },
  ],
  [
    'the last selected tab comes back after a reload',
    async (d) => {
      await openRegistered(d);
      await d.tap(tab('RADAR'));
      await selected(d, 'RADAR');
      await storedTab(d, '2');
      await d.reload();
      await selected(d, 'RADAR');
    },
  ],
  [
    'tapping the INSURANCE tab during the flow pops to the Insurance screen',
    async (d) => {
      await openRegistered(d, Tab.insurance);
      await walkClaimRoad('proof-of-work', (button) => d.tap(topButton(button)));
      await screen(d, 'proof-of-work');
      await d.tap(tab('INSURANCE'));
      await screen(d, 'insurance');
      await expect.poll(() => d.count(insurancePages)).toBe(1);
      expect(await d.stored('selected_nav_index')).toBe(String(Tab.insurance));
    },
  ],
  [
    'back on another tab first goes HOME and saves it, without leaving',
    async (d) => {
      await openRegistered(d, Tab.profile);
      await selected(d, 'PROFILE');
      // The rider's first touch lets the app's back entries stand in every engine: a browser
      // skips, on its own back, entries that a page pushed with no touch.
      await d.tap(tab('PROFILE'));
      await d.back();
      await selected(d, 'HOME');
      await storedTab(d, '0');
      expect(await d.left()).toBe(false);
    },
  ],
  [
    'system back steps down the claim road one screen at a time',
    async (d) => {
      await automaticRoadToProcessing(d);
      for (const name of [...claimStages.slice(0, -1).reverse(), 'insurance']) {
        await d.back();
        await screen(d, name);
      }
      await expect.poll(() => d.count(insurancePages)).toBe(1);
      await selected(d, 'INSURANCE');
    },
  ],
  [
    'the automatic claim road ends on the Insurance screen, and back from there goes HOME',
    async (d) => {
      await openRegistered(d, Tab.insurance);
      await screen(d, 'insurance');
      await walkClaimRoad(lastStage, async (button, opens) => {
        await d.tap(topButton(button));
        await screen(d, opens);
        await d.snap(opens);
      });
      await expect.poll(() => d.count(insurancePages)).toBe(1 + claimStages.length);
      await d.tap(topButton('Back to Dashboard'));
      await screen(d, 'insurance');
      await expect.poll(() => d.count(insurancePages)).toBe(1);
      await d.back();
      await selected(d, 'HOME');
      await storedTab(d, '0');
    },
  ],
  [
    'the manual claim road runs through all four claim screens and ends on Insurance with the form gone',
    async (d) => {
      await openRegistered(d, Tab.insurance);
      await d.tap(topButton('FILE MANUAL CLAIM'));
      await screen(d, 'manual-claim');
      await d.snap('manual-claim');
      await d.tap(topButton('Submit Claim Request'));
      await screen(d, firstStage);
      await walkClaimRoad(
        lastStage,
        async (button, opens) => {
          await d.tap(topButton(button));
          await screen(d, opens);
        },
        firstStage,
      );
      await expect.poll(() => d.count(insurancePages)).toBe(2 + claimStages.length);
      await d.tap(topButton('Back to Dashboard'));
      await screen(d, 'insurance');
      await expect.poll(() => d.count(insurancePages)).toBe(1);
      expect(await d.count({ css: '[data-screen=manual-claim]' })).toBe(0);
    },
  ],
  [
    'the zone sheet closes by a choice, back, Escape, the scrim, RADAR, a drag and another tab',
    async (d) => {
      await openRadar(d);
      await openSelector(d);
      await d.snap('zone-sheet');
      await d.tap(byRole('radio', 'Adyar, South Coastal', sheet));
      await gone(d, sheet);
      await expect.poll(() => d.text(zoneName)).toBe(say(d, 'Adyar, South Coastal'));

      const closers: [string, () => Promise<void>][] = [
        ['back', () => d.back()],
        ['Escape', () => d.pressEscape()],
        // Above the sheet, on the scrim, once it has slid in: a tap during the slide-in is the
        // second of a double tap on the opener.
        [
          'scrim',
          async () => {
            await gone(d, { css: '[data-modal-sheet][data-entering]' });
            await d.tapAt({ x: 206, y: 120 });
          },
        ],
        ['RADAR', () => d.tap(tab('RADAR'))],
        // Started on a row: a drag is not a tap, so the row is not chosen.
        ['drag', () => d.dragDown(byRole('radio', 'T-Nagar, South West', sheet), 260)],
      ];
      for (const [way, close] of closers) {
        await openSelector(d);
        await close();
        await expect.poll(() => d.count(sheet), { message: way }).toBe(0);
        await selected(d, 'RADAR');
        await expect
          .poll(() => d.text(zoneName), { message: way })
          .toBe(say(d, 'Adyar, South Coastal'));
      }

      // Another tab hides the sheet with its stack; RADAR shows it again. Back on EARNINGS is the
      // shell's rule, not the hidden sheet's.
      await openSelector(d);
      await d.tap(tab('EARNINGS'));
      await selected(d, 'EARNINGS');
      await gone(d, sheet);
      await d.back();
      await selected(d, 'HOME');
      await d.tap(tab('RADAR'));
      await shown(d, sheet);
      await d.back();
      await gone(d, sheet);
      // The next back is the shell's again: RADAR's first screen goes HOME.
      await d.back();
      await selected(d, 'HOME');
    },
  ],
  [
    'the three maps show fixture tiles of their own levels around their centres',
    async (d) => {
      // The map's tile images: which tiles, and whether the fixture image arrived in each.
      const shownTiles = (map: Target) =>
        d.inPage(
          map,
          (el, host) =>
            [...el.querySelectorAll('img')]
              .filter((img) => img.src.startsWith(`${host}/`))
              .map((img) => ({
                tile: new URL(img.src).pathname.replace(/^\/|\.png$/g, ''),
                loaded: img.complete && img.naturalWidth === 256,
              })),
          TILE_HOST,
        );
      const expectTiles = async (map: Target, level: number, centre: string) => {
        await shown(d, map);
        await d.inPage(map, (el) => el.scrollIntoView({ block: 'center' }));
        await expect.poll(() => d.attribute(map, 'data-ready'), { timeout: 15_000 }).toBe('true');
        await expect
          .poll(async () => (await shownTiles(map)).filter((t) => t.loaded).map((t) => t.tile))
          .toContain(centre);
        const tiles = (await shownTiles(map)).map((t) => t.tile);
        expect(tiles.filter((t) => !t.startsWith(`${level}/`))).toEqual([]);
        // Asked of the tile server (through the test's stand-in), not made up.
        expect(d.tiles).toContain(centre);
      };

      await openRegistered(d);
      // T Nagar at zoom 13.5 asks for level 14.
      await expectTiles(byRole('region', 'Demand map'), 14, '14/11843/7593');
      await d.snap('demand-map');

      // The heatmap's zoom is 13.
      await d.tap(tab('RADAR'));
      await expectTiles(
        byRole('region', 'Disruption heatmap', topPage),
        13,
        tileOf(13.0418, 80.2341, 13),
      );
      await d.snap('heatmap');

      // The tracking map's zoom is 14; 13.048, 80.24 lies in tile 14/11843/7592.
      await d.tap(tab('INSURANCE'));
      await walkClaimRoad('proof-of-work', (button) => d.tap(topButton(button)));
      await screen(d, 'proof-of-work');
      await expectTiles(byRole('region', 'Live tracking map', topPage), 14, '14/11843/7592');
      await d.snap('tracking-map');

      // Every tile asked for was of one of those two levels.
      expect(d.tiles.filter((t) => !/^1[34]\//.test(t))).toEqual([]);
    },
  ],
  [
    'the Outfit face is loaded and in use',
    async (d) => {
      await openRegistered(d);
      const font = await d.inPage(
        { css: 'html' },
        async (_, home) => {
          await document.fonts.ready;
          // A style sheet added with a later chunk declares the face again, and that copy
          // loads once text asks for it: the face counts as in use when every copy has come.
          for (let i = 0; i < 50 && !document.fonts.check('16px Outfit'); i++) {
            await new Promise((resolve) => setTimeout(resolve, 100));
            await document.fonts.ready;
          }
          return {
            check: document.fonts.check('16px Outfit'),
            loaded: [...document.fonts].some(
              (f) => f.family.replace(/["']/g, '') === 'Outfit' && f.status === 'loaded',
            ),
            // The face the HOME tab's label asks for.
            used: getComputedStyle(
              [...document.querySelectorAll('[role=tab] *')].find(
                (e) => !e.childElementCount && e.textContent === home,
              )!,
            )
              .fontFamily.split(',')[0]
              .replace(/["']/g, ''),
          };
        },
        say(d, 'HOME'),
      );
      expect(font).toEqual({ check: true, loaded: true, used: 'Outfit' });
    },
  ],
  [
    'the gauge and circuit painters draw on their canvases',
    async (d) => {
      await openRegistered(d, Tab.radar);
      const gauge = painterCanvas('radar');
      await shown(d, gauge);
      const size = await d.inPage(gauge, (c) => c.clientWidth);
      // The ring runs half a stroke (7) in from the edge; it opens on the left, and the value
      // arc (55 %) covers the top but not the bottom.
      const r = size / 2 - 7;
      const c = size / 2;
      const [top, bottom, left, centre] = await d.inPage(gauge, pixelsAt, [
        [c, c - r],
        [c, c + r],
        [c - r, c],
        [c, c],
      ]);
      expect(top.a).toBe(255);
      expect(top.r).toBeGreaterThan(top.b + 100);
      expect(bottom.a).toBeGreaterThan(0);
      expect(bottom.a).toBeLessThan(255);
      expect([left.a, centre.a]).toEqual([0, 0]);

      await d.tap(tab('INSURANCE'));
      await d.tap(topButton('VIEW CLAIM DETAILS'));
      await screen(d, 'claim-details');
      const circuit = painterCanvas('claim-details');
      await shown(d, circuit);
      // The first trace hangs at x 4 down to half the height, and ends in a dot; between the
      // traces nothing is drawn.
      const [trace, dot, between] = await d.inPage(circuit, pixelsAt, [
        [4, 5],
        [4, 15],
        [11, 5],
      ]);
      expect(trace.a).toBeGreaterThan(0);
      expect(dot.a).toBeGreaterThan(0);
      expect(between.a).toBe(0);
    },
  ],
];
