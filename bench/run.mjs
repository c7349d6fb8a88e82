// Runs every benchmark in turn; each prints its own figures. Not part of `npm test`.
import { spawnSync } from 'node:child_process';

const benches = ['bench/persist.ts', 'bench/map.ts'];

let failed = false;
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  const run = spawnSync('npx', ['tsx', bench], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
