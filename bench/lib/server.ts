// A sandbox in test mode on a temporary data folder serving a web build, behind a small proxy
// that gzips text replies as a production web server would (the sandbox itself sends them raw).
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { ROOT } from './builds';

export interface Served {
  /** Origin of the gzip proxy in front of the sandbox. */
  url: string;
  /** Origin of the sandbox itself (for seeding and test endpoints). */
  direct: string;
  stop(): Promise<void>;
}

function startSandbox(webDir: string): Promise<{ proc: ChildProcess; url: string; data: string }> {
  const data = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-sandbox-'));
  const proc = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(ROOT, 'sandbox', 'src', 'main.ts'),
      ...['--port', '0', '--data', data, '--web', webDir, '--test', '--quiet'],
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`sandbox did not start: ${out}`)), 30_000);
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Sandbox listening on (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ proc, url: m[1], data });
      }
    };
    proc.stdout!.on('data', read);
    proc.stderr!.on('data', read);
    proc.on('exit', (code) => reject(new Error(`sandbox exited with ${code}: ${out}`)));
  });
}

const COMPRESSIBLE = /javascript|json|text|css|svg|xml/;

function gzipProxy(target: string): Promise<http.Server> {
  const upstream = new URL(target);
  const server = http.createServer((req, res) => {
    const forward = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        // The client's own Host goes on: the addresses the sandbox builds (PDFs, photos) must
        // name the proxy, the page's origin, not the sandbox behind it.
        headers: { ...req.headers, 'accept-encoding': 'identity' },
      },
      (answer) => {
        const type = String(answer.headers['content-type'] ?? '');
        const gzip =
          COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
        const headers = { ...answer.headers };
        if (gzip) {
          delete headers['content-length'];
          headers['content-encoding'] = 'gzip';
          headers.vary = 'accept-encoding';
        }
        res.writeHead(answer.statusCode ?? 502, headers);
        if (gzip) answer.pipe(zlib.createGzip({ level: 6 })).pipe(res);
        else answer.pipe(res);
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Serves `webDir` through a fresh sandbox and a gzip proxy. */
export async function serve(webDir: string): Promise<Served> {
  const sandbox = await startSandbox(webDir);
  const proxy = await gzipProxy(sandbox.url);
  const { port } = proxy.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    direct: sandbox.url,
    async stop() {
      proxy.closeAllConnections();
      await new Promise<void>((resolve) => proxy.close(() => resolve()));
      await new Promise<void>((resolve) => {
        if (sandbox.proc.exitCode !== null) return resolve();
        sandbox.proc.once('exit', () => resolve());
        sandbox.proc.kill('SIGTERM');
      });
      fs.rmSync(sandbox.data, { recursive: true, force: true });
    },
  };
}

/** POSTs JSON to the sandbox and returns the reply's `data`. */
export async function post<T = unknown>(
  origin: string,
  route: string,
  body: unknown,
  token?: string,
): Promise<T> {
  const res = await fetch(`${origin}${route}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { success: boolean; message: string; data: T };
  if (!res.ok || !reply.success) throw new Error(`${route}: ${res.status} ${reply.message}`);
  return reply.data;
}
