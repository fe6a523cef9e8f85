// What a start fetches before its first screen is there, in gzipped bytes: shared by the
// benchmark and the byte-budget test, so that both count the same way.
import { gzipSync } from 'node:zlib';

/**
 * Byte budgets (JS + CSS + font + images, gzipped, 1 KB = 1000 B): of the start-up path, of the
 * map's own chunk with its CSS, and of what the service worker precaches after a first start.
 */
export const BUDGETS = {
  firstStart: 110_000,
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

export const COUNTED_KINDS = ['js', 'css', 'font', 'image'];

/**
 * Opens `url` in `page` as a first start (`registered: false`, onboarding) or a registered start
 * (HOME), and records every same-origin response. `milestone` is when the first screen is
 * there: on a first start the end of the frame that shows onboarding with its font and logo
 * loaded, on a registered start the end of the first frame that shows HOME. Waits for the network to go quiet after it,
 * so that what comes later (the map) is listed too.
 *
 * Returns { resources: [{ url, kind, bytes, map, browser, beforeMilestone }], milestone (ms since
 * navigation start) }. The page must not have been navigated before.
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
    const shown = () => {
      if (registeredStart) {
        const selected = document.querySelector('[role=tab][aria-selected=true]');
        return (
          selected?.textContent?.includes('HOME') &&
          document.querySelector('[role=tabpanel]:not([inert]) [data-page-top]') !== null
        );
      }
      const button = [...document.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === 'GET STARTED',
      );
      const logo = document.querySelector('[data-screen=onboarding] img');
      return (
        button !== undefined &&
        logo instanceof HTMLImageElement &&
        logo.complete &&
        logo.naturalWidth > 0 &&
        document.fonts.check('900 68px Outfit', 'ZAMRO') &&
        document.fonts.status === 'loaded'
      );
    };
    const tick = () => {
      if (!shown()) return requestAnimationFrame(tick);
      // A task posted from the rAF callback of the frame that draws the screen runs after that
      // frame's paint: whatever was requested for the frame (its images too) started by then.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (w.__startupMilestone = performance.now());
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(tick);
  }, registered);

  await page.goto(url);
  await page.waitForFunction(() => window.__startupMilestone !== undefined, null, {
    timeout: 30_000,
  });
  await quiet(page, seen, quietMs);
  const { milestone, timeOrigin, chrome } = await page.evaluate(() => ({
    milestone: window.__startupMilestone,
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
    });
  }
  return { resources, milestone };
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
