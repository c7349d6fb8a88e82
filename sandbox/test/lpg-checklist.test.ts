/*
 * Works through the LPG checklist as a tree: a level is loaded by category or by parent node, its
 * questions are answered, and a reload must show the stored answers and done marks. The helpers
 * feed one another: `checkin` gives an id, `levelData` the nodes of a level, `named` picks one,
 * and `fields` turns it into the body that `answer` posts. All tests share one server, but answers
 * belong to a check-in and each test opens its own, so one test's answers do not appear in
 * another's levels.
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

const AT = { lat: -6.19, lng: 106.9 };
/**
 * Fourteen bytes that open and close like a JPEG with no picture data between, which is enough for
 * the upload that the tests expect to be accepted.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/**
 * The part name `image` is what the route accepts; a case further down sends the same photo as
 * "photo" and is refused.
 */
const photo: FilePart = { name: 'image', filename: 'bukti.jpg', type: 'image/jpeg', data: JPEG };

/**
 * Categories and questions share this shape, and `tipe_jawaban` tells them apart. The tests meet 0
 * on first-level categories, 1 on the sub-categories of Pelayanan and 4 on a question that takes a
 * typed number.
 */
interface Node {
  id: number;
  nama: string;
  tipe_jawaban: number;
  no_major_minor: number;
  no_note_image: number;
  yes_note_image: number;
  /**
   * Null until answered. A yes/no answer comes back as the number 1 or 0 and a typed number as
   * text, so both 0 and "0" are real answers and must not be taken for missing ones.
   */
  jawaban: number | string | null;
  note: string | null;
  image: string | null;
  /**
   * Stays null when the answer was stored without a grade, as for the leak question answered 0.
   */
  major_minor: number | null;
  /**
   * On a question, 1 means that it has an answer; on a category, that everything under it is
   * answered.
   */
  submited: number;
}

describe('LPG checklist: levels, answers and done marks', () => {
  let app: FastifyInstance;
  let dataDir: string;
  // `sbm` opens the check-ins and answers them; `rm` is the second user, who may read those
  // answers but not change them.
  let sbm: ReturnType<typeof openSession>;
  let rm: ReturnType<typeof openSession>;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-lpg-checklist-'));
    app = await buildServer({ dataDir, testMode: true });
    sbm = openSession(app, 'sbm');
    rm = openSession(app, 'rm');
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The kind defaults to audit because answers are refused on a development visit. The default
  // headers are evaluated at each call, so `sbm` is already set by the time a test runs.
  const checkin = async (channel: number, kind = 'audit', headers = sbm.headers) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/lpg/checkin',
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify({ kategori_checkin: kind, channel_id: channel, ...AT }),
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data.checkin.id as number;
  };
  // Returns the raw response so that refusals and other users' reads can be checked; `levelData`
  // is the variant for loads by `sbm` that must succeed.
  const level = (query: string, headers: Record<string, string> = sbm.headers) =>
    app.inject({ method: 'GET', url: `/api/lpg/checklist?${query}`, headers });
  const levelData = async (query: string) => {
    const res = await level(query);
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data as { parent: Node | null; children: Node[] };
  };
  const answer = (
    fields: Record<string, string>,
    files: FilePart[] = [],
    headers: Record<string, string> = sbm.headers,
  ) =>
    app.inject({
      method: 'POST',
      url: '/api/lpg/checklist',
      ...multipartRequest(headers, fields, files),
    });
  // Matches on the start of the name and takes the first hit, so the prefix must be unique within
  // the level. A miss fails with the names that were there, which shows at once when the seeded
  // tree has changed.
  const named = (nodes: Node[], start: string) => {
    const node = nodes.find((n) => n.nama.startsWith(start));
    assert.ok(node, `no node "${start}" in ${nodes.map((n) => n.nama).join(', ')}`);
    return node;
  };
  // The key order is part of the contract: a body with `inspection_id` ahead of `checkin_id` is
  // refused as out of order. `jawaban_teks` must be present and empty even for a yes/no answer.
  // Optional fields such as `note` and `major_minor` follow through `extra`.
  const fields = (
    checkinId: number,
    node: Node,
    jawaban: string,
    extra: Record<string, string> = {},
  ) => ({
    checkin_id: String(checkinId),
    inspection_id: String(node.id),
    jawaban,
    jawaban_teks: '',
    ...extra,
  });

  it('gives every LPG category its own first level and walks it down level by level', async () => {
    // One check-in per category is needed, because a level of a category other than the check-in's
    // own is refused.
    const spbe = await checkin(201);
    const agen = await checkin(301);
    const bpt = await checkin(401);
    const tops = {
      2: (await levelData(`kategori_mirvo_id=2&checkin_id=${spbe}`)).children,
      3: (await levelData(`kategori_mirvo_id=3&checkin_id=${agen}`)).children,
      4: (await levelData(`kategori_mirvo_id=4&checkin_id=${bpt}`)).children,
    };
    // Integer-like keys are enumerated in ascending order, so the lengths line up with categories
    // 2, 3 and 4: three top nodes for the first, two for each of the others.
    assert.deepEqual(
      Object.values(tops).map((list) => list.length),
      [3, 2, 2],
    );
    const top = await levelData(`kategori_mirvo_id=2&checkin_id=${spbe}`);
    // A first level has no parent, while the level loaded below must name the node it was asked
    // for.
    assert.equal(top.parent, null);
    assert.ok(top.children.every((n) => n.tipe_jawaban === 0 && n.submited === 0));

    const service = named(top.children, 'Pelayanan');
    const down = await levelData(`parent_id=${service.id}&checkin_id=${spbe}`);
    assert.equal(down.parent?.id, service.id);
    assert.deepEqual(
      down.children.map((n) => n.tipe_jawaban),
      [1, 1],
    );
    const area = await levelData(`parent_id=${down.children[0].id}&checkin_id=${spbe}`);
    // A sub-category first, questions after it: the mixed level of the tree.
    assert.deepEqual(
      area.children.map((n) => n.tipe_jawaban),
      [2, 2, 1],
    );
    const q = area.children[0];
    // An unanswered question carries null, not 0 or an empty string, because 0 is the answer
    // TIDAK.
    assert.deepEqual(
      [q.jawaban, q.note, q.image, q.major_minor, q.submited],
      [null, null, null, null, 0],
    );
  });

  it('refuses level loads that do not fit the check-in', async () => {
    const spbe = await checkin(202);
    const development = await checkin(202, 'development');
    // Loaded through a check-in at a channel of category 3, to obtain a node that cannot belong to
    // the category 2 check-in `spbe`.
    const safetyOfAgen = (await levelData(`kategori_mirvo_id=3&checkin_id=${await checkin(302)}`))
      .children[0];
    // Each row gives a description, the query, the status and a pattern for the message. Matching
    // the message as well matters because most rows share the status 422, so the status alone
    // would not show which rule refused the load.
    const cases: [string, string, number, RegExp, Record<string, string>?][] = [
      ['neither first level nor parent', `checkin_id=${spbe}`, 422, /either/],
      [
        'both first level and parent',
        `kategori_mirvo_id=2&parent_id=1&checkin_id=${spbe}`,
        422,
        /either/,
      ],
      [
        'another category than the check-in',
        `kategori_mirvo_id=3&checkin_id=${spbe}`,
        422,
        /category 2, not 3/,
      ],
      ['a fuel category', `kategori_mirvo_id=1&checkin_id=${spbe}`, 422, /not SPBE, Agen or BPT/],
      [
        'check-in 0 (a never-visited channel)',
        'kategori_mirvo_id=2&checkin_id=0',
        404,
        /0 not found/,
      ],
      ['a negative check-in', 'kategori_mirvo_id=2&checkin_id=-1', 422, /checkin_id/],
      [
        'a node of another category',
        `parent_id=${safetyOfAgen.id}&checkin_id=${spbe}`,
        422,
        /belongs to category 3/,
      ],
      ['a stray query field', `kategori_mirvo_id=2&checkin_id=${spbe}&x=1`, 422, /x/],
    ];
    // Passing undefined headers makes `level` fall back to the `sbm` session.
    for (const [what, query, status, message, headers] of cases) {
      const res = await level(query, headers);
      assert.equal(res.statusCode, status, `${what}: ${res.body}`);
      assert.match(res.json().message, message, what);
      assert.equal(res.json().success, false);
    }

    // A development visit's screens load the tree with the audit's lists: it is read, never
    // answered.
    const tree = await levelData(`kategori_mirvo_id=2&checkin_id=${development}`);
    const safety = named(tree.children, 'Keselamatan');
    const jalur = named(
      (await levelData(`parent_id=${safety.id}&checkin_id=${development}`)).children,
      'Jalur evakuasi',
    );
    assert.equal(jalur.jawaban, null);
    // The same question answered "1" is accepted on an audit, as the next test shows, so this
    // refusal comes from the kind of visit.
    const refused = await answer(fields(development, jalur, '1'));
    assert.equal(refused.statusCode, 422, refused.body);
    assert.match(refused.json().message, /no audit/);
  });

  it("lets another user read an audit's answers, as its channel's profile does, but not answer", async () => {
    const id = await checkin(202);
    const safety = named(
      (await levelData(`kategori_mirvo_id=2&checkin_id=${id}`)).children,
      'Keselamatan',
    );
    const jalur = named(
      (await levelData(`parent_id=${safety.id}&checkin_id=${id}`)).children,
      'Jalur evakuasi',
    );
    const saved = await answer(fields(id, jalur, '1'));
    assert.equal(saved.statusCode, 200, saved.body);

    // Uses `level` with the headers of `rm`, since `levelData` would load the level as the owner
    // of the check-in.
    const read = await level(`parent_id=${safety.id}&checkin_id=${id}`, rm.headers);
    assert.equal(read.statusCode, 200, read.body);
    const seen = named((read.json().data as { children: Node[] }).children, 'Jalur evakuasi');
    assert.deepEqual([seen.jawaban, seen.submited], [1, 1]);
    const top = await level(`kategori_mirvo_id=2&checkin_id=${id}`, rm.headers);
    assert.equal(top.statusCode, 200, top.body);

    // The answer "0" is itself valid for this question. The refusal is a 404, as if the check-in
    // did not exist, although `rm` has just read its levels.
    const refused = await answer(fields(id, jalur, '0'), [], rm.headers);
    assert.equal(refused.statusCode, 404, refused.body);
    assert.match(refused.json().message, /not found/);
  });

  it('stores each answer so a reload shows it, and marks a category done once all of it is answered', async () => {
    const id = await checkin(203);
    const safety = named(
      (await levelData(`kategori_mirvo_id=2&checkin_id=${id}`)).children,
      'Keselamatan',
    );
    // The four questions picked out below make up the whole category: it stays open after three
    // answers and turns done with the fourth.
    const questions = (await levelData(`parent_id=${safety.id}&checkin_id=${id}`)).children;
    const apar = named(questions, 'APAR'); // TIDAK graded by rule, evidence
    const rambu = named(questions, 'Rambu'); // label "Major"
    const bocor = named(questions, 'Ada kebocoran'); // IYA needs evidence and a grade
    const jalur = named(questions, 'Jalur');

    // The leak question answered 0 goes without note, photo or grade, because it asks for evidence
    // only when answered 1.
    const posts = [
      answer(fields(id, apar, '0', { note: 'APAR kedaluwarsa', major_minor: '2' }), [photo]),
      answer(fields(id, rambu, '0', { major_minor: '2' })),
      answer(fields(id, bocor, '0')),
    ];
    // Promise.all takes the three answers together, so none may rely on another having been stored
    // first.
    for (const res of await Promise.all(posts)) assert.equal(res.statusCode, 200, res.body);
    let top = (await levelData(`kategori_mirvo_id=2&checkin_id=${id}`)).children;
    assert.equal(named(top, 'Keselamatan').submited, 0, 'one question is still open');

    const last = await answer(fields(id, jalur, '1'));
    assert.equal(last.statusCode, 200, last.body);
    assert.equal(last.json().success, true);
    assert.equal(typeof last.json().message, 'string');
    top = (await levelData(`kategori_mirvo_id=2&checkin_id=${id}`)).children;
    assert.equal(named(top, 'Keselamatan').submited, 1);
    // Finishing one category must leave the mark of its neighbour alone.
    assert.equal(named(top, 'Pelayanan').submited, 0);

    const again = (await levelData(`parent_id=${safety.id}&checkin_id=${id}`)).children;
    const stored = named(again, 'APAR');
    assert.deepEqual(
      [stored.jawaban, stored.note, stored.major_minor, stored.submited],
      [0, 'APAR kedaluwarsa', 2, 1],
    );
    // The image comes back as an absolute URL with 32 hex digits as the file name, so the uploaded
    // name "bukti.jpg" is not kept. A null image would become the text "null" here and fail the
    // match.
    assert.match(String(stored.image), /^http:\/\/.+\/uploads\/[0-9a-f]{32}\.jpg$/);
    assert.deepEqual(
      [
        named(again, 'Rambu').major_minor,
        named(again, 'Ada kebocoran').major_minor,
        named(again, 'Jalur').jawaban,
      ],
      [2, null, 1],
    );

    // The stored photo need not be sent again: a later post of the answer keeps it.
    const kept = await answer(fields(id, apar, '0', { note: 'Diganti', major_minor: '2' }));
    assert.equal(kept.statusCode, 200, kept.body);
    const reloaded = named(
      (await levelData(`parent_id=${safety.id}&checkin_id=${id}`)).children,
      'APAR',
    );
    // The note is replaced while the image keeps the very URL of the first post: answering again
    // updates the stored answer, and leaving the photo out does not clear it.
    assert.deepEqual([reloaded.note, reloaded.image], ['Diganti', stored.image]);
  });

  it('takes a typed number as text, 0 included', async () => {
    const id = await checkin(201);
    const service = named(
      (await levelData(`kategori_mirvo_id=2&checkin_id=${id}`)).children,
      'Pelayanan',
    );
    const admin = named(
      (await levelData(`parent_id=${service.id}&checkin_id=${id}`)).children,
      'Administrasi',
    );
    // Relies on the order of the level: the logbook question first, the typed number second.
    const [logbook, count] = (await levelData(`parent_id=${admin.id}&checkin_id=${id}`)).children;
    assert.equal(count.tipe_jawaban, 4);
    for (const res of await Promise.all([
      answer(fields(id, count, '0')),
      answer(fields(id, logbook, '1')),
    ])) {
      assert.equal(res.statusCode, 200, res.body);
    }
    const reloaded = (await levelData(`parent_id=${admin.id}&checkin_id=${id}`)).children;
    // The yes/no answer returns as the number 1 and the typed one as the text "0". Its done mark
    // is 1 as well, so being answered must not be judged by whether the value is truthy.
    assert.deepEqual(
      reloaded.map((n) => [n.jawaban, n.submited]),
      [
        [1, 1],
        ['0', 1],
      ],
    );
    // With both questions answered, the sub-category one level up is marked done, so the mark is
    // not limited to the first level.
    assert.equal(
      named((await levelData(`parent_id=${service.id}&checkin_id=${id}`)).children, 'Administrasi')
        .submited,
      1,
    );
  });

  it('refuses answers that break the contract, naming the problem', async () => {
    const id = await checkin(202);
    const top = (await levelData(`kategori_mirvo_id=2&checkin_id=${id}`)).children;
    const safety = named(top, 'Keselamatan');
    const questions = (await levelData(`parent_id=${safety.id}&checkin_id=${id}`)).children;
    const apar = named(questions, 'APAR');
    const bocor = named(questions, 'Ada kebocoran');
    const jalur = named(questions, 'Jalur');
    const service = named(top, 'Pelayanan');
    const admin = named(
      (await levelData(`parent_id=${service.id}&checkin_id=${id}`)).children,
      'Administrasi',
    );
    // Index 1 is the question that takes a typed number, in the same order as in the test above.
    const count = (await levelData(`parent_id=${admin.id}&checkin_id=${id}`)).children[1];
    const agenCheckin = await checkin(301);
    // Checked out before any case runs, so that an otherwise valid answer can be refused with 409
    // for that reason alone.
    const closed = await checkin(203);
    const out = await app.inject({
      method: 'POST',
      url: '/api/lpg/checkin/check-out',
      headers: { 'content-type': 'application/json', ...sbm.headers },
      payload: JSON.stringify({ checkin_id: closed }),
    });
    assert.equal(out.statusCode, 200, out.body);

    // A valid answer as it stands, so a case that changes one thing in it is refused for that
    // thing.
    const base = fields(id, jalur, '1');
    // Builds a body that lacks only `jawaban_teks`; the underscored binding exists to take that
    // field out and is not read.
    const { jawaban_teks: _teks, ...withoutTeks } = base;
    // Each row holds a function, so a request is made only when the loop reaches it and the cases
    // run one after another. Form fields are text, which is why the unanswered case sends the word
    // "null". The grade cases show that 1 is out of range, while 2 is used wherever a valid grade
    // is needed.
    const cases: [string, () => ReturnType<typeof answer>, number, RegExp][] = [
      [
        'fields out of order',
        () =>
          answer({
            inspection_id: base.inspection_id,
            checkin_id: base.checkin_id,
            jawaban: '1',
            jawaban_teks: '',
          }),
        422,
        /out of order/,
      ],
      ['jawaban_teks missing', () => answer(withoutTeks), 422, /jawaban_teks/],
      ['jawaban_teks filled', () => answer({ ...base, jawaban_teks: 'x' }), 422, /jawaban_teks/],
      ['an empty note', () => answer({ ...base, note: '' }), 422, /note/],
      ['a stray field', () => answer({ ...base, foo: '1' }), 422, /unexpected field "foo"/],
      ['a yes/no answered 2', () => answer(fields(id, jalur, '2')), 422, /takes 1 or 0/],
      ['unanswered', () => answer(fields(id, jalur, 'null')), 422, /takes 1 or 0/],
      [
        'a number that is no number',
        () => answer(fields(id, count, 'lima')),
        422,
        /takes a number/,
      ],
      ['a severity out of range', () => answer({ ...base, major_minor: '1' }), 422, /major_minor/],
      [
        'a graded TIDAK without severity',
        () => answer(fields(id, apar, '0', { note: 'n' }), [photo]),
        422,
        /major_minor required/,
      ],
      [
        'an evidence answer without photo',
        () => answer(fields(id, apar, '0', { note: 'n', major_minor: '2' })),
        422,
        /note and image required/,
      ],
      [
        'an evidence IYA without note',
        () => answer(fields(id, bocor, '1', { major_minor: '2' }), [photo]),
        422,
        /note and image required/,
      ],
      [
        'a photo under another name',
        () => answer(base, [{ ...photo, name: 'photo' }]),
        422,
        /unexpected file field "photo"/,
      ],
      [
        'a photo that is no image',
        () => answer(base, [{ ...photo, type: 'text/html' }]),
        422,
        /must be an image/,
      ],
      ['a category as the question', () => answer(fields(id, safety, '1')), 422, /is a category/],
      [
        'a question of another category',
        () => answer(fields(agenCheckin, jalur, '1')),
        422,
        /belongs to category 2/,
      ],
      ['another user', () => answer(base, [], rm.headers), 404, /not found/],
      ['a checked-out visit', () => answer(fields(closed, jalur, '1')), 409, /checked out/],
    ];
    for (const [what, send, status, message] of cases) {
      const res = await send();
      assert.equal(res.statusCode, status, `${what}: ${res.body}`);
      assert.match(res.json().message, message, what);
    }
    // Nothing refused was stored.
    const after = (await levelData(`parent_id=${safety.id}&checkin_id=${id}`)).children;
    // Covers the cases aimed at the Keselamatan questions. An answer stored before its checks had
    // finished would show up here even though its response was a refusal.
    assert.ok(after.every((n) => n.submited === 0 && n.jawaban === null));
  });
});
