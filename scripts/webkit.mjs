// Finds the WebKit the tests drive: WebKitGTK's WebDriver, its MiniBrowser and an X server to
// show it on, and openssl for the tile server's throwaway certificate. A test never downloads a
// browser: as root on Debian the distro packages are installed ("webkit2gtk-driver" brings the
// MiniBrowser with its library, "xvfb" the X server).
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensure, onPath } from './distro.mjs';

const PACKAGES = ['webkit2gtk-driver', 'xvfb', 'openssl'];

/** The MiniBrowser sits in the WebKitGTK library's own folder, under the machine's triplet. */
function findMiniBrowser() {
  const fromEnv = process.env.WEBKIT_BROWSER_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const lib of ['/usr/lib', '/usr/lib64']) {
    if (!existsSync(lib)) continue;
    for (const dir of ['', ...readdirSync(lib)]) {
      for (const api of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
        const candidate = join(lib, dir, api, 'MiniBrowser');
        if (existsSync(candidate)) return candidate;
      }
    }
  }
  return null;
}

/** `{ driver, browser, xvfb, openssl }`, or null when one of them is missing. */
export function findWebKit() {
  const driver = process.env.WEBKIT_DRIVER_PATH ?? onPath('WebKitWebDriver');
  const browser = findMiniBrowser();
  const xvfb = onPath('Xvfb');
  const openssl = onPath('openssl');
  return driver && browser && xvfb && openssl ? { driver, browser, xvfb, openssl } : null;
}

export function ensureWebKit() {
  return ensure('WebKitGTK WebDriver', PACKAGES, findWebKit);
}
