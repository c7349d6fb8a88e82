/*
 * Walks the fuel-station checklist from listing categories to storing answers, against an
 * in-process server with a temporary data directory. Check-ins are inserted straight into the
 * database, while the checklist itself goes through the API. The order of the tests matters: the
 * listing test fills categoryId and groups, and the answer test builds its forms from them, so it
 * cannot run alone. Stored answers are read back by SQL and photos from disk.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer } from '../src/server';
import { multipartRequest as multipart, type FilePart } from './multipartBody';
import { openSession } from './openSession';

/**
 * Small enough to compare byte for byte with the stored file, and still accepted as a photo by the
 * upload endpoint.
 */
const JPEG = {
  name: 'photo',
  filename: 'evidence.jpg',
  type: 'image/jpeg',
  data: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
};

describe('fuel-station checklist', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let sam: ReturnType<typeof openSession>;
  let checkinId: number;
  let othersCheckinId: number;

  // Holds only the fields the tests read. The flags are numbers, compared with 0 and 1, not
  // booleans.
  interface Question {
    id_item: number;
    yes_note_image: number;
    no_note_image: number;
  }
  interface Group {
    id: number;
    show_hide_flag: number;
    detail_item: Question[];
  }
  let categoryId: number;
  // Assigned by the listing test and read by the answer test; undefined until then.
  let groups: Group[];

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-checklist-'));
    app = await buildServer({ dataDir, testMode: true });
    sam = openSession(app, 'sam');
    // Inserts the audit check-in directly, so these tests do not depend on the check-in endpoint.
    // Number() turns the row id into a plain number should the driver hand back a bigint.
    const open = (userId: number) =>
      Number(
        app.sandbox.db
          .prepare(
            `INSERT INTO checkins (user_id, channel_id, family, kategori, lat, lng, created_at, updated_at)
             VALUES (?, 101, 'fuel', 'audit', -6.2, 106.8, datetime('now'), datetime('now'))`,
          )
          .run(userId).lastInsertRowid,
      );
    checkinId = open(sam.userId);
    // A valid check-in of another user, needed to show that ownership is checked.
    othersCheckinId = open(openSession(app, 'rm').userId);
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('lists the categories of a channel category and the groups of one', async () => {
    const list = await app.inject({
      method: 'POST',
      url: '/api/checklist',
      headers: sam.headers,
      payload: { id_kategori: 1 },
    });
    assert.equal(list.statusCode, 200, list.body);
    const categories = list.json().data as {
      id: number;
      nama: string;
      icon: string;
      kategori: string;
    }[];
    assert.ok(categories.length >= 3);
    assert.ok(categories.every((c) => c.kategori === 'SPBU'));
    // The installation-inspection entry (5) checks in at fuel stations and audits them so.
    const inspection = await app.inject({
      method: 'POST',
      url: '/api/checklist',
      headers: sam.headers,
      payload: { id_kategori: 5 },
    });
    assert.deepEqual(inspection.json().data, list.json().data);
    // The icon is an absolute URL, but inject needs only its path. The request has no session, so
    // icons must be readable without one.
    const icon = await app.inject({ url: new URL(categories[0].icon).pathname });
    assert.equal(icon.headers['content-type'], 'image/png');

    // Looked up by name so that the seeded id is free to change. The name itself is not: without
    // this category the test throws here.
    categoryId = categories.find((c) => c.nama === 'Fasilitas')!.id;
    const detail = await app.inject({
      method: 'POST',
      url: '/api/checklist_detail',
      headers: sam.headers,
      payload: { id_checklist: categoryId },
    });
    assert.equal(detail.statusCode, 200, detail.body);
    groups = detail.json().data;
    // These two checks guard the next test, which needs a group that can be switched off and
    // questions that ask for evidence on a No.
    assert.ok(
      groups.some((g) => g.show_hide_flag === 1),
      'a group with the Available switch',
    );
    assert.ok(groups.some((g) => g.detail_item.some((q) => q.no_note_image === 1)));
    for (const g of groups) {
      // Comparing the sorted key lists makes the shape exact: an added field fails just as a
      // missing one does.
      assert.deepEqual(Object.keys(g).sort(), [
        'detail_item',
        'flag',
        'flag_name',
        'id',
        'nama',
        'show_hide_flag',
      ]);
    }
  });

  it('refuses wrong bodies and missing sessions before storing anything', async () => {
    // The true and [1] payloads matter because JavaScript's Number() turns both into 1. A server
    // that converted loosely would accept them as category 1 instead of answering 422.
    const cases: { name: string; status: number; req: InjectOptions }[] = [
      {
        name: 'no bearer',
        status: 401,
        req: { method: 'POST', url: '/api/checklist', payload: { id_kategori: 1 } },
      },
      {
        name: 'form body on a JSON endpoint',
        status: 415,
        req: {
          method: 'POST',
          url: '/api/checklist_detail',
          ...multipart(sam.headers, { id_checklist: '1' }),
        },
      },
      {
        name: 'a category id that is not a number',
        status: 422,
        req: {
          method: 'POST',
          url: '/api/checklist',
          headers: sam.headers,
          payload: { id_kategori: true },
        },
      },
      {
        name: 'a group id in a list',
        status: 422,
        req: {
          method: 'POST',
          url: '/api/checklist_detail',
          headers: sam.headers,
          payload: { id_checklist: [1] },
        },
      },
      {
        name: 'unknown category',
        status: 404,
        req: {
          method: 'POST',
          url: '/api/checklist_detail',
          headers: sam.headers,
          payload: { id_checklist: 9999 },
        },
      },
      {
        name: 'JSON answer',
        status: 415,
        req: {
          method: 'POST',
          url: '/api/submit_checklist',
          headers: sam.headers,
          payload: { id_checkin: 1 },
        },
      },
    ];
    for (const c of cases) {
      const res = await app.inject(c.req);
      assert.equal(res.statusCode, c.status, `${c.name}: ${res.body}`);
      assert.equal(res.json().success, false);
    }
  });

  it('stores each answer kind and rejects an answer lacking its fields', async () => {
    // The first group must contain both kinds of question, one that takes a bare No and one that
    // needs grade, note and photo. If either were absent, the forms below would throw on the
    // missing id_item.
    const plain = groups[0].detail_item.find((q) => q.no_note_image === 0)!;
    const evidence = groups[0].detail_item.find((q) => q.no_note_image === 1)!;
    const optional = groups.find((g) => g.show_hide_flag === 1)!;
    // Everything is turned into text because multipart fields carry strings. Cases spread this
    // first and then override single fields.
    const base = (groupId: number, q: Question) => ({
      id_checkin: String(checkinId),
      id_inspeksi: String(categoryId),
      id_detail_inspeksi: String(groupId),
      id_item: String(q.id_item),
    });
    const post = (fields: Record<string, string>, files: FilePart[] = []) =>
      app.inject({
        method: 'POST',
        url: '/api/submit_checklist',
        ...multipart(sam.headers, fields, files),
      });

    // Each entry is a name, the fields, the files and the pattern the message must match. A case
    // is otherwise complete, so that one defect causes the refusal: the priority and note cases
    // attach the photo, for instance. A note of a single space counts as empty, and id_item is
    // sent empty, not left out. Refusal works both ways, since fields that a kind of answer does
    // not take are turned down as well.
    const rejected: [string, Record<string, string>, FilePart[], RegExp][] = [
      [
        'no without photo',
        { ...base(groups[0].id, evidence), opsi: '0', opsi_prioritas: '1', note: 'Kotor' },
        [],
        /photo/,
      ],
      [
        'no without priority',
        { ...base(groups[0].id, evidence), opsi: '0', note: 'Kotor' },
        [JPEG],
        /opsi_prioritas/,
      ],
      [
        'no with empty note',
        { ...base(groups[0].id, evidence), opsi: '0', opsi_prioritas: '0', note: ' ' },
        [JPEG],
        /note/,
      ],
      // Only the fields the form table gives each kind of answer.
      [
        'unanswered in a group that is on',
        { ...base(groups[0].id, plain), opsi: 'null' },
        [],
        /opsi/,
      ],
      [
        'a fixed group switched off',
        { ...base(groups[0].id, plain), opsi: 'null', deleted: '1' },
        [],
        /cannot be switched off/,
      ],
      [
        'a grade without evidence',
        { ...base(groups[0].id, plain), opsi: '0', opsi_prioritas: '1' },
        [],
        /opsi_prioritas not expected/,
      ],
      [
        'a note and photo without evidence',
        { ...base(groups[0].id, plain), opsi: '1', note: 'x' },
        [JPEG],
        /note, photo not expected/,
      ],
      ['missing id_item', { ...base(groups[0].id, plain), id_item: '', opsi: '1' }, [], /id_item/],
      ['missing opsi', { ...base(groups[0].id, plain) }, [], /opsi/],
      ['question of another group', { ...base(optional.id, plain), opsi: '1' }, [], /not in group/],
      [
        'unknown field',
        { ...base(groups[0].id, plain), opsi: '1', extra: 'x' },
        [],
        /extra|unrecognized/i,
      ],
      [
        "another user's check-in",
        { ...base(groups[0].id, plain), id_checkin: String(othersCheckinId), opsi: '1' },
        [],
        /not found/,
      ],
    ];
    for (const [name, fields, files, message] of rejected) {
      const res = await post(fields, files);
      // Any 4xx will do here; the message pattern is what ties the refusal to its reason.
      assert.ok(res.statusCode >= 400 && res.statusCode < 500, `${name}: ${res.statusCode}`);
      assert.match(res.json().message, message, name);
    }
    // Has to come before the accepted answers, because one of them stores a photo. Several refused
    // requests did attach one, so an empty directory shows that nothing was left behind.
    assert.equal(fs.readdirSync(app.sandbox.uploadsDir).length, 0, 'rejected photos are not kept');

    // The first two posts are awaited in turn, which makes the plain answer the first row and the
    // evidence answer the second; rows[1] further down relies on that. Questions of the optional
    // group are sent as switched off, with opsi as the text 'null' and deleted as '1', a pair
    // refused earlier for a fixed group.
    const accepted = [
      await post({ ...base(groups[0].id, plain), opsi: '1' }),
      await post(
        // Line breaks as a browser's form sends them.
        {
          ...base(groups[0].id, evidence),
          opsi: '0',
          opsi_prioritas: '1',
          note: 'Toilet kotor\r\ndi belakang',
        },
        [JPEG],
      ),
      ...(await Promise.all(
        optional.detail_item.map((q) =>
          post({ ...base(optional.id, q), opsi: 'null', deleted: '1' }),
        ),
      )),
    ];
    for (const res of accepted) assert.equal(res.statusCode, 200, res.body);

    // The left join keeps answers that have no photo, with stored_path null. An inner join would
    // return the evidence answer alone.
    const rows = app.sandbox.db
      .prepare(
        `SELECT a.item_id, a.opsi, a.deleted, a.opsi_prioritas, a.note, p.stored_path FROM checklist_answers a
         LEFT JOIN checklist_answer_photos p ON p.answer_id = a.id WHERE a.checkin_id = ? ORDER BY a.id`,
      )
      .all(checkinId) as {
      item_id: number;
      opsi: number | null;
      deleted: number;
      opsi_prioritas: number | null;
      note: string | null;
      stored_path: string | null;
    }[];
    // The stored path cannot be known in advance, so it is reduced to whether there is one. The
    // expected rows also show the conversions: the text 'null' becomes a real null, fields not
    // sent are null, deleted defaults to 0, and the note's \r\n is stored as \n.
    assert.deepEqual(
      rows.map(({ stored_path, ...r }) => ({ ...r, photo: stored_path !== null })),
      [
        {
          item_id: plain.id_item,
          opsi: 1,
          deleted: 0,
          opsi_prioritas: null,
          note: null,
          photo: false,
        },
        {
          item_id: evidence.id_item,
          opsi: 0,
          deleted: 0,
          opsi_prioritas: 1,
          note: 'Toilet kotor\ndi belakang',
          photo: true,
        },
        ...optional.detail_item.map((q) => ({
          item_id: q.id_item,
          opsi: null,
          deleted: 1,
          opsi_prioritas: null,
          note: null,
          photo: false,
        })),
      ],
    );
    // Taken before the answer is replaced, since the path is needed afterwards to check that the
    // file is gone.
    const stored = rows[1].stored_path!;
    assert.deepEqual(fs.readFileSync(stored), JPEG.data);

    // Sending the category again replaces the answer and its photo rather than adding a second.
    const again = await post({ ...base(groups[0].id, evidence), opsi: '1' });
    assert.equal(again.statusCode, 200, again.body);
    const count = app.sandbox.db
      .prepare('SELECT COUNT(*) AS n FROM checklist_answers WHERE checkin_id = ?')
      .get(checkinId) as { n: number };
    // The total is unchanged: two answers plus one for each question of the optional group. A
    // second row for the evidence question would make it one more.
    assert.equal(count.n, rows.length);
    // The new answer is a Yes without a photo, so the old file has to be deleted although no new
    // one takes its place.
    assert.equal(fs.existsSync(stored), false, 'the replaced photo is removed');
  });
});
