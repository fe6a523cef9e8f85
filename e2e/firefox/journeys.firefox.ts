// The journeys in Firefox, driven over WebDriver BiDi with no driver binary, phone-sized, tiles
// answered from the fixture. Each journey gets a fresh browser context.
import { test as base, expect } from '@playwright/test';
import { join } from 'node:path';
import puppeteer, { type Browser } from 'puppeteer-core';
import { ensureFirefox } from '../../scripts/firefox.mjs';
import { journeys } from '../journeys/journeys';
import { scriptDriver, type ScriptDriver } from '../journeys/script_driver';
import { bidiPort } from './bidi_port';

const shots = process.env.SCREENS_DIR && join(process.env.SCREENS_DIR, 'firefox');
const executablePath = ensureFirefox();

const test = base.extend<{ driver: ScriptDriver }, { firefox: Browser }>({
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
  driver: async ({ firefox, baseURL }, use) => {
    const port = await bidiPort(firefox, baseURL!);
    const driver = scriptDriver(port, baseURL!, shots);
    try {
      await use(driver);
      expect(await driver.takeErrors(), 'page errors and console errors').toEqual([]);
      expect(port.refused, 'requests off the machine').toEqual([]);
    } finally {
      await port.close();
    }
  },
});

test.describe('journeys', () => {
  for (const [name, journey] of journeys) {
    test(name, ({ driver }) => journey(driver));
  }
});
