// Installing on a phone: the web app manifest, its icons at their stated sizes, the tags iOS
// reads, and Chromium's own verdict that the app is installable.
import { devices, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './support';

// The installed app opens offline through its worker, so these run with it registered.
test.use({ serviceWorkers: 'allow' });

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

interface ManifestScreenshot {
  src: string;
  sizes: string;
  type: string;
  form_factor?: string;
  label?: string;
}

async function manifestOf(page: Page) {
  const href = await page.locator('link[rel=manifest]').getAttribute('href');
  expect(href).toBeTruthy();
  const response = await page.request.get(href!);
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown> & {
    icons: ManifestIcon[];
    screenshots?: ManifestScreenshot[];
  };
}

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(0, 8).equals(signature), 'PNG signature').toBe(true);
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.readUInt16BE(0), 'JPEG start of image').toBe(0xffd8);
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    expect(bytes[at], `JPEG marker at ${at}`).toBe(0xff);
    const marker = bytes[at + 1];
    // SOF0 to SOF15, less DHT (c4), JPG (c8) and DAC (cc), which share the range.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
  }
  throw new Error('JPEG without a frame header');
}

async function served(page: Page, src: string, type: 'image/png' | 'image/jpeg') {
  const response = await page.request.get(src);
  expect(response.ok(), src).toBe(true);
  expect(response.headers()['content-type'], src).toContain(type);
  const body = await response.body();
  return type === 'image/png' ? pngSize(body) : jpegSize(body);
}

const servedPng = (page: Page, src: string) => served(page, src, 'image/png');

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

test('the install sheet gets portrait phone screenshots of both first screens', async ({
  page,
}) => {
  await page.goto('/');
  const { screenshots = [] } = await manifestOf(page);
  expect(screenshots.map((s) => s.src)).toEqual([
    '/screenshots/onboarding.jpg',
    '/screenshots/home.jpg',
  ]);
  for (const shot of screenshots) {
    const [width, height] = shot.sizes.split('x').map(Number);
    expect(shot.type, shot.src).toMatch(/^image\/(png|jpeg)$/);
    const size = await served(page, shot.src, shot.type as 'image/png' | 'image/jpeg');
    expect(size, shot.src).toEqual({ width, height });
    // What Chromium shows on a phone: narrow, 320 to 3840 pixels a side, at most 2.3 : 1.
    expect(shot.form_factor, shot.src).toBe('narrow');
    expect(shot.label, shot.src).toBeTruthy();
    expect(height, shot.src).toBeGreaterThan(width);
    expect(Math.min(width, height), shot.src).toBeGreaterThanOrEqual(320);
    expect(Math.max(width, height), shot.src).toBeLessThanOrEqual(3840);
    expect(height / width, shot.src).toBeLessThanOrEqual(2.3);
  }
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
  // Chromium offers no install in an off-the-record profile, which every test context is
  // ("in-incognito"). Its verdict does not ask for a worker, but the installed app opens
  // offline only through one, so the worker must register here without an error.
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
