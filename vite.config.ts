import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { VitePWA } from 'vite-plugin-pwa';
import { prerenderFrames } from './scripts/prerender-plugin.ts';
import { AppColors, brandDeepMaroon } from './src/theme/palette.ts';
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

export default defineConfig({
  plugins: [
    ...modulePlugins(),
    policyInBuildOnly(),
    noCommentsInBuild(),
    themeColorInPage(),
    prerenderFrames({
      plugins: modulePlugins,
      renderEntry: 'src/start/prerender.tsx',
      headEntry: 'src/start/head.ts',
      styledModules: /\/src\/screens\/(main_wrapper|onboarding_screen)\.tsx$/,
      homes: {
        shell: /\/src\/screens\/main_wrapper\.tsx$/,
        onboarding: /\/src\/screens\/onboarding_screen\.tsx$/,
      },
    }),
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
        globPatterns: ['**/*.{html,js,css,woff2,png,svg}'],
        // Only a Tamil phone fetches its catalog and face, and keeps them (src/i18n/tamil.ts).
        globIgnores: ['**/node_modules/**/*', ...tamilFileGlobs],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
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
    // A page's own policy cannot forbid framing; the server says it, as any host should.
    headers: { 'Content-Security-Policy': "frame-ancestors 'none'" },
  },
});
