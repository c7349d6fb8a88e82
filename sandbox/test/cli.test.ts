/*
 * Runs the entry script in a child process and checks only what a shell would see: exit status,
 * stdout and stderr.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';

const MAIN = path.join(__dirname, '..', 'src', 'main.ts');

/**
 * If a server did start, spawnSync would kill it after 20 seconds and leave status null, so the
 * status checks fail instead of hanging.
 */
const run = (...args: string[]) =>
  spawnSync(process.execPath, ['--import', 'tsx', MAIN, ...args], {
    encoding: 'utf8',
    timeout: 20_000,
  });

describe('the command line', () => {
  it('prints its options for --help and starts no server', () => {
    const out = run('--help');
    assert.equal(out.status, 0);
    assert.match(out.stdout, /^Usage: .*\n(.*\n)*\s+--data <dir>/);
    assert.doesNotMatch(out.stdout, /listening/);
  });

  it('refuses an option it does not know, or one without its value, instead of starting', () => {
    // In '--data --test' the next option must not be taken as the directory.
    for (const args of [['--bogus'], ['--port'], ['--data', '--test'], ['data']]) {
      const out = run(...args);
      assert.equal(out.status, 2, `${args.join(' ')}: ${out.stdout}${out.stderr}`);
      assert.match(out.stderr, /Unknown or incomplete option/);
    }
  });
});
