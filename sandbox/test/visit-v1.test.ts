/*
 * Covers two version-1 endpoints, one that deletes a recorded non-fuel row and one that exports a
 * channel's last audit as a PDF. Each suite builds its own server and data directory, so rows
 * deleted in the first cannot affect the second. Requests are injected without a socket, with a
 * bearer opened for one role in the before hook. The first suite compares replies with the
 * database; the second follows the returned address and reads the text of the document.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { openSession } from './openSession';

describe('version-1 visit: removing a recorded non-fuel row', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let bearer = '';

  /** A non-fuel row recorded at a fuel audit of the channel by the given role. */
  const rowAt = (channel: number, role: string) =>
    (
      app.sandbox.db
        .prepare(
          `SELECT n.id FROM non_fuel_sales n JOIN checkins c ON c.id = n.checkin_id
           JOIN users u ON u.id = c.user_id WHERE c.channel_id = ? AND u.role = ? LIMIT 1`,
        )
        .get(channel, role) as { id: number }
    ).id;
  const exists = (id: number) =>
    app.sandbox.db.prepare('SELECT 1 FROM non_fuel_sales WHERE id = ?').get(id) !== undefined;

  // The default bearer is evaluated at each call, so it sees the value set by the before hook;
  // null drops the header altogether. The payload is JSON text even when another content type is
  // declared, which leaves the header as the reason for the 415.
  const post = (body: unknown, auth: string | null = bearer, type = 'application/json') =>
    app.inject({
      method: 'POST',
      url: '/api/delete_row_non_fuel_sales',
      headers: { 'content-type': type, ...(auth ? { authorization: auth } : {}) },
      payload: JSON.stringify(body),
    });

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-visit-v1-'));
    app = await buildServer({ dataDir, testMode: true });
    bearer = openSession(app, 'sam').headers.authorization;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it("deletes a row of another auditor's last visit at a channel the user audits", async () => {
    // The row was recorded by an sbm user while the request comes from sam, so having recorded it
    // is not a condition for deleting it.
    const id = rowAt(101, 'sbm');
    const res = await post({ id });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().success, true);
    assert.equal(exists(id), false);
  });

  it('answers a row of a channel the user never visited like a missing one, and keeps it', async () => {
    // The row exists but was recorded by rm at a channel sam has not visited. It gets the same 404
    // as the made-up id 999999 below, so the status does not reveal that the row is there.
    const id = rowAt(1001, 'rm');
    const res = await post({ id });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().success, false);
    assert.equal(exists(id), true);
    assert.equal((await post({ id: 999999 })).statusCode, 404);
  });

  it('refuses a request without a session, with a wrong body or not as JSON', async () => {
    // The id is one that exists, so the first, third and last refusals cannot be explained by a
    // missing row.
    const id = rowAt(102, 'sam');
    const cases: [unknown, string | null, string, number][] = [
      [{ id }, null, 'application/json', 401],
      [{ id: 'abc' }, bearer, 'application/json', 422],
      [{ id, extra: 1 }, bearer, 'application/json', 422],
      [{ id: -1 }, bearer, 'application/json', 422],
      [{ id }, bearer, 'text/plain', 415],
    ];
    for (const [body, auth, type, status] of cases) {
      const res = await post(body, auth, type);
      assert.equal(res.statusCode, status, `${JSON.stringify(body)} ${type}: ${res.body}`);
      assert.equal(res.json().success, false);
    }
    // One look after the loop is enough: had any of the requests deleted the row, it would still
    // be gone here.
    assert.equal(exists(id), true);
  });
});

describe("version-1 result: PDF of a channel's last audit", () => {
  let app: FastifyInstance;
  let dataDir: string;
  let bearer = '';

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-visit-v1-pdf-'));
    app = await buildServer({ dataDir, testMode: true });
    bearer = openSession(app, 'rm').headers.authorization;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const exportFor = (body: unknown, auth: string | null = bearer) =>
    app.inject({
      method: 'POST',
      url: '/api/export_pdf_audit_detail',
      headers: { 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
      payload: JSON.stringify(body),
    });

  it("renders the channel's latest audit, whoever made it, as a PDF that can be fetched", async () => {
    const res = await exportFor({ checkin_channel_id: 101 });
    assert.equal(res.statusCode, 200, res.body);
    const { success, data } = res.json();
    assert.equal(success, true);
    // The reply holds an absolute URL, but inject needs just the path. No bearer is sent, so the
    // address has to work without a session.
    const file = await app.inject({ method: 'GET', url: new URL(data).pathname });
    assert.equal(file.statusCode, 200);
    const pdfPath = path.join(dataDir, 'detail.pdf');
    fs.writeFileSync(pdfPath, file.rawPayload);
    // Needs the pdftotext program on the PATH; the call throws if it is absent or fails. The dash
    // sends the extracted text to standard output instead of a file.
    const text = execFileSync('pdftotext', [pdfPath, '-'], { encoding: 'utf8' });
    const channel = app.sandbox.db.prepare('SELECT nama FROM channels WHERE id = 101').get() as {
      nama: string;
    };
    assert.match(text, new RegExp(channel.nama));
  });

  it('refuses a channel without an audit, an unknown channel, a wrong body and no session', async () => {
    // A known channel without an audit and an unknown channel both answer 404. The third body has
    // a wrong key, so it fails as a malformed request before any channel can be looked up.
    const cases: [unknown, string | null, number][] = [
      [{ checkin_channel_id: 109 }, bearer, 404],
      [{ checkin_channel_id: 999999 }, bearer, 404],
      [{ checkin_log_id: 101 }, bearer, 422],
      [{ checkin_channel_id: 101 }, null, 401],
    ];
    for (const [body, auth, status] of cases) {
      const res = await exportFor(body, auth);
      assert.equal(res.statusCode, status, `${JSON.stringify(body)}: ${res.body}`);
      assert.equal(res.json().success, false);
    }
  });
});
