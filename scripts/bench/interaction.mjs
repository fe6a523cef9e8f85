// Interaction and memory on a phone viewport with touch: tap-to-paint of tab switches, the push
// transition, long animation frames over a scripted session, and the JS heap over repeated
// journeys. Playwright drives Debian's Chromium; tiles are answered from the test fixture.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { phoneContext } from './phone.mjs';

const TILE_HOST = 'https://tile.openstreetmap.org';
const tilePng = readFileSync(new URL('../../e2e/fixtures/tile.png', import.meta.url));

/** The tabs, in the bottom bar's order, as the app names them (the app's table decides). */
const tabsOf = (page) => page.getByRole('tab').allTextContents();

// Runs in the page before the app: long animation frames, each tagged with the step of the
// script in which it began, and the scripts it ran.
function instrument() {
  const w = window;
  w.__bench = { step: 'start-up', marks: [[0, 'start-up']], loafs: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__bench.loafs.push({
        start: e.startTime,
        duration: e.duration,
        blocking: e.blockingDuration,
        // From the frame's rendering start (rAF callbacks, then style, layout and paint).
        render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
        styleLayout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
        scripts: (e.scripts ?? []).map((s) => ({
          url: s.sourceURL,
          fn: s.sourceFunctionName,
          invoker: s.invoker,
          duration: s.duration,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
}

async function newPhone(browser, tab) {
  const context = await phoneContext(browser, { reducedMotion: 'no-preference' });
  // Tiles load in CORS mode, as the tile server allows.
  await context.route(`${TILE_HOST}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: tilePng,
    }),
  );
  await context.addInitScript((t) => {
    if (sessionStorage.getItem('__bench_seeded')) return;
    sessionStorage.setItem('__bench_seeded', '1');
    localStorage.setItem('CapacitorStorage.has_onboarded', 'true');
    localStorage.setItem('CapacitorStorage.selected_nav_index', String(t));
  }, tab);
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

const mark = (page, name) =>
  page.evaluate((n) => {
    window.__bench.step = n;
    window.__bench.marks.push([performance.now(), n]);
  }, name);

const settle = (page, ms = 400) => page.waitForTimeout(ms);

/**
 * A tap sent straight as touch input at the middle of `locator`. Playwright's own tap first runs
 * its checks in the page, on the main thread that is being measured; here the element is found
 * beforehand and the frame of the tap carries only the app's work.
 */
async function rawTap(page, cdp, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.waitForTimeout(100);
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function tabButton(page, name) {
  return page.getByRole('tab', { name, exact: true });
}

function topPage(page) {
  return page.locator('[role=tabpanel]:not([inert]) [data-page-top]').last();
}

/**
 * Taps a bottom-bar item and measures, in the page, from the start of the click's dispatch to
 * the end of the first frame that shows the new tab (a task posted from that frame's rAF runs
 * after its paint): the app's own share of tap-to-paint, without the delivery of synthetic
 * input, which is not a phone's. `frames` is the number of frames that began in between.
 */
async function tapTab(page, cdp, name) {
  const armed = page.evaluate((label) => {
    return new Promise((resolve) => {
      const shown = () => {
        const tab = [...document.querySelectorAll('[role=tab]')].find((t) =>
          t.textContent?.includes(label),
        );
        const panel = tab && document.getElementById(tab.getAttribute('aria-controls') ?? '');
        return tab?.getAttribute('aria-selected') === 'true' && panel && !panel.inert;
      };
      window.addEventListener(
        'click',
        (e) => {
          const clickAt = performance.now();
          const inputDelay = clickAt - e.timeStamp;
          let frames = 0;
          const frame = () => {
            frames++;
            if (!shown()) return requestAnimationFrame(frame);
            const channel = new MessageChannel();
            channel.port1.onmessage = () =>
              resolve({ tapToPaint: performance.now() - clickAt, frames, inputDelay });
            channel.port2.postMessage(0);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  }, name);
  await rawTap(page, cdp, tabButton(page, name));
  return armed;
}

/** Taps a text button that pushes a page and waits for the end of the push transition. */
async function tapPush(page, cdp, text) {
  const armed = page.evaluate(() => {
    return new Promise((resolve) => {
      window.addEventListener(
        'click',
        () => {
          const clickAt = performance.now();
          const before = [...document.querySelectorAll('[data-page-top]')];
          const wait = () => {
            const tops = [...document.querySelectorAll('[data-page-top]')];
            const pushed = tops.find((t) => !before.includes(t));
            if (!pushed) return requestAnimationFrame(wait);
            Promise.all(pushed.getAnimations().map((a) => a.finished)).then(() =>
              resolve(performance.now() - clickAt),
            );
          };
          requestAnimationFrame(wait);
        },
        { capture: true, once: true },
      );
    });
  });
  await rawTap(page, cdp, topPage(page).getByText(text, { exact: true }).first());
  return armed;
}

/** A finger drag from y0 to y1 at x = 206, in `steps` moves (one frame or so each). */
async function drag(cdp, y0, y1, steps = 10) {
  const at = (y) => [{ x: 206, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) });
  for (let i = 1; i <= steps; i++) {
    const y = y0 + ((y1 - y0) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls the visible top page to its end with finger drags, then back to the top. */
async function scrollWholePage(page, cdp) {
  const metrics = () =>
    page.evaluate(() => {
      const body = [...document.querySelectorAll('[data-page-top] [data-scroll-body]')]
        .filter((el) => el.checkVisibility())
        .at(-1);
      return body ? { top: body.scrollTop, max: body.scrollHeight - body.clientHeight } : null;
    });
  let m = await metrics();
  if (!m) return 0;
  for (let i = 0; i < 40 && m.top < m.max - 1; i++) {
    await drag(cdp, 700, 250);
    await page.waitForTimeout(150);
    m = await metrics();
  }
  const distance = m.top;
  for (let i = 0; i < 40 && m.top > 0; i++) {
    await drag(cdp, 250, 700);
    await page.waitForTimeout(150);
    m = await metrics();
  }
  return distance;
}

async function back(page) {
  await page.goBack();
  await settle(page, 450);
}

function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

const isMapScript = (url) => /\/map_view_impl[^/]*$/.test(url ?? '');

/**
 * The scripted session at `cpu`× slowdown (1 for tap-to-paint at full speed), from the start:
 * a registered rider's daily start on HOME, at that slowdown too. Once the app has taken over
 * and has made the hidden tabs in idle time, 15 tab switches (each tab's first visit among
 * them), 3 pushes and 3 pops on the claim road, a scroll of every tab and the zone sheet.
 */
export async function interactionRun(chromePath, url, { cpu }) {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const { page, cdp, context, errors } = await newPhone(browser, 0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(url);
    await page.locator('#root[data-live]').waitFor({ state: 'attached', timeout: 30_000 });
    const liveMs = await page.evaluate(() => performance.now());
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[role=tabpanel][data-laid-out]').length ===
        document.querySelectorAll('[role=tabpanel]').length,
      null,
      { timeout: 30_000 },
    );
    const tabsMadeMs = await page.evaluate(() => performance.now());
    await settle(page, 1000);

    await mark(page, 'tab switches');
    const tabs = await tabsOf(page);
    // Each tab's first visit, HOME's last.
    const order = [...tabs.slice(1), tabs[0]];
    const switches = [];
    for (let i = 0; i < 15; i++) {
      const name = order[i % order.length];
      switches.push({ name, first: i < order.length - 1, ...(await tapTab(page, cdp, name)) });
      await settle(page, 500);
    }
    await tapTab(page, cdp, 'INSURANCE');
    await settle(page);

    await mark(page, 'pushes and pops');
    const pushes = [];
    for (const text of [
      'VIEW CLAIM DETAILS',
      'CONTINUE TO VERIFICATION',
      'CONTINUE TO CLAIM PROCESSING',
    ]) {
      pushes.push({ text, ms: await tapPush(page, cdp, text) });
      await settle(page);
    }
    for (let i = 0; i < 3; i++) await back(page);

    await mark(page, 'scrolls');
    const scrolled = {};
    for (const name of tabs) {
      await tapTab(page, cdp, name);
      await settle(page);
      scrolled[name] = await scrollWholePage(page, cdp);
    }

    await mark(page, 'zone sheet');
    await tapTab(page, cdp, 'RADAR');
    await settle(page);
    await rawTap(page, cdp, topPage(page).getByText('Change Zone', { exact: true }).first());
    await page.getByRole('dialog').waitFor();
    await settle(page, 600);
    await back(page);
    await page.getByRole('dialog').waitFor({ state: 'hidden' });
    await settle(page, 600);
    await mark(page, 'end');

    const { loafs, marks } = await page.evaluate(() => window.__bench);
    const stepOf = (t) => marks.filter(([at]) => at <= t).at(-1)?.[1] ?? 'start-up';
    const frames = loafs.map((f) => ({
      ...f,
      step: stepOf(f.start),
      map: f.scripts.some((s) => isMapScript(s.url)),
    }));
    await context.close();
    const firstVisits = switches.filter((s) => s.first);
    return {
      cpu,
      liveMs,
      tabsMadeMs,
      switches,
      tapToPaint: median(switches.map((s) => s.tapToPaint)),
      tapToPaintMax: Math.max(...switches.map((s) => s.tapToPaint)),
      firstVisitMax: Math.max(...firstVisits.map((s) => s.tapToPaint)),
      slowest: switches.reduce((a, b) => (b.tapToPaint > a.tapToPaint ? b : a)).name,
      framesMax: Math.max(...switches.map((s) => s.frames)),
      pushMs: pushes[0].ms,
      pushes,
      scrolled,
      frames,
      errors,
    };
  } finally {
    await browser.close();
  }
}

/** Every tab, both claim roads and a few zones on RADAR (each a new heatmap). */
async function journey(page) {
  for (const name of await tabsOf(page)) {
    await tabButton(page, name).tap();
    await settle(page, 300);
  }
  await tabButton(page, 'RADAR').tap();
  await settle(page, 300);
  for (const zone of ['Adyar, South Coastal', 'Anna Nagar, North Hub', 'Chennai, Central Hub']) {
    await topPage(page).getByText('Change Zone', { exact: true }).first().tap();
    await page.getByRole('dialog').waitFor();
    await settle(page, 400);
    await page.getByRole('radio', { name: zone }).tap();
    await page.getByRole('dialog').waitFor({ state: 'hidden' });
    await settle(page, 600);
  }
  await tabButton(page, 'INSURANCE').tap();
  await settle(page, 300);
  const road = async (steps) => {
    for (const text of steps) {
      await topPage(page).getByText(text, { exact: true }).first().tap();
      await settle(page, 450);
    }
    await topPage(page).getByText('Back to Dashboard', { exact: true }).first().tap();
    await settle(page, 450);
  };
  await road(['VIEW CLAIM DETAILS', 'CONTINUE TO VERIFICATION', 'CONTINUE TO CLAIM PROCESSING']);
  await road([
    'FILE MANUAL CLAIM',
    'Submit Claim Request',
    'CONTINUE TO VERIFICATION',
    'CONTINUE TO CLAIM PROCESSING',
  ]);
  await tabButton(page, 'HOME').tap();
  await settle(page, 300);
}

async function heap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** JS heap after one journey and after five, at full CPU speed. */
export async function memoryRun(chromePath, url, { journeys = 5 } = {}) {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const { page, cdp, context, errors } = await newPhone(browser, 0);
    await cdp.send('HeapProfiler.enable');
    await page.goto(url);
    await page.locator('#root[data-live]').waitFor({ state: 'attached' });
    await settle(page, 1500);
    const atStart = await heap(cdp);
    const after = [];
    for (let i = 0; i < journeys; i++) {
      await journey(page);
      await settle(page, 1000);
      after.push(await heap(cdp));
    }
    await context.close();
    return { atStart, after, errors };
  } finally {
    await browser.close();
  }
}
