import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { VitePWA } from 'vite-plugin-pwa';
import { freshImports } from './scripts/fresh-import-plugin.ts';
import { prerenderFrames } from './scripts/prerender-plugin.ts';
import { workerFileTypes, workerFileTypesScript } from './scripts/worker-file-types.ts';
import { AppColors, brandDeepMaroon } from './src/theme/palette.ts';
import { hindiCache, hindiFileGlobs, hindiFilePattern } from './src/i18n/hindi_files.ts';
import { tamilCache, tamilFileGlobs, tamilFilePattern } from './src/i18n/tamil_files.ts';

// The only host the app talks to besides itself.
const tilePattern = /^https:\/\/tile\.openstreetmap\.org\/\d+\/\d+\/\d+\.png$/;

/**
 * Only images go into the tile cache, and a cached entry that is no image is dropped and fetched
 * afresh: a captive portal's login page, answered with 200 for every tile, must not stand in for
 * the map for a week. Tiles are requested in CORS mode, so their status and type are readable.
 * Workbox copies these functions into the service worker as source: they use nothing around them.
 */
const imagesOnly = {
  cacheWillUpdate: async ({ response }: { response: Response }) =>
    response.status === 200 && /^image\//.test(response.headers.get('Content-Type') ?? '')
      ? response
      : null,
  cachedResponseWillBeUsed: async ({
    cacheName,
    request,
    cachedResponse,
  }: {
    cacheName: string;
    request: Request;
    cachedResponse?: Response;
  }) => {
    if (!cachedResponse) return null;
    if (/^image\//.test(cachedResponse.headers.get('Content-Type') ?? '')) return cachedResponse;
    await (await caches.open(cacheName)).delete(request);
    return null;
  },
};

// The page colour before any screen has drawn (the body background): the splash hands over
// to it on every start, the first run included.
const backgroundColor = AppColors.background;
// The top edge of the first screen: the page's theme-color and the installed app's.
const themeColor = brandDeepMaroon;

/**
 * The dev server's React refresh preamble is an inline script, which the page's policy refuses;
 * the policy applies to the built app only.
 */
function policyInBuildOnly(): Plugin {
  return {
    name: 'zamro:policy-in-build-only',
    apply: 'serve',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ''),
    },
  };
}

/** What the app's modules need to load, in the browser and at build time alike. */
const modulePlugins = () => [
  react(),
  svgr({ svgrOptions: { dimensions: false }, include: '**/*.svg?react' }),
];

/**
 * The page's own comments are notes for its developers, and the indentation of its head shows
 * nothing; a rider's first start need not fetch either. React's markers (`<!--$-->`,
 * `<!-- -->`) hold no words and stay.
 */
function noCommentsInBuild(): Plugin {
  return {
    name: 'zamro:no-comments-in-build',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replace(/\s*<!--\s+\S[\s\S]*?-->/g, '')
          .replace(/<head>[\s\S]*<\/head>/, (head) =>
            head.replace(/>\s+</g, '><').replace(/\s*\n\s*/g, ' '),
          ),
    },
  };
}

/** The page's theme colour comes from the theme, like the installed app's. */
function themeColorInPage(): Plugin {
  return {
    name: 'zamro:theme-color-in-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('%APP_THEME_COLOR%', themeColor),
    },
  };
}

/**
 * What the host sends with every file, here and on any host (README, "Install on a phone"). A
 * page's own policy cannot forbid framing. The referrer stays the origin only, cross-origin: the
 * tile server asks apps to identify themselves by it. The permissions listed are ones the app
 * never asks for, so nothing the page loads may ask for them either.
 */
const hostHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy':
    'accelerometer=(), camera=(), display-capture=(), geolocation=(), gyroscope=(), hid=(), magnetometer=(), microphone=(), midi=(), payment=(), serial=(), usb=()',
};

/**
 * The preview answers a file it does not have with 404, as every host of the app must: served
 * the page in its place, a worker would keep the page as that file, and a script would fail
 * as if the network were at fault. Paths without an extension are the app's own and get the page.
 */
function missingFilesNotFound(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zamro:missing-files-not-found',
    apply: 'serve',
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
        const file = join(outDir, path);
        const present = file.startsWith(outDir) && existsSync(file) && statSync(file).isFile();
        if (!/\.\w+$/.test(path) || present) return next();
        response.statusCode = 404;
        response.end();
      });
    },
  };
}

export default defineConfig({
  plugins: [
    ...modulePlugins(),
    policyInBuildOnly(),
    noCommentsInBuild(),
    themeColorInPage(),
    freshImports(),
    missingFilesNotFound(),
    prerenderFrames({
      plugins: modulePlugins,
      renderEntry: 'src/start/prerender.tsx',
      headEntry: 'src/start/head.ts',
      styledModules: /\/src\/screens\/(tab_shell|onboarding_screen)\.tsx$/,
      homes: {
        shell: /\/src\/screens\/tab_shell\.tsx$/,
        onboarding: /\/src\/screens\/onboarding_screen\.tsx$/,
      },
    }),
    workerFileTypes(),
    VitePWA({
      // A new version waits and takes over at the next start, never under a rider's hands.
      registerType: 'prompt',
      // src/platform/service_worker.ts registers it after load (and not in the native shells).
      injectRegister: false,
      devOptions: { enabled: false },
      // The build's own files cover the icons (the plugin adds the manifest itself).
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'Zamro',
        short_name: 'Zamro',
        description: 'Weekly income protection and shift planning for delivery riders.',
        lang: 'en-US',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: themeColor,
        background_color: backgroundColor,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: '/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
        // Android's richer install sheet shows these (scripts/screenshot.mjs makes them). As
        // JPEG they stay outside the worker's precache: only the sheet ever fetches them.
        screenshots: [
          {
            src: '/screenshots/onboarding.jpg',
            sizes: '824x1830',
            type: 'image/jpeg',
            form_factor: 'narrow',
            label: 'Welcome screen',
          },
          {
            src: '/screenshots/home.jpg',
            sizes: '824x1830',
            type: 'image/jpeg',
            form_factor: 'narrow',
            label: 'Demand hotspot and map',
          },
        ],
      },
      workbox: {
        // The whole app, the lazily loaded map included: everything but the tiles works with
        // no signal.
        globPatterns: ['**/*.{html,js,css,woff2,png,webp,svg}'],
        // Only a Tamil or Hindi phone fetches its catalog and face, and keeps them
        // (src/i18n/tamil.ts, src/i18n/hindi.ts).
        globIgnores: ['**/node_modules/**/*', ...tamilFileGlobs, ...hindiFileGlobs],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Before anything is cached: an answer of the wrong type fails the install.
        importScripts: [workerFileTypesScript],
        navigateFallback: 'index.html',
        // The first page is controlled as soon as the worker is installed, so the files it
        // loads later come from the precache; a newer worker still waits for the next start.
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // Tiles the rider has seen, kept a week; never fetched ahead.
            urlPattern: tilePattern,
            handler: 'CacheFirst',
            options: {
              cacheName: 'map-tiles',
              expiration: {
                maxEntries: 300,
                maxAgeSeconds: 7 * 24 * 60 * 60,
                purgeOnQuotaError: true,
              },
              plugins: [imagesOnly],
            },
          },
          {
            urlPattern: tamilFilePattern,
            handler: 'CacheFirst',
            // The page keeps them itself, and a host may vary them by headers it never sends.
            options: { cacheName: tamilCache, matchOptions: { ignoreVary: true } },
          },
          {
            urlPattern: hindiFilePattern,
            handler: 'CacheFirst',
            options: { cacheName: hindiCache, matchOptions: { ignoreVary: true } },
          },
        ],
      },
    }),
  ],
  // Leaflet's ES module build, so that the map chunk carries only what the app uses.
  resolve: { alias: [{ find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' }] },
  // Every browser the target admits knows modulepreload: the entry needs no polyfill for it.
  build: { target: 'es2022', assetsInlineLimit: 0, modulePreload: { polyfill: false } },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
    headers: hostHeaders,
  },
});
