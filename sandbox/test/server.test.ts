/*
 * Checks the server's general behaviour: error replies for malformed input, the 404 for an unknown
 * address and the seeded roles. The tests share one instance on a temporary data directory and
 * send no session token.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';

describe('sandbox server', () => {
  let app: FastifyInstance;
  let dataDir: string;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-test-'));
    app = await buildServer({ dataDir, testMode: true });
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers malformed requests with a 4xx message and keeps serving', async () => {
    // The first body does not parse as JSON, hence 400. The second parses, but its `path` is a
    // number, hence 422.
    const cases = [
      { payload: '{not json', type: 'application/json', status: 400 },
      { payload: JSON.stringify({ path: 42 }), type: 'application/json', status: 422 },
    ];
    for (const c of cases) {
      const res = await app.inject({
        method: 'POST',
        url: '/__test/fail',
        payload: c.payload,
        headers: { 'content-type': c.type },
      });
      assert.equal(res.statusCode, c.status, res.body);
      const body = res.json();
      assert.equal(body.success, false);
      assert.ok(typeof body.message === 'string' && body.message.length > 0);
    }
    // Asked on the same instance after both bad requests, which shows that neither stopped it.
    const health = await app.inject({ method: 'GET', url: '/api/health' });
    assert.equal(health.statusCode, 200);
    assert.equal(health.json().success, true);
  });

  it('names the unknown endpoint', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/nowhere' });
    assert.equal(res.statusCode, 404);
    // The message must repeat the requested path, so a mistyped address can be seen in the reply.
    assert.match(res.json().message, /\/api\/nowhere/);
  });

  it('seeds a user of every role', async () => {
    const roles = (
      app.sandbox.db.prepare('SELECT role FROM users').all() as { role: string }[]
    ).map((r) => r.role);
    // Roles are compared with their exact case, so `LSCM` and `lscm` would differ. Additional
    // roles in the seed do not fail the test.
    for (const role of ['sam', 'rm', 'sbm', 'hsse', 'rpd', 'LSCM', 'CS', 'lpg_agen']) {
      assert.ok(roles.includes(role), `missing role ${role}`);
    }
  });
});
