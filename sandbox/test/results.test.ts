/*
 * Records an audit visit in an in-process server and checks the figures that the result endpoints
 * and the exported PDF derive from it. Control runs in one order: open a check-in, put checklist
 * answers straight into the database, post the sales, nozzle and flow forms, then read everything
 * back. Expected scores are computed from the seeded checklist, so they follow its length. The
 * tests share one database but use different channels, which keeps the visit without records
 * empty. The PDF check runs the external program `pdftotext`, which must be installed.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { samplePhoto } from '../src/samplePhoto';
import { buildServer } from '../src/server';
import { openSession } from './openSession';

const AT = { lat: -6.2, lng: 106.816666 };

describe('audit results and the audit PDF', () => {
  let app: FastifyInstance;
  let dataDir: string;
  // Authorization header per role, filled in `before` for `sam` and `rm` alone. A test that needs
  // another role must add it to that loop first.
  const bearer: Record<string, string> = {};

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-results-'));
    app = await buildServer({ dataDir, testMode: true });
    for (const role of ['sam', 'rm']) bearer[role] = openSession(app, role).headers.authorization;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // A function, because `app` is still unset while the suite's body runs and is assigned in
  // `before`.
  const db = () => app.sandbox.db;
  const post = (url: string, body: unknown, role = 'sam') =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', authorization: bearer[role] },
      payload: JSON.stringify(body),
    });
  // `null` sends no Authorization header. Leaving the argument out does not do that, since the
  // default `sam` then applies.
  const get = (url: string, role: string | null = 'sam') =>
    app.inject({ method: 'GET', url, headers: role ? { authorization: bearer[role] } : {} });
  // Returns the reply's `data` after asserting a 200; the address and the body go into the failure
  // message.
  const data = async (url: string, role = 'sam') => {
    const res = await get(url, role);
    assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
    return res.json().data;
  };

  // Checks in at the given channel through the endpoint and returns the new check-in's id, which
  // the other helpers and result addresses take.
  async function openAudit(channel: number, role = 'sam'): Promise<number> {
    const res = await post(
      '/api/checkin_audit',
      { pangkalan_id: channel, ip_address: '10.0.0.1', ...AT },
      role,
    );
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data[0].id;
  }

  interface Item {
    id: number;
    group_id: number;
    category_id: number;
    nama: string;
    kategori: string;
  }
  // Reads the checklist of category kind 1 in display order: category, then group, then item. The
  // visit test relies on this order, because it takes the first item's category as the first one
  // and indexes into the list.
  const items = (): Item[] =>
    db()
      .prepare(
        `SELECT i.id, i.group_id, g.category_id, i.nama, k.nama AS kategori FROM checklist_items i
         JOIN checklist_groups g ON g.id = i.group_id JOIN checklist_categories k ON k.id = g.category_id
         WHERE k.kategori_id = 1 ORDER BY k.position, g.position, i.position`,
      )
      .all() as Item[];

  /** An answer as the checklist submit stores it (its multipart path is tested with it). */
  function answer(
    checkin: number,
    item: Item,
    opsi: 0 | 1,
    evidence?: { major: boolean; note: string },
  ) {
    // The answer is stored under the user who opened the check-in, so the caller passes no user.
    const user = db().prepare('SELECT user_id FROM checkins WHERE id = ?').get(checkin) as {
      user_id: number;
    };
    // `opsi_prioritas` has three states: 1 for major evidence, 0 for evidence that is not major,
    // and null for an answer without evidence. `RETURNING id` hands back the key that the photo
    // row needs.
    const row = db()
      .prepare(
        `INSERT INTO checklist_answers (checkin_id, category_id, group_id, item_id, opsi, deleted,
           opsi_prioritas, note, user_id) VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?) RETURNING id`,
      )
      .get(
        checkin,
        item.category_id,
        item.group_id,
        item.id,
        opsi,
        evidence ? (evidence.major ? 1 : 0) : null,
        evidence?.note ?? null,
        user.user_id,
      ) as { id: number };
    if (evidence) {
      // Keeps the last 36 characters: a 32-digit hex stem and `.png`. For answer 7 the string is
      // 37 characters long, so the leading `a` falls away and the 7 stays at the end of the stem.
      // The id keeps the names distinct.
      const name = `${'ab'.repeat(16)}${row.id}.png`.slice(-36);
      const stored = path.join(app.sandbox.uploadsDir, name);
      // Writes a real image to the path that the photo row names, so the row does not point at a
      // missing file.
      fs.writeFileSync(stored, samplePhoto(`evidence-${row.id}`));
      db()
        .prepare(
          `INSERT INTO checklist_answer_photos (answer_id, url, stored_path, filename, mimetype, size)
           VALUES (?, ?, ?, 'e.png', 'image/png', 10)`,
        )
        .run(row.id, `http://localhost/uploads/${name}`, stored);
    }
  }

  it('computes the header, scores, issues, photos and every form figure of a visit', async () => {
    const checkin = await openAudit(102);
    const all = items();
    const cat1 = all.filter((i) => i.category_id === all[0].category_id);
    // Takes two items outside the first category. The expected score of 50 needs both to belong to
    // the same category, which the ordering gives as long as the second category has two items or
    // more.
    const cat2 = all.filter((i) => i.category_id !== all[0].category_id).slice(0, 2);
    // First category: all yes but one major "no"; second: one yes, one minor "no".
    cat1.forEach((item, n) =>
      answer(
        checkin,
        item,
        n === 1 ? 0 : 1,
        n === 1 ? { major: true, note: 'angka tidak nol' } : undefined,
      ),
    );
    answer(checkin, cat2[0], 1);
    // A "no" without evidence has no priority stored, and the visit must still report it as a
    // minor issue.
    answer(checkin, cat2[1], 0);

    const [p1, p2] = db()
      .prepare(
        'SELECT id, nama FROM products WHERE kategori_id = 1 AND arus_minyak = 1 ORDER BY position',
      )
      .all() as { id: number; nama: string }[];
    // Address and rows of each form. Numbers are sent both as numbers and as text on purpose of
    // coverage: the total `'2'` must read back as 2, and `'12,5'`, with a decimal comma, as 12.5.
    const saves: [string, unknown[]][] = [
      [
        '/api/submit_fuel_nozzle',
        [
          { id_produk: p1.id, total: 4 },
          { id_produk: p2.id, total: '2' },
        ],
      ],
      ['/api/submit_fuel_sales', [{ id_produk: p1.id, volume: '12,5' }]],
      ['/api/submit_non_fuel_sales', [{ nama_merchant: 'Kopi Nusantara', revenue: 2500000 }]],
      [
        '/api/submit_nozzle_test',
        [{ id_produk: p1.id, nama: p1.nama, no_nozzle: '3', hasil: '-75', sub_produk: [] }],
      ],
      [
        '/api/submit_arus_minyak',
        [
          {
            color: '#000',
            id: p1.id,
            nama: p1.nama,
            id_produk: p1.id,
            stok_awal: '1000',
            total_penerimaan: '8000',
            tera_nozzle: '20',
            stok_akhir: '4970',
            penjualan: [
              { id: 1, nomer_nozzle: '1', totalisator_awal: '100', totalisator_akhir: '2100' },
              { id: 2, nomer_nozzle: '2', totalisator_awal: '50', totalisator_akhir: '2050' },
            ],
            isActive: true,
          },
        ],
      ],
    ];
    for (const [url, rows] of saves) {
      const res = await post(url, { id_checkin: checkin, data: rows });
      assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
    }

    const header = await data(`/api/checkin_result/${checkin}`);
    const channel = db().prepare('SELECT nama, region FROM channels WHERE id = 102').get() as {
      nama: string;
      region: string;
    };
    assert.equal(header.nama_channel, channel.nama);
    assert.equal(header.region, channel.region);
    assert.match(header.date, /^\d{2}\/\d{2}\/\d{4}$/);
    // All but one of the first category, plus the single yes of the second.
    const yes = cat1.length - 1 + 1;
    // Counts answered items alone; checklist items left open do not lower the score. If the first
    // category had 10 items, that would be 10 yes out of 12 answers, and `Math.round` gives 83.
    const answered = cat1.length + 2;
    assert.equal(header.nilai_overall, Math.round((100 * yes) / answered));

    const scores = await data('/api/channel_score_summary_detail/102');
    // Each category is scored by itself, in checklist order. With 10 items in the first, 9 yes
    // give 90; the second has 1 of 2, so 50.
    assert.deepEqual(scores, [
      { klasifikasi: cat1[0].kategori, total: Math.round((100 * (cat1.length - 1)) / cat1.length) },
      { klasifikasi: cat2[0].kategori, total: 50 },
    ]);

    // An issue is the item's name, followed by the note in brackets if there is one.
    assert.deepEqual(await data(`/api/channel_issue/${checkin}/all`), {
      major_issue: [`${cat1[1].nama} (angka tidak nol)`],
      minor_issue: [cat2[1].nama],
    });
    // The same lists asked for by channel, not by check-in; they must agree, as this visit is the
    // channel's latest audit.
    assert.deepEqual(await data('/api/channel_issue_detail/102/all'), {
      major_issue: [`${cat1[1].nama} (angka tidak nol)`],
      minor_issue: [cat2[1].nama],
    });
    const photos = await data(`/api/checkin_result_photo/${checkin}`);
    assert.equal(photos.length, 1);
    assert.match(photos[0].photo, /\/uploads\//);
    // Joining the keys proves that `photo` is the sole property, so no stored path or file name
    // comes along.
    assert.equal(Object.keys(photos[0]).join(), 'photo');

    assert.deepEqual(
      (await data(`/api/fuel_nozzle/${checkin}`)).map(
        (r: { nama_produk: string; total: number }) => [r.nama_produk, r.total],
      ),
      [
        [p1.nama, 4],
        [p2.nama, 2],
      ],
    );
    assert.equal((await data(`/api/fuel_sales/${checkin}`))[0].volume, 12.5);
    // Stored in rupiah, given in millions as the summaries show it.
    assert.deepEqual(
      (await data(`/api/non_fuel_sales/${checkin}`)).map(
        (r: { nama_merchant: string; revenue: number }) => [r.nama_merchant, r.revenue],
      ),
      [['Kopi Nusantara', 2.5]],
    );
    const test = await data(`/api/nozzle_test/${checkin}`);
    // The nozzle number and the result come back as the text that was sent, sign included.
    assert.deepEqual(
      [test[0].nama_produk, test[0].no_nozzle, test[0].hasil],
      [p1.nama, '3', '-75'],
    );

    // 1000 + 8000 = 9000; totalisers sold 4000 of which 20 went back: 5020 expected, 4970 found.
    const [flow] = await data(`/api/arus_minyak/${checkin}`);
    // `selisih` is the stock found minus the stock expected, 4970 - 5020, so a shortage is
    // negative.
    assert.deepEqual(
      {
        id: flow.id,
        subtotal: flow.subtotal,
        sold: flow.penjualan_totalisator,
        theoretical: flow.stok_akhir_teoritis,
        actual: flow.stok_akhir_bbm,
        selisih: flow.selisih,
      },
      { id: p1.id, subtotal: 9000, sold: 4000, theoretical: 5020, actual: 4970, selisih: -50 },
    );
    // Each nozzle sells its closing reading minus its opening one: 2050 - 50 = 2000. The first
    // nozzle gives 2100 - 100 = 2000 as well, which makes up the 4000 above.
    assert.deepEqual(flow.penjualan[1], {
      nozzle: '2',
      totalisator_awal: 50,
      totalisator_akhir: 2050,
      penjualan: 2000,
    });

    // The channel's detail variants follow its latest audit with those rows.
    assert.deepEqual(await data('/api/arus_minyak_detail/102'), [flow]);
    assert.equal((await data('/api/nozzle_test_detail/102')).length, 1);
    assert.equal((await data('/api/fuel_nozzle_detail/102')).length, 2);

    // Another user (a manager) reads the same visit.
    assert.equal((await data(`/api/checkin_result/${checkin}`, 'rm')).nama_channel, channel.nama);

    // The profile's history: one audit with answers so far, scores per category.
    const history = await data('/api/channel_score/102/3');
    // Index 1 is the second category. With one audit its list holds one score, and the total
    // equals it.
    assert.deepEqual(history[1], {
      klasifikasi: cat2[0].kategori,
      list_score: [{ score: 50 }],
      total: 50,
    });

    // The PDF: a real file under an unguessable address, naming the channel and the check-in.
    const exported = await post('/api/export_pdf_audit', { checkin_log_id: checkin });
    assert.equal(exported.statusCode, 200, exported.body);
    const url: string = exported.json().data;
    assert.equal(exported.json().success, true);
    assert.match(url, /^http:\/\/[^/]+\/files\/[0-9a-f]{32}-channel-audit-\d+\.pdf$/);
    const file = await app.inject({ method: 'GET', url: new URL(url).pathname });
    assert.equal(file.statusCode, 200);
    assert.equal(file.rawPayload.subarray(0, 5).toString(), '%PDF-');
    // Placed in the data directory so that the `after` hook removes it with the rest.
    const pdfPath = path.join(dataDir, 'check.pdf');
    fs.writeFileSync(pdfPath, file.rawPayload);
    // The `-` sends the extracted text to standard output. `execFileSync` throws if the program is
    // absent or exits with an error, so the test fails then and is not skipped.
    const text = execFileSync('pdftotext', [pdfPath, '-']).toString();
    assert.ok(text.includes(channel.nama), text);
    assert.ok(text.includes(`Check-in ${checkin}`), text);
    assert.ok(text.includes('angka tidak nol'), text);
    // `\s+` accepts a space or a line break between the name and its figure, as extraction may
    // split table cells. The closing `\b` rejects further digits, such as 2.50.
    assert.match(text, /Kopi Nusantara\s+2\.5\b/);
    // Two exports of one visit never share an address.
    const again = (await post('/api/export_pdf_audit', { checkin_log_id: checkin })).json().data;
    assert.notEqual(again, url);
  });

  it('refuses requests outside the contract, naming the problem', async () => {
    const cases: {
      name: string;
      res: () => Promise<{ statusCode: number; body: string }>;
      status: number;
      text: RegExp;
    }[] = [
      {
        name: 'no bearer',
        res: () => get('/api/checkin_result/1', null),
        status: 401,
        text: /Unauthenticated/,
      },
      {
        name: 'unknown check-in',
        res: () => get('/api/fuel_nozzle/999999'),
        status: 404,
        text: /999999/,
      },
      {
        name: 'id not a number',
        // Malformed, so it gets 422; a well-formed id that matches no visit gets 404, as in the
        // case before.
        res: () => get('/api/checkin_result/abc'),
        status: 422,
        text: /id/,
      },
      {
        name: 'unknown channel',
        res: () => get('/api/arus_minyak_detail/999999'),
        status: 404,
        text: /Channel/,
      },
      {
        name: 'export of a missing visit',
        res: () => post('/api/export_pdf_audit', { checkin_log_id: 999999 }),
        status: 404,
        text: /999999/,
      },
      {
        name: 'export with a wrong key',
        // The message has to name the key that was expected, not just the one that was sent.
        res: () => post('/api/export_pdf_audit', { checkin_id: 1 }),
        status: 422,
        text: /checkin_log_id/,
      },
      {
        name: 'export as a form',
        // Sent by hand because `post` sets the JSON content type itself.
        res: () =>
          app.inject({
            method: 'POST',
            url: '/api/export_pdf_audit',
            headers: {
              'content-type': 'application/x-www-form-urlencoded',
              authorization: bearer.sam,
            },
            payload: 'checkin_log_id=1',
          }),
        status: 415,
        text: /application\/json/,
      },
    ];
    for (const c of cases) {
      const res = await c.res();
      assert.equal(res.statusCode, c.status, `${c.name}: ${res.body}`);
      assert.match(JSON.parse(res.body).message, c.text, c.name);
    }
  });

  it('answers empty figures for a visit that recorded none, and a failure when switched on', async () => {
    // A channel the visit test did not touch, with neither answers nor forms.
    const checkin = await openAudit(103);
    assert.deepEqual(await data(`/api/channel_issue/${checkin}/all`), {
      major_issue: [],
      minor_issue: [],
    });
    // With no answers the score would be 0 divided by 0; the reply must give the number 0.
    assert.equal((await data(`/api/checkin_result/${checkin}`)).nilai_overall, 0);
    assert.deepEqual(await data(`/api/arus_minyak/${checkin}`), []);
    // The switch takes the route pattern with its `:id`, not a concrete address. `times: 1` limits
    // it to one request, so the first read below gets 500 and the second, identical one gets 200
    // again.
    const switched = await app.inject({
      method: 'POST',
      url: '/__test/fail',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ path: '/api/fuel_sales/:id', times: 1 }),
    });
    assert.equal(switched.statusCode, 200, switched.body);
    assert.equal((await get(`/api/fuel_sales/${checkin}`)).statusCode, 500);
    assert.equal((await get(`/api/fuel_sales/${checkin}`)).statusCode, 200);
  });
});
