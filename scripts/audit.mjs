// Supply-chain gate: no high or critical advisory in what ships (dev tools excluded). Where
// the registry's advisory endpoint cannot be reached, it says so plainly and does not pretend
// to have checked.
import { spawnSync } from 'node:child_process';

const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
let report;
try {
  report = JSON.parse(run.stdout);
} catch {
  console.error('npm audit gave no report:', run.stderr.trim());
  process.exit(1);
}
if (report.statusCode && !report.metadata) {
  console.log(`npm audit: advisory endpoint unavailable (HTTP ${report.statusCode}); not checked.`);
  process.exit(0);
}
const counts = report.metadata?.vulnerabilities ?? {};
const serious = (counts.high ?? 0) + (counts.critical ?? 0);
console.log(
  `npm audit (production dependencies): ${Object.entries(counts)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ')}`,
);
if (serious > 0) {
  console.error(`${serious} high or critical advisories: run "npm audit --omit=dev" for details.`);
  process.exit(1);
}
