// Phone-sized screenshots of the production build, for looking at what was built.
//   node scripts/screenshot.mjs out.{png,jpg} [--width 412] [--height 915] [--scale 1] [--registered]
//        [--tab N] [--tap "text"]... [--scroll N] [--full] [--prerendered] [--offline] [--wait 600]
//        [--port 4173]
// Needs `npm run preview` running on 127.0.0.1 at that port (or the app at SCREENSHOT_URL). Tiles
// are answered with the fixture. --prerendered blocks the app's script (the head script runs), to
// show the frame that the page itself paints before the app takes over. --offline fails every
// tile and takes the network away just before the screenshot. The install sheet's screenshots
// (public/screenshots/) are made with:
//   node scripts/screenshot.mjs public/screenshots/onboarding.jpg --scale 2
//   node scripts/screenshot.mjs public/screenshots/home.jpg --scale 2 --registered --wait 2500
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const args = process.argv.slice(2);
const out = args.shift();
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const all = (name) => args.flatMap((a, i) => (a === `--${name}` ? [args[i + 1]] : []));

const width = Number(opt('width', 412));
const height = Number(opt('height', 915));
const port = Number(opt('port', 4173));
const browser = await chromium.launch({ executablePath: ensureChromium() });
const context = await browser.newContext({
  viewport: { width, height },
  deviceScaleFactor: Number(opt('scale', 1)),
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
});
const tile = readFileSync(new URL('../e2e/fixtures/tile.png', import.meta.url));
const offline = args.includes('--offline');
await context.route('https://tile.openstreetmap.org/**', (route) =>
  offline
    ? route.abort('internetdisconnected')
    : route.fulfill({
        status: 200,
        contentType: 'image/png',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: tile,
      }),
);
if (args.includes('--prerendered')) {
  await context.route(/\/assets\/.*\.js$/, (route) =>
    /\/start-[^/]*\.js$/.test(route.request().url()) ? route.continue() : route.abort(),
  );
}
const tab = opt('tab');
if (args.includes('--registered') || tab) {
  await context.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.has_onboarded', 'true');
    if (t) localStorage.setItem('CapacitorStorage.selected_nav_index', t);
  }, tab ?? '');
}
const page = await context.newPage();
page.on('console', (m) => m.type() === 'error' && console.log('console error:', m.text()));
page.on('pageerror', (e) => console.log('page error:', e.message));
await page.goto(process.env.SCREENSHOT_URL ?? `http://127.0.0.1:${port}/`);
await page.waitForTimeout(Number(opt('wait', 600)));
for (const text of all('tap')) {
  await page.getByText(text, { exact: true }).first().tap();
  await page.waitForTimeout(500);
}
const scroll = opt('scroll');
if (scroll) {
  await page.evaluate((y) => {
    const bodies = [...document.querySelectorAll('[data-page-top] [data-scroll-body]')].filter(
      (el) => el.checkVisibility(),
    );
    bodies.at(-1)?.scrollTo(0, Number(y));
  }, scroll);
  await page.waitForTimeout(300);
}
if (args.includes('--full')) {
  // Grow the viewport to the scroll body's full height so the whole page shows at once.
  const extra = await page.evaluate(() => {
    const body = [...document.querySelectorAll('[data-page-top] [data-scroll-body]')]
      .filter((el) => el.checkVisibility())
      .at(-1);
    return body ? body.scrollHeight - body.clientHeight : 0;
  });
  await page.setViewportSize({ width, height: height + extra });
  await page.waitForTimeout(800);
}
if (offline) {
  await context.setOffline(true);
  await page.waitForTimeout(300);
}
// JPEG (by the file name) at a quality that keeps text crisp: a third of the PNG's bytes.
await page.screenshot({ path: out, ...(/\.jpe?g$/.test(out) ? { quality: 85 } : {}) });
console.log('wrote', out);
await browser.close();
