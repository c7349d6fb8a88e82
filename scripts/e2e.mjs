// Builds the web version, then runs the browser tests against it (each test starts its own sandbox).
import { spawnSync } from 'node:child_process';

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_BUILD !== '1') run('node', ['scripts/build-web.mjs']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
