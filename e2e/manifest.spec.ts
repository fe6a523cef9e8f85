// Installing on a phone: the web app manifest, its icons at their stated sizes, the tags iOS
// reads, and Chromium's own verdict that the app is installable.
import { devices, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './support';

// Installability needs a registered worker with a fetch handler.
test.use({ serviceWorkers: 'allow' });

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

async function manifestOf(page: Page) {
  const href = await page.locator('link[rel=manifest]').getAttribute('href');
  expect(href).toBeTruthy();
  const response = await page.request.get(href!);
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown> & { icons: ManifestIcon[] };
}

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(0, 8).equals(signature), 'PNG signature').toBe(true);
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function servedPng(page: Page, src: string) {
  const response = await page.request.get(src);
  expect(response.ok(), src).toBe(true);
  expect(response.headers()['content-type'], src).toContain('image/png');
  return pngSize(await response.body());
}

test('the manifest names the app, its window, colours and icons', async ({ page }) => {
  await page.goto('/');
  const manifest = await manifestOf(page);
  expect(manifest).toMatchObject({
    id: '/',
    name: 'Zamro',
    short_name: 'Zamro',
    lang: 'en-US',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
  });
  // The browser bar of the page and the installed window agree.
  const metaTheme = await page.locator('meta[name=theme-color]').getAttribute('content');
  expect(String(manifest.theme_color).toLowerCase()).toBe(metaTheme?.toLowerCase());
  // The splash hands over to the page's own ground colour without a flash.
  const pageGround = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const [r, g, b] = String(manifest.background_color)
    .match(/^#(..)(..)(..)$/)!
    .slice(1)
    .map((h) => parseInt(h, 16));
  expect(pageGround).toBe(`rgb(${r}, ${g}, ${b})`);

  const bySize = manifest.icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`);
  expect(bySize).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
});

test('every icon is served at the pixel size it claims', async ({ page }) => {
  await page.goto('/');
  const manifest = await manifestOf(page);
  for (const icon of manifest.icons) {
    const [width, height] = icon.sizes.split('x').map(Number);
    expect(icon.type).toBe('image/png');
    expect(await servedPng(page, icon.src), icon.src).toEqual({ width, height });
  }
  // iOS takes its home-screen icon from the page, not from the manifest.
  const touchIcon = await page.locator('link[rel=apple-touch-icon]').getAttribute('href');
  expect(await servedPng(page, touchIcon!)).toEqual({ width: 180, height: 180 });
});

test('iOS gets a standalone window titled Zamro', async ({ page }) => {
  await page.goto('/');
  const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
  expect(await meta('apple-mobile-web-app-capable')).toBe('yes');
  expect(await meta('mobile-web-app-capable')).toBe('yes');
  expect(await meta('apple-mobile-web-app-title')).toBe('Zamro');
  expect(await meta('apple-mobile-web-app-status-bar-style')).toMatch(
    /^(default|black|black-translucent)$/,
  );
  await expect(page).toHaveTitle('Zamro');
});

test('Chromium judges the app installable', async ({ playwright, launchOptions, baseURL }) => {
  // Chromium offers no install in an off-the-record profile, which every test context is.
  const profile = mkdtempSync(join(tmpdir(), 'zamro-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    ...devices['Pixel 7'],
    baseURL,
    serviceWorkers: 'allow',
  });
  try {
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('blockedbyclient'));
    const page = context.pages()[0] ?? (await context.newPage());
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => void (m.type() === 'error' && problems.push(m.text())));
    await page.goto('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    expect(problems).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
