/*
 * Walks through the audit of one Pangkalan channel: check-in, channel detail, checklist, answers,
 * PDF export and check-out. A test opens a visit with `checkin`, reads its questions with `items`,
 * picks them by the start of their text with `named`, builds the form with `base` and posts one
 * answer per request with `answer`. The server and its temporary database are shared by the suite,
 * and the answers are kept apart by check-in id. The agent is the default user; the `sbm` session
 * is there to show that a visit is closed to others.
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

const AT = { lat: -6.1815, lng: 106.812 };
const BASE = 1201;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
const photo: FilePart = { name: 'image', filename: 'segel.jpg', type: 'image/jpeg', data: JPEG };

/**
 * A checklist question together with its saved answer. The answer fields from `jawaban` on can be
 * null, which is how an unanswered item reads.
 */
interface Item {
  id: number;
  nama: string;
  tipe_jawaban: number;
  no_note_image: number;
  yes_note_image: number;
  no_major_minor: number;
  yes_major_minor: number;
  /**
   * For a yes/no item this is 1, 0 or null. For a number or remark item it is 1 or null, and the
   * content itself is in `jawaban_teks`.
   */
  jawaban: number | string | null;
  jawaban_teks: string | null;
  note: string | null;
  image: string | null;
  major_minor: number | null;
}

describe('Pangkalan audit: detail, checklist, answers, export and check-out', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let agent: ReturnType<typeof openSession>;
  let sbm: ReturnType<typeof openSession>;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-pangkalan-'));
    app = await buildServer({ dataDir, testMode: true });
    agent = openSession(app, 'lpg_agen');
    sbm = openSession(app, 'sbm');
  });
  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const json = (url: string, payload: unknown, headers = agent.headers) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify(payload),
    });
  const checkin = async () => {
    const res = await json('/api/lpg/pangkalan/checkin', {
      kategori_checkin: 'audit',
      pangkalan_id: BASE,
      ...AT,
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data.checkin.id as number;
  };
  // Returns the raw response, so a test can also check a refusal. `items` builds on it and insists
  // on status 200.
  const list = async (checkinId: number, headers = agent.headers) =>
    app.inject({
      method: 'GET',
      url: `/api/lpg/pangkalan/checklist?checkin_id=${checkinId}`,
      headers,
    });
  const items = async (checkinId: number): Promise<Item[]> => {
    const res = await list(checkinId);
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data.children;
  };
  const answer = (fields: Record<string, string>, files: FilePart[] = []) =>
    app.inject({
      method: 'POST',
      url: '/api/lpg/pangkalan/checklist',
      ...multipartRequest(agent.headers, fields, files),
    });
  // The order of the keys matters: they are written to the form as listed, and the server refuses
  // fields that come out of order. Additions such as `note` and `major_minor` are therefore spread
  // in after these four. Form values are text, so a missing answer is sent as the word 'null'.
  const base = (checkinId: number, item: Item, jawaban: string, jawaban_teks = 'null') => ({
    checkin_id: String(checkinId),
    inspection_id: String(item.id),
    jawaban,
    jawaban_teks,
  });
  // Looks a question up by the beginning of its text, so the tests do not depend on ids. The first
  // match wins, so `start` must be long enough to be unique.
  const named = (all: Item[], start: string) => {
    const found = all.find((i) => i.nama.startsWith(start));
    assert.ok(found, `no item "${start}"`);
    return found;
  };

  it('describes the base with its visits and latest check-in', async () => {
    // The visit is opened before the detail is read, so its id is known and must come back as the
    // latest check-in.
    const id = await checkin();
    const res = await app.inject({
      method: 'GET',
      url: `/api/lpg/pangkalan/channel/${BASE}/detail?with_last_checkin=true`,
      headers: agent.headers,
    });
    assert.equal(res.statusCode, 200, res.body);
    const data = res.json().data;
    assert.equal(data.nama, 'Pangkalan Bu Sri');
    // A lower bound, because other tests in this suite check in at the same channel.
    assert.ok(data.total_visit >= 1);
    assert.equal(data.last_checkin.id, id);
    assert.equal(data.last_checkin.user_jabatan, 'Agen LPG');
    assert.match(data.checkin.created_at, /^\d\d\/\d\d\/\d{4} /);
    // Channel 101 is not a Pangkalan, and this route answers it with 422.
    const fuel = await app.inject({
      method: 'GET',
      url: '/api/lpg/pangkalan/channel/101/detail?with_last_checkin=true',
      headers: agent.headers,
    });
    assert.equal(fuel.statusCode, 422);
  });

  it('lists the flat checklist of the own check-in only', async () => {
    const id = await checkin();
    const res = await list(id);
    const data = res.json().data;
    assert.equal(data.parent.tipe_jawaban, 0);
    // The set leaves the distinct answer types, so the test pins which types occur and not how
    // many questions there are.
    assert.deepEqual(
      [...new Set(data.children.map((i: Item) => i.tipe_jawaban))].sort(),
      [1, 2, 4, 7],
    );
    assert.ok(data.children.every((i: Item) => i.jawaban === null && i.image === null));
    // Another user's check-in is answered as not found, the same status as for one that does not
    // exist.
    assert.equal((await list(id, sbm.headers)).statusCode, 404);
  });

  it('answers the summary of a device without a Pangkalan check-in (id 0) with not found', async () => {
    // Both routes must give the same message for id 0, so the replies are collected and checked in
    // one loop.
    const replies = [
      await list(0),
      await json('/api/lpg/pangkalan/checkin/check-out', { checkin_id: 0 }),
    ];
    for (const res of replies) {
      assert.equal(res.statusCode, 404, res.body);
      assert.equal(res.json().message, 'Pangkalan check-in 0 not found');
    }
    // A negative id fails as invalid input, before any visit is looked up.
    assert.equal((await list(-1)).statusCode, 422);
    // Its PDF export too: a visit not found, not a malformed request.
    const pdf = await json('/api/lpg/export_pdf_audit', { checkin_id: 0 });
    assert.equal(pdf.statusCode, 404, pdf.body);
  });

  it('stores every item posted, unanswered ones as null, and returns them with the saved photo', async () => {
    const id = await checkin();
    const all = await items(id);
    const price = named(all, 'Harga eceran');
    // Covers a yes/no item left open, a "no" with note, grade and photo, a number left empty, a
    // remark with text and one more open item. Where no files are listed, `files` is undefined and
    // `answer` falls back to an empty list.
    for (const [fields, files] of [
      [base(id, named(all, 'Papan nama'), 'null'), []],
      [{ ...base(id, price, '0'), note: 'Tidak dipajang', major_minor: '2' }, [photo]],
      [base(id, named(all, 'Jumlah tabung'), '1', '')],
      [base(id, named(all, 'Keterangan'), '1', 'Stok cukup')],
      [base(id, named(all, 'Kelengkapan'), 'null')],
    ] as [Record<string, string>, FilePart[]?][]) {
      const res = await answer(fields, files);
      assert.equal(res.statusCode, 200, res.body);
      assert.equal(res.json().message, 'Checklist berhasil disimpan');
    }
    const after = await items(id);
    // Reduces an item to the values under test. Of the image only its presence is compared, as its
    // address is up to the server.
    const got = (start: string) => {
      const i = named(after, start);
      return [i.jawaban, i.jawaban_teks, i.note, i.major_minor, i.image !== null];
    };
    // The word 'null' from the form must be stored as a real null, while the '0' of the price item
    // becomes the number 0, a given answer.
    assert.deepEqual(got('Papan nama'), [null, null, null, null, false]);
    assert.deepEqual(got('Harga eceran'), [0, null, 'Tidak dipajang', 2, true]);
    // An empty number is kept as an empty text with `jawaban` 1, so it stays different from an
    // unanswered item.
    assert.deepEqual(got('Jumlah tabung'), [1, '', null, null, false]);
    assert.deepEqual(got('Keterangan'), [1, 'Stok cukup', null, null, false]);

    // Posted again without a photo: the saved one stands and satisfies the evidence rule.
    const again = await answer({ ...base(id, price, '0'), note: 'Masih', major_minor: '1' });
    assert.equal(again.statusCode, 200, again.body);
    // The second post overwrites the first: the grade goes from 2 to 1.
    assert.equal(named(await items(id), 'Harga eceran').major_minor, 1);
  });

  it('refuses answers that break the contract, naming the problem', async () => {
    const id = await checkin();
    const all = await items(id);
    // These three differ in their rules: the price item is graded on "no", the leak item on "yes",
    // and the plain one carries no grade on "no".
    const price = named(all, 'Harga eceran');
    const leak = named(all, 'Ada tabung bocor');
    const plain = named(all, 'Papan nama');
    // A case holds the form, its files and a pattern for the message. In the number case the 5
    // belongs in `jawaban_teks`, and `jawaban` may only be 1. In the order case the fields are
    // complete, but `inspection_id` comes before `checkin_id`. A note without text has to be left
    // out, not sent empty.
    const cases: [Record<string, string>, FilePart[], RegExp][] = [
      [{ ...base(id, price, '0'), major_minor: '2' }, [], /note and image required/],
      [{ ...base(id, price, '0'), note: 'x' }, [photo], /major_minor required/],
      [{ ...base(id, plain, '0'), major_minor: '2' }, [], /carries no grade/],
      [{ ...base(id, leak, '1'), note: 'x', major_minor: '3' }, [photo], /1 \(Major\) or 2/],
      [base(id, plain, 'ya'), [], /yes\/no item takes 1, 0 or null/],
      [base(id, named(all, 'Jumlah tabung'), '5', '5'), [], /number or remark takes 1 or null/],
      [
        { inspection_id: String(plain.id), checkin_id: String(id), jawaban: '1', jawaban_teks: '' },
        [],
        /out of order/,
      ],
      [{ ...base(id, plain, '1'), note: '' }, [], /empty note/],
      [base(id, { ...plain, id: 9999 }, '1'), [], /inspection_id 9999 not found/],
    ];
    for (const [fields, files, message] of cases) {
      const res = await answer(fields, files);
      // The form is part of the message, because the loop would otherwise not show which case
      // failed.
      assert.equal(res.statusCode, 422, `${JSON.stringify(fields)}: ${res.body}`);
      assert.match(res.json().message, message);
      assert.equal(res.json().success, false);
    }
  });

  it('exports the summary PDF and checks out, after which answers are refused', async () => {
    const id = await checkin();
    const plain = named(await items(id), 'Papan nama');
    await answer(base(id, plain, '1'));
    const pdf = await json('/api/lpg/export_pdf_audit', { checkin_id: id });
    assert.equal(pdf.statusCode, 200, pdf.body);
    // The export returns a full address; `inject` is given its path, without session headers.
    const file = await app.inject({ method: 'GET', url: new URL(pdf.json().data).pathname });
    assert.equal(file.statusCode, 200);
    assert.equal(file.rawPayload.subarray(0, 5).toString(), '%PDF-');

    // The other user's attempt comes before the real check-out, so its 404 is due to ownership and
    // not to a closed visit.
    assert.equal(
      (await json('/api/lpg/pangkalan/checkin/check-out', { checkin_id: id }, sbm.headers))
        .statusCode,
      404,
    );
    const out = await json('/api/lpg/pangkalan/checkin/check-out', { checkin_id: id });
    assert.equal(out.statusCode, 200, out.body);
    const row = app.sandbox.db.prepare('SELECT status FROM checkins WHERE id = ?').get(id) as {
      status: number;
    };
    assert.equal(row.status, 1);
    // The same form was valid before the check-out. A closed visit answers 409, which keeps it
    // apart from the 422 of a malformed answer.
    assert.equal((await answer(base(id, plain, '0'))).statusCode, 409);
  });
});
