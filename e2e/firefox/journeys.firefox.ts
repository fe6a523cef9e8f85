// The journeys in Firefox, driven over WebDriver BiDi with no driver binary, phone-sized, tiles
// answered from the fixture. Each journey gets a fresh browser context.
import { test as base, expect } from '@playwright/test';
import { join } from 'node:path';
import puppeteer, { type Browser } from 'puppeteer-core';
import { ensureFirefox } from '../../scripts/firefox.mjs';
import { beforeLive, entryFile } from '../journeys/before_live';
import { journeys } from '../journeys/journeys';
import { scriptDriver, storePrefs, type ScriptDriver } from '../journeys/script_driver';
import { bidiPort, type BidiPort } from './bidi_port';

/**
 * Undefined when SCREENS_DIR is unset, because && stops before join is reached.
 */
const shots = process.env.SCREENS_DIR && join(process.env.SCREENS_DIR, 'firefox');
const executablePath = ensureFirefox();

/**
 * The browser lives as long as the worker, the port and driver for one test. The driver is built
 * on the port, so it is torn down first.
 */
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
    // The browser context is closed even when something throws, so the shared browser carries no
    // open page into the next test.
    try {
      await use(port);
    } finally {
      await port.close();
    }
  },
  driver: async ({ port, baseURL }, use) => {
    const driver = scriptDriver(port, baseURL!, shots);
    await use(driver);
    // Checked after the journey and while the port is still open, so a journey that reached its
    // end can still fail on what the page logged or requested.
    expect(await driver.takeErrors(), 'page errors and console errors').toEqual([]);
    expect(port.refused, 'requests off the machine').toEqual([]);
  },
});

test.describe('journeys', () => {
  for (const [name, journey] of journeys) {
    test(name, ({ driver }) => journey(driver));
  }
});

test.describe('a tap on the first frame before the app is live', () => {
  for (const [name, journey] of beforeLive) {
    test(name, ({ driver, port, baseURL }) =>
      journey(driver, async (prefs = {}) => {
        // An image on the app's own origin gives access to the app's storage without starting the
        // app, so the prefs are in place before its first run.
        await port.goto(`${baseURL}/icons/icon-192.png`);
        await storePrefs(port, prefs);
        // The hold has to be set before the navigation, or the entry file could slip through and
        // the app go live.
        const entry = port.hold(entryFile);
        await port.gotoParsed(`${baseURL}/`);
        // Waits until exactly one entry request is stopped; the journey then decides when to call
        // the returned function and let the app start.
        await expect.poll(() => entry.held).toBe(1);
        return () => entry.release();
      }),
    );
  }
});
