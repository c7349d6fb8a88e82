/*
 * Checks the home menu, the PDF manual and the message inbox of a server running on a temporary
 * data directory. Tests take bearer headers from sessions opened for a given role, so the same
 * endpoint can be asked as different users and the answers compared. The app and its database live
 * for the whole suite, which means messages marked as read or delivered in one test stay that way
 * for those after it.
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

/** The bearer header of a fresh session for the seeded user of a role. */
const bearerFor = (app: FastifyInstance, role: string) => openSession(app, role).headers;

/** A multipart body of text fields only. */
const multipart = (fields: Record<string, string>) => multipartRequest({}, fields);

describe('home menu, manual and inbox', () => {
  let app: FastifyInstance;
  let dataDir: string;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-home-'));
    app = await buildServer({ dataDir, testMode: true });
  });

  // The server is stopped before its directory is removed, so nothing is still using the files
  // when they go.
  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('refuses every endpoint without a live bearer token', async () => {
    // The POST carries a well-formed body, so its 401 can come only from the missing session and
    // not from a fault in the fields.
    const requests: {
      method: 'GET' | 'POST';
      url: string;
      payload?: string | Buffer;
      headers?: Record<string, string>;
    }[] = [
      { method: 'GET' as const, url: '/api/home_menu' },
      { method: 'GET' as const, url: '/api/get_inbox' },
      { method: 'GET' as const, url: '/api/get_inbox_detail/1' },
      { method: 'GET' as const, url: '/api/get_notification' },
      { method: 'POST' as const, url: '/api/mark_as_read', ...multipart({ 'id_message[0]': '1' }) },
    ];
    for (const r of requests) {
      // Each request runs twice: once with no authorization header and once with a token that
      // belongs to no session. Both must give the same 401 and message.
      for (const authorization of [undefined, 'Bearer not-a-session']) {
        // Keeps the request's own headers, since the multipart content type has to travel with its
        // body. In the call below, `headers` comes after `...r` and so replaces `r.headers`.
        const headers = { ...r.headers, ...(authorization ? { authorization } : {}) };
        const res = await app.inject({ ...r, headers });
        assert.equal(res.statusCode, 401, `${r.url} ${res.body}`);
        assert.equal(res.json().message, 'Unauthenticated.');
      }
    }
  });

  it('gives each role its own menu, keeping a text menu type as text', async () => {
    // Collected by role, so the menus can be compared after the loop has fetched them all.
    const menus: Record<string, { id: number; type: number | string; nama: string }[]> = {};
    for (const role of ['sam', 'sbm', 'CS', 'lpg_agen']) {
      const res = await app.inject({ url: '/api/home_menu', headers: bearerFor(app, role) });
      assert.equal(res.statusCode, 200);
      menus[role] = res.json().data;
      for (const item of menus[role]) {
        // Compares the full set of keys, so an added field fails just as a missing one does.
        // Sorting makes the order in the reply irrelevant.
        assert.deepEqual(Object.keys(item).sort(), ['icon', 'id', 'nama', 'type', 'visited']);
      }
    }
    assert.ok(menus.sbm.some((m) => m.id === 1 && m.type === 1));
    assert.ok(menus.lpg_agen.every((m) => m.id !== 1));
    // The strict comparison is the point here: the type must arrive as the text '8', while the
    // entries checked for `sbm` and `sam` must arrive as numbers.
    assert.ok(menus.CS.some((m) => m.type === '8'));
    assert.ok(menus.sam.some((m) => m.type === 4));
  });

  it('serves the manual as a real PDF without a bearer token', async () => {
    const res = await app.inject({ url: '/assets/tutorial/MANUAL%20BOOK%20APLIKASI%20MIRVO.pdf' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /application\/pdf/);
    // The status and content type alone wouldn't prove a real document, so the first five bytes of
    // the body are compared as well.
    assert.equal(res.rawPayload.subarray(0, 5).toString(), '%PDF-');
  });

  it('marks read only the sender’s own messages and counts the unread ones', async () => {
    const sbm = bearerFor(app, 'sbm');
    const list = (await app.inject({ url: '/api/get_inbox', headers: sbm })).json().data as {
      id_message: number;
      read_status: string;
      from: string;
    }[];
    const unread = list.filter((m) => m.read_status === 'Unread');
    // Two messages get marked below, so at least two must be unread at the start.
    assert.ok(unread.length >= 2);
    // Asks the server again on every call, so the same helper gives the number before and after
    // marking. With 3 unread messages it would return 3 first and 1 after the two are marked.
    const count = async () =>
      (await app.inject({ url: '/api/get_notification', headers: sbm })).json().data;
    const before = await count();
    assert.equal(before, unread.length);

    const mark = multipart({
      'id_message[0]': String(unread[0].id_message),
      'id_message[1]': String(unread[1].id_message),
    });
    // Payload and headers must come from the same `multipart` result, because the content type
    // names the boundary used inside that body.
    const res = await app.inject({
      method: 'POST',
      url: '/api/mark_as_read',
      payload: mark.payload,
      headers: { ...sbm, ...mark.headers },
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(await count(), before - 2);

    // Another user's message can neither be read nor marked.
    const cs = bearerFor(app, 'CS');
    const detail = await app.inject({
      url: `/api/get_inbox_detail/${list[0].id_message}`,
      headers: cs,
    });
    // Someone else's message is answered with 404, here and for marking below, so the reply
    // doesn't reveal that the id exists.
    assert.equal(detail.statusCode, 404);
    const foreign = multipart({ 'id_message[0]': String(list[0].id_message) });
    const refused = await app.inject({
      method: 'POST',
      url: '/api/mark_as_read',
      payload: foreign.payload,
      headers: { ...cs, ...foreign.headers },
    });
    assert.equal(refused.statusCode, 404);

    // The same id is readable by its owner, which shows that the 404 above depended on the user
    // and not on the message.
    const own = await app.inject({
      url: `/api/get_inbox_detail/${list[0].id_message}`,
      headers: sbm,
    });
    assert.deepEqual(Object.keys(own.json().data).sort(), ['body', 'date', 'sender']);
  });

  it('names the fault of a malformed mark-as-read request', async () => {
    const auth = bearerFor(app, 'rm');
    // Each case breaks one rule: a field name the endpoint doesn't know, numbering that starts at
    // 1 instead of 0, and a value that isn't a number. The message has to name that particular
    // fault.
    const cases: { fields: Record<string, string>; message: RegExp }[] = [
      { fields: { id: '1' }, message: /unexpected field "id"/ },
      { fields: { 'id_message[1]': '1' }, message: /id_message\[0\] is missing/ },
      { fields: { 'id_message[0]': 'abc' }, message: /must be an id/ },
    ];
    for (const c of cases) {
      const body = multipart(c.fields);
      const res = await app.inject({
        method: 'POST',
        url: '/api/mark_as_read',
        payload: body.payload,
        headers: { ...auth, ...body.headers },
      });
      assert.equal(res.statusCode, 422, res.body);
      assert.match(res.json().message, c.message);
    }
    // `inject` turns an object payload into JSON. Field name and value would be valid in a
    // multipart body, so the 415 is about the content type alone.
    const json = await app.inject({
      method: 'POST',
      url: '/api/mark_as_read',
      payload: { 'id_message[0]': '1' },
      headers: auth,
    });
    assert.equal(json.statusCode, 415);
    // The path decodes to `1 OR 1=1`, which is refused as an id with 422 and not looked up as
    // message 1.
    const badId = await app.inject({ url: '/api/get_inbox_detail/1%20OR%201=1', headers: auth });
    assert.equal(badId.statusCode, 422);
  });

  it('delivers a test message to the named user', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__test/inbox',
      payload: { email: 'agen@mirvo.test', sender: 'Ops', subject: 'Tes', body: '<p>x</p>' },
    });
    assert.equal(res.statusCode, 200, res.body);
    const list = (
      await app.inject({ url: '/api/get_inbox', headers: bearerFor(app, 'lpg_agen') })
    ).json().data;
    // The new message must come first in the list, ahead of those the user already had.
    assert.equal(list[0].id_message, res.json().data.id_message);
    assert.equal(list[0].from, 'Ops');
  });
});
