// What a start fetches before its first screen is there, in gzipped bytes: shared by the
// benchmark and the byte-budget test, so that both count the same way.
import { gzipSync } from 'node:zlib';

/**
 * Byte budgets of the start-up path (page + JS + CSS + font + images, gzipped, 1 KB = 1000 B):
 * a first start until the app has taken over onboarding (GET STARTED answers), a registered
 * start until HOME first paints; the map chunk (JS + CSS) and the service worker's precache.
 */
export const BUDGETS = {
  // 110 KB, and the 1 KB that a phone's second language and its more-contrast look may add to
  // an English start (the language choice in the head script, the texts' lookup, the deeper
  // colours), and the 1 KB that keeps code that fails, stalls, comes as the wrong type or
  // was replaced by a newer release from leaving a screen blank (lazy_import.ts and the
  // modules beside it; the mending itself, load_recovery.ts, comes once the app is live), and
  // the 0.5 KB of the page stack's model and store, the tabs' table and the type scale's named
  // variants, and the 0.5 KB that lets every screen give way to the phone's larger text (the
  // kit's growing buttons and rows, and the check that applies the text size in the iOS shell).
  firstStart: 113_000,
  registeredStart: 130_000,
  mapChunk: 60_000,
  precache: 350_000,
};

export const GZIP_LEVEL = 9;

// Formats that are compressed already: a host sends them as they are.
const PRECOMPRESSED = /\.(png|jpe?g|webp|avif|woff2?)$/i;

/** The size of a response body on the wire: gzip level 9, except for compressed formats. */
export function wireSize(url, body) {
  const path = new URL(url).pathname;
  return PRECOMPRESSED.test(path) ? body.length : gzipSync(body, { level: GZIP_LEVEL }).length;
}

/** js, css, font, image, html or other, by the path's extension. */
export function resourceKind(url) {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.css$/.test(path)) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/\.(png|jpe?g|webp|avif|gif|svg)$/.test(path)) return 'image';
  if (path.endsWith('/') || path.endsWith('.html')) return 'html';
  return 'other';
}

/** The map's own files: the lazily loaded map module with Leaflet and its CSS (map_view_impl). */
export function isMapResource(url) {
  return /\/map_view_impl[^/]*$/.test(new URL(url).pathname);
}

// The page counts: it carries the prerendered first frames.
export const COUNTED_KINDS = ['html', 'js', 'css', 'font', 'image'];

/**
 * Opens `url` in `page` as a first start (`registered: false`, onboarding) or a registered start
 * (HOME), and records every same-origin response. `milestone` is when the first screen is
 * there: on a first start the end of the frame that shows onboarding with its font and logo
 * loaded, on a registered start the end of the first frame that shows HOME (both may come from
 * the page's prerendered frame, before any of the app's script). `live` is the end of the
 * first such frame after the app has taken the screen over (#root[data-live]). Waits for the
 * network to go quiet after both, so that what comes later (the map) is listed too.
 *
 * Returns { resources: [{ url, kind, bytes, map, browser, beforeMilestone, beforeLive }],
 * milestone, live (ms since navigation start) }. The page must not have been navigated before.
 */
export async function recordStartup(page, url, { registered, quietMs = 1500 }) {
  const origin = new URL(url).origin;
  const seen = [];
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).origin === origin) seen.push(request);
  });
  if (registered) {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.has_onboarded', 'true');
      localStorage.removeItem('CapacitorStorage.selected_nav_index');
    });
  }
  await page.addInitScript((registeredStart) => {
    const w = window;
    const visible = (el) => el?.checkVisibility() === true;
    const shown = () => {
      if (registeredStart) {
        const selected = [...document.querySelectorAll('[role=tab][aria-selected=true]')].find(
          visible,
        );
        return (
          selected?.textContent?.includes('HOME') &&
          visible(document.querySelector('[role=tabpanel]:not([inert]) [data-page-top]'))
        );
      }
      const button = [...document.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === 'GET STARTED' && visible(b),
      );
      const logo = [...document.querySelectorAll('[data-screen=onboarding] img')].find(visible);
      return (
        button !== undefined &&
        logo instanceof HTMLImageElement &&
        logo.complete &&
        logo.naturalWidth > 0 &&
        document.fonts.check('900 68px Outfit', 'ZAMRO') &&
        document.fonts.status === 'loaded'
      );
    };
    const isLive = () => document.querySelector('#root[data-live]') !== null;
    const tick = () => {
      if (!shown()) return requestAnimationFrame(tick);
      // A task posted from the rAF callback of the frame that draws the screen runs after that
      // frame's paint: whatever was requested for the frame (its images too) started by then.
      const live = isLive();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const now = performance.now();
        w.__startupMilestone ??= now;
        if (live) w.__startupLive = now;
      };
      channel.port2.postMessage(0);
      if (!live) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, registered);

  await page.goto(url);
  await page.waitForFunction(() => window.__startupLive !== undefined, null, {
    timeout: 30_000,
  });
  await quiet(page, seen, quietMs);
  const { milestone, live, timeOrigin, chrome } = await page.evaluate(() => ({
    milestone: window.__startupMilestone,
    live: window.__startupLive,
    timeOrigin: performance.timeOrigin,
    // The favicon and the manifest are the browser's own fetches, not the screen's.
    chrome: [...document.querySelectorAll('link[rel~="icon"], link[rel="apple-touch-icon"]')]
      .concat([...document.querySelectorAll('link[rel="manifest"]')])
      .map((l) => l.href),
  }));
  const resources = [];
  for (const request of seen) {
    const response = await request.response();
    if (!response || response.status() >= 300) continue;
    const body = await response.body().catch(() => null);
    if (!body) continue;
    const u = request.url();
    resources.push({
      url: u,
      kind: resourceKind(u),
      bytes: wireSize(u, body),
      map: isMapResource(u),
      browser: chrome.includes(u),
      beforeMilestone: request.timing().startTime <= timeOrigin + milestone,
      beforeLive: request.timing().startTime <= timeOrigin + live,
    });
  }
  return { resources, milestone, live };
}

/** Waits until no same-origin request has finished for `ms`. */
async function quiet(page, seen, ms) {
  let count = -1;
  for (let i = 0; i < 40 && count !== seen.length; i++) {
    count = seen.length;
    await page.waitForTimeout(ms);
  }
}

/**
 * Sums the counted kinds of the resources that pass `filter`, per kind and in all; the
 * browser's own fetches (favicon, manifest) are left out.
 */
export function sumBytes(resources, filter = () => true) {
  const byKind = Object.fromEntries(COUNTED_KINDS.map((k) => [k, 0]));
  for (const r of resources) {
    if (filter(r) && !r.browser && r.kind in byKind) byKind[r.kind] += r.bytes;
  }
  return { ...byKind, total: COUNTED_KINDS.reduce((s, k) => s + byKind[k], 0) };
}
