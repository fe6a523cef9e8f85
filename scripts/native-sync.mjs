// Copies the web build into the committed Android and iOS projects (`cap sync`) and fails
// unless that runs clean and changes no file of theirs that git keeps: a plugin, config or
// template change must be synced and committed, never left for the next person to find.
// Needs a build (npm run build). Where the machine allows it (root on Linux), the sync runs
// with no network at all, which proves it needs none.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('dist/index.html')) {
  console.error('dist/ has no build: run `npm run build` first.');
  process.exit(1);
}

// Status and content of the projects' files that git keeps (it ignores the copied build).
const git = (...args) => {
  const run = spawnSync('git', [...args, '--', 'android', 'ios'], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`git ${args.join(' ')} failed: ${run.stderr.trim()}`);
  return run.stdout;
};
const status = () => git('status', '--porcelain', '--untracked-files=all').trimEnd() || '(clean)';
const snapshot = () => status() + git('diff', 'HEAD');
const before = { status: status(), snapshot: snapshot() };

const sync = ['npx', '--no-install', 'cap', 'sync'];
const offline =
  process.getuid?.() === 0 && spawnSync('unshare', ['-n', 'true']).status === 0
    ? ['unshare', '-n']
    : [];
const [cmd, ...args] = [...offline, ...sync];
// Piped, so the CLI sees no terminal: it then neither prompts nor reports usage.
const run = spawnSync(cmd, args, { encoding: 'utf8', env: { ...process.env, CI: '1' } });
const output = `${run.stdout}${run.stderr}`;
process.stdout.write(output);

const problems = [];
if (run.status !== 0) problems.push(`cap sync exited with ${run.status ?? run.signal}`);
const complaints = output.split('\n').filter((line) => /\[(warn|error)\]|✖/.test(line));
if (complaints.length) problems.push(`cap sync complained:\n  ${complaints.join('\n  ')}`);
if (snapshot() !== before.snapshot) {
  problems.push(
    `cap sync changed the committed projects; git status before:\n${before.status}\nafter:\n${status()}`,
  );
}

if (problems.length) {
  console.error(`\n${problems.join('\n')}`);
  process.exit(1);
}
console.log(`native projects in sync${offline.length ? ' (synced with no network)' : ''}`);
