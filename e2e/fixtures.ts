/*
 * Gives browser tests a server process of their own and points the page at it. The sandbox fixture
 * starts the server on a new temporary folder, wraps its test routes in query and fail, and cleans
 * up after the test. Because baseURL is taken from that fixture, a test that names just page
 * starts a sandbox too.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test as base, expect, type APIRequestContext } from '@playwright/test';

const ROOT = path.join(__dirname, '..');

export interface Sandbox {
  /** Origin of the sandbox, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** Folder of its database and files. */
  dataDir: string;
  /** Rows of a read-only query against the sandbox database. */
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<T[]>;
  /** Makes the next requests to a route path fail. */
  fail(routePath: string, times?: number): Promise<void>;
  request: APIRequestContext;
}

async function startSandbox(): Promise<{ proc: ChildProcess; url: string; dataDir: string }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-sandbox-'));
  const proc = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(ROOT, 'sandbox', 'src', 'main.ts'),
      '--port',
      '0',
      '--data',
      dataDir,
      '--web',
      path.resolve(ROOT, process.env.WEB_DIST || 'dist'),
      '--test',
      '--quiet',
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Port 0 lets the system pick a free port, so the address is known only from the line the server
  // prints. Both output streams are gathered so that a failed start can quote them.
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`sandbox did not start: ${out}`)), 20_000);
    proc.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Sandbox listening on (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    proc.stderr!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    // Matters during start-up: once the promise is settled, the exit caused at teardown has no
    // effect.
    proc.on('exit', (code) => reject(new Error(`sandbox exited with ${code}: ${out}`)));
  });
  return { proc, url, dataDir };
}

/** Each test gets its own sandbox with a fresh database, so tests run in parallel. */
export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: async ({ playwright }, use) => {
    const { proc, url, dataDir } = await startSandbox();
    const request = await playwright.request.newContext({ baseURL: url });
    const sandbox: Sandbox = {
      url,
      dataDir,
      request,
      async query(sql, params = []) {
        const res = await request.post('/__test/query', { data: { sql, params } });
        // The response body serves as the assertion message, so a faulty statement shows the
        // server's answer.
        expect(res.ok(), await res.text()).toBeTruthy();
        return (await res.json()).data;
      },
      async fail(routePath, times = 1) {
        const res = await request.post('/__test/fail', { data: { path: routePath, times } });
        expect(res.ok()).toBeTruthy();
      },
    };
    // The test body runs during this await; the lines after it are the teardown.
    await use(sandbox);
    await request.dispose();
    proc.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  },
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
});

export { expect };
