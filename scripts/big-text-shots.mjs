// Remakes docs/big_text/: every screen and state at 200% text, 360 wide, in English and Tamil,
// as the large-text sweep sees it (against the production build in dist/), packed to a palette.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The image library comes with the native icon tool; without it the shots are kept unpacked.
const sharp = await import('sharp').then((m) => m.default).catch(() => null);

const shots = mkdtempSync(join(tmpdir(), 'big-text-'));
const run = spawnSync(
  'npx',
  [
    ...['--no-install', 'playwright', 'test', '-c', 'playwright.engines.config.ts'],
    ...['--project', 'big-text', '--grep', '200% .* 360 wide'],
  ],
  { stdio: 'inherit', env: { ...process.env, SCREENS_DIR: shots } },
);
if (run.status !== 0) process.exit(run.status ?? 1);

const out = 'docs/big_text';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const made = join(shots, 'text-200');
for (const file of readdirSync(made).filter((f) => f.endsWith('-360.png'))) {
  const [from, to] = [join(made, file), join(out, file.replace('-360', ''))];
  if (!sharp) copyFileSync(from, to);
  else await sharp(from).png({ palette: true, quality: 90, effort: 8 }).toFile(to);
}
rmSync(shots, { recursive: true, force: true });
