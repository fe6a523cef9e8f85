// The first frame of each start: in the page itself, painted before any of the app's script,
// chosen by the head script exactly as start-up chooses its home screen, and taken over by the
// app without a change on screen.
import type { Page } from '@playwright/test';
import { expect, pixelDiff, seedPrefs, test } from './support';

const appScript = /\/assets\/[^/]*\.js$/;

/** Blocks the app's script; the head script that picks the frame still runs. */
async function blockAppScript(page: Page) {
  await page.route(appScript, (route) =>
    /\/start-[^/]*\.js$/.test(route.request().url()) ? route.continue() : route.abort(),
  );
}

/**
 * A screenshot of a screen at rest: taken again until two in a row are the same. A loaded
 * machine can present a frame whose layers are not all rastered at full resolution yet.
 */
async function steadyShot(page: Page, options: Parameters<Page['screenshot']>[0]) {
  let last = await page.screenshot(options);
  for (let i = 0; i < 10; i++) {
    const next = await page.screenshot(options);
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

const live = (page: Page) => page.locator('#root[data-live]');
const frameShown = (page: Page) =>
  page.evaluate(() => {
    const shown = [...document.querySelectorAll('[data-frame]')].filter((f) => f.checkVisibility());
    return shown.map((f) => f.getAttribute('data-frame')).join(',') || 'none';
  });

const blockedStorage = () => {
  Object.defineProperty(window, 'localStorage', {
    get() {
      throw new DOMException('blocked', 'SecurityError');
    },
  });
};

type Screen = 'onboarding' | 'home' | 'radar' | 'insurance';

const starts: [string, Record<string, string> | 'blocked', string, Screen][] = [
  ['a new rider', {}, 'onboarding', 'onboarding'],
  ['a registered rider', { has_onboarded: 'true' }, 'home', 'home'],
  ['a rider last on HOME', { has_onboarded: 'true', selected_nav_index: '0' }, 'home', 'home'],
  ['a rider last on RADAR', { has_onboarded: 'true', selected_nav_index: '2' }, 'none', 'radar'],
  [
    'a rider last on INSURANCE',
    { has_onboarded: 'true', selected_nav_index: '3' },
    'none',
    'insurance',
  ],
  ['a saved tab out of range', { has_onboarded: 'true', selected_nav_index: '9' }, 'home', 'home'],
  ['a flag stored false', { has_onboarded: 'false' }, 'onboarding', 'onboarding'],
  ['a flag that is no boolean', { has_onboarded: '1' }, 'onboarding', 'onboarding'],
  ['blocked storage', 'blocked', 'onboarding', 'onboarding'],
];

async function seed(page: Page, stored: Record<string, string> | 'blocked') {
  if (stored === 'blocked') await page.addInitScript(blockedStorage);
  else await seedPrefs(page, stored);
}

test.describe('the first frame', () => {
  test.describe('before any of the app script', () => {
    // Chromium reports each blocked script itself.
    test.use({ allowConsole: ['net::ERR_FAILED'], awaitLive: false });
    for (const [name, stored, frame] of starts) {
      test(`${name}: the page shows ${frame === 'none' ? 'no frame' : `the ${frame} frame`}`, async ({
        page,
      }) => {
        await seed(page, stored);
        await blockAppScript(page);
        await page.goto('/');
        await expect.poll(() => frameShown(page)).toBe(frame);
        if (frame === 'onboarding') {
          await expect(page.getByRole('heading', { name: 'ZAMRO' })).toBeVisible();
          await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
        }
        if (frame === 'home') {
          await expect(page.getByRole('tab', { name: 'HOME', selected: true })).toBeVisible();
          await expect(page.getByText('T Nagar, Chennai')).toBeVisible();
          await expect(page.getByTestId('map-legend')).toBeVisible();
        }
        if (frame === 'none') await expect(page.getByRole('tablist')).toBeHidden();
      });
    }
  });

  // Every frame from the first one on is sampled; only the start's own screen may ever show.
  for (const [name, stored, frame, screen] of starts) {
    test(`${name}: the head script agrees with start-up, and only the ${screen} screen ever shows`, async ({
      page,
    }) => {
      await seed(page, stored);
      await page.addInitScript(() => {
        const w = window as unknown as { __heads: string[]; __seen: Set<string> };
        w.__heads = [];
        w.__seen = new Set();
        new MutationObserver(() => {
          w.__heads.push(document.documentElement.getAttribute('data-start') ?? '');
        }).observe(document, { subtree: true, attributeFilter: ['data-start'] });
        const sample = () => {
          for (const el of document.querySelectorAll('[data-screen]')) {
            if (el.checkVisibility({ visibilityProperty: true }))
              w.__seen.add(el.getAttribute('data-screen')!);
          }
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await page.goto('/');
      await expect(live(page)).toBeAttached();
      await page.waitForTimeout(300);
      const { heads, seen } = await page.evaluate(() => {
        const w = window as unknown as { __heads: string[]; __seen: Set<string> };
        return { heads: w.__heads, seen: [...w.__seen] };
      });
      // The head script's mark, left as it was: start-up took over that very frame.
      expect(heads).toEqual([frame]);
      expect(seen).toEqual([screen]);
    });
  }

  for (const [name, stored, screen] of [
    ['a new rider', {}, 'onboarding'],
    ['a registered rider', { has_onboarded: 'true' }, 'home'],
  ] as const) {
    test(`${name}: the app takes over the frame's own nodes, with no layout shift`, async ({
      page,
    }) => {
      await seedPrefs(page, stored);
      await page.addInitScript(() => {
        const w = window as unknown as { __frame: Element[]; __shift: number };
        w.__shift = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__shift += (e as unknown as { value: number }).value;
        }).observe({ type: 'layout-shift', buffered: true });
        // Parsed, and the app's script not yet run.
        document.addEventListener('readystatechange', () => {
          if (document.readyState !== 'interactive') return;
          const name = document.documentElement.getAttribute('data-start');
          const shown = document.querySelector(`[data-frame="${name}"]`);
          w.__frame = shown ? [shown, ...shown.querySelectorAll('*')] : [];
        });
      });
      await page.goto('/');
      await expect(live(page)).toBeAttached();
      await page.waitForTimeout(1000);
      const result = await page.evaluate((screenName) => {
        const w = window as unknown as { __frame: Element[]; __shift: number };
        const screenNode = document.querySelector(`[data-screen="${screenName}"]`);
        return {
          nodes: w.__frame.length,
          detached: w.__frame.filter((n) => !n.isConnected).map((n) => n.outerHTML.slice(0, 80)),
          sameScreen: w.__frame.includes(screenNode!),
          shift: w.__shift,
        };
      }, screen);
      expect(result.nodes).toBeGreaterThan(15);
      expect(result.detached).toEqual([]);
      expect(result.sameScreen).toBe(true);
      expect(result.shift).toBe(0);
    });
  }

  test.describe('looks the same before and after the takeover', () => {
    test.use({ allowConsole: ['net::ERR_FAILED'], awaitLive: false });
    for (const [name, stored] of [
      ['onboarding', {}],
      ['HOME', { has_onboarded: 'true' }],
    ] as const) {
      test(name, async ({ page }) => {
        await seedPrefs(page, stored);
        // The map draws its tiles once the app runs; the rest of the panel must not move.
        const mask = [page.getByTestId('demand-map-panel')];
        await blockAppScript(page);
        await page.goto('/');
        await page.evaluate(() => document.fonts.ready);
        const before = await steadyShot(page, { mask, animations: 'disabled' });
        await page.unroute(appScript);
        await page.reload();
        await expect(live(page)).toBeAttached();
        // What comes after the first commit (HOME's lower sections, under the bar) is there too:
        // the shot is of one state, not of whichever the machine's speed gave.
        if (name === 'HOME') await expect(page.getByText('RISK VS REWARD')).toBeAttached();
        await page.evaluate(() => document.fonts.ready);
        const after = await steadyShot(page, { mask, animations: 'disabled' });
        // Compositing may blend a shadow a shade differently; nothing may move or change.
        const diff = await pixelDiff(page, before, after);
        expect(diff.largest, `${diff.count} pixels differ`).toBeLessThanOrEqual(24);
        expect(diff.count / diff.total).toBeLessThan(0.0005);
      });
    }
  });
});
