/*
 * Exercises the channel lists, the check-in endpoints of the different families, the last recorded
 * values, the reference data and the reverse geocoder. Requests are injected without a socket
 * through post and get, which pick a bearer by role from sessions written straight into the
 * database. The cases lean on seeded channel ids and share one server, so check-ins made by one
 * case are visible to those after it. Distances in replies are recomputed with distanceKm, which
 * has its own case first, and stored rows are read back by SQL.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { distanceKm } from '../src/geo';
import { buildServer } from '../src/server';

/**
 * The point most requests are sent from. Its keys match the request fields, so it can be spread
 * into a body; a key written after the spread overrides it.
 */
const HERE = { lat: -6.2, lng: 106.816666 };

describe('channels, check-ins, reference data and geocoding', () => {
  let app: FastifyInstance;
  let dataDir: string;
  const bearer: Record<string, string> = {};

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-visits-'));
    app = await buildServer({ dataDir, testMode: true });
    // Sessions are inserted directly, so no passwords are needed here. Role names must match the
    // stored spelling, including case, and each needs a seeded user, or reading its id throws.
    for (const role of ['sam', 'hsse', 'lpg_agen', 'LSCM', 'CS']) {
      const user = app.sandbox.db.prepare('SELECT id FROM users WHERE role = ?').get(role) as {
        id: number;
      };
      const token = `test-${role}-token`;
      app.sandbox.db
        .prepare('INSERT INTO sessions (token, user_id) VALUES (?, ?)')
        .run(token, user.id);
      bearer[role] = `Bearer ${token}`;
    }
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Sam is the default role, and null sends the request without an Authorization header.
  const post = (url: string, body: unknown, role: string | null = 'sam') =>
    app.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        ...(role ? { authorization: bearer[role] } : {}),
      },
      payload: JSON.stringify(body),
    });
  const get = (url: string, role: string | null = 'sam') =>
    app.inject({ method: 'GET', url, headers: role ? { authorization: bearer[role] } : {} });

  it('computes great-circle distances', () => {
    // Equal points must give exactly 0. With the radius 6371.0088 km, one degree is 6371.0088 × π
    // / 180 ≈ 111.195 km and a quarter circle about 10007.56 km. The last check allows just 1e-6
    // km, so using another earth radius would break it.
    assert.equal(distanceKm(HERE.lat, HERE.lng, HERE.lat, HERE.lng), 0);
    // One degree of latitude is about 111.2 km; Jakarta to Bogor about 43 km.
    assert.ok(Math.abs(distanceKm(0, 0, 1, 0) - 111.195) < 0.01);
    assert.ok(Math.abs(distanceKm(-6.1754, 106.8272, -6.595, 106.797) - 46.8) < 0.5);
    // Strict equality without a tolerance: swapping the ends must give the same floating-point
    // number, not merely a close one.
    assert.equal(distanceKm(-6.2, 106.8, -6.3, 106.9), distanceKm(-6.3, 106.9, -6.2, 106.8));
    // A quarter of the way round the equator.
    assert.ok(Math.abs(distanceKm(0, 0, 0, 90) - (Math.PI * 6371.0088) / 2) < 1e-6);
  });

  it('lists channels nearest first with the real distance from the posted point', async () => {
    const res = await post('/api/channel_all', { ...HERE, kategori_id: 1, tipe: 'audit' });
    assert.equal(res.statusCode, 200, res.body);
    const list = res.json().data as {
      id: number;
      latitude: string;
      longitude: string;
      jarak: number;
      channel_status: string;
    }[];
    // Keeps the loop below from passing on an empty or nearly empty list.
    assert.ok(list.length >= 5);
    for (const c of list) {
      assert.equal(typeof c.latitude, 'string');
      const km = distanceKm(HERE.lat, HERE.lng, Number(c.latitude), Number(c.longitude));
      // The tolerance of 0.001 km is one metre, which leaves room for rounding in the reply or in
      // the coordinates sent as text.
      assert.ok(Math.abs(c.jarak - km) < 0.001, `jarak of ${c.id}`);
      assert.ok(c.jarak <= 30, 'the list stays within its radius');
      assert.equal(c.channel_status, 'audit');
    }
    // The distances are copied before sorting because sort works in place; without the copy, the
    // list would be compared with an array that had been reordered itself.
    assert.deepEqual(
      list.map((c) => c.jarak),
      [...list.map((c) => c.jarak)].sort((a, b) => a - b),
    );
    // Moving the posted point changes the distances: they are not stored figures.
    const moved = await post('/api/channel_all', {
      lat: -6.58,
      lng: 106.8,
      kategori_id: 1,
      tipe: '',
    });
    // The new point lies 0.38 degrees south of the first, about 42 km. That is beyond the 30 km
    // radius, so channel 111 can head this list and still be absent from the one around HERE.
    const bogor = (moved.json().data as { id: number; jarak: number }[])[0];
    assert.equal(bogor.id, 111);
    assert.ok(bogor.jarak < 0.01);
  });

  it('lists by kind and category, and searches by name across the region', async () => {
    // The ids in has and lacks are samples, not whole lists, so further seeded channels do not
    // break a row. Channel 111 is missing from the plain list but found by the name search, which
    // is not bound to the radius. The lone percent sign must match nothing: it is taken as a
    // character of the name and not as an SQL wildcard. Lower-case bogor and upper-case THAMRIN
    // show that case is ignored.
    const cases: { url: string; body: object; role?: string; has: number[]; lacks: number[] }[] = [
      {
        url: '/api/channel_all',
        body: { kategori_id: 1, tipe: 'audit' },
        has: [101, 103],
        lacks: [109, 111, 1001],
      },
      {
        url: '/api/channel_all',
        body: { kategori_id: 1, tipe: 'development' },
        has: [101, 109],
        lacks: [1001],
      },
      {
        url: '/api/channel_all',
        body: { kategori_id: 10, tipe: '' },
        has: [1001, 1004],
        lacks: [101],
      },
      {
        url: '/api/channel_filter',
        body: { kategori_id: 1, tipe: 'audit', param: 'nama', value: 'bogor' },
        has: [111],
        lacks: [101],
      },
      {
        url: '/api/channel_filter',
        body: { kategori_id: 1, tipe: 'audit', param: 'nama', value: '%' },
        has: [],
        lacks: [101, 111],
      },
      {
        url: '/api/inst/channel-filter',
        body: { tipe: 'audit', param: 'nama', value: 'THAMRIN' },
        has: [101],
        lacks: [102],
      },
      // A text pasted into a search bar, longer than any name: no match, not a refusal.
      {
        url: '/api/channel_filter',
        body: { kategori_id: 1, tipe: 'audit', param: 'nama', value: `Thamrin ${'x'.repeat(140)}` },
        has: [],
        lacks: [101],
      },
      {
        url: '/api/inst/channel-filter',
        body: { tipe: 'audit', param: 'nama', value: `Thamrin ${'x'.repeat(140)}` },
        has: [],
        lacks: [101],
      },
      {
        url: '/api/lpg/channel-all',
        body: { kategori_id: 3, channel_status: 'audit', search: '' },
        has: [301, 302],
        lacks: [304, 201],
      },
      {
        url: '/api/lpg/pangkalan/channel-all',
        body: { kategori_id: 12, channel_status: 'audit', search: '' },
        role: 'LSCM',
        has: [1201, 1204],
        lacks: [1206],
      },
      // An LPG agent sees only its own bases.
      {
        url: '/api/lpg/pangkalan/channel-all',
        body: { kategori_id: 12, channel_status: 'audit', search: '' },
        role: 'lpg_agen',
        has: [1201, 1202],
        lacks: [1204],
      },
    ];
    for (const c of cases) {
      // The point is added here, so the rows hold only what differs between them, and a row
      // without a role runs as sam.
      const res = await post(c.url, { ...HERE, ...c.body }, c.role ?? 'sam');
      assert.equal(res.statusCode, 200, `${c.url}: ${res.body}`);
      const ids = (res.json().data as { id: number }[]).map((x) => x.id);
      for (const id of c.has)
        assert.ok(ids.includes(id), `${c.url} ${JSON.stringify(c.body)} has ${id}`);
      for (const id of c.lacks)
        assert.ok(!ids.includes(id), `${c.url} ${JSON.stringify(c.body)} lacks ${id}`);
    }
    const inst = await post('/api/inst/channel-all', { ...HERE, tipe: 'audit' });
    const thamrin = (inst.json().data as { id: number; checkin_count: number }[]).find(
      (c) => c.id === 101,
    );
    // The figure rests on the check-ins present at this moment. A later case checks in at channel
    // 101 again, so moving this assertion behind it may change the count.
    assert.equal(thamrin?.checkin_count, 2);
  });

  it('lists no channels for a Home entry that is no channel category', async () => {
    // A CS user's competitive-intelligence card (id 6) opens the visit modal and so the maps.
    const requests = [
      { url: '/api/channel_all', body: { kategori_id: 6, tipe: 'audit' } },
      { url: '/api/channel_all', body: { kategori_id: 6, tipe: 'development' } },
      { url: '/api/channel_filter', body: { kategori_id: 6, tipe: '', param: 'nama', value: '' } },
    ];
    for (const r of requests) {
      const res = await post(r.url, { ...HERE, ...r.body }, 'CS');
      // Id 6 is known but has no channels, so the answer is an empty list with status 200. An id
      // that is not known, such as 99 in the malformed requests below, is refused with 422
      // instead.
      assert.equal(res.statusCode, 200, `${r.url}: ${res.body}`);
      assert.deepEqual(res.json().data, []);
    }
  });

  it('gives the installation-inspection entry the SPBU products, for the audit that it opens', async () => {
    // Its id (5) reaches the product lists as the audit's menu category.
    for (const url of ['/api/produk/', '/api/produk_arus_minyak/']) {
      const spbu = await get(`${url}1`, 'CS');
      const inspection = await get(`${url}5`, 'CS');
      assert.equal(inspection.statusCode, 200, `${url}5: ${inspection.body}`);
      // Without this check, the comparison that follows would also hold for two empty lists.
      assert.ok((spbu.json().data as unknown[]).length > 0);
      assert.deepEqual(inspection.json().data, spbu.json().data);
    }
  });

  it('refuses every endpoint without a live bearer', async () => {
    // The POST bodies are empty objects, which the endpoints would refuse with 422 for lack of
    // fields. Getting 401 instead shows that the session is checked before the body.
    const requests: InjectOptions[] = [
      ...[
        '/api/channel_all',
        '/api/channel_filter',
        '/api/inst/channel-all',
        '/api/inst/channel-filter',
        '/api/lpg/channel-all',
        '/api/lpg/pangkalan/channel-all',
        '/api/checkin_audit',
        '/api/checkin_development',
        '/api/checkin_other_activities',
        '/api/inst/checkin',
        '/api/lpg/checkin',
        '/api/hsse/checkin',
        '/api/lpg/pangkalan/checkin',
      ].map((url) => ({ method: 'POST' as const, url, payload: {} })),
      ...[
        '/api/detail_channel/101',
        '/api/lpg/channel_development/109/10',
        '/api/produk/1',
        '/api/produk_arus_minyak/1',
        '/api/merchant',
        '/api/last_fuel_nozzle/101/0',
        '/api/last_fuel_sales/101/0',
        '/api/last_non_fuel_sales/101/0',
        '/api/last_fuel_nozzle_test/101/0',
        '/api/nozzle_test/1343',
        '/api/inst/inspection',
        '/api/directory',
        '/api/buku_saku?dir_id=1',
      ].map((url) => ({ method: 'GET' as const, url })),
    ];
    for (const r of requests) {
      // A missing header and a token that matches no session must give the identical reply, so a
      // client can treat both as being logged out.
      for (const authorization of [undefined, 'Bearer not-a-session']) {
        const res = await app.inject({ ...r, headers: authorization ? { authorization } : {} });
        assert.equal(res.statusCode, 401, `${r.method} ${r.url}`);
        assert.deepEqual(res.json(), { success: false, message: 'Unauthenticated.' });
      }
    }
  });

  it('answers malformed requests with a 4xx naming the problem', async () => {
    const at = { ...HERE };
    // Requests are wrapped in functions so that they run one at a time in the loop. The pattern is
    // matched against the message, which has to name the offending field or value and not just
    // report a failure.
    const cases: { req: () => ReturnType<typeof post>; status: number; names: RegExp }[] = [
      {
        // Leaving tipe out is an error, although an empty tipe is accepted elsewhere in this
        // suite: the field must be present even when it filters nothing.
        req: () => post('/api/channel_all', { ...at, kategori_id: 1 }),
        status: 422,
        names: /tipe/,
      },
      {
        // Latitude ends at 90 degrees, so 91 is refused as out of range even though it is a proper
        // number.
        req: () => post('/api/channel_all', { lat: 91, lng: 106, kategori_id: 1, tipe: '' }),
        status: 422,
        names: /lat/,
      },
      {
        req: () => post('/api/channel_all', { ...at, lng: 'east', kategori_id: 1, tipe: '' }),
        status: 422,
        names: /lng/,
      },
      {
        req: () => post('/api/channel_all', { ...at, kategori_id: 99, tipe: 'audit' }),
        status: 422,
        names: /kategori_id/,
      },
      {
        req: () =>
          post('/api/channel_filter', {
            ...at,
            kategori_id: 1,
            tipe: 'audit',
            param: 'alamat',
            value: 'x',
          }),
        status: 422,
        names: /param/,
      },
      {
        // The audit value works on this endpoint in the case above; development, which the plain
        // channel list accepts, does not.
        req: () => post('/api/inst/channel-all', { ...at, tipe: 'development' }),
        status: 422,
        names: /tipe/,
      },
      {
        req: () => post('/api/lpg/channel-all', { ...at, kategori_id: 2, channel_status: 'audit' }),
        status: 422,
        names: /search/,
      },
      {
        req: () => post('/api/checkin_audit', { ip_address: '', ...at }),
        status: 422,
        names: /pangkalan_id/,
      },
      {
        // Three refusals for one field: absent gives 422, an id that matches no channel gives 404,
        // and the next row's existing channel of the wrong kind gives 422 again.
        req: () => post('/api/checkin_audit', { pangkalan_id: 9999, ip_address: '', ...at }),
        status: 404,
        names: /9999/,
      },
      {
        req: () => post('/api/checkin_audit', { pangkalan_id: 201, ip_address: '', ...at }),
        status: 422,
        names: /fuel station/,
      },
      {
        req: () => post('/api/lpg/checkin', { kategori_checkin: 'visit', channel_id: 201, ...at }),
        status: 422,
        names: /kategori_checkin/,
      },
      {
        req: () => post('/api/lpg/checkin', { kategori_checkin: 'audit', channel_id: 101, ...at }),
        status: 422,
        names: /SPBE/,
      },
      {
        // Base 1204 exists, as the LSCM list shows, but is not one of this agent's own. The list
        // quietly leaves it out, whereas a check-in that names it is answered with 403.
        req: () =>
          post(
            '/api/lpg/pangkalan/checkin',
            { kategori_checkin: 'audit', pangkalan_id: 1204, ...at },
            'lpg_agen',
          ),
        status: 403,
        names: /agency/,
      },
      { req: () => get('/api/produk/abc'), status: 422, names: /kategori/ },
      { req: () => get('/api/produk/77'), status: 404, names: /77/ },
      { req: () => get('/api/last_fuel_nozzle/101/999999'), status: 404, names: /999999/ },
      { req: () => get('/api/directory?dir_id=x'), status: 422, names: /dir_id/ },
      { req: () => get('/api/buku_saku?dir_id=404'), status: 404, names: /404/ },
      { req: () => get('/api/lpg/channel_development/109/0'), status: 422, names: /limit/ },
      {
        // Built by hand because post always declares JSON, and this row needs another content type
        // with a live session.
        req: () =>
          app.inject({
            method: 'POST',
            url: '/api/checkin_audit',
            headers: { authorization: bearer.sam, 'content-type': 'text/plain' },
            payload: 'pangkalan_id=101',
          }),
        status: 415,
        names: /application\/json/,
      },
    ];
    // The index appears in the failure messages and counts from 0, in the order of the table
    // above.
    for (const [i, c] of cases.entries()) {
      const res = await c.req();
      assert.equal(res.statusCode, c.status, `case ${i}: ${res.body}`);
      assert.equal(res.json().success, false);
      assert.match(res.json().message, c.names, `case ${i}`);
    }
  });

  it('stores check-ins with their ids and answers each family in its own shape', async () => {
    const db = app.sandbox.db;
    // The id is sent as text on purpose: the strict comparison with the number 103 further down
    // shows that it is converted before being stored.
    const fuel = await post('/api/checkin_development', {
      pangkalan_id: '103',
      ip_address: '192.168.1.20',
      ...HERE,
    });
    assert.equal(fuel.statusCode, 200, fuel.body);
    // This family answers with a two-element array, visit first and channel second. The
    // installation reply uses an object with checkin_log and channel, the HSSE one checkin and
    // channel, and the base one checkin and pangkalan. A change that unified them would break the
    // destructuring or property reads here.
    const [visit, channel] = fuel.json().data;
    assert.match(visit.time, /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    assert.deepEqual(
      { nama: channel.nama, id_kategori: channel.id_kategori, latitude: channel.latitude },
      { nama: 'SPBU Karet Tengsin', id_kategori: 1, latitude: '-6.2082' },
    );
    const row = db.prepare('SELECT * FROM checkins WHERE id = ?').get(visit.id) as Record<
      string,
      unknown
    >;
    assert.equal(row.channel_id, 103);
    assert.equal(row.family, 'fuel');
    assert.equal(row.kategori, 'development');
    assert.equal(row.ip_address, '192.168.1.20');
    assert.equal(row.lat, HERE.lat);

    const inst = await post('/api/inst/checkin', { channel_id: 105, ...HERE }, 'hsse');
    assert.equal(inst.statusCode, 200, inst.body);
    // Check-in ids keep rising from one family to the next, so a later visit has the larger id
    // whichever endpoint opened it.
    assert.ok(inst.json().data.checkin_log.id > visit.id);
    assert.equal(inst.json().data.channel.region, 'DKI Jakarta');

    const hsse = await post(
      '/api/hsse/checkin',
      { kategori_checkin: 'other', channel_id: 104, ...HERE },
      'hsse',
    );
    assert.equal(hsse.statusCode, 200, hsse.body);
    assert.equal(hsse.json().data.checkin.kategori, 'other');
    assert.match(hsse.json().data.checkin.created_at, /^\d{2}\/\d{2}\/\d{4}/);
    assert.equal(hsse.json().data.channel.kategori_mirvo_id, 1);

    const base = await post(
      '/api/lpg/pangkalan/checkin',
      { kategori_checkin: 'audit', pangkalan_id: 1202, ...HERE },
      'lpg_agen',
    );
    assert.equal(base.statusCode, 200, base.body);
    assert.equal(base.json().data.pangkalan.channel_id, 301);
    // Ordering by id puts the HSSE visit first because it was opened first; the expected array
    // depends on that.
    const stored = db
      .prepare('SELECT family, kategori FROM checkins WHERE id IN (?, ?) ORDER BY id')
      .all(hsse.json().data.checkin.id, base.json().data.checkin.id);
    assert.deepEqual(stored, [
      { family: 'hsse', kategori: 'other' },
      { family: 'pangkalan', kategori: 'audit' },
    ]);
  });

  it('serves the last values of the channel from its latest audit up to the check-in', async () => {
    // Opens a new visit without saving any counts, so the values served for it have to come from
    // an earlier one.
    const open = await post('/api/checkin_audit', { pangkalan_id: 101, ip_address: '', ...HERE });
    const current = open.json().data[0].id as number;
    const db = app.sandbox.db;
    // Works out the source visit independently of the endpoint: the highest fuel check-in id at
    // the channel below the one just opened.
    const latest = db
      .prepare(
        "SELECT MAX(id) AS id FROM checkins WHERE channel_id = 101 AND family = 'fuel' AND id < ?",
      )
      .get(current) as { id: number };
    const expected = db
      .prepare(
        'SELECT produk_id AS id, total FROM fuel_nozzle WHERE checkin_id = ? ORDER BY produk_id',
      )
      .all(latest.id);

    const nozzle = await get(`/api/last_fuel_nozzle/101/${current}`);
    const rows = nozzle.json().data as {
      id: number;
      total: number;
      nama_produk: string;
      color: string;
    }[];
    // The rows are compared in order, so the endpoint has to list products by id, as the query
    // does. The map drops name and colour, which the query does not select.
    assert.deepEqual(
      rows.map((r) => ({ id: r.id, total: r.total })),
      expected,
    );
    assert.equal(rows[0].nama_produk, 'Lumalite');

    for (const url of ['last_fuel_sales', 'last_non_fuel_sales', 'last_fuel_nozzle_test']) {
      // The last path segment is the check-in up to which values are looked for. Channel 107 is
      // asked with 0 below, and the answer is an empty list instead of an error.
      const res = await get(`/api/${url}/101/${current}`);
      assert.equal(res.statusCode, 200);
      assert.ok((res.json().data as unknown[]).length > 0, url);
      // A channel never audited has nothing to show.
      const none = await get(`/api/${url}/107/0`);
      assert.deepEqual(none.json().data, []);
    }
    const nonFuel = (await get(`/api/last_non_fuel_sales/101/${current}`)).json().data[0];
    assert.equal(typeof nonFuel.revenue, 'number');
    assert.equal(typeof nonFuel.nama_merchant, 'string');

    // Once this visit saved its counts, they are the channel's last ones (a resumed audit
    // shows them); asked for the visit before, they are that visit's.
    const saved = await post('/api/submit_fuel_nozzle', {
      id_checkin: current,
      data: [{ id_produk: rows[0].id, total: 9 }],
    });
    assert.equal(saved.statusCode, 200, saved.body);
    const own = await get(`/api/last_fuel_nozzle/101/${current}`);
    // The saved list replaces the earlier one whole and is not merged with it. One product with a
    // total of 9 was posted, so one row comes back, even if the earlier visit counted more
    // products.
    assert.deepEqual(
      (own.json().data as { id: number; total: number }[]).map((r) => [r.id, r.total]),
      [[rows[0].id, 9]],
    );
    // Asking with the earlier check-in id must reproduce the first reply, so saving under the new
    // visit has not altered the old one's rows.
    assert.deepEqual((await get(`/api/last_fuel_nozzle/101/${latest.id}`)).json(), nozzle.json());
  });

  it('serves products, merchants, categories and the pocket-book tree', async () => {
    const products = (await get('/api/produk/1')).json().data as {
      id: number;
      nama: string;
      color: string;
    }[];
    assert.deepEqual(products.map((p) => p.nama).slice(0, 2), ['Lumalite', 'Lumamax']);
    assert.ok(products.every((p) => /^#[0-9A-F]{6}$/i.test(p.color)));
    // Category 2 is known but has no products in this list, so the result is empty. The unknown
    // category 77 gets a 404 from the product endpoint in the malformed requests.
    assert.equal((await get('/api/produk_arus_minyak/2')).json().data.length, 0);
    assert.ok(
      (await get('/api/merchant')).json().data.every((m: { nama_brand: string }) => m.nama_brand),
    );
    assert.equal((await get('/api/inst/inspection')).json().data[0].kode, 'A');

    // Without a dir_id the endpoint returns the top level; with one it returns the direct children
    // of that folder, as the next request shows. The file list behaves the same way for files at
    // the root.
    const root = (await get('/api/directory')).json().data as { id: number; nama: string }[];
    assert.deepEqual(
      root.map((d) => d.nama),
      ['Panduan Kunjungan', 'Regulasi', 'HSSE'],
    );
    const regulasi = (await get('/api/directory?dir_id=2')).json().data as { parent_id: number }[];
    assert.ok(regulasi.length === 2 && regulasi.every((d) => d.parent_id === 2));
    const rootFiles = (await get('/api/buku_saku')).json().data as {
      judul: string;
      file: string;
    }[];
    assert.deepEqual(
      rootFiles.map((d) => d.judul),
      ['Pengenalan MIRVO'],
    );
    // The file address is absolute, so its path is cut out for inject. The first five bytes are
    // enough to tell that a real PDF came back and not, say, an error page.
    const pdf = await app.inject({ method: 'GET', url: new URL(rootFiles[0].file).pathname });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.rawPayload.subarray(0, 5).toString(), '%PDF-');

    const detail = (await get('/api/detail_channel/101')).json().data;
    assert.equal(detail.nama_channel, 'SPBU Thamrin');
    assert.ok(detail.last_checkin_id > 0 && /^\d{2}\/\d{2}\/\d{4}$/.test(detail.last_checkin_date));
    const photo = await app.inject({ method: 'GET', url: new URL(detail.photo_channel).pathname });
    assert.equal(photo.headers['content-type'], 'image/png');
    const never = (await get('/api/detail_channel/107')).json().data;
    // A channel without visits reports the id 0 and omits the date key entirely, so a client must
    // test for the key and not for an empty value.
    assert.equal(never.last_checkin_id, 0);
    assert.ok(!('last_checkin_date' in never));

    // The last segment is the limit, at most ten entries here; 0 is refused in the malformed
    // requests.
    const history = (await get('/api/lpg/channel_development/109/10')).json().data as {
      progress: number;
      photos: { url: string }[];
    }[];
    // Oldest first: the app numbers its tabs by position.
    assert.deepEqual(
      history.map((e) => e.progress),
      [1, 2],
    );
    assert.equal(history[1].photos.length, 2);
  });

  it('reverse-geocodes from the gazetteer and demands a key', async () => {
    const geo = (q: string) => app.inject({ method: 'GET', url: `/maps/api/geocode/json?${q}` });
    // The comma is percent-encoded here and written plainly in the next lookups; both forms must
    // be understood.
    const here = await geo('latlng=-6.2%2C106.816666&key=k');
    assert.equal(here.statusCode, 200);
    const body = here.json();
    assert.equal(body.status, 'OK');
    const first = body.results[0];
    // Components are found by type and not by position. A missing level becomes undefined, so the
    // comparison fails with a readable difference instead of a thrown error.
    const level = (t: string) =>
      first.address_components.find((c: { types: string[] }) => c.types.includes(t))?.long_name;
    assert.deepEqual(
      [
        level('administrative_area_level_1'),
        level('administrative_area_level_2'),
        level('administrative_area_level_3'),
      ],
      ['Daerah Khusus Ibukota Jakarta', 'Kota Jakarta Pusat', 'Kecamatan Tanah Abang'],
    );
    assert.match(first.formatted_address, /Tanah Abang/);
    assert.ok(body.results.length > 1);

    const south = (await geo('latlng=-6.2431,106.799&key=k')).json();
    assert.match(south.results[0].formatted_address, /Kebayoran Baru/);

    // A valid point outside the gazetteer is not an error: the reply is 200 with its own status
    // and an empty list.
    const sea = await geo('latlng=-5.8,106.8&key=k');
    assert.deepEqual(
      { code: sea.statusCode, status: sea.json().status, results: sea.json().results },
      { code: 200, status: 'ZERO_RESULTS', results: [] },
    );

    // Refusals come as the service sends them: 200, the status, a message, no results.
    for (const [q, status] of [
      ['latlng=-6.2,106.8', 'REQUEST_DENIED'],
      ['latlng=-6.2,106.8&key=', 'REQUEST_DENIED'],
      ['key=k', 'INVALID_REQUEST'],
      ['latlng=-6.2;106.8&key=k', 'INVALID_REQUEST'],
      ['latlng=-96,106.8&key=k', 'INVALID_REQUEST'],
    ] as const) {
      // An absent and an empty key are both denied. With a key present, the fault lies in latlng:
      // missing, split by a semicolon, or with a latitude of -96, below the limit of -90. Since
      // the HTTP status stays 200, callers have to read the status in the body.
      const res = await geo(q);
      assert.equal(res.statusCode, 200, q);
      assert.equal(res.json().status, status, q);
      assert.deepEqual(res.json().results, [], q);
      assert.ok(res.json().error_message, q);
    }
  });
});
