/*
 * Sets up two Vitest projects on top of the Vite config: unit tests in Node and component tests in
 * a headless Chromium driven by Playwright. The three browser commands run on the Node side, where
 * they can reach Playwright's context and page, and tests call them from the browser. A test calls
 * answerTiles before tiles load; it intercepts the requests and logs them per session, and
 * tileRequests reads that log back.
 */
import { readFileSync } from 'node:fs';
import { defineConfig, mergeConfig } from 'vitest/config';
import type { BrowserCommand } from 'vitest/node';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { findChromium } from './scripts/chromium.mjs';

/**
 * A nullish result becomes undefined, which leaves Playwright to launch its own installed
 * Chromium.
 */
const executablePath = findChromium() ?? undefined;

// Tile requests of the browser tests are answered on the machine: with the end-to-end fixture
// image, or with 404 for every tile. Each test file records its own.
const tileHost = /^https:\/\/tile\.openstreetmap\.org\//;
const tilePng = readFileSync(new URL('./e2e/fixtures/tile.png', import.meta.url));
const tilesSeen = new Map<string, string[]>();
const answerTiles: BrowserCommand<[mode: 'image' | 'fail']> = async (
  { context, sessionId },
  mode,
) => {
  const seen: string[] = [];
  // A fresh list per call, so calling again in the same session restarts the log.
  tilesSeen.set(sessionId, seen);
  // Drops the handler of an earlier call on this context, so handlers don't pile up when the mode
  // changes.
  await context.unroute(tileHost);
  await context.route(tileHost, (route) => {
    // Keeps just the tile coordinates: "/12/2200/1343.png" is logged as "12/2200/1343".
    seen.push(new URL(route.request().url()).pathname.replace(/^\/|\.png$/g, ''));
    const headers = { 'Access-Control-Allow-Origin': '*' };
    return mode === 'image'
      ? route.fulfill({ status: 200, contentType: 'image/png', headers, body: tilePng })
      : route.fulfill({ status: 404, headers, body: '' });
  });
};
/**
 * Returns a copy in request order, repeats included, or an empty list if answerTiles hasn't run in
 * this session.
 */
const tileRequests: BrowserCommand<[]> = ({ sessionId }) => [...(tilesSeen.get(sessionId) ?? [])];
// The rider's motion setting, as the page sees it through matchMedia and CSS.
const reduceMotion: BrowserCommand<[on: boolean]> = async ({ page }, on) => {
  await page.emulateMedia({ reducedMotion: on ? 'reduce' : 'no-preference' });
};

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          optimizeDeps: {
            include: [
              'react',
              'react-dom',
              'react-dom/client',
              'react/jsx-dev-runtime',
              'vitest-browser-react',
              '@capacitor/core',
              '@capacitor/preferences',
              '@capacitor/app',
              'leaflet',
            ],
          },
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.tsx'],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              commands: { answerTiles, tileRequests, reduceMotion },
              viewport: { width: 412, height: 915 },
              instances: [{ browser: 'chromium' }],
              provider: playwright({ launchOptions: { executablePath } }),
            },
          },
        },
      ],
    },
  }),
);
