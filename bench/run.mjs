// Runs every benchmark in turn; each prints its own table. Not part of `npm test`.
// The browser benchmarks measure the builds that bench/build.ts makes first (this app and the
// floor app, into dist-bench/). BENCH_RUNS sets how many runs each median takes (default 5 for
// start-up and the photo, 3 for the map, the checklist and the audit).
import { spawnSync } from 'node:child_process';

const benches = [
  'bench/build.ts',
  'bench/startup.ts',
  'bench/bundle.ts',
  'bench/persist.ts',
  'bench/photo.ts',
  'bench/map.ts',
  'bench/checklist.ts',
  'bench/audit.ts',
];

let failed = false;
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  const run = spawnSync('npx', ['tsx', bench], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
