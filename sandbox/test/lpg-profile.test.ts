/*
 * Checks how an LPG channel's photo is replaced and how the HTML data page of a check-in's channel
 * is served. Uploads go through multipart requests and are confirmed by reading the channel detail
 * again, so the tests see what was stored and not just what was answered. The page tests take
 * their check-in id from that same detail. All tests share one server and its data, and the last
 * one changes channel 301 directly in the database.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { multipartRequest, type FilePart } from './multipartBody';
import { openSession } from './openSession';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/**
 * The part that upload sends unless told otherwise. Rows that need a bad file copy it and override
 * single properties.
 */
const PHOTO: FilePart = { name: 'photo', filename: 'spbe.jpg', type: 'image/jpeg', data: JPEG };

describe('LPG channel profiles: channel photo and data page', () => {
  let app: FastifyInstance;
  let dataDir: string;
  // A placeholder until the before hook signs in. The helpers read the variable at call time, so
  // they pick up the real header.
  let auth = { authorization: '' };

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-lpg-profile-'));
    app = await buildServer({ dataDir, testMode: true });
    auth = openSession(app, 'sbm').headers;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Pass an empty array to send no file at all; leaving the argument out sends PHOTO.
  const upload = (fields: Record<string, string>, files: FilePart[] = [PHOTO]) =>
    app.inject({
      method: 'POST',
      url: '/api/lpg/channel-update-photo',
      ...multipartRequest(auth, fields, files),
    });
  // The query flag asks for last_checkin, which the page tests need to build their URL.
  const detail = async (id: number) => {
    const res = await app.inject({
      method: 'GET',
      url: `/api/lpg/channel/${id}/detail?with_last_checkin=true`,
      headers: auth,
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data;
  };

  it("replaces an LPG channel's photo, which the channel detail then returns", async () => {
    const res = await upload({ id: '201' });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().success, true);
    const stored = (await detail(201)).photo_url as string;
    assert.equal(stored, res.json().data.photo_url);
    // The stored name is 32 hex digits plus the extension; the client's own "spbe.jpg" is not
    // used.
    assert.match(stored, /\/uploads\/[0-9a-f]{32}\.jpg$/);
  });

  it('refuses what is not a photo of an LPG channel, naming the problem, and stores nothing', async () => {
    // Inside this test the name hides the imported before hook. It holds the photo URL to compare
    // with once the refusals are done.
    const before = (await detail(202)).photo_url;
    // The status tells the kinds of refusal apart: 422 for a malformed form or a channel of the
    // wrong kind, 404 for an id that does not exist, 415 for a file that is not an image.
    const cases: [string, Record<string, string>, FilePart[], number, RegExp][] = [
      ['no photo part', { id: '202' }, [], 422, /photo/],
      ['a stray field', { id: '202', nama: 'x' }, [PHOTO], 422, /unexpected field "nama"/],
      ['no id', {}, [PHOTO], 422, /id/],
      ['a fuel station', { id: '101' }, [PHOTO], 422, /not an SPBE, Agen or BPT/],
      ['an unknown channel', { id: '424242' }, [PHOTO], 404, /not found/],
      [
        'a file that is no image',
        { id: '202' },
        [{ ...PHOTO, type: 'text/plain', data: Buffer.from('hello') }],
        415,
        /image/,
      ],
    ];
    for (const [what, fields, files, status, message] of cases) {
      const res = await upload(fields, files);
      assert.equal(res.statusCode, status, `${what}: ${res.body}`);
      assert.equal(res.json().success, false, what);
      assert.match(res.json().message, message, what);
    }
    // One comparison after the loop covers all the rows that name channel 202.
    assert.equal((await detail(202)).photo_url, before);
    // A well-formed upload with no session headers, so only the missing sign-in can explain the
    // 401.
    const anonymous = await app.inject({
      method: 'POST',
      url: '/api/lpg/channel-update-photo',
      ...multipartRequest({}, { id: '202' }, [PHOTO]),
    });
    assert.equal(anonymous.statusCode, 401);
  });

  it("serves the data page of an LPG check-in's channel to a signed-in user only", async () => {
    const checkin = (await detail(301)).last_checkin;
    assert.ok(checkin, 'the seeded agent has an audit');
    const url = `/api/lpg/checkin/${checkin.id}/channel-detail`;
    const page = await app.inject({ method: 'GET', url, headers: auth });
    assert.equal(page.statusCode, 200, page.body);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.match(page.body, /Data Profil Agen/);
    // The count must be exactly 1, because "<" has to follow the digit. Another audit of channel
    // 301 added to this suite before this test would break it.
    assert.match(page.body, /Jumlah Audit<\/th><td>1</);

    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 401);
    // The page is HTML, but a refusal is still JSON with a message.
    const missing = await app.inject({
      method: 'GET',
      url: '/api/lpg/checkin/999999/channel-detail',
      headers: auth,
    });
    assert.equal(missing.statusCode, 404);
    assert.match(missing.json().message, /LPG check-in 999999 not found/);
  });

  it('writes channel texts into the page as text, not markup', async () => {
    // Written straight to the table, so the test depends only on how the page renders the value.
    // The address stays changed for any test added after this one.
    app.sandbox.db.prepare('UPDATE channels SET alamat = ? WHERE id = 301').run('<b>Jl. A</b>');
    const checkin = (await detail(301)).last_checkin;
    const page = await app.inject({
      method: 'GET',
      url: `/api/lpg/checkin/${checkin.id}/channel-detail`,
      headers: auth,
    });
    // The tags must arrive as entities: "<b>" becomes "&lt;b&gt;", which a browser shows as
    // characters.
    assert.match(page.body, /&lt;b&gt;Jl\. A&lt;\/b&gt;/);
  });
});
