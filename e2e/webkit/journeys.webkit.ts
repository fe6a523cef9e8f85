// The journeys in WebKit: WebKitGTK's MiniBrowser through WebDriver, phone-sized, tiles from the
// local proxy. Each journey gets a fresh browser; no page error may be reported on any of them.
import { test as base, expect } from '@playwright/test';
import { join } from 'node:path';
import { ensureWebKit } from '../../scripts/webkit.mjs';
import { beforeLive, entryFile } from '../journeys/before_live';
import { journeys } from '../journeys/journeys';
import { startHoldFront, type HoldFront } from './hold_front';
import { startTileProxy, type TileProxy } from './tile_proxy';
import {
  scriptDriver,
  storePrefs,
  type ScriptDriver,
  type ScriptPort,
} from '../journeys/script_driver';
import { webdriverPort } from './webdriver_port';
import { openSession, startWebKitHost, type WebKitHost } from './webkit_host';

const shots = process.env.SCREENS_DIR && join(process.env.SCREENS_DIR, 'webkit');

const paths = ensureWebKit();

const test = base.extend<
  { appURL: string; port: ScriptPort; driver: ScriptDriver },
  { host: WebKitHost; tileProxy: TileProxy }
>({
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
  // Where the browser finds the app.
  appURL: async ({ baseURL }, use) => use(baseURL!),
  port: async ({ host, tileProxy: proxy, appURL }, use) => {
    proxy.reset();
    // A file of the app's own origin that runs none of the app.
    const browser = await openSession(host, paths, proxy, `${appURL}/icons/icon-192.png`);
    try {
      await use(webdriverPort(browser, proxy));
      // Nothing but tiles may be asked of the outside.
      expect(proxy.refused, 'requests off the machine').toEqual([]);
    } finally {
      await browser.deleteSession();
    }
  },
  driver: async ({ port, appURL }, use) => {
    const driver = scriptDriver(port, appURL, shots);
    await use(driver);
    expect(await driver.takeErrors(), 'page errors and console errors').toEqual([]);
  },
});

test.describe('journeys', () => {
  for (const [name, journey] of journeys) {
    test(name, ({ driver }) => journey(driver));
  }
});

// The app through a server that can hold its code back, as a slow line would.
const held = test.extend<{ front: HoldFront }>({
  front: async ({ baseURL }, use) => {
    const front = await startHoldFront(baseURL!);
    await use(front);
    await front.close();
  },
  appURL: async ({ front }, use) => use(front.url),
});

held.describe('a tap on the first frame before the app is live', () => {
  for (const [name, journey] of beforeLive) {
    held(name, ({ driver, port, front }) =>
      journey(driver, async (prefs = {}) => {
        // The session starts on a file of the app's origin.
        await storePrefs(port, prefs);
        const entry = front.hold(entryFile);
        // Classic WebDriver's own navigation waits for the load event, which the held entry
        // holds back.
        await port.run(`function (url) { setTimeout(() => location.assign(url)); }`, [
          `${front.url}/`,
        ]);
        await expect.poll(() => entry.held).toBe(1);
        await port.afterLoad();
        return () => entry.release();
      }),
    );
  }
});
