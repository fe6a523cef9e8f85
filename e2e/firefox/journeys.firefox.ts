// The journeys in Firefox, driven over WebDriver BiDi with no driver binary, phone-sized, tiles
// answered from the fixture. Each journey gets a fresh browser context.
import { test as base, expect } from '@playwright/test';
import { join } from 'node:path';
import puppeteer, { type Browser } from 'puppeteer-core';
import { ensureFirefox } from '../../scripts/firefox.mjs';
import { byRole, tab, type Target } from '../journeys/app_driver';
import { journeys } from '../journeys/journeys';
import { scriptDriver, type ScriptDriver } from '../journeys/script_driver';
import { bidiPort, type BidiPort } from './bidi_port';

const shots = process.env.SCREENS_DIR && join(process.env.SCREENS_DIR, 'firefox');
const executablePath = ensureFirefox();

const test = base.extend<{ port: BidiPort; driver: ScriptDriver }, { firefox: Browser }>({
  firefox: [
    async ({ playwright }, use) => {
      void playwright;
      const browser = await puppeteer.launch({
        browser: 'firefox',
        executablePath,
        headless: true,
        // As in the Chromium suite: a worker's own fetches pass by the request interception
        // that answers the tiles.
        extraPrefsFirefox: { 'dom.serviceWorkers.enabled': false },
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  port: async ({ firefox, baseURL }, use) => {
    const port = await bidiPort(firefox, baseURL!);
    try {
      await use(port);
    } finally {
      await port.close();
    }
  },
  driver: async ({ port, baseURL }, use) => {
    const driver = scriptDriver(port, baseURL!, shots);
    await use(driver);
    expect(await driver.takeErrors(), 'page errors and console errors').toEqual([]);
    expect(port.refused, 'requests off the machine').toEqual([]);
  },
});

test.describe('journeys', () => {
  for (const [name, journey] of journeys) {
    test(name, ({ driver }) => journey(driver));
  }
});

// The app's code held back, as on a slow line: what the rider taps on the page's first frame is
// acted on once the app is live, in this engine too.
test.describe('a tap on the first frame before the app is live', () => {
  const entry = /\/assets\/index-[\w-]+\.js$/;
  const live: Target = { css: '#root[data-live]' };
  const pages: Target = { css: '[data-page]' };

  /** Opens the app with its entry held, once the frame is up and the entry asked for. */
  async function openFrame(port: BidiPort, baseURL: string, prefs: Record<string, string> = {}) {
    await port.goto(`${baseURL}/icons/icon-192.png`);
    await port.run(
      `function (entries) { localStorage.clear(); for (const [k, v] of entries) localStorage.setItem(k, v); }`,
      [Object.entries(prefs).map(([k, v]) => [`CapacitorStorage.${k}`, v])],
    );
    const held = port.hold(entry);
    await port.gotoParsed(`${baseURL}/`);
    await expect.poll(() => held.held).toBe(1);
    return held;
  }

  test('GET STARTED tapped twice opens registration once, and one back returns to the welcome screen', async ({
    port,
    driver,
    baseURL,
  }) => {
    const held = await openFrame(port, baseURL!);
    const getStarted = byRole('button', 'GET STARTED');
    await driver.tap(getStarted);
    await driver.tap(getStarted);
    expect(await driver.count(live)).toBe(0);
    held.release();
    await expect.poll(() => driver.count(byRole('button', 'REGISTER NOW'))).toBe(1);
    expect(await driver.count(live)).toBe(1);
    // The welcome screen and registration above it.
    await expect.poll(() => driver.count(pages)).toBe(2);
    await driver.back();
    await expect.poll(() => driver.count(pages)).toBe(1);
    expect(await driver.count(getStarted)).toBe(1);
  });

  test('a tab tapped on the frame of a registered start opens once the app is live', async ({
    port,
    driver,
    baseURL,
  }) => {
    const held = await openFrame(port, baseURL!, { has_onboarded: 'true' });
    await driver.tap(tab('RADAR'));
    expect(await driver.count(live)).toBe(0);
    held.release();
    await expect.poll(() => driver.attribute(tab('RADAR'), 'aria-selected')).toBe('true');
    await expect.poll(() => driver.count({ css: '[data-screen="radar"]' })).toBe(1);
    expect(await driver.attribute(tab('RADAR'), 'data-held')).toBeNull();
  });
});
