/*
 * Posts the audit forms to an in-process server and then reads the SQLite tables directly, so both
 * the answer and what was stored are checked. Sessions and product ids are gathered once before
 * the tests; each test that saves forms opens its own audit through the check-in endpoint and
 * filters its queries by that id. The cases cover number parsing, replacement on a second save,
 * refusals that must leave no rows, a forced failure and the merchant search.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { openSession } from './openSession';

const AT = { lat: -6.2, lng: 106.816666 };

describe('audit form saves', () => {
  let app: FastifyInstance;
  let dataDir: string;
  // Authorization header values keyed by role, filled in before(). post() looks them up at call
  // time, so a role missing from that loop would go out with an undefined header.
  const bearer: Record<string, string> = {};
  let products: { id: number; nama: string }[] = [];
  let lpgProduct = 0;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-audit-forms-'));
    app = await buildServer({ dataDir, testMode: true });
    for (const role of ['sam', 'rm']) bearer[role] = openSession(app, role).headers.authorization;
    // The tests take the first one or two of these by position, so the seeded data must hold at
    // least two products in category 1.
    products = app.sandbox.db
      .prepare('SELECT id, nama FROM products WHERE kategori_id = 1 ORDER BY position')
      .all() as { id: number; nama: string }[];
    // A product from outside category 1. It exists, so the refusal it triggers later comes from
    // its category and not from an unknown id.
    lpgProduct = (
      app.sandbox.db.prepare('SELECT id FROM products WHERE kategori_id = 2 LIMIT 1').get() as {
        id: number;
      }
    ).id;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The body is serialised as JSON whatever the content type, so the form-body case differs from a
  // good request in its header alone. Passing null as role drops the authorization header, while
  // leaving role out means sam.
  const post = (
    url: string,
    body: unknown,
    role: string | null = 'sam',
    type = 'application/json',
  ) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': type, ...(role ? { authorization: bearer[role] } : {}) },
      payload: JSON.stringify(body),
    });

  // Checks the status here, so a failed check-in stops the test with the server's answer instead
  // of surfacing later as a puzzling id. The answer's data is a list, and the id comes from its
  // first entry.
  async function openAudit(role = 'sam', channel = 101): Promise<number> {
    const res = await post(
      '/api/checkin_audit',
      { pangkalan_id: channel, ip_address: '10.0.0.1', ...AT },
      role,
    );
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data[0].id;
  }

  // Extra arguments are bound to the question marks in order, so a query with two of them needs
  // two values.
  const rows = (sql: string, ...params: unknown[]) => app.sandbox.db.prepare(sql).all(...params);

  it('stores each form per check-in, answers data 200, and replaces it on a second save', async () => {
    const id = await openAudit();
    const [a, b] = products;
    // Each entry holds the URL, the rows sent, the query that reads them back and the rows
    // expected. Counts and volumes may arrive as text or numbers and are stored as numbers: '4'
    // becomes 4, and '12,5' with a decimal comma becomes 12.5. A zero row is kept, and so is a
    // merchant row with an empty name.
    const saves: [string, unknown[], string, unknown[]][] = [
      [
        '/api/submit_fuel_nozzle',
        [
          { id_produk: a.id, total: '4' },
          { id_produk: b.id, total: 0 },
        ],
        'SELECT produk_id, total FROM fuel_nozzle WHERE checkin_id = ? ORDER BY id',
        [
          { produk_id: a.id, total: 4 },
          { produk_id: b.id, total: 0 },
        ],
      ],
      [
        '/api/submit_fuel_sales',
        [
          { id_produk: a.id, volume: '12,5' },
          { id_produk: b.id, volume: '0' },
        ],
        'SELECT produk_id, volume FROM fuel_sales WHERE checkin_id = ? ORDER BY id',
        [
          { produk_id: a.id, volume: 12.5 },
          { produk_id: b.id, volume: 0 },
        ],
      ],
      [
        '/api/submit_non_fuel_sales',
        [
          { nama_merchant: 'Kopi Senja', revenue: 1500000 },
          { nama_merchant: '', revenue: '0' },
        ],
        'SELECT nama_merchant, revenue FROM non_fuel_sales WHERE checkin_id = ? ORDER BY id',
        [
          { nama_merchant: 'Kopi Senja', revenue: 1500000 },
          { nama_merchant: '', revenue: 0 },
        ],
      ],
    ];
    for (const [url, data, sql, expected] of saves) {
      // The check-in id goes out as a number here and as text in the second save, so both forms
      // have to be accepted.
      const res = await post(url, { id_checkin: id, data });
      assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
      // The body repeats 200 as its data value, separate from the HTTP status checked above.
      assert.equal(res.json().data, 200, url);
      assert.deepEqual(rows(sql, id), expected, url);
      // Saved again with one row: the check-in keeps only the last version.
      const again = await post(url, { id_checkin: String(id), data: data.slice(0, 1) });
      assert.equal(again.statusCode, 200, again.body);
      // Two rows were stored and one was sent again, so exactly the first must remain. Appending
      // would leave three, and updating only the matching rows would leave two.
      assert.deepEqual(rows(sql, id), expected.slice(0, 1), `${url} again`);
    }
  });

  it('keeps nozzle-test rows in the order sent and skips blank sub-rows', async () => {
    const id = await openAudit();
    const [a, b] = products;
    // Builds a row with an empty product name. Whether it counts as blank depends on the number
    // and result: with both empty it is dropped, while '4' and '10' make it a stored row despite
    // the empty name.
    const sub = (produk: number, no: string, hasil: string) => ({
      id_produk: produk,
      nama: '',
      no_nozzle: no,
      hasil,
    });
    // Five rows are sent counting the nested one: two are blank, one at the top level and one
    // inside sub_produk, which leaves three to store.
    const res = await post('/api/submit_nozzle_test', {
      id_checkin: id,
      data: [
        { id_produk: a.id, nama: a.nama, no_nozzle: '1', hasil: '-20', sub_produk: [] },
        sub(b.id, '', ''),
        {
          id_produk: b.id,
          nama: b.nama,
          no_nozzle: '3',
          hasil: '15',
          sub_produk: [sub(b.id, '', '')],
        },
        sub(b.id, '4', '10'),
      ],
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().data, 200);
    // Ordering by position shows that the sent order survives the skipped rows. Number and result
    // stay text here, so '-20' comes back as a string, and a negative result is valid, unlike a
    // negative nozzle count.
    assert.deepEqual(
      rows(
        'SELECT produk_id, no_nozzle, hasil FROM nozzle_test WHERE checkin_id = ? ORDER BY position',
        id,
      ),
      [
        { produk_id: a.id, no_nozzle: '1', hasil: '-20' },
        { produk_id: b.id, no_nozzle: '3', hasil: '15' },
        { produk_id: b.id, no_nozzle: '4', hasil: '10' },
      ],
    );
  });

  it('stores the oil flow with its totaliser rows and marks the audit submitted', async () => {
    const id = await openAudit();
    const [a, b] = products;
    // The overrides are spread last, so they win over the zero defaults. With no overrides the
    // entry is still complete and valid, which is how product b is sent.
    const entry = (p: { id: number; nama: string }, over: Record<string, unknown>) => ({
      color: '#000',
      id: p.id,
      nama: p.nama,
      id_produk: p.id,
      stok_awal: 0,
      total_penerimaan: 0,
      tera_nozzle: 0,
      stok_akhir: 0,
      penjualan: [],
      isActive: true,
      ...over,
    });
    // Covers the loose input the endpoint takes: '8000,5' is read as 8000.5, empty text as 0, and
    // ' 1 ' is trimmed to '1'. The sale rows carry an ISO string as id in one case and a number in
    // the other, and both pass.
    const res = await post('/api/submit_arus_minyak', {
      id_checkin: id,
      data: [
        entry(a, {
          stok_awal: '1000',
          total_penerimaan: '8000,5',
          tera_nozzle: '',
          stok_akhir: '2500',
          penjualan: [
            {
              id: '2026-03-07T01:02:03.456Z',
              nomer_nozzle: ' 1 ',
              totalisator_awal: '100',
              totalisator_akhir: '4200',
            },
            { id: 1772845323456, nomer_nozzle: '2', totalisator_awal: '', totalisator_akhir: '' },
          ],
        }),
        entry(b, {}),
      ],
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().data, 200);
    assert.deepEqual(
      rows(
        `SELECT produk_id, stok_awal, total_penerimaan, tera_nozzle, stok_akhir FROM arus_minyak
         WHERE checkin_id = ? ORDER BY position`,
        id,
      ),
      [
        {
          produk_id: a.id,
          stok_awal: 1000,
          total_penerimaan: 8000.5,
          tera_nozzle: 0,
          stok_akhir: 2500,
        },
        { produk_id: b.id, stok_awal: 0, total_penerimaan: 0, tera_nozzle: 0, stok_akhir: 0 },
      ],
    );
    // Totaliser rows point to their oil-flow row and not to the check-in, hence the join. Product
    // b sent no sales, so the two rows here both come from product a.
    assert.deepEqual(
      rows(
        `SELECT t.nomer_nozzle, t.totalisator_awal, t.totalisator_akhir FROM arus_minyak_totalisator t
         JOIN arus_minyak m ON m.id = t.arus_minyak_id WHERE m.checkin_id = ? ORDER BY t.position`,
        id,
      ),
      [
        { nomer_nozzle: '1', totalisator_awal: 100, totalisator_akhir: 4200 },
        { nomer_nozzle: '2', totalisator_awal: 0, totalisator_akhir: 0 },
      ],
    );
    // Saving the oil flow is what leaves this row; the test sends no other form for the check-in.
    assert.equal(rows('SELECT 1 FROM audit_submissions WHERE checkin_id = ?', id).length, 1);
    // An audit whose oil flow was left out posts an empty list, which is accepted too.
    const empty = await post('/api/submit_arus_minyak', { id_checkin: id, data: [] });
    assert.equal(empty.json().data, 200);
    // The empty list still replaces what was there: the two rows saved above are gone, not left
    // untouched.
    assert.equal(rows('SELECT 1 FROM arus_minyak WHERE checkin_id = ?', id).length, 0);
  });

  it('refuses what does not fit, naming the problem, and stores nothing', async () => {
    const id = await openAudit();
    // A real check-in owned by rm, so that sam's request for it is refused because of ownership
    // and not because the id is unknown.
    const other = await openAudit('rm');
    const [a] = products;
    // Wraps rows for whichever form is under test, not just the nozzle one. The overrides come
    // after id_checkin, which lets a case point the same body at another check-in.
    const nozzle = (data: unknown, over: Record<string, unknown> = {}) => ({
      id_checkin: id,
      data,
      ...over,
    });
    // Each case names the expected status and a pattern for the message. Patterns such as
    // data\.0\.total require the message to give the row index and field, so a bare 422 is not
    // enough. An empty count is refused here, although the oil-flow form reads empty text as 0.
    const cases: {
      name: string;
      url: string;
      body: unknown;
      role?: string | null;
      type?: string;
      status: number;
      says: RegExp;
    }[] = [
      {
        name: 'no bearer',
        url: '/api/submit_fuel_nozzle',
        body: nozzle([]),
        role: null,
        status: 401,
        says: /Unauthenticated/,
      },
      {
        name: 'form body',
        url: '/api/submit_fuel_nozzle',
        body: nozzle([]),
        type: 'application/x-www-form-urlencoded',
        status: 415,
        says: /application\/json/,
      },
      {
        name: 'count as words',
        url: '/api/submit_fuel_nozzle',
        body: nozzle([{ id_produk: a.id, total: 'four' }]),
        status: 422,
        says: /data\.0\.total/,
      },
      {
        name: 'empty count',
        url: '/api/submit_fuel_nozzle',
        body: nozzle([{ id_produk: a.id, total: '' }]),
        status: 422,
        says: /data\.0\.total/,
      },
      {
        name: 'negative count',
        url: '/api/submit_fuel_nozzle',
        body: nozzle([{ id_produk: a.id, total: -1 }]),
        status: 422,
        says: /data\.0\.total/,
      },
      {
        name: 'negative count as text',
        url: '/api/submit_fuel_nozzle',
        body: nozzle([{ id_produk: a.id, total: '-1' }]),
        status: 422,
        says: /data\.0\.total/,
      },
      {
        name: 'misspelt field',
        url: '/api/submit_fuel_sales',
        body: nozzle([{ id_produk: a.id, volum: '1' }]),
        status: 422,
        says: /volum|volume/,
      },
      {
        name: 'product of another category',
        url: '/api/submit_fuel_sales',
        body: nozzle([{ id_produk: lpgProduct, volume: '1' }]),
        status: 422,
        says: /not a product/,
      },
      {
        name: 'product twice',
        url: '/api/submit_fuel_nozzle',
        body: nozzle([
          { id_produk: a.id, total: 1 },
          { id_produk: a.id, total: 2 },
        ]),
        status: 422,
        says: /twice/,
      },
      {
        name: 'negative revenue',
        url: '/api/submit_non_fuel_sales',
        body: nozzle([{ nama_merchant: 'Lumart', revenue: -5 }]),
        status: 422,
        says: /revenue/,
      },
      {
        // The app sends the whole rupiah shown; cents are never a revenue.
        name: 'revenue with cents',
        url: '/api/submit_non_fuel_sales',
        body: nozzle([{ nama_merchant: 'Lumart', revenue: 1500.5 }]),
        status: 422,
        says: /revenue/,
      },
      {
        name: "another user's check-in",
        url: '/api/submit_fuel_nozzle',
        body: nozzle([], { id_checkin: other }),
        status: 404,
        says: /not found/,
      },
      {
        name: 'unknown check-in',
        url: '/api/submit_nozzle_test',
        body: nozzle([], { id_checkin: 999999 }),
        status: 404,
        says: /not found/,
      },
      {
        name: 'inactive oil-flow entry',
        url: '/api/submit_arus_minyak',
        body: nozzle([
          {
            color: '',
            id: a.id,
            nama: a.nama,
            id_produk: a.id,
            stok_awal: 0,
            total_penerimaan: 0,
            tera_nozzle: 0,
            stok_akhir: 0,
            penjualan: [],
            isActive: false,
          },
        ]),
        status: 422,
        says: /isActive/,
      },
    ];
    for (const c of cases) {
      // An undefined role becomes sam, but null has to reach post() unchanged, since it stands for
      // a request without a bearer. An undefined type falls back to the JSON default.
      const res = await post(c.url, c.body, c.role === undefined ? 'sam' : c.role, c.type);
      assert.equal(res.statusCode, c.status, `${c.name}: ${res.body}`);
      assert.equal(res.json().success, false, c.name);
      assert.match(res.json().message, c.says, c.name);
    }
    // Checked once after the whole run, for both check-ins, so a row left by any refused case
    // against either one shows up. Table names cannot be bound as parameters, so they are put into
    // the SQL from this fixed list.
    for (const table of [
      'fuel_nozzle',
      'fuel_sales',
      'non_fuel_sales',
      'nozzle_test',
      'arus_minyak',
    ]) {
      assert.equal(
        rows(`SELECT 1 FROM ${table} WHERE checkin_id IN (?, ?)`, id, other).length,
        0,
        table,
      );
    }
  });

  it('fails a switched-on path once, then saves again', async () => {
    const id = await openAudit();
    // Armed directly on the server object with a count of 1: the next request to this path fails
    // and the one after it goes through.
    app.sandbox.failing.set('/api/submit_fuel_sales', 1);
    const body = { id_checkin: id, data: [{ id_produk: products[0].id, volume: '3' }] };
    const failed = await post('/api/submit_fuel_sales', body);
    assert.equal(failed.statusCode, 500);
    // The forced failure has to come before anything is written, so that sending the same body
    // again starts from nothing.
    assert.equal(rows('SELECT 1 FROM fuel_sales WHERE checkin_id = ?', id).length, 0);
    const saved = await post('/api/submit_fuel_sales', body);
    assert.equal(saved.json().data, 200);
  });

  it('searches merchants by a part of the name, the text taken literally', async () => {
    const get = (url: string) =>
      app.inject({ method: 'GET', url, headers: { authorization: bearer.sam } });
    const names = async (url: string) =>
      ((await get(url)).json().data as { nama_brand: string }[]).map((m) => m.nama_brand);
    // Lower-case kopi finds Kopi Senja, so case is ignored as well as the rest of the name.
    assert.deepEqual(await names('/api/merchant/kopi'), ['Kopi Senja']);
    assert.deepEqual(await names('/api/merchant/Roti%20Bakar'), ['Roti Bakar 88']);
    // %25 decodes to a percent sign, which in an SQL LIKE pattern would match every merchant. An
    // empty result shows it is treated as plain text, and the quoted SQL below must likewise find
    // nothing.
    assert.deepEqual(await names('/api/merchant/%25'), []);
    assert.deepEqual(await names(`/api/merchant/${encodeURIComponent("' OR 1=1 --")}`), []);
    // Sent without the get() helper because that one adds sam's bearer.
    assert.equal((await app.inject({ method: 'GET', url: '/api/merchant/kopi' })).statusCode, 401);
  });
});
