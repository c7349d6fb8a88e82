/*
 * Checks what the server derives from an LPG audit: category scores, the overall score, issues,
 * photos, facilities and the PDF, and then the check-out. The before hook builds one audit on
 * channel 201 with a fixed set of answers, and most expected numbers below follow from it, so
 * changing an answer there changes several tests. Check-ins go through the API, while answers and
 * the stock count are written directly to the database. Tests that need another state open visits
 * on other channels. Results are read as a different user from the one who made the audit.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { openSession } from './openSession';

const AT = { lat: -6.19, lng: 106.9 };

describe('LPG audit results, the audit PDF and the check-out', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let sbm: ReturnType<typeof openSession>;
  // The reader for the GET helpers, and the wrong user in the check-out test.
  let rm: ReturnType<typeof openSession>;
  let spbe: number;

  // Order matters: checkin needs the signed-in sbm headers, and answer needs both the visit and
  // the sbm user id.
  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-lpg-summary-'));
    app = await buildServer({ dataDir, testMode: true });
    sbm = openSession(app, 'sbm');
    rm = openSession(app, 'rm');
    spbe = await checkin(201);
    // Pelayanan: one good answer, one graded "TIDAK" (Minor); Keselamatan: a Major on a question
    // of weight 3 and two good answers; facilities: a "IYA" and a plain "TIDAK"; a number.
    answer(spbe, 'Area pengisian bersih', '1');
    // The grade decides how an issue is listed: 3 appears as minor and 2 as major. An answer of
    // "0" without a grade is not an issue.
    answer(spbe, 'Tabung tersusun rapi', '0', { major_minor: 3 });
    answer(spbe, 'Jumlah tabung rusak di gudang', '4');
    answer(spbe, 'APAR tersedia dan tidak kedaluwarsa di SPBE', '0', {
      major_minor: 2,
      note: 'kedaluwarsa',
      image_url: '/uploads/apar.jpg',
    });
    answer(spbe, 'Rambu dilarang merokok terpasang', '1');
    // An ungraded "0" that counts as good: for this question "no" is the desired answer.
    answer(spbe, 'Ada kebocoran tabung ditemukan', '0');
    answer(spbe, 'Timbangan bertanda tera berlaku', '1');
    answer(spbe, 'Papan nama terpasang', '0');
    const product = app.sandbox.db
      .prepare('SELECT id, nama FROM products WHERE kategori_id = 2 ORDER BY id LIMIT 1')
      .get() as { id: number; nama: string };
    // The quantity 41 is looked for later in the text of the PDF, so it has to stay recognisable
    // there.
    app.sandbox.db
      .prepare(
        `INSERT INTO lpg_counts (checkin_id, kind, product_id, product_nama, jumlah, position)
         VALUES (?, 'stock', ?, ?, 41, 0)`,
      )
      .run(spbe, product.id, product.nama);
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Returns the numeric id. The default headers are evaluated at call time, after the before hook
  // has signed in.
  async function checkin(channel: number, headers = sbm.headers) {
    const res = await app.inject({
      method: 'POST',
      url: '/api/lpg/checkin',
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify({ kategori_checkin: 'audit', channel_id: channel, ...AT }),
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data.checkin.id as number;
  }

  /** Stores an answer as the checklist's post does (its rules are that endpoint's business). */
  function answer(
    checkinId: number,
    nama: string,
    jawaban: string,
    extra: { major_minor?: number; note?: string; image_url?: string } = {},
  ) {
    const { db } = app.sandbox;
    // The same question text can exist for several channel categories: "Rambu dilarang merokok
    // terpasang" is answered for both channel 201 and channel 401. The lookup therefore goes from
    // the visit to its channel and takes the question of that category.
    const node = db
      .prepare(
        `SELECT n.id FROM lpg_checklist_nodes n JOIN checkins c ON c.id = ?
         JOIN channels ch ON ch.id = c.channel_id
         WHERE n.nama = ? AND n.kategori_mirvo_id = ch.kategori_id`,
      )
      .get(checkinId, nama) as { id: number } | undefined;
    // Fails with the question's text if the checklist no longer has it, instead of a less clear
    // error on node.id.
    assert.ok(node, `no question "${nama}"`);
    // Extras that are left out are stored as NULL, which is how an answer stays ungraded.
    db.prepare(
      `INSERT INTO lpg_checklist_answers (checkin_id, node_id, jawaban, note, major_minor,
         image_url, user_id, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      checkinId,
      node.id,
      jawaban,
      extra.note ?? null,
      extra.major_minor ?? null,
      extra.image_url ?? null,
      sbm.userId,
      new Date().toISOString(),
    );
  }

  // Reads as rm by default; pass an empty object to send no session.
  const get = (url: string, headers: Record<string, string> = rm.headers) =>
    app.inject({ method: 'GET', url, headers });
  const data = async (url: string) => {
    const res = await get(url);
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data;
  };
  // Writes as sbm by default, the user who owns the visits.
  const post = (url: string, body: unknown, headers = sbm.headers) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify(body),
    });

  it('scores each first-level category in tree order, a graded answer counting against it', async () => {
    // The score is the good weight over the answered weight. Pelayanan has one good and one graded
    // answer, 1 of 2, so 50; the numeric answer "4" does not count. Keselamatan has 2 of 5, so 40.
    // Sarana dan Prasarana stays at 100 because its "0" carries no grade.
    assert.deepEqual(await data(`/api/lpg/checkin/${spbe}/summary`), [
      { klasifikasi: 'Pelayanan SPBE', total: 50 },
      // Bad: the Major of weight 3; good: two of weight 1.
      { klasifikasi: 'Keselamatan SPBE', total: 40 },
      { klasifikasi: 'Sarana dan Prasarana', total: 100 },
    ]);
  });

  it("gives the head with the channel's code, the auditor and the overall score", async () => {
    const head = await data(`/api/lpg/checkin/${spbe}`);
    const user = app.sandbox.db
      .prepare('SELECT name, jabatan FROM users WHERE id = ?')
      .get(sbm.userId) as { name: string; jabatan: string };
    assert.equal(head.id, spbe);
    // In this response channel_id is the channel's code, not the numeric id 201 used for the
    // check-in.
    assert.equal(head.channel_id, 'SPBE-34.131');
    assert.equal(head.user_name, user.name);
    assert.equal(head.user_jabatan, user.jabatan);
    assert.match(head.date, /^\d{2}\/\d{2}\/\d{4}$/);
    // Good 5 of 9 weights answered.
    assert.equal(head.nilai_overall, 56);
  });

  it('lists the issues by severity, the photos and the facilities', async () => {
    // A note is appended in parentheses; an answer without one is listed by its question alone.
    assert.deepEqual(await data(`/api/lpg/checkin/${spbe}/issues`), {
      major_issue: ['APAR tersedia dan tidak kedaluwarsa di SPBE (kedaluwarsa)'],
      minor_issue: ['Tabung tersusun rapi'],
    });
    // Only one answer carries an image. It was stored as a path and comes back as an absolute URL.
    const photos = await data(`/api/lpg/checkin/${spbe}/photo`);
    assert.equal(photos.length, 1);
    assert.match(photos[0].image, /^http:\/\/[^/]+\/uploads\/apar\.jpg$/);
    // In this list "1" is shown as "Ada" and "0" as "Tidak Ada". Answers from the other two
    // categories are left out.
    assert.deepEqual(await data(`/api/lpg/checkin/${spbe}/sarfas`), [
      { nama: 'Timbangan bertanda tera berlaku', jawaban: 'Ada' },
      { nama: 'Papan nama terpasang', jawaban: 'Tidak Ada' },
    ]);
  });

  it('a fresh audit has empty results and a score of 0', async () => {
    const fresh = await checkin(202);
    // With nothing answered the total weight is zero, and the score must still be the number 0.
    assert.equal((await data(`/api/lpg/checkin/${fresh}`)).nilai_overall, 0);
    assert.deepEqual(await data(`/api/lpg/checkin/${fresh}/summary`), []);
    assert.deepEqual(await data(`/api/lpg/checkin/${fresh}/issues`), {
      major_issue: [],
      minor_issue: [],
    });
  });

  it('renders the audit as a real PDF holding the head, the scores, the issues and the tabs', async () => {
    const res = await post('/api/lpg/export_pdf_audit', { checkin_id: spbe });
    assert.equal(res.statusCode, 200, res.body);
    const url = res.json().data as string;
    assert.match(url, /^http:\/\/[^/]+\/files\/[0-9a-f]{32}-lpg-channel-audit-\d+\.pdf$/);
    const file = await app.inject({ method: 'GET', url: new URL(url).pathname });
    // Read from the raw bytes, since a PDF is binary and decoding it as text could alter it. The
    // same bytes are written to disk below.
    assert.equal(file.rawPayload.subarray(0, 5).toString(), '%PDF-');
    const pdfPath = path.join(dataDir, 'lpg.pdf');
    fs.writeFileSync(pdfPath, file.rawPayload);
    // Needs the pdftotext program on the PATH; without it the call throws and the test fails. The
    // "-" sends the extracted text to standard output.
    const text = execFileSync('pdftotext', [pdfPath, '-']).toString();
    for (const expected of [
      'SPBE-34.131',
      'Keselamatan SPBE',
      'kedaluwarsa',
      'Jumlah Sarfas',
      '41',
    ]) {
      assert.ok(text.includes(expected), `the PDF lacks "${expected}"`);
    }
  });

  it("exports a channel's latest audit by the channel's code or id", async () => {
    const bpt = await checkin(401);
    answer(bpt, 'Rambu dilarang merokok terpasang', '1');
    // Three spellings of one channel: its code, its numeric id and the code with spaces around it,
    // which must be trimmed.
    for (const channel_id of ['BPT-401', 401, ' BPT-401 ']) {
      const res = await post('/api/lpg/export_pdf_audit_detail', { channel_id });
      assert.equal(res.statusCode, 200, `${channel_id}: ${res.body}`);
      // The file name ends in the check-in id, which proves that the export used the audit opened
      // just above.
      assert.match(res.json().data, new RegExp(`-lpg-channel-audit-${bpt}\\.pdf$`));
    }
  });

  it('refuses what does not fit', async () => {
    const fuel = app.sandbox.db
      .prepare("SELECT id FROM checkins WHERE family = 'fuel' LIMIT 1")
      .get() as { id: number } | undefined;
    // The requests are wrapped in functions so that they are sent one by one in the loop, not
    // while the table is built. Channel BPT-402 must have no audit for its row to hold, so do not
    // check in there in this suite. An unknown or unsuitable channel gives 404, but a blank code
    // is a malformed body and gives 422.
    const cases: [string, () => ReturnType<typeof get>, number][] = [
      ['no bearer', () => get(`/api/lpg/checkin/${spbe}`, {}), 401],
      ['an unknown check-in', () => get('/api/lpg/checkin/999999/summary'), 404],
      ['an id that is no number', () => get('/api/lpg/checkin/abc/issues'), 422],
      ['an export without the id', () => post('/api/lpg/export_pdf_audit', {}), 422],
      [
        'an export with a field beyond the contract',
        () => post('/api/lpg/export_pdf_audit', { checkin_id: spbe, checkin_log_id: spbe }),
        422,
      ],
      [
        'an export of a missing check-in',
        () => post('/api/lpg/export_pdf_audit', { checkin_id: 999999 }),
        404,
      ],
      [
        'a channel without an audit',
        () => post('/api/lpg/export_pdf_audit_detail', { channel_id: 'BPT-402' }),
        404,
      ],
      [
        'a fuel station by its code',
        () => post('/api/lpg/export_pdf_audit_detail', { channel_id: '31.103.01' }),
        404,
      ],
      ['an empty code', () => post('/api/lpg/export_pdf_audit_detail', { channel_id: ' ' }), 422],
    ];
    // Added only when the seeded data holds a fuel check-in, since the row needs its real id.
    if (fuel)
      cases.push(['a fuel-station check-in', () => get(`/api/lpg/checkin/${fuel.id}`), 404]);
    for (const [what, send, status] of cases) {
      const res = await send();
      assert.equal(res.statusCode, status, `${what}: ${res.body}`);
      assert.equal(res.json().success, false, what);
    }
  });

  it('checks the visit out once; a second check-out answers the same and the results stay', async () => {
    const visit = await checkin(203);
    // The second round repeats the identical request and must get the same 200.
    for (let i = 0; i < 2; i++) {
      const res = await post('/api/lpg/checkin/check-out', { checkin_id: visit });
      assert.equal(res.statusCode, 200, res.body);
      assert.equal(typeof res.json().message, 'string');
    }
    const row = app.sandbox.db.prepare('SELECT status FROM checkins WHERE id = ?').get(visit) as {
      status: number;
    };
    assert.equal(row.status, 1);
    // Closing the visit must not hide its results.
    assert.equal((await get(`/api/lpg/checkin/${visit}`)).statusCode, 200);
    // Another user cannot close it.
    const other = await checkin(301);
    // The visit exists and is open, but belongs to sbm. The answer is 404, as for an unknown
    // check-in.
    assert.equal(
      (await post('/api/lpg/checkin/check-out', { checkin_id: other }, rm.headers)).statusCode,
      404,
    );
  });
});
