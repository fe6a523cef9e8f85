// The one gate: types, lint, format, unit and browser tests, the production build, then the
// end-to-end journeys against that build, in Chromium and then in WebKit and Firefox. Stops at
// the first failing step.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { ensureFirefox } from './firefox.mjs';
import { ensureWebKit } from './webkit.mjs';

// Each installs its Debian packages when missing (as root), before any step runs.
process.env.CHROMIUM_PATH = ensureChromium();
ensureWebKit();
ensureFirefox();

const npx = (...args) => ['npx', '--no-install', ...args];
const steps = [
  ['supply chain', ['node', 'scripts/audit.mjs']],
  ['typecheck', npx('tsc', '-b', '--noEmit')],
  ['lint', npx('eslint', '.', '--max-warnings', '0')],
  ['format', npx('prettier', '--check', '.')],
  ['build', npx('vite', 'build')],
  ['unit and browser tests', npx('vitest', 'run')],
  ['end-to-end tests', npx('playwright', 'test')],
  [
    'end-to-end journeys in WebKit and Firefox',
    npx('playwright', 'test', '-c', 'playwright.engines.config.ts'),
  ],
];

for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
