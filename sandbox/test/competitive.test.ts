/*
 * Drives the competitive-intelligence endpoints of an in-process server: categories, drafts, the
 * entry list, the update, and the form, brand and channel lookups. Two sessions are opened, sbm as
 * the owner of the entries and rm as a stranger to them. The tests share one server and data
 * directory, so entries drafted by one remain visible to those after it, and assertions on lists
 * have to allow for that.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { openSession } from './openSession';

describe('competitive intelligence', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let sbm: Record<string, string>;
  let rm: Record<string, string>;

  // The body is parsed whatever the status is, so refusals must be JSON as well and their message
  // can be checked the same way.
  const get = async (url: string, headers = sbm) => {
    const res = await app.inject({ method: 'GET', url, headers });
    return {
      status: res.statusCode,
      body: res.json() as { success: boolean; message: string; data: any },
    };
  };
  const post = async (url: string, payload: unknown, headers = sbm) => {
    const res = await app.inject({
      method: 'POST',
      url,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });
    return {
      status: res.statusCode,
      body: res.json() as { success: boolean; message: string; data: any },
    };
  };

  // A body the server accepts as it stands. The overrides are spread last, so a test can spoil one
  // field or add an unknown one, and a refusal can then only be due to that change.
  const update = (id: number, over: Record<string, unknown> = {}) => ({
    master_kota_kabupaten_id: 3171,
    alamat: 'Jl. Fatmawati No. 1',
    status: -1,
    deskripsi: 'Promo cashback',
    competitive_intelegent_id: id,
    kabupaten_kota: 'Kota Jakarta Selatan',
    kecamatan: 'Cilandak',
    provinsi: 'DKI Jakarta',
    lat: -6.29,
    long: 106.79,
    others: '',
    competitor_brand_id: 2,
    ...over,
  });

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-competitive-'));
    app = await buildServer({ dataDir, testMode: true });
    sbm = openSession(app, 'sbm').headers;
    rm = openSession(app, 'rm').headers;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers nothing without a live bearer token', async () => {
    // These requests bypass get(), which would add the sbm bearer by default.
    for (const url of ['/api/competitive_intelegent/kategori', '/api/competitive_intelegents']) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 401, url);
    }
  });

  it('lists categories with their sub-categories, one without any', async () => {
    const { body } = await get('/api/competitive_intelegent/kategori');
    assert.deepEqual(
      body.data.map((c: any) => [c.nama, c.sub_klasifikasi.map((s: any) => s.id)]),
      [
        ['Fuel', [11, 12]],
        ['LPG', [21]],
        ['Lainnya', []],
      ],
    );
  });

  it('gives each draft of the same sub-category its own entry, listed for its owner only', async () => {
    const first = await post('/api/competitive_intelegent/kategori/sub/12/draft', {});
    const second = await post('/api/competitive_intelegent/kategori/sub/12/draft', {});
    assert.equal(first.status, 200);
    assert.notEqual(first.body.data.id, second.body.data.id);
    const mine = await get('/api/competitive_intelegents');
    const ids = mine.body.data.map((e: any) => e.id);
    // Checked with includes, not equality, because the owner's list also holds entries these two
    // drafts did not create, such as entry 1.
    assert.ok(ids.includes(first.body.data.id) && ids.includes(second.body.data.id));
    const theirs = await get('/api/competitive_intelegents', rm);
    // The list can be compared with an empty one only because no test here drafts as rm; one that
    // did would break this line.
    assert.deepEqual(theirs.body.data, []);
    const other = await get(`/api/competitive_intelegent/${first.body.data.id}`, rm);
    // Asking for another user's entry by its id answers 404, so knowing the id is not enough to
    // read it.
    assert.equal(other.status, 404);
  });

  // The loop runs while the suite is being set up and registers one test per case, so a failure
  // names its case. The requests themselves go out later, once the before hook has built the
  // server.
  for (const [name, url, payload] of [
    ['a draft with a body field', '/api/competitive_intelegent/kategori/sub/11/draft', { x: 1 }],
    [
      'a draft of an unknown sub-category',
      '/api/competitive_intelegent/kategori/sub/999/draft',
      {},
    ],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const res = await post(url, payload);
      // Any client error will do here, since the two cases need not share one status; a 5xx would
      // mean the server broke instead of refusing.
      assert.ok(res.status >= 400 && res.status < 500, String(res.status));
      assert.equal(res.body.success, false);
    });
  }

  it('finds entries by a search text and nothing for an unknown one', async () => {
    const found = await get(`/api/competitive_intelegents?search=${encodeURIComponent('murah')}`);
    // Entry 1 is there from the start. The exact list holds only as long as no earlier test saves
    // a text containing the search word.
    assert.deepEqual(
      found.body.data.map((e: any) => e.id),
      [1],
    );
    const none = await get('/api/competitive_intelegents?search=zzz');
    assert.deepEqual(none.body.data, []);
  });

  it('saves the update, keeping the status for -1, and names wrong fields', async () => {
    const { body } = await post('/api/competitive_intelegent/kategori/sub/11/draft', {});
    const id = body.data.id;
    const saved = await post('/api/competitive_intelegent/update', update(id));
    assert.equal(saved.status, 200, saved.body.message);
    // The body sends status -1, which means leave it as it is, so the saved entry must still carry
    // the status the draft was given.
    assert.equal(saved.body.data.status, body.data.status);
    assert.equal(saved.body.data.competitor_brands.nama, 'Vivant');

    // Each case differs from the accepted body in one field, and the message has to name that
    // field. Status 2 is refused while -1 and 0 pass, and a text in others is refused beside brand
    // 2.
    for (const [over, field] of [
      [{ alamat: 'Pick Location' }, 'alamat'],
      [{ competitor_brand_id: 5 }, 'competitor_brand_id'],
      [{ master_kota_kabupaten_id: 0 }, 'master_kota_kabupaten_id'],
      [{ status: 2 }, 'status'],
      [{ others: 'x' }, 'others'],
      [{ extra: 1 }, 'extra'],
    ] as const) {
      const res = await post('/api/competitive_intelegent/update', update(id, over));
      assert.equal(res.status, 422, JSON.stringify(over));
      assert.match(res.body.message, new RegExp(field));
    }
    // Zero is a real status and must be stored as such, not mistaken for a missing value or
    // treated like -1.
    const inactive = await post('/api/competitive_intelegent/update', update(id, { status: 0 }));
    assert.equal(inactive.body.data.status, 0);
  });

  it('serves form groups, fields, brands in order and channels of a brand', async () => {
    const groups = await get('/api/competitive_intelegent/kategori/sub/11/forms');
    // Form 1001 is repeatable and 1002 is answered once; the tests of form answers build their two
    // body shapes on these same ids.
    assert.deepEqual(
      groups.body.data.map((g: any) => [g.name, g.forms.map((f: any) => [f.id, f.multiple])]),
      [
        [
          'Harga dan Produk',
          [
            [1001, true],
            [1002, false],
          ],
        ],
        ['Promosi', [[1003, false]]],
      ],
    );
    const fields = await get('/api/competitive_intelegent/kategori/sub/form/1001');
    assert.equal(fields.body.data[0].type, 'select');
    assert.equal(fields.body.data[0].options.length, 2);
    const brands = await get('/api/competitor_brands?sub=11');
    // The comparison covers the order as well as the names, so the server may not sort the brands
    // differently.
    assert.deepEqual(
      brands.body.data.map((b: any) => b.nama),
      ['Shelby', 'Vivant', 'BeePe'],
    );
    const channels = await get('/api/competitor_channels?brand_id=1');
    assert.equal(channels.body.data.length, 2);
    // A form without answers gives an empty object, not null or a 404. This needs entry 1 to stay
    // unanswered, so the tests here should not save forms on it.
    const answers = await get('/api/competitive_intelegent/1/1001/current_answer');
    assert.deepEqual(answers.body.data, {});
  });
});
