/*
 * Takes one installation inspection at a station from check-in to check-out and on to what a
 * second inspector may see of it. The `before` hook opens the visit whose id is kept in `checkin`,
 * and the helpers use that id unless told otherwise. The tests build on each other in order:
 * answers given early are read back later, the visit is checked out near the end, and the test
 * about the other inspector needs both. Running a later test alone would therefore find a
 * different state.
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

const STATION = 101;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * Used with its proper type, and also sent under an image type, just as the JPEG bytes are sent as
 * a PDF. Both mismatches must be refused, so the server has to look at the content and not only at
 * the declared type.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

describe('installation inspection', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let headers: Record<string, string>;
  let other: Record<string, string>;
  // Holds 0 until the `before` hook has checked in. Default parameters are evaluated at each call,
  // so `id = checkin` and `h = headers` below pick up the values set there, although the helpers
  // are defined earlier.
  let checkin = 0;

  const get = (url: string, h = headers) => app.inject({ method: 'GET', url, headers: h });
  // Files come before the headers in the parameter list, so a call as another user without files
  // has to pass `[]` explicitly.
  const form = (url: string, fields: Record<string, string>, files: FilePart[] = [], h = headers) =>
    app.inject({ method: 'POST', url, ...multipartRequest(h, fields, files) });
  // Opens a new visit at the same station on every call and returns its id. The status is checked
  // here, so a refusal doesn't turn into an undefined id further on.
  const checkIn = async (h = headers) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/inst/checkin',
      headers: { ...h, 'content-type': 'application/json' },
      payload: { channel_id: STATION, lat: -6.2, lng: 106.8 },
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data.checkin_log.id as number;
  };
  // Uses the double '&' in the query, a form the server must accept as well as the single one. A
  // category with subcategories yields only the questions directly in it: C1 has its own beside
  // those of C1a and C1b.
  const questionsOf = async (category: string, id = checkin) =>
    (await get(`/api/inst/inspection-detail?category_id=${category}&&checkin_id=${id}`)).json()
      .data as { id: number; tipe_jawaban: number; jawaban: number | null; checklist_id: number }[];
  // Reduces the visit's top categories to a map from id to state, so a test can read `.C` directly
  // and get 0 or 1.
  const topState = async (id = checkin) =>
    Object.fromEntries(
      (
        (await get(`/api/inst/inspection?checkin_id=${id}`)).json().data.sub_categories as {
          id: string;
          submit: number;
        }[]
      ).map((c) => [c.id, c.submit]),
    );
  // `checkin_id` is put first because the server checks the order of the parts; the caller's
  // fields follow in the order they are written.
  const answer = (fields: Record<string, string>, files: FilePart[] = []) =>
    form('/api/inst/submit-checklist', { checkin_id: String(checkin), ...fields }, files);

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-inst-'));
    app = await buildServer({ dataDir, testMode: true });
    headers = openSession(app, 'sbm').headers;
    other = openSession(app, 'rm').headers;
    // Has to come after `headers` is set, since `checkIn` sends them by default.
    checkin = await checkIn();
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('serves the tree in every reading: the list, the visit, a category with one or two "&"', async () => {
    // Without a visit id the reply is a plain list of the categories; with one, as below, it is an
    // object with `sub_categories` and `details`.
    const list = (await get('/api/inst/inspection')).json().data as { id: string; kode: string }[];
    assert.deepEqual(
      list.map((c) => c.id),
      ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
    );
    assert.equal(list[0].kode, 'A');
    for (const amp of ['&', '&&']) {
      const c = (await get(`/api/inst/inspection?category_id=C${amp}checkin_id=${checkin}`)).json()
        .data;
      assert.deepEqual(
        c.sub_categories.map((s: { id: string }) => s.id),
        ['C1', 'C2'],
      );
      // C has subcategories and no questions of its own. F, further down, is the opposite case: no
      // subcategories and three questions.
      assert.deepEqual(c.details, []);
      assert.equal(c.category_id, 'C');
    }
    // F holds its questions directly.
    const f = (await get(`/api/inst/inspection?category_id=F&checkin_id=${checkin}`)).json().data;
    assert.deepEqual(f.sub_categories, []);
    assert.equal(f.details.length, 3);
    // Another user's visit is not readable.
    assert.equal((await get(`/api/inst/inspection?checkin_id=${checkin}`, other)).statusCode, 404);
  });

  it('a category is done when every question beneath it, at any depth, is answered', async () => {
    const c1a = await questionsOf('C1a');
    const c1b = await questionsOf('C1b');
    const c1 = await questionsOf('C1');
    // Answers the questions of C1a and those directly in C1, leaving only C1b open beneath C1.
    for (const q of [...c1a, ...c1]) {
      assert.equal((await answer({ detail_id: String(q.id), jawaban: '1' })).statusCode, 200);
    }
    assert.equal((await topState()).C, 0);
    // -1 counts as an answer too: these are the last open questions beneath C1, and they complete
    // it.
    for (const q of c1b) await answer({ detail_id: String(q.id), jawaban: '-1' });
    const c = (await get(`/api/inst/inspection?category_id=C&checkin_id=${checkin}`)).json().data;
    // C1 is now done and C2 untouched, so the states are 1 and 0, in the order C1, C2.
    assert.deepEqual(
      c.sub_categories.map((s: { submit: number }) => s.submit),
      [1, 0],
    );
    // Not applicable is stored and read back as -1.
    assert.deepEqual(
      (await questionsOf('C1b')).map((q) => q.jawaban),
      [-1, -1],
    );
  });

  describe('answer posts are checked part by part, in order', () => {
    it('refuses what does not fit the question', async () => {
      // One question of each kind: yes/no from B1, a check box from A2 and a free text from A1.
      // Which parts an answer may carry depends on this kind.
      const [yesNo] = await questionsOf('B1');
      const [box] = await questionsOf('A2');
      const [text] = await questionsOf('A1');
      // Label, fields, files and the message expected. Parts that a kind of question doesn't take,
      // such as a note or a PDF on a check box, are reported as a fault of order, and so is the
      // missing note of a free text. A wrong value or wrong file content has a message of its own.
      const cases: [string, Record<string, string>, FilePart[], RegExp][] = [
        [
          'note before rekomendasi',
          { detail_id: String(yesNo.id), jawaban: '1', note: 'x', rekomendasi: '0' },
          [],
          /in this order/,
        ],
        ['N/A as 2', { detail_id: String(yesNo.id), jawaban: '2' }, [], /1, 0 or -1/],
        [
          'a check box with a note',
          { detail_id: String(box.id), jawaban: '1', rekomendasi: '0', note: 'x' },
          [],
          /in this order/,
        ],
        [
          'a free text without its note',
          { detail_id: String(text.id), jawaban: '0', rekomendasi: '0' },
          [],
          /in this order/,
        ],
        [
          'a PDF that is no PDF',
          { detail_id: String(yesNo.id), jawaban: '0' },
          [{ name: 'pdf', filename: 'a.pdf', type: 'application/pdf', data: JPEG }],
          /must be a PDF/,
        ],
        [
          'a PDF on a check box',
          { detail_id: String(box.id), jawaban: '1' },
          [{ name: 'pdf', filename: 'a.pdf', type: 'application/pdf', data: PDF }],
          /in this order/,
        ],
      ];
      for (const [name, fields, files, message] of cases) {
        const res = await answer(fields, files);
        assert.equal(res.statusCode, 422, `${name}: ${res.body}`);
        // The status is 422 in all cases, so only the message shows that the intended rule did the
        // refusing.
        assert.match(res.json().message, message, name);
      }
    });

    it('stores a yes/no answer with its PDF and photos; a repeated answer keeps its id and photos', async () => {
      const [q] = await questionsOf('B2');
      const first = await answer(
        { detail_id: String(q.id), jawaban: '0', rekomendasi: '1', note: 'null' },
        [{ name: 'pdf', filename: 'bukti.pdf', type: 'application/pdf', data: PDF }],
      );
      assert.equal(first.statusCode, 200, first.body);
      const id = first.json().data.checklist_id as number;
      // Photos go to an endpoint of their own and are tied to the answer by its `checklist_id`, so
      // the answer has to be stored first.
      const photo = await form('/api/inst/submit-checklist-photo', { checklist_id: String(id) }, [
        { name: 'file', filename: 'p.jpg', type: 'image/jpeg', data: JPEG },
      ]);
      assert.equal(photo.statusCode, 200, photo.body);
      const notJpeg = await form('/api/inst/submit-checklist-photo', { checklist_id: String(id) }, [
        { name: 'file', filename: 'p.jpg', type: 'image/jpeg', data: PDF },
      ]);
      assert.equal(notJpeg.statusCode, 422);
      // Answers the same question again, with a new value and no PDF. The answer is updated in
      // place: its id stays the same, which keeps the photo attached.
      const again = await answer({ detail_id: String(q.id), jawaban: '1' });
      assert.equal(again.json().data.checklist_id, id);
      const stored = (await get(`/api/inst/inspection?category_id=B2&checkin_id=${checkin}`)).json()
        .data.details[0];
      assert.equal(stored.jawaban, 1);
      assert.equal(stored.checklist_id, id);
      // The PDF from the first answer is still there although the second sent none. It is served
      // under a name of 32 hex digits, not under the uploaded 'bukti.pdf'.
      assert.match(stored.pdf, /^http:\/\/.+\/uploads\/[0-9a-f]{32}\.pdf$/);
      const served = await app.inject({ method: 'GET', url: new URL(stored.pdf).pathname });
      assert.match(served.headers['content-type'] as string, /application\/pdf/);
      // Only the accepted photo counts; the refused upload left nothing behind.
      assert.equal(stored.photo.length, 1);
      assert.equal(stored.photo[0].checklist_id, id);
    });
  });

  it('stores the recommendation of a check-box or free-text sub-category only', async () => {
    const post = (category: string) =>
      form('/api/inst/submit-rekomendasi', {
        checkin_id: String(checkin),
        category_id: category,
        rekomendasi: '1',
        note: 'Perbarui izin',
      });
    assert.equal((await post('A2')).statusCode, 200);
    // B1 holds yes/no questions, which take their recommendation with the answer itself, so the
    // subcategory refuses one. An empty category is refused with the same status.
    assert.equal((await post('B1')).statusCode, 422);
    assert.equal((await post('')).statusCode, 422);
    // The recommendation is read back through the parent category A, whose subcategory entries
    // carry it. If A2 were missing, the optional chaining below would give undefined values and
    // the comparison would fail.
    const a2 = (
      (await get(`/api/inst/inspection?category_id=A&checkin_id=${checkin}`)).json().data
        .sub_categories as { id: string; rekomendasi: number; note: string }[]
    ).find((c) => c.id === 'A2');
    assert.deepEqual([a2?.rekomendasi, a2?.note], [1, 'Perbarui izin']);
  });

  it('lists the station in its history, makes a summary PDF, checks out and then refuses answers', async () => {
    // The history is a bare array, not wrapped in `data` like the other replies here. This is the
    // suite's only visit so far, so it must be the first entry.
    const log = (await get(`/api/inst/log?channel=${STATION}`)).json() as { checkin_id: number }[];
    assert.equal(log[0].checkin_id, checkin);
    const summary = (await get(`/api/inst/summary?checkin_id=${checkin}`)).json();
    const file = await app.inject({ method: 'GET', url: new URL(summary.data).pathname });
    assert.equal(file.rawPayload.subarray(0, 5).toString(), '%PDF-');
    // From here on the visit is finished; the remaining assertions and the next test depend on
    // that.
    assert.equal(
      (await form('/api/inst/checkout', { checkin_id: String(checkin) })).statusCode,
      200,
    );
    const [q] = await questionsOf('F');
    // The questions of F can still be read, and the answer is a valid one, so the 409 is caused by
    // the check-out alone.
    assert.equal((await answer({ detail_id: String(q.id), jawaban: '1' })).statusCode, 409);
  });

  it("shows another inspector a station's finished inspections in its history, and lets them read those", async () => {
    // The visit above is checked out; a second one of the same inspector is still open.
    const open = await checkIn();
    const log = (await get(`/api/inst/log?channel=${STATION}`, other)).json() as {
      checkin_id: number;
    }[];
    const listed = log.map((e) => e.checkin_id);
    assert.ok(listed.includes(checkin), `finished visit ${checkin} is in ${listed.join(',')}`);
    assert.ok(!listed.includes(open), `open visit ${open} is not in ${listed.join(',')}`);
    // The second inspector may read the finished visit through the category, the question list and
    // the summary.
    for (const url of [
      `/api/inst/inspection?category_id=B&&checkin_id=${checkin}`,
      `/api/inst/inspection-detail?category_id=C1a&&checkin_id=${checkin}`,
      `/api/inst/summary?checkin_id=${checkin}`,
    ]) {
      assert.equal((await get(url, other)).statusCode, 200, url);
    }
    const [q] = (
      await get(`/api/inst/inspection-detail?category_id=C1a&&checkin_id=${checkin}`, other)
    ).json().data as { jawaban: number | null }[];
    // C1a was answered with 1 by the first inspector in the earlier test, so the reader sees the
    // real answers and not an empty checklist.
    assert.equal(q.jawaban, 1);
    // Another inspector's visit in progress stays theirs; nobody else writes to a finished one.
    assert.equal((await get(`/api/inst/summary?checkin_id=${open}`, other)).statusCode, 404);
    // Reading a finished visit doesn't extend to writing: for anyone but its inspector, the
    // check-out acts as if the visit didn't exist.
    assert.equal(
      (await form('/api/inst/checkout', { checkin_id: String(checkin) }, [], other)).statusCode,
      404,
    );
    // The inspector's own history still holds the visit in progress.
    const own = (await get(`/api/inst/log?channel=${STATION}`)).json() as { checkin_id: number }[];
    assert.ok(own.some((e) => e.checkin_id === open));
  });

  it('serves the general-information page only to the query as the app writes it', async () => {
    // The accepted query names `channel_id` twice, first empty and then with the station, joined
    // by a double '&'. The plain form with a single `channel_id` gets 422 below.
    const page = await get(`/api/inst/summary-head?channel_id=&&channel_id=${STATION}`);
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /text\/html/);
    assert.match(page.body, /Informasi Umum SPBU/);
    assert.equal((await get(`/api/inst/summary-head?channel_id=${STATION}`)).statusCode, 422);
    // Sends the accepted query without any headers, so the 401 comes from the missing session: the
    // page needs a bearer token although it is HTML.
    assert.equal(
      (
        await app.inject({
          method: 'GET',
          url: `/api/inst/summary-head?channel_id=&&channel_id=${STATION}`,
        })
      ).statusCode,
      401,
    );
  });
});
