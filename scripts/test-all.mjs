// The one gate: the documented build (type-check, then the production bundle), lint, format,
// the native projects, unit and browser tests, then the end-to-end journeys against that
// build, in Chromium and then in WebKit and Firefox, with every screen at large text sizes in
// Firefox. Stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { ensureFirefox } from './firefox.mjs';
import { ensureWebKit } from './webkit.mjs';

// Each installs its Debian packages when missing (as root), before any step runs.
process.env.CHROMIUM_PATH = ensureChromium();
ensureWebKit();
ensureFirefox();

const npx = (...args) => ['npx', '--no-install', ...args];
const gitStatus = () =>
  spawnSync('git', ['status', '--porcelain', '--untracked-files=all'], { encoding: 'utf8' }).stdout;

const steps = [
  ['supply chain', ['node', 'scripts/audit.mjs']],
  ['build', ['npm', 'run', 'build'], { leavesTreeAsIs: true }],
  ['lint', npx('eslint', '.', '--max-warnings', '0')],
  ['format', npx('prettier', '--check', '.')],
  ['native projects', ['node', 'scripts/native-sync.mjs']],
  ['unit and browser tests', npx('vitest', 'run')],
  ['end-to-end tests', npx('playwright', 'test')],
  [
    'end-to-end journeys in WebKit and Firefox, and every screen at large text sizes',
    npx('playwright', 'test', '-c', 'playwright.engines.config.ts'),
  ],
];

for (const [name, [cmd, ...args], { leavesTreeAsIs = false } = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const before = leavesTreeAsIs ? gitStatus() : '';
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
  // A build that writes beside the sources (emitted .js, say) shadows them in the next one.
  const changed = leavesTreeAsIs
    ? gitStatus()
        .split('\n')
        .filter((line) => line && !before.split('\n').includes(line))
    : [];
  if (changed.length) {
    console.error(`\n${name} changed the working tree:\n${changed.join('\n')}`);
    process.exit(1);
  }
}
