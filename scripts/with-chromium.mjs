// Runs a command with CHROMIUM_PATH set to a Chromium that exists.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const [cmd, ...args] = process.argv.slice(2);
process.env.CHROMIUM_PATH = ensureChromium();
const result = spawnSync('npx', ['--no-install', cmd, ...args], { stdio: 'inherit' });
process.exit(result.status ?? 1);
