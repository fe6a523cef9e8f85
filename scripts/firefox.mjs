// Finds the Firefox the tests drive over WebDriver BiDi, which it speaks itself: no driver
// binary. FIREFOX_PATH, else firefox-esr or firefox on PATH, else (as root on Debian) the distro
// package "firefox-esr".
import { existsSync } from 'node:fs';
import { ensure, onPath } from './distro.mjs';

export function findFirefox() {
  const fromEnv = process.env.FIREFOX_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath('firefox-esr') ?? onPath('firefox');
}

export function ensureFirefox() {
  return ensure('Firefox', ['firefox-esr'], findFirefox);
}
