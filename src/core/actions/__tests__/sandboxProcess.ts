// The sandbox backend as a child process for the contract tests, and the device's networking
// layer in front of node's HTTP client. Import it before anything that loads axios: it puts the
// device's FormData in place first, so forms are built as on a phone.
import '../../../visits/fuel/checklist/__fixtures__/deviceFormData';

import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { type ChildProcess, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { API } from '../../api';

const ROOT = path.join(__dirname, '..', '..', '..', '..');

/** How long the sandbox may take to start; the suites' `beforeAll` waits longer than this. */
export const SANDBOX_START_MS = 20_000;

/** A small real JPEG (8 x 6 pixels, one colour), as a photo picker would leave in its cache. */
export const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEAA0JCgsKCA0LCgsODg0PEyAVExISEyccHhcgLikxMC4pLSwzOko+MzZGNyw' +
    'tQFdBRkxOUlNSMj5aYVpQYEpRUk8BDg4OExETJhUVJk81LTVPT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09' +
    'PT09PT09PT09PT09PT09PT//AABEIAAYACAMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgs' +
    'QAAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU' +
    '2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre' +
    '4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQo' +
    'LEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCk' +
    'qNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S' +
    '1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/AMSvoD50/wD/2Q==',
  'base64',
);

export interface Reply {
  status: number;
  body: Buffer;
  text: () => Promise<string>;
}

/** A plain request with node's own client, for the test's own look-ups. */
export function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body, text: async () => body.toString() });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/** A device form: the React Native FormData, whose parts carry their headers and file address. */
interface DeviceForm {
  getParts(): ({ headers: Record<string, string> } & ({ string: string } | { uri: string }))[];
}

const isDeviceForm = (data: unknown): data is DeviceForm =>
  typeof (data as Partial<DeviceForm> | null)?.getParts === 'function';

/**
 * What the phone's networking layer sends for a device form: one part per entry in order, with
 * the headers the form gave it, a file part's bytes read from its (file:) address, under a
 * boundary of its own.
 */
export function deviceMultipart(form: DeviceForm): { body: Buffer; contentType: string } {
  const boundary = `device-${crypto.randomBytes(12).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const head = Object.entries(part.headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    chunks.push(
      'uri' in part ? fs.readFileSync(fileURLToPath(part.uri)) : Buffer.from(part.string),
    );
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Node's HTTP client, with device forms sent as the phone sends them. */
function deviceAdapter(): AxiosAdapter {
  const http: AxiosAdapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
  return (config: InternalAxiosRequestConfig) => {
    if (!isDeviceForm(config.data)) return http(config);
    const { body, contentType } = deviceMultipart(config.data);
    config.headers.setContentType(contentType);
    return http({ ...config, data: body });
  };
}

/** A photo as the picker leaves it: a JPEG file in a cache folder, by its file: address. */
export function cachedPhoto(folder: string, name: string, bytes: Buffer = JPEG): string {
  const file = path.join(folder, name);
  fs.writeFileSync(file, bytes);
  return `file://${file}`;
}

export interface Sandbox {
  origin: string;
  /** A folder of the test's own under the system's temporary folder (photos, say). */
  scratch: string;
  /** A read-only query against the sandbox database, through its test endpoint. */
  query<T>(sql: string, params?: unknown[]): Promise<T[]>;
  /** Logs a seeded user in directly and returns the session's bearer token. */
  token(email: string, password: string): Promise<string>;
  stop(): void;
}

/**
 * Starts the sandbox as the app meets it: its own process on a port it chooses, a fresh database
 * in a folder of its own, test mode. Points the app's client at it through `deviceAdapter`.
 */
export async function startSandbox(): Promise<Sandbox> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-contract-'));
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-contract-files-'));
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(ROOT, 'sandbox', 'src', 'main.ts'),
      '--port',
      '0',
      '--data',
      dataDir,
      '--test',
      '--quiet',
    ],
    // The channel ends the sandbox with this process, also when the test runner is killed.
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe', 'ipc'] },
  );
  const cleanUp = () => {
    child.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(scratch, { recursive: true, force: true });
  };
  const started = new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => reject(new Error(`sandbox did not start: ${out}`)),
      SANDBOX_START_MS,
    );
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Sandbox listening on (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}: ${out}`)));
  });
  let origin: string;
  try {
    origin = await started;
  } catch (error) {
    cleanUp();
    throw error;
  }
  API.defaults.baseURL = `${origin}/`;
  API.defaults.adapter = deviceAdapter();

  const postJson = async (url: string, body: unknown) =>
    JSON.parse(
      await (
        await nodeFetch(`${origin}${url}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).text(),
    );

  return {
    origin,
    scratch,
    query: async <T>(sql: string, params: unknown[] = []) =>
      (await postJson('/__test/query', { sql, params })).data as T[],
    token: async (email, password) =>
      (await postJson('/api/login', { email, password, imei: 'contract-test' })).data
        .token as string,
    stop: cleanUp,
  };
}
