// Builds the web version and the mock-up's, then runs the browser tests against them (each test
// starts its own sandbox, or for the mock-up its own file server).
import { spawnSync } from 'node:child_process';

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  run('node', ['scripts/build-web.mjs']);
  run('node', ['scripts/build-web.mjs', '--mockup']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
