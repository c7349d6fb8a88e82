/*
 * Runs the server in-process on a temporary data directory and sends it injected requests for the
 * store lookup and store page. The tests share that one server, so a version posted in one test
 * can still be in force in the next. None of them sends a session header.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';

describe('store stand-in', () => {
  let app: FastifyInstance;
  let dataDir: string;
  // Read while the suite is being defined, ahead of before(), so an unreadable app.json fails the
  // suite before a server exists.
  const builtVersion = JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', '..', 'app.json'), 'utf8'),
  ).expo.version;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-store-'));
    app = await buildServer({ dataDir, testMode: true });
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const lookup = (id: string) =>
    app.inject({ method: 'GET', url: `/store/lookup?id=${encodeURIComponent(id)}` });

  it('publishes the built version until a test publishes a newer one', async () => {
    const first = await lookup('id.lumora.mirvo');
    assert.equal(first.statusCode, 200, first.body);
    assert.equal(first.json().data.version, builtVersion);
    assert.match(
      first.json().data.store_url,
      /^http:\/\/[^/]+\/store\/page\?id=id\.lumora\.mirvo$/,
    );

    const set = await app.inject({
      method: 'POST',
      url: '/__test/app_version',
      payload: { version: '9.1.0' },
    });
    assert.equal(set.statusCode, 200, set.body);
    assert.equal((await lookup('id.lumora.mirvo')).json().data.version, '9.1.0');

    const page = await app.inject({ method: 'GET', url: '/store/page?id=id.lumora.mirvo' });
    assert.match(page.body, /Version 9\.1\.0/);
  });

  it('refuses a missing or malformed package name', async () => {
    // The encoded values decode to <script> and a/b; the first URL leaves the id out altogether.
    for (const url of ['/store/lookup', '/store/lookup?id=%3Cscript%3E', '/store/page?id=a%2Fb']) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 422, url);
      assert.equal(res.json().success, false);
    }
  });

  it('fails when the failure switch is on', async () => {
    // No count is posted, and the switch covers one request: the first lookup gets 500, the second
    // 200. The lookups must stay sequential.
    await app.inject({ method: 'POST', url: '/__test/fail', payload: { path: '/store/lookup' } });
    assert.equal((await lookup('id.lumora.mirvo')).statusCode, 500);
    assert.equal((await lookup('id.lumora.mirvo')).statusCode, 200);
  });
});
