// What the browser finders share: a look along PATH, and, as root on Debian, installing the
// distro's own packages (never a browser download of a tool's own).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

let listsUpdated = false;

/** Installs the packages when this is Debian and we are root; says whether it tried. */
export function installDebianPackages(what, packages) {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/etc/debian_version') || !onPath('apt-get')) return false;
  console.log(`${what} not found: installing Debian packages ${packages.join(', ')}...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (!listsUpdated) execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  listsUpdated = true;
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env });
  return true;
}

/** The finder's result, else an install and a second look, else a message and exit 1. */
export function ensure(what, packages, find) {
  const found = find();
  if (found) return found;
  if (installDebianPackages(what, packages)) {
    const installed = find();
    if (installed) return installed;
  }
  console.error(
    `No ${what} found. Install it (Debian/Ubuntu: "sudo apt-get install ${packages.join(' ')}"), ` +
      'then run the tests again.',
  );
  process.exit(1);
}
