// The one gate: types, lint, format, unit and browser tests, the production build, then the
// end-to-end journeys against that build. Stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

process.env.CHROMIUM_PATH = ensureChromium();

const steps = [
  ['typecheck', ['tsc', '-b', '--noEmit']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
  ['format', ['prettier', '--check', '.']],
  ['build', ['vite', 'build']],
  ['unit and browser tests', ['vitest', 'run']],
  ['end-to-end tests', ['playwright', 'test']],
];

for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync('npx', ['--no-install', cmd, ...args], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
