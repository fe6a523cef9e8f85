// The design's corner-to-corner gradients: the top-left corner at the first colour, the
// bottom-right one at the last, and each colour along a line at right angles to that diagonal,
// on boxes of every shape the screens give them, from the first frame the page carries.
import type { Page } from '@playwright/test';
import {
  Tab,
  expect,
  openRegistered,
  openRegistration,
  pixelsOf,
  seedPrefs,
  test,
} from './support';

type Rgb = [number, number, number];
type Stop = [Rgb, number];

const deepMaroon: Rgb = [0x6b, 0x0a, 0x2e];
const maroon: Rgb = [0x8a, 0x0f, 0x3c];
const accent: Rgb = [0xff, 0x6a, 0x2a];
const glow: Rgb = [0xff, 0x8b, 0x5e];
const brand: Stop[] = [
  [maroon, 0],
  [accent, 1],
];

/** The design's colour at (x, y) of a w by h box: its place along the diagonal, projected. */
function designColour(stops: Stop[], w: number, h: number, x: number, y: number): Rgb {
  const t = (x * w + y * h) / (w * w + h * h);
  const next = stops.findIndex(([, at]) => at >= t);
  if (next <= 0) return stops[next === 0 ? 0 : stops.length - 1][0];
  const [[from, a], [to, b]] = [stops[next - 1], stops[next]];
  const f = (t - a) / (b - a);
  return from.map((c, i) => c + (to[i] - c) * f) as Rgb;
}

const states: [string, (page: Page) => Promise<void>, Stop[]][] = [
  [
    'onboarding',
    (page) => page.goto('/').then(() => undefined),
    [
      [deepMaroon, 0],
      [maroon, 0.4],
      [accent, 1],
    ],
  ],
  ['the registration hero', openRegistration, brand],
  [
    "HOME's hotspot card",
    (page) => openRegistered(page, Tab.home),
    [
      [glow, 0],
      [accent, 1],
    ],
  ],
  [
    'the claim activation banner',
    async (page) => {
      await openRegistered(page, Tab.insurance);
      await page.getByRole('button', { name: 'VIEW CLAIM DETAILS' }).tap();
    },
    brand,
  ],
];

/** The drawn colours at the top-right and bottom-left corners, and the design's there. */
async function corners(page: Page, stops: Stop[]) {
  const layer = page.locator('[data-diagonal]:visible').last();
  await layer.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const box = (await layer.boundingBox())!;
  // Inside the rounded corners, clear of the content's padding.
  const inset = 6;
  const points: [number, number][] = [
    [box.width - inset, inset],
    [inset, box.height - inset],
  ];
  const shot = await page.screenshot({ scale: 'css' });
  const drawn = await pixelsOf(
    page,
    shot,
    points.map(([x, y]) => [Math.round(box.x + x), Math.round(box.y + y)]),
  );
  const design = points.map(([x, y]) =>
    designColour(stops, box.width, box.height, x, y).map(Math.round),
  );
  return { drawn, design, size: `${box.width}x${box.height}` };
}

const near = (a: number[], b: number[]) => a.every((c, i) => Math.abs(c - b[i]) <= 4);

test.describe('corner-to-corner gradients', () => {
  for (const width of [360, 412]) {
    for (const [name, open, stops] of states) {
      test(`${name} at ${width}`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await open(page);
        const { drawn, design, size } = await corners(page, stops);
        expect(
          drawn.every((c, i) => near(c, design[i])),
          `${size}: drawn ${JSON.stringify(drawn)}, design ${JSON.stringify(design)}`,
        ).toBe(true);
      });
    }
  }
});

test.describe('corner-to-corner gradients in the first frames, before any of the app runs', () => {
  // Chromium reports each blocked script itself.
  test.use({ allowConsole: ['net::ERR_FAILED'], awaitLive: false });
  for (const [name, registered] of [
    ['onboarding', false],
    ["HOME's hotspot card", true],
  ] as const) {
    test(name, async ({ page }) => {
      if (registered) await seedPrefs(page, { has_onboarded: 'true' });
      await page.route(/\/assets\/[^/]*\.js$/, (route) =>
        /\/start-[^/]*\.js$/.test(route.request().url()) ? route.continue() : route.abort(),
      );
      await page.goto('/');
      const stops = states.find(([state]) => state === name)![2];
      const { drawn, design, size } = await corners(page, stops);
      expect(
        drawn.every((c, i) => near(c, design[i])),
        `${size}: drawn ${JSON.stringify(drawn)}, design ${JSON.stringify(design)}`,
      ).toBe(true);
      await expect(page.locator('#root[data-live]')).toHaveCount(0);
    });
  }
});
