/*
 * Drives an in-process server through its HTTP routes with injected requests: channel lists and
 * searches first, then check-ins, then the inspection pages and answers that depend on a check-in.
 * One server and one temporary data directory serve all the tests, so rows stored by one test are
 * still there for the next. Requests carry the session opened in the before hook unless a test
 * opens one for another role. The last test also reads the database directly to see what an
 * accepted post stored.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { multipartRequest } from './multipartBody';
import { openSession } from './openSession';

// The older installation inspection: the fuel-station map opened from the inspection's Home
// item, a fuel-station audit check-in, and the installation requests on that check-in.

const AT = { lat: -6.2, lng: 106.8 };

describe('installation inspection after a fuel-station check-in', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let headers: Record<string, string>;

  // Reads `headers` when it is called, not when it is defined, so it can stand above the before
  // hook that fills them.
  const json = (url: string, payload: object) =>
    app.inject({
      method: 'POST',
      url,
      headers: { ...headers, 'content-type': 'application/json' },
      payload,
    });
  // Asserts the status before reading the id, so a refused check-in fails here with the server's
  // answer as the message and not in a later request.
  const fuelCheckin = async (url: string) => {
    const res = await json(url, { pangkalan_id: 101, ip_address: '10.0.0.2', ...AT });
    assert.equal(res.statusCode, 200, res.body);
    return (res.json().data[0] as { id: number }).id;
  };

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-inst-v1-'));
    app = await buildServer({ dataDir, testMode: true });
    headers = openSession(app, 'CS').headers;
  });
  // The server is closed before the directory it was given is deleted; `force` keeps the removal
  // from failing if the directory is already gone.
  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('lists the fuel stations for the inspection item, in the list and in the search', async () => {
    const all = await json('/api/channel_all', { ...AT, kategori_id: 5, tipe: 'audit' });
    assert.equal(all.statusCode, 200, all.body);
    const listed = all.json().data as { id: number; kategori: string }[];
    assert.ok(listed.some((c) => c.id === 101));
    // The Set leaves one entry per distinct category, so equality with a single-element array
    // fails if even one channel of another category is listed.
    assert.deepEqual([...new Set(listed.map((c) => c.kategori))], ['SPBU']);
    const found = await json('/api/channel_filter', {
      ...AT,
      kategori_id: 5,
      tipe: 'audit',
      param: 'nama',
      value: 'Thamrin',
    });
    // The search must return exactly this station, whereas the full list above only has to contain
    // it.
    assert.deepEqual(
      (found.json().data as { id: number }[]).map((c) => c.id),
      [101],
    );
  });

  it('lists the bases for the Pangkalan item and checks in there, an agent seeing its own only', async () => {
    // Opens a new session for the role on each call, so this test does not use the shared CS
    // headers.
    const base = (role: string) => ({
      ...openSession(app, role).headers,
      'content-type': 'application/json',
    });
    const list = async (role: string) => {
      const res = await app.inject({
        method: 'POST',
        url: '/api/channel_all',
        headers: base(role),
        payload: { ...AT, kategori_id: 12, tipe: 'audit' },
      });
      assert.equal(res.statusCode, 200, res.body);
      return res.json().data as { id: number; kategori: string }[];
    };
    const all = await list('sbm');
    assert.deepEqual([...new Set(all.map((c) => c.kategori))], ['Pangkalan']);
    assert.ok(
      all.some((c) => c.id === 1204),
      'a base of another agent is listed',
    );
    const own = await list('lpg_agen');
    // The lower bound matters: an empty list would also pass the check below that 1204 is absent.
    assert.ok(own.length > 0 && own.length < all.length);
    assert.ok(!own.some((c) => c.id === 1204));

    // Both check-in routes must accept the same base, taken from the list just loaded and not from
    // a fixed id.
    for (const url of ['/api/checkin_audit', '/api/checkin_other_activities']) {
      const res = await app.inject({
        method: 'POST',
        url,
        headers: base('sbm'),
        payload: { pangkalan_id: all[0].id, ip_address: '10.0.0.2', ...AT },
      });
      assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
    }
  });

  it('serves the general-information page of a base the inspection checked in at, and of no LPG channel', async () => {
    // The query names `channel_id` twice, empty first and filled second, so the 200 below requires
    // the server to cope with the empty value.
    const page = (id: number) =>
      app.inject({
        method: 'GET',
        url: `/api/inst/summary-head?channel_id=&&channel_id=${id}`,
        headers: openSession(app, 'sbm').headers,
      });
    const atBase = await page(1204);
    assert.equal(atBase.statusCode, 200, atBase.body);
    assert.match(atBase.body, /Informasi Umum SPBU/);
    assert.equal((await page(201)).statusCode, 404);
  });

  it('serves and stores the inspection on an audit check-in, and on no other kind', async () => {
    const audit = await fuelCheckin('/api/checkin_audit');
    const list = await app.inject({
      method: 'GET',
      url: `/api/inst/inspection?checkin_id=${audit}`,
      headers,
    });
    assert.equal(list.statusCode, 200, list.body);
    const questions = await app.inject({
      method: 'GET',
      url: `/api/inst/inspection-detail?category_id=B1&&checkin_id=${audit}`,
      headers,
    });
    // The question id comes from the loaded B1 level, so the test does not depend on how the
    // questions are numbered.
    const first = (questions.json().data as { id: number }[])[0];
    // Only the check-in varies between calls, so the 200 and the 404 below differ because of the
    // kind of check-in and not the body.
    const post = (checkin: number) =>
      app.inject({
        method: 'POST',
        url: '/api/inst/submit-checklist',
        ...multipartRequest(headers, {
          checkin_id: String(checkin),
          detail_id: String(first.id),
          jawaban: '-1',
        }),
      });
    const stored = await post(audit);
    assert.equal(stored.statusCode, 200, stored.body);
    const row = app.sandbox.db
      .prepare('SELECT jawaban FROM inst_answers WHERE checkin_id = ? AND question_id = ?')
      .get(audit, first.id) as { jawaban: number };
    // The answer was sent as the text "-1"; strict equality with the number shows that it is read
    // back from the table as a number.
    assert.equal(row.jawaban, -1);

    const other = await fuelCheckin('/api/checkin_other_activities');
    assert.equal((await post(other)).statusCode, 404);
  });
});
