// Starts on a phone line: Chromium's network emulation (round trip, download and upload rate)
// and 4× CPU from before the page loads. Each run records the first contentful paint, the
// moment the app has taken the frame over (#root[data-live]), the gzipped bytes asked for until
// then (all, and the start's own), and a tap sent as raw touch input as soon as the first
// paint is reported: on RADAR in a registered start's bar, on GET STARTED in a first start.
// The tap has answered once its screen shows (RADAR selected and drawn; registration's
// REGISTER NOW); one that never does is lost (NaN).
import { chromium } from 'playwright-core';
import { phoneContext } from './phone.mjs';

export const LINES = [
  { name: 'slow 4G', rttMs: 150, kbps: 1600, budgetMs: 1000, radarMs: 1500 },
  { name: '3G', rttMs: 300, kbps: 750, budgetMs: 2000, radarMs: 2500 },
  { name: '2G', rttMs: 800, kbps: 250, budgetMs: 4500, radarMs: null },
];

const CPU = 4;

/** One start on one line; times in ms since navigation start. */
export async function slowLineRun(chromePath, url, line, { registered }) {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: line.rttMs,
      downloadThroughput: (line.kbps * 1000) / 8,
      uploadThroughput: (line.kbps * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.addInitScript((registeredStart) => {
      if (registeredStart) {
        localStorage.setItem('CapacitorStorage.has_onboarded', 'true');
        localStorage.removeItem('CapacitorStorage.selected_nav_index');
      }
      const w = window;
      w.__slow = { live: undefined, tapAt: undefined, answered: undefined };
      new MutationObserver(() => {
        if (w.__slow.live === undefined && document.querySelector('#root[data-live]'))
          w.__slow.live = performance.now();
      }).observe(document, { subtree: true, attributeFilter: ['data-live'] });
      addEventListener('pointerdown', (e) => (w.__slow.tapAt ??= e.timeStamp), true);
      const visible = (el) => el?.checkVisibility({ visibilityProperty: true }) === true;
      const answered = () =>
        registeredStart
          ? [...document.querySelectorAll('[role=tab][aria-selected=true]')].some(
              (t) => visible(t) && t.textContent.includes('RADAR'),
            ) && visible(document.querySelector('[data-screen="radar"]'))
          : [...document.querySelectorAll('button')].some(
              (b) => b.textContent.trim() === 'REGISTER NOW' && visible(b),
            );
      const tick = (now) => {
        if (w.__slow.tapAt !== undefined && answered()) w.__slow.answered = now;
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, registered);

    const navigation = page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    await navigation;
    // The tap, at the first paint: where the control is then.
    const target = await page.waitForFunction(
      (registeredStart) => {
        if (!performance.getEntriesByName('first-contentful-paint').length) return false;
        const controls = [...document.querySelectorAll(registeredStart ? '[role=tab]' : 'button')];
        const control = controls.find(
          (c) =>
            c.checkVisibility() &&
            c.textContent.trim() === (registeredStart ? 'RADAR' : 'GET STARTED'),
        );
        if (!control) return false;
        const r = control.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      },
      registered,
      { polling: 20, timeout: 60_000 },
    );
    const point = await target.jsonValue();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // A tap that the page dropped never answers: 5 s after the app is live it counts as lost.
    await page.waitForFunction(
      () => {
        const { answered, live } = window.__slow;
        return answered !== undefined || (live !== undefined && performance.now() > live + 5000);
      },
      null,
      { polling: 50, timeout: 60_000 },
    );
    return await page.evaluate(() => {
      const { live, tapAt, answered } = window.__slow;
      const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const nav = performance.getEntriesByType('navigation')[0];
      // The browser's own fetches (the favicon, the manifest) are not the app's.
      const before = performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= live && !/\/icons\/|\.webmanifest$/.test(r.name));
      const sum = (files) => files.reduce((n, r) => n + r.encodedBodySize, nav.encodedBodySize);
      // The start's own: asked for before the app's code ran. A tapped tab's code is asked for
      // after that, when the line is free, and does not hold the start back.
      const entryIn = Math.max(
        ...before
          .filter((r) => /\/assets\/index-[\w-]+\.js$/.test(r.name))
          .map((r) => r.responseEnd),
      );
      return {
        paint,
        live,
        bytes: sum(before),
        startBytes: sum(before.filter((r) => r.startTime <= entryIn)),
        tapAt,
        tapToAnswer: (answered ?? NaN) - tapAt,
      };
    });
  } finally {
    await browser.close();
  }
}
