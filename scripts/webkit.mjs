// Finds the WebKit the tests drive: WebKitGTK's WebDriver, its MiniBrowser and an X server to
// show it on, and openssl for the tile server's throwaway certificate. A test never downloads a
// browser: as root on Debian the distro packages are installed ("webkit2gtk-driver" brings the
// MiniBrowser with its library, "xvfb" the X server).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const PACKAGES = ['webkit2gtk-driver', 'xvfb', 'openssl'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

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
  const found = findWebKit();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version') && onPath('apt-get')) {
    console.log(`WebKit not found: installing Debian packages ${PACKAGES.join(', ')}...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', ...PACKAGES], { stdio: 'inherit', env });
    const installed = findWebKit();
    if (installed) return installed;
  }
  console.error(
    'No WebKitGTK WebDriver found. Install it (Debian/Ubuntu: "sudo apt-get install ' +
      `${PACKAGES.join(' ')}"), then run the tests again.`,
  );
  process.exit(1);
}
