// The journeys in WebKit: WebKitGTK's MiniBrowser through WebDriver, phone-sized, tiles from the
// local proxy. Each journey gets a fresh browser; no page error may be reported on any of them.
import { test as base, expect } from '@playwright/test';
import { join } from 'node:path';
import { ensureWebKit } from '../../scripts/webkit.mjs';
import { journeys } from '../journeys/journeys';
import { startTileProxy, type TileProxy } from './tile_proxy';
import { scriptDriver, type ScriptDriver } from '../journeys/script_driver';
import { webdriverPort } from './webdriver_port';
import { openSession, startWebKitHost, type WebKitHost } from './webkit_host';

const shots = process.env.SCREENS_DIR && join(process.env.SCREENS_DIR, 'webkit');

const paths = ensureWebKit();

const test = base.extend<{ driver: ScriptDriver }, { host: WebKitHost; tileProxy: TileProxy }>({
  host: [
    async ({ playwright }, use) => {
      void playwright;
      const host = await startWebKitHost(paths);
      await use(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
  tileProxy: [
    async ({ playwright }, use) => {
      void playwright;
      const proxy = await startTileProxy(paths.openssl);
      await use(proxy);
      await proxy.close();
    },
    { scope: 'worker' },
  ],
  driver: async ({ host, tileProxy: proxy, baseURL }, use) => {
    proxy.reset();
    // A file of the app's own origin that runs none of the app.
    const browser = await openSession(host, paths, proxy, `${baseURL}/icons/icon-192.png`);
    const driver = scriptDriver(webdriverPort(browser, proxy), baseURL!, shots);
    try {
      await use(driver);
      expect(await driver.takeErrors(), 'page errors and console errors').toEqual([]);
      // Nothing but tiles may be asked of the outside.
      expect(proxy.refused, 'requests off the machine').toEqual([]);
    } finally {
      await browser.deleteSession();
    }
  },
});

test.describe('journeys', () => {
  for (const [name, journey] of journeys) {
    test(name, ({ driver }) => journey(driver));
  }
});
