/*
 * Tests the city list, the registration of a channel and the replacement of its picture against
 * one in-process server with a temporary data directory. Forms go out as multipart with a tiny
 * photo, and the results are read back through the map list, the channel detail, the served file
 * and the database itself. Channels registered by one test remain for the next, so the refusal
 * test compares row counts taken before and after and assumes no fixed number.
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

/**
 * Position sent with the map list request. The point that `fields` registers lies about 2.8 km
 * from it.
 */
const HERE = { lat: -6.2, lng: 106.816666 };
/**
 * Kept as a constant so that the served photo can be compared with the sent one byte for byte.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);

describe('city list, channel registration and the channel picture', () => {
  let app: FastifyInstance;
  let dataDir: string;
  // The empty value only fixes the type. `before` replaces the object, and the helpers read it
  // when called, so they send the real token.
  let auth = { authorization: '' };

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-register-'));
    app = await buildServer({ dataDir, testMode: true });
    auth = openSession(app, 'sbm').headers;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // With `withPhoto` false the file list is empty: the request is still multipart but carries no
  // `photo` part.
  const form = (url: string, fields: Record<string, string>, withPhoto = true) =>
    app.inject({
      method: 'POST',
      url,
      ...multipartRequest(
        auth,
        fields,
        withPhoto ? [{ name: 'photo', filename: 'front.jpg', type: 'image/jpeg', data: JPEG }] : [],
      ),
    });

  // Builds a fresh, complete and valid form on each call. `over` is spread last, so it can replace
  // a value or add a key the form does not know. Values are strings because multipart fields
  // travel as text.
  const fields = (over: Record<string, string> = {}) => ({
    kota_id: '3173',
    kategori: '1',
    nama: 'SPBU 34.99001 Cikini',
    telepon: '0812 3456 7890',
    pemilik: 'Andi Wijaya',
    alamat: 'Jl. Cikini Raya No. 1, Menteng',
    lat: '-6.1901',
    long: '106.8402',
    keterangan: 'Baru dibuka',
    channel_status: 'audit',
    ...over,
  });

  it('lists every city, or those whose name holds the filter, without treating % or _ as wildcards', async () => {
    const all = await app.inject({ method: 'GET', url: '/api/kota', headers: auth });
    assert.equal(all.statusCode, 200);
    const rows = all.json().data as { id: number; nama: string }[];
    // Guards the filter cases below: an almost empty city table would make their empty results
    // meaningless.
    assert.ok(rows.length > 20);
    assert.deepEqual(Object.keys(rows[0]).sort(), ['id', 'nama', 'provinsi']);

    // Filters are written percent-encoded, as they stand in the address: `%25` arrives as a single
    // `%`, which as a LIKE wildcard would match every city but must match none. `jakarta%20sel`
    // shows that the match ignores case and may sit inside the name. `Bogor%20%26%20Depok` arrives
    // as one value with its ampersand and finds nothing.
    const cases: [string, string[]][] = [
      ['jakarta%20sel', ['Kota Jakarta Selatan']],
      ['TANGERANG', ['Kabupaten Tangerang', 'Kota Tangerang', 'Kota Tangerang Selatan']],
      ['%25', []],
      ['_', []],
      ['Bogor%20%26%20Depok', []],
    ];
    for (const [filter, names] of cases) {
      const res = await app.inject({
        method: 'GET',
        url: `/api/kota?filter=${filter}`,
        headers: auth,
      });
      // A filter without a match is still a success with an empty list, not a 404.
      assert.equal(res.statusCode, 200, filter);
      // The comparison includes the order of the names, so the three Tangerang entries must come
      // back in this sequence.
      assert.deepEqual(
        (res.json().data as { nama: string }[]).map((r) => r.nama),
        names,
        filter,
      );
    }
    const anonymous = await app.inject({ method: 'GET', url: '/api/kota' });
    assert.equal(anonymous.statusCode, 401);
  });

  it('registers a channel with its photo, lists it on the map, and shows it in its detail', async () => {
    const res = await form('/api/channel-add', fields());
    assert.equal(res.statusCode, 200, res.body);
    const reply = res.json();
    assert.equal(reply.success, true);
    const id = reply.data.id as number;

    // Category 1 and type `audit` repeat what the form registered; the new channel is looked up by
    // its id, since seeded channels may be listed too.
    const list = await app.inject({
      method: 'POST',
      url: '/api/channel_all',
      headers: { ...auth, 'content-type': 'application/json' },
      payload: JSON.stringify({ ...HERE, kategori_id: 1, tipe: 'audit' }),
    });
    // `find` gives undefined when the channel is not listed. The `found &&` below passes that on,
    // so the assertion fails with a readable difference instead of a TypeError.
    const found = (
      list.json().data as { id: number; nama: string; latitude: string; region: string }[]
    ).find((c) => c.id === id);
    // The region is the picked city's province; the visit headers show it.
    assert.deepEqual(
      found && { nama: found.nama, latitude: found.latitude, region: found.region },
      {
        nama: 'SPBU 34.99001 Cikini',
        latitude: '-6.1901',
        region: 'DKI Jakarta',
      },
    );

    const detail = (
      await app.inject({ method: 'GET', url: `/api/detail_channel/${id}`, headers: auth })
    ).json().data;
    assert.equal(detail.alamat, 'Jl. Cikini Raya No. 1, Menteng');
    assert.equal(detail.no_telp, '0812 3456 7890');
    // A channel without a visit reports 0 as its last check-in, and the date key is left out
    // altogether, not sent as null.
    assert.equal(detail.last_checkin_id, 0);
    assert.equal('last_checkin_date' in detail, false);
    // Fetched without the session headers: the picture's address works without a token.
    const photo = await app.inject({ method: 'GET', url: new URL(detail.photo_channel).pathname });
    assert.equal(photo.statusCode, 200);
    assert.deepEqual(photo.rawPayload, JPEG);

    const registration = app.sandbox.db
      .prepare('SELECT kota_id FROM channel_registrations WHERE channel_id = ?')
      .get(id);
    // The form sent the text `3173`; the registration keeps it as a number.
    assert.deepEqual(registration, { kota_id: 3173 });
  });

  it('registers without a photo; a development channel stays off the audit list', async () => {
    const res = await form(
      '/api/channel-add',
      fields({ nama: 'Kiosara Menteng', kategori: '10', channel_status: 'development' }),
      false,
    );
    assert.equal(res.statusCode, 200, res.body);
    const row = app.sandbox.db
      .prepare('SELECT photo, channel_status, kota FROM channels WHERE id = ?')
      .get(res.json().data.id);
    // The channel row holds the city's name, looked up from `kota_id` 3173, while the registration
    // row holds the id.
    assert.deepEqual(row, {
      photo: null,
      channel_status: 'development',
      kota: 'Kota Jakarta Pusat',
    });
  });

  it('refuses an incomplete or wrong registration, naming the field, and stores nothing', async () => {
    // Hides the imported `before` hook inside this test. The count is taken first and compared
    // after the last refusal.
    const before = app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM channels').get();
    // Each case departs from a valid form in one respect, so the message must come from that
    // change. Latitude 0 and longitude 0 are each in range, but the pair counts as no point
    // picked, whereas -95 lies outside -90 to 90. City `0` means none chosen and `9999` one that
    // does not exist, with different messages. `telpon` is added beside the correct `telepon`, so
    // the refusal is about the unknown key and not about a missing number.
    const cases: [Record<string, string>, number, RegExp][] = [
      [fields({ kota_id: '0' }), 422, /kota_id: choose the city/],
      [fields({ kota_id: '9999' }), 422, /kota_id: unknown city/],
      [fields({ kategori: '2' }), 422, /kategori/],
      [fields({ nama: '  ' }), 422, /nama: must not be empty/],
      [fields({ telepon: 'call me' }), 422, /telepon/],
      [fields({ lat: '0', long: '0' }), 422, /pick the point/],
      [fields({ lat: '-95' }), 422, /lat/],
      [fields({ channel_status: 'closed' }), 422, /channel_status/],
      [fields({ telpon: '0812345678' }), 422, /unexpected field "telpon"/],
    ];
    for (const [body, status, message] of cases) {
      const res = await form('/api/channel-add', body);
      assert.equal(res.statusCode, status, JSON.stringify(body));
      assert.equal(res.json().success, false);
      assert.match(res.json().message, message);
    }
    // The values are valid, so the content type is the one reason left for the 415.
    const json = await app.inject({
      method: 'POST',
      url: '/api/channel-add',
      headers: { ...auth, 'content-type': 'application/json' },
      payload: JSON.stringify(fields()),
    });
    assert.equal(json.statusCode, 415);
    // A complete form without a token: 401 shows that good data does not make up for a missing
    // session.
    const anonymous = await app.inject({
      method: 'POST',
      url: '/api/channel-add',
      ...multipartRequest({}, fields()),
    });
    assert.equal(anonymous.statusCode, 401);
    // The form carries one photo, and it is a picture.
    const photo = { name: 'photo', filename: 'front.jpg', type: 'image/jpeg', data: JPEG };
    // The second case keeps the JPEG bytes and changes the declared type and the name, so the
    // refusal follows from what the client declares. The picture test below covers the opposite:
    // an accepted declaration over bytes that are no image.
    const photoCases: [string, (typeof photo)[], number, RegExp][] = [
      ['two photos', [photo, { ...photo, filename: 'side.jpg' }], 422, /photo: at most one photo/],
      [
        'a document',
        [{ ...photo, filename: 'izin.pdf', type: 'application/pdf' }],
        415,
        /photo: expected an image/,
      ],
    ];
    for (const [name, files, status, message] of photoCases) {
      const res = await app.inject({
        method: 'POST',
        url: '/api/channel-add',
        ...multipartRequest(auth, fields(), files),
      });
      assert.equal(res.statusCode, status, `${name}: ${res.body}`);
      assert.equal(res.json().success, false, name);
      assert.match(res.json().message, message, name);
    }
    // Covers the whole test: the wrong fields, the JSON body, the missing token and both photo
    // cases have added no channel.
    assert.deepEqual(app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM channels').get(), before);
  });

  it('replaces the picture of a channel, which its detail then returns', async () => {
    const res = await form('/api/update_pangkalan', { id: '101' });
    assert.equal(res.statusCode, 200, res.body);
    const detail = (
      await app.inject({ method: 'GET', url: '/api/detail_channel/101', headers: auth })
    ).json().data;
    // The update replies with the new address, and the detail must give that same address, not the
    // earlier picture's.
    assert.equal(detail.photo_channel, res.json().data.photo);
    // The stored name is 32 hex digits plus an extension; the client's `front.jpg` does not appear
    // in it.
    assert.match(detail.photo_channel, /\/uploads\/[0-9a-f]{32}\.jpg$/);

    // Stored by what the bytes are, not by the name and type the client gave: a page named as
    // a photo is served as plain bytes, so it never runs as a page of this origin.
    const page = await app.inject({
      method: 'POST',
      url: '/api/update_pangkalan',
      ...multipartRequest(auth, { id: '101' }, [
        {
          name: 'photo',
          filename: 'x.html',
          type: 'image/jpeg',
          data: Buffer.from('<script>alert(1)</script>'),
        },
      ]),
    });
    // The declared `image/jpeg` lets the upload through; the `.bin` extension then comes from the
    // content.
    const address = new URL(page.json().data.photo as string);
    assert.match(address.pathname, /^\/uploads\/[0-9a-f]{32}\.bin$/);
    const served = await app.inject({ method: 'GET', url: address.pathname });
    assert.equal(served.statusCode, 200);
    assert.doesNotMatch(String(served.headers['content-type']), /html/);
    // This header tells a browser to keep to the declared type and not to guess one from the
    // content.
    assert.equal(served.headers['x-content-type-options'], 'nosniff');

    // The photo is sent here, so the unknown channel is the cause of the 404. The next request
    // turns this round: a known channel without a photo gives 422.
    const missing = await form('/api/update_pangkalan', { id: '424242' });
    assert.equal(missing.statusCode, 404);
    const noPhoto = await form('/api/update_pangkalan', { id: '101' }, false);
    assert.equal(noPhoto.statusCode, 422);
    assert.match(noPhoto.json().message, /photo/);
    const stray = await form('/api/update_pangkalan', { id: '101', kode: '34.123' });
    assert.equal(stray.statusCode, 422);
    assert.match(stray.json().message, /unexpected field "kode"/);
  });

  it('serves the default fuel-station picture of the web site', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/images/spbu_lumora.jpg' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^image\//);
  });
});
