// Finds the Chromium the tests drive. A test never downloads a browser: it takes
// CHROMIUM_PATH, else chromium on PATH, else (as root on Debian) installs the distro package.
import { existsSync } from 'node:fs';
import { ensure, onPath } from './distro.mjs';

const NAMES = ['chromium', 'chromium-browser'];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

export function ensureChromium() {
  return ensure('Chromium', ['chromium'], findChromium);
}
