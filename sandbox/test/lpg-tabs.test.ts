/*
 * Drives the tab endpoints of an LPG visit with requests injected into one server, whose database
 * lives in a temporary directory and is shared by the whole suite. The usual path is to open a
 * visit with `audit`, fetch the products of its channel type with `productRows`, post them to a
 * tab with figures filled in, and read the tab back by check-in id. Nothing is reset between
 * tests, so a test that saves rows opens a visit of its own first. The last test needs no server:
 * it calls the weight calculation directly.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { testResult } from '../src/routes/230_lpg_tabs';
import { buildServer } from '../src/server';
import { openSession } from './openSession';

const AT = { lat: -6.19, lng: 106.9 };

describe('LPG audit data tabs', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let headers: Record<string, string>;
  let otherHeaders: Record<string, string>;

  before(async () => {
    // mkdtempSync adds random characters to the prefix, so test files running side by side do not
    // share a database.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-lpg-tabs-'));
    app = await buildServer({ dataDir, testMode: true });
    // `headers` is the default user of the helpers below; `otherHeaders` belongs to a second user
    // and serves the checks on who may save to or read a visit.
    headers = openSession(app, 'sbm').headers;
    otherHeaders = openSession(app, 'rm').headers;
  });

  after(async () => {
    // The server is closed before its directory is removed, so its files are no longer in use when
    // they go.
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The default of `as` is evaluated at call time, so the helper can be defined here although
  // `headers` is filled later, in the before hook.
  const post = (url: string, body: unknown, as = headers) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', ...as },
      payload: JSON.stringify(body),
    });
  const get = (url: string, as = headers) => app.inject({ method: 'GET', url, headers: as });
  // Reads as the default user and unwraps `data`. The response body is the assertion message, so a
  // failing test shows the server's reason. Use `get` where a status other than 200 is expected.
  const data = async (url: string) => {
    const res = await get(url);
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data;
  };
  // Opens a visit for the default user and returns its id, which the tabs take as `checkin_id`. A
  // `kind` other than 'audit' gives a visit whose tab saves are answered with 404.
  const audit = async (channel: number, kind = 'audit') => {
    const res = await post('/api/lpg/checkin', {
      kategori_checkin: kind,
      channel_id: channel,
      ...AT,
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data.checkin.id as number;
  };
  /** The product list of a channel, as the tabs build their rows from it. */
  const productRows = async (kategori: number, type: string) =>
    (await data(`/api/lpg/produk/${kategori}/${type}`)).map(
      (p: { id: number; nama_produk: string }) => ({
        ...p,
        product_id: p.id,
        id_produk: p.id,
        product_nama: p.nama_produk,
        total: 0,
        volume: 0,
        details: [{ sample: '', berat: 0, lpg_product_test_id: p.id, id: null, note: null }],
      }),
    );

  it('stores each count tab on its own and gives the rows back in the order sent', async () => {
    const checkin = await audit(202); // SPBE, NPSO: three products
    // The first argument is the channel category and must match the channel of the visit: 2 for
    // the SPBE channels, 3 for the Agen and 4 for the BPT. Rows of another category or type can be
    // refused as foreign products.
    const rows = await productRows(2, 'NPSO');
    assert.equal(rows.length, 3);
    assert.deepEqual(await data(`/api/lpg/checkin/${checkin}/product-stock`), []);
    // The rows are reversed so that their order cannot come from the product list by chance. By
    // position, '007' should come back as 7, an empty total as null and 4 as 4. `volume` belongs
    // to the sales tab and is sent here to show that the stock tab drops it.
    const sent = [...rows].reverse().map((r, i) => ({ ...r, total: ['007', '', 4][i], volume: 9 }));
    const stock = await post('/api/lpg/produk-stock', { checkin_id: checkin, data: sent });
    assert.equal(stock.statusCode, 200, stock.body);
    assert.equal(stock.json().message, 'Data stok produk berhasil disimpan');
    const sales = await post('/api/lpg/produk-sales', {
      checkin_id: checkin,
      data: rows.map((r: object) => ({ ...r, volume: '12' })),
    });
    assert.equal(sales.statusCode, 200, sales.body);

    const saved = await data(`/api/lpg/checkin/${checkin}/product-stock`);
    // `'volume' in r` tells a missing key from one that is null. `sent.indexOf(r)` finds the
    // position by object identity, which works because `r` is an element of `sent` itself.
    assert.deepEqual(
      saved.map((r: Record<string, unknown>) => [
        r.product_id,
        r.product_nama,
        r.total,
        'volume' in r,
      ]),
      sent.map((r) => [r.product_id, r.product_nama, [7, null, 4][sent.indexOf(r)], false]),
    );
    const salesRows = await data(`/api/lpg/checkin/${checkin}/product-sales`);
    // The text '12' was sent, and the strict comparison demands the number 12.
    assert.deepEqual(
      salesRows.map((r: Record<string, unknown>) => r.volume),
      [12, 12, 12],
    );
    // The ownership tab is untouched by the other two.
    assert.deepEqual(await data(`/api/lpg/checkin/${checkin}/tabung`), []);

    // A second save replaces the first.
    await post('/api/lpg/produk-stock', { checkin_id: checkin, data: [rows[0]] });
    // Three rows were stored before and one was sent now. A save that added or merged would leave
    // three or more.
    assert.equal((await data(`/api/lpg/checkin/${checkin}/product-stock`)).length, 1);
  });

  it('refuses what does not fit the visit, naming the problem', async () => {
    const spbe = await audit(201); // PSO: only the 3 kg cylinder
    const agen = await audit(302);
    const rows = await productRows(2, 'PSO');
    const npso = await productRows(2, 'NPSO');
    // A case is a label, the address, the body, the expected status and a pattern for the message.
    // The patterns matter because several rules share status 422, and the status alone would not
    // tell which rule fired.
    const cases: [string, string, unknown, number, RegExp][] = [
      [
        'a negative count',
        '/api/lpg/produk-stock',
        { checkin_id: spbe, data: [{ ...rows[0], total: '-5' }] },
        422,
        /data\.0\.total/,
      ],
      [
        'a product of another channel type',
        '/api/lpg/produk-stock',
        { checkin_id: spbe, data: [npso[2]] },
        422,
        /not a product of this channel/,
      ],
      [
        'a product twice',
        '/api/lpg/kepemilikan-tabung',
        { checkin_id: spbe, data: [rows[0], rows[0]] },
        422,
        /sent twice/,
      ],
      [
        'a field beside checkin_id and data',
        '/api/lpg/produk-sales',
        { checkin_id: spbe, data: [], id_checkin: spbe },
        422,
        /id_checkin/,
      ],
      [
        'a product test at an SPBE',
        '/api/lpg/produk-test',
        { checkin_id: spbe, data: rows },
        422,
        /SPBE has no product test/,
      ],
      ['SPP at an Agen', '/api/lpg/spp', { checkin_id: agen, data: [] }, 422, /Agen has no SPP/],
      [
        'an unknown check-in',
        '/api/lpg/produk-stock',
        { checkin_id: 999999, data: [] },
        404,
        /not found/,
      ],
    ];
    // The label goes into the assertion messages, since the loop would otherwise not say which
    // case failed.
    for (const [what, url, body, status, message] of cases) {
      const res = await post(url, body);
      assert.equal(res.statusCode, status, `${what}: ${res.body}`);
      assert.equal(res.json().success, false, what);
      assert.match(res.json().message, message, what);
    }
    // Another user's visit, and a visit that is not an audit, take no rows either.
    assert.equal(
      (await post('/api/lpg/produk-stock', { checkin_id: spbe, data: [] }, otherHeaders))
        .statusCode,
      404,
    );
    // This visit is at the same channel as `spbe` and by the same user, so the 404 that follows
    // comes from the kind of visit.
    const other = await audit(201, 'other');
    assert.equal(
      (await post('/api/lpg/produk-stock', { checkin_id: other, data: [] })).statusCode,
      404,
    );
    // Its screens still read the audit's lists, which hold nothing for it.
    for (const list of ['product-stock', 'product-sales', 'tabung', 'product-test']) {
      assert.deepEqual(await data(`/api/lpg/checkin/${other}/${list}`), [], list);
    }
  });

  it("answers a never-visited channel's lists and tree of check-in 0 as not found", async () => {
    // The checklist takes the check-in id as a query parameter, the four lists take it in the
    // path; id 0 must get the same answer through both.
    const paths = [
      ...['product-stock', 'product-sales', 'tabung', 'product-test'].map(
        (list) => `/api/lpg/checkin/0/${list}`,
      ),
      '/api/lpg/checklist?kategori_mirvo_id=2&checkin_id=0',
    ];
    for (const url of paths) {
      const res = await get(url);
      assert.equal(res.statusCode, 404, `${url}: ${res.body}`);
      assert.match(res.json().message, /check-in 0 not found/i, url);
    }
    // A negative id is rejected as invalid input with 422, while 0 is accepted as an id and then
    // not found.
    assert.equal((await get('/api/lpg/checkin/-1/product-stock')).statusCode, 422);
  });

  it('takes no saves once the visit is checked out, but still shows what it saved', async () => {
    const checkin = await audit(201);
    const rows = await productRows(2, 'PSO');
    await post('/api/lpg/produk-stock', { checkin_id: checkin, data: [{ ...rows[0], total: 3 }] });
    const out = await post('/api/lpg/checkin/check-out', { checkin_id: checkin });
    assert.equal(out.statusCode, 200, out.body);
    // The status is 409 here, not the 404 given for another user's visit: the visit is known but
    // closed. Had the empty list been accepted, it would have wiped the saved row, which the read
    // below would show.
    const late = await post('/api/lpg/produk-stock', { checkin_id: checkin, data: [] });
    assert.equal(late.statusCode, 409);
    // Another user reads it (a channel profile shows the last visit, whoever made it).
    const res = await get(`/api/lpg/checkin/${checkin}/product-stock`, otherHeaders);
    // Saving is limited to the visit's own user, but reading is not, so the second user gets the
    // total of 3.
    assert.deepEqual(
      res.json().data.map((r: { total: number }) => r.total),
      [3],
    );
  });

  it("computes an agent's product-test result from the weighed samples", async () => {
    const checkin = await audit(302); // Agen, NPSO
    const rows = await productRows(3, 'NPSO');
    const twelve = rows.find((r: { nama_produk: string }) => r.nama_produk === 'LPG 12 kg');
    // The sample name 'A,1' is text and keeps its comma, while in the weight '26,95' the comma is
    // a decimal sign. The third sample has no weight and must still be stored.
    const res = await post('/api/lpg/produk-test', {
      checkin_id: checkin,
      data: [
        {
          ...twelve,
          details: [
            { ...twelve.details[0], sample: 'A,1', berat: '27.0' },
            { ...twelve.details[0], sample: 'A2', berat: '26,95' },
            { ...twelve.details[0], sample: 'A3', berat: '' },
          ],
        },
      ],
    });
    assert.equal(res.statusCode, 200, res.body);
    const [saved] = await data(`/api/lpg/checkin/${checkin}/product-test`);
    // Mean of 27.0 and 26.95 against a full 27.1 kg: 125 g short; the unweighed sample counts not.
    assert.equal(saved.hasil, -125);
    assert.deepEqual(
      saved.details.map((d: Record<string, unknown>) => [d.sample, d.berat, d.lpg_product_test_id]),
      [
        ['A,1', 27, twelve.id],
        ['A2', 26.95, twelve.id],
        ['A3', null, twelve.id],
      ],
    );
    // The details were sent with `id: null`, so these ids were given by the server on saving.
    assert.ok(saved.details.every((d: { id: number }) => Number.isInteger(d.id)));
  });

  it("keeps a BPT's checks per sample and refuses a condition outside the list", async () => {
    const checkin = await audit(401); // BPT, PSO
    const [row] = await productRows(4, 'PSO');
    // A blank sample line: measurements and conditions are empty text, sample and note hold a
    // dash. The cases below override single fields of it.
    const line = {
      sample: '-',
      ketebalan_cat: '',
      berat: '',
      kondisi_valve: '',
      visual_tabung: '',
      note: '-',
    };
    // The two posts differ in the second sample only, so the refusal of the first one hangs on
    // `visual_tabung`.
    const body = (second: object) => ({
      checkin_id: checkin,
      data: [
        {
          ...row,
          details: [
            { ...line, ketebalan_cat: '80.5', berat: '7.9', kondisi_valve: 'Baik' },
            { ...line, ...second },
          ],
        },
      ],
    });
    const bad = await post('/api/lpg/produk-test', body({ visual_tabung: 'Rusak' }));
    assert.equal(bad.statusCode, 422);
    // Positions in the message count from 0, so `details.1` is the second sample.
    assert.match(bad.json().message, /data\.0\.details\.1\.visual_tabung/);
    const res = await post('/api/lpg/produk-test', body({ visual_tabung: 'Tidak Baik' }));
    assert.equal(res.statusCode, 200, res.body);
    const [saved] = await data(`/api/lpg/checkin/${checkin}/product-test`);
    // The second sample has no weight, so 7.9 kg stands alone. A result of -100 g means it was
    // held against 8.0 kg.
    assert.equal(saved.hasil, -100);
    // An empty measurement becomes null, while an empty condition stays an empty text.
    assert.deepEqual(
      saved.details.map((d: Record<string, unknown>) => [
        d.ketebalan_cat,
        d.berat,
        d.kondisi_valve,
        d.visual_tabung,
        d.note,
      ]),
      [
        [80.5, 7.9, 'Baik', '', '-'],
        [null, null, '', 'Tidak Baik', '-'],
      ],
    );
  });

  it('lists every kind of work for SPP and keeps the figures saved', async () => {
    const checkin = await audit(401);
    // Unlike the count tabs, which are empty until saved, this list has its rows from the start,
    // with both figures null.
    const kinds = await data(`/api/lpg/checkin/${checkin}/spp`);
    assert.ok(kinds.length >= 3);
    assert.ok(
      kinds.every(
        (k: { spp: unknown; hasil_pekerjaan: unknown }) =>
          k.spp === null && k.hasil_pekerjaan === null,
      ),
    );
    // The first row sends 2.5 once with a comma and once with a point; both must be read as the
    // same number. The other rows leave the second figure empty, which is stored as null.
    const sent = kinds.map((k: object, i: number) => ({
      ...k,
      spp: i === 0 ? '2,5' : 40,
      hasil_pekerjaan: i === 0 ? '2.5' : '',
    }));
    const res = await post('/api/lpg/spp', { checkin_id: checkin, data: sent });
    assert.equal(res.statusCode, 200, res.body);
    const saved = await data(`/api/lpg/checkin/${checkin}/spp`);
    // The whole row is compared, so a save that changed another field of the kind of work would
    // fail here.
    assert.deepEqual(saved[0], { ...kinds[0], spp: 2.5, hasil_pekerjaan: 2.5 });
    assert.deepEqual(saved[1], { ...kinds[1], spp: 40, hasil_pekerjaan: null });
    const unknown = await post('/api/lpg/spp', {
      checkin_id: checkin,
      data: [{ ...kinds[0], id: 999 }],
    });
    assert.match(unknown.json().message, /no kind of work/);
  });

  it('weighs a result only against a known full cylinder', () => {
    // The mean of 7.94 and 7.92 is 7.93 kg, which is 0.07 kg under 8, hence -70 in grams.
    assert.equal(testResult(8, [7.94, 7.92]), -70);
    // A line never weighed (empty, or the 0 a new line starts with) yields no result.
    assert.equal(testResult(8, [null, 0]), null);
    // The 0 is left out and 7.9 counts alone. Taken as a weight, it would give a mean of 3.95 kg
    // and a result of -4050.
    assert.equal(testResult(8, [0, 7.9]), -100);
    assert.equal(testResult(undefined, [8]), null);
  });
});
