// A seeded random-input soak: a stream of rider events (taps, tab taps, back, drags and flings,
// typing, the zone sheet) against the production build, with the app's invariants checked
// every few events. Replay a failure with SOAK_SEEDS=<seed> SOAK_EVENTS=<n>.
import type { CDPSession, Page } from '@playwright/test';
import { expect, tabNames, TILE_HOST, test } from './support';

const SEEDS = (process.env.SOAK_SEEDS ?? '11,23,37').split(',').map(Number);
const EVENTS = Number(process.env.SOAK_EVENTS ?? 500);
const CHECK_EVERY = 5;
const EVENT_TIMEOUT = 5000;
// The browser's own lines, not the app's: a tile the soak made fail, and the intervention
// notice Chromium prints when the map's touch handling meets a drag the page is already
// scrolling (the map library's listener; nothing is lost or broken by it).
const BROWSER_LINES = [
  'net::ERR_INTERNET_DISCONNECTED',
  'Ignored attempt to cancel a touchmove event with cancelable=false',
  'Ignored attempt to cancel a touchstart event with cancelable=false',
];

test.use({ allowConsole: BROWSER_LINES, actionTimeout: 1500, navigationTimeout: 5000 });

function mulberry32(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TEXTS = ['Vikram', 'சென்னை மழை', '<b>x</b>&amp;', '\u202Eabc\u202C', '600', '  ', '📦🛵'];

async function touchDrag(
  cdp: CDPSession,
  from: [number, number],
  to: [number, number],
  steps: number,
) {
  const point = ([x, y]: [number, number]) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const p: [number, number] = [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface Snapshot {
  blank: boolean;
  onboardingShown: boolean;
  inShell: boolean;
  selectedTabs: number[];
  badStacks: string[];
  stored: string | null;
  registered: boolean;
}

function snapshot(page: Page): Promise<Snapshot | null> {
  return page.evaluate(() => {
    // Between leaving the app and coming back there is nothing to check.
    if (!location.href.startsWith('http')) return null;
    const root = document.getElementById('root');
    const visible = (el: Element) => (el as HTMLElement).checkVisibility?.() ?? true;
    const text = root?.innerText.trim() ?? '';
    const badStacks = [...document.querySelectorAll('[data-stack]')]
      .filter((stack) => visible(stack) && !stack.closest('[inert]'))
      .filter(
        (stack) =>
          [...stack.children].filter((c) => c.getAttribute('data-page-top') === 'true').length !==
          1,
      )
      .map((stack) => stack.getAttribute('data-stack') ?? '?');
    const tabs = [...document.querySelectorAll('[role=tab]')];
    return {
      blank: !root || root.getBoundingClientRect().height === 0 || text.length === 0,
      onboardingShown: [...document.querySelectorAll('button')].some(
        (b) => b.textContent === 'GET STARTED' && visible(b),
      ),
      inShell: document.querySelector('[role=tablist]') !== null,
      selectedTabs: tabs.flatMap((t, i) => (t.getAttribute('aria-selected') === 'true' ? [i] : [])),
      badStacks,
      stored: localStorage.getItem('CapacitorStorage.selected_nav_index'),
      registered: localStorage.getItem('CapacitorStorage.has_onboarded') === 'true',
    };
  });
}

/** A back that leaves the app navigates a moment later; read once the page has settled. */
async function readSnapshot(page: Page): Promise<Snapshot | null> {
  for (let attempt = 0; attempt < 10; attempt++) {
    try {
      return await snapshot(page);
    } catch {
      await page.waitForTimeout(200);
    }
  }
  return snapshot(page);
}

for (const seed of SEEDS) {
  test(`soak: seed ${seed}, ${EVENTS} events`, async ({ page, context }) => {
    test.setTimeout(Math.max(120_000, EVENTS * 2000));
    const rand = mulberry32(seed);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !BROWSER_LINES.some((l) => m.text().includes(l)))
        errors.push(m.text());
    });
    // Some tiles fail, as on a patchy network; the rest are answered by the fixture.
    await context.route(`${TILE_HOST}/**`, (route) =>
      rand() < 0.2 ? route.abort('internetdisconnected') : route.fallback(),
    );
    let cdp = await context.newCDPSession(page);
    // A tap on the map's attribution link opens the copyright page in a window of its own.
    // The app's page is then in the background, and Chromium answers no input sent to a page
    // in the background (touch events wait for a frame that never comes). The rider would
    // come back to the app: close that window and bring the app to the front.
    let popups = 0;
    context.on('page', (other) => {
      if (other === page) return;
      popups++;
      void other
        .close()
        .then(() => page.bringToFront())
        .catch(() => {});
    });
    const { width, height } = page.viewportSize()!;
    let exits = 0;
    let dropped = 0;
    let everRegistered = false;
    let step = 0;
    const fail = (what: string) => {
      throw new Error(`soak seed ${seed} step ${step}: ${what}`);
    };

    await page.goto('/');
    for (step = 1; step <= EVENTS; step++) {
      const roll = rand();
      const perform = async () => {
        if (roll < 0.25) {
          await page.touchscreen.tap(Math.floor(rand() * width), Math.floor(rand() * height));
        } else if (roll < 0.45) {
          const controls = page.locator(
            'button:visible, [role=switch]:visible, [role=radio]:visible, select:visible, input:visible, textarea:visible',
          );
          const count = await controls.count();
          if (count > 0) await controls.nth(Math.floor(rand() * count)).tap({ timeout: 500 });
        } else if (roll < 0.57) {
          const tabs = page.getByRole('tab');
          if ((await tabs.count()) > 0) await tabs.filter({ hasText: pick(tabNames) }).tap();
        } else if (roll < 0.67) {
          await page.goBack({ timeout: 3000 }).catch(() => null);
        } else if (roll < 0.8) {
          const from: [number, number] = [rand() * width, 150 + rand() * (height - 300)];
          const to: [number, number] = [
            from[0] + (rand() - 0.5) * 300,
            from[1] + (rand() - 0.5) * 400,
          ];
          await touchDrag(cdp, from, to, rand() < 0.5 ? 2 : 8);
        } else if (roll < 0.88) {
          const typing = await page.evaluate(() => {
            const el = document.activeElement;
            return el instanceof HTMLInputElement
              ? el.type !== 'range'
              : el instanceof HTMLTextAreaElement;
          });
          if (typing) await page.keyboard.type(pick(TEXTS));
          else await page.keyboard.press(pick(['Tab', 'Enter', 'Escape', 'Space']));
        } else if (roll < 0.95) {
          const change = page.getByRole('button', { name: 'Change Zone' });
          if (await change.isVisible()) {
            await change.tap();
            const how = pick(['row', 'outside', 'back', 'escape']);
            if (how === 'row') {
              const rows = page.getByRole('radio');
              const n = await rows.count();
              if (n > 0) await rows.nth(Math.floor(rand() * n)).tap({ timeout: 500 });
            } else if (how === 'outside') await page.touchscreen.tap(width / 2, 80);
            else if (how === 'back') await page.goBack({ timeout: 3000 }).catch(() => null);
            else await page.keyboard.press('Escape');
          }
        } else {
          await page.mouse.wheel(0, (rand() - 0.3) * 1500);
        }
      };
      try {
        // Input sent while the page navigates away can wait for an answer that never comes;
        // such an event is dropped, but a page that stops answering at all is a fault.
        const running = perform();
        // A dropped event may still fail later, when nobody waits for it.
        running.catch(() => {});
        const outcome = await Promise.race([
          running.then(() => 'done' as const),
          new Promise<'stuck'>((r) => setTimeout(() => r('stuck'), EVENT_TIMEOUT)),
        ]);
        if (outcome === 'stuck') {
          const alive = await Promise.race([
            page.evaluate(() => true).catch(() => true),
            new Promise<false>((r) => setTimeout(() => r(false), EVENT_TIMEOUT)),
          ]);
          if (!alive) fail('the page stopped responding');
          dropped++;
          // Input still pending would hold up every later event: start the app afresh.
          cdp = await context.newCDPSession(page);
          await page.goto('/');
        }
      } catch (e) {
        // A control that moved away under the tap is part of the game, not a fault.
        if (
          !(e instanceof Error) ||
          !/Timeout|detached|not visible|outside of the viewport|context was destroyed|navigat/i.test(
            e.message,
          )
        )
          throw e;
      }

      if (page.url() === 'about:blank' || !page.url().startsWith('http://127.0.0.1')) {
        exits++;
        await page.goto('/');
      }

      if (step % CHECK_EVERY === 0 || step === EVENTS) {
        await page.waitForTimeout(200);
        if (!page.url().startsWith('http')) continue;
        if (errors.length) fail(`errors: ${errors.join(' | ')}`);
        const s = await readSnapshot(page);
        if (!s) continue;
        if (s.blank) fail('the screen is blank');
        if (s.badStacks.length) fail(`stacks without exactly one top page: ${s.badStacks}`);
        everRegistered ||= s.registered;
        if (everRegistered && s.onboardingShown) fail('onboarding shown again after registering');
        if (s.inShell) {
          if (s.selectedTabs.length !== 1) fail(`selected tabs: ${s.selectedTabs}`);
          if ((s.stored ?? '0') !== String(s.selectedTabs[0]))
            fail(`stored tab ${s.stored} but ${s.selectedTabs[0]} is selected`);
        }
      }
    }
    console.log(
      `soak seed ${seed}: ${EVENTS} events, ${exits} exits, ${popups} windows opened, ${dropped} dropped, registered ${everRegistered}`,
    );
    expect(errors).toEqual([]);
  });
}
