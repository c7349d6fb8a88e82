/*
 * Walks HSSE visits from check-in through the checklist and its results to the PDF and check-out,
 * on a server with a temporary data directory. The helpers follow that path: `checkin` opens a
 * visit, `level` reads one level of the question tree, `named` picks a question from it and
 * `answer` posts the reply. Tests check in at different channels so their answers don't mix, but
 * they share one database, and the PDF test needs the visit made by the results test before it.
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

/**
 * Position sent with each check-in in this suite.
 */
const AT = { lat: -6.19, lng: 106.82 };
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
const photo: FilePart = { name: 'image', filename: 'bukti.jpg', type: 'image/jpeg', data: JPEG };

/**
 * One entry of a checklist level. Categories and the questions beneath them share this shape;
 * `icon_url` is there for the top categories and absent one level down. `submited` is spelled as
 * the server sends it and is 1 or 0 in the results checked below.
 */
interface Node {
  id: number;
  nama: string;
  tipe_jawaban: number;
  icon_url?: string;
  jawaban: number | string | null;
  submited: number;
}

describe('HSSE monitoring: checklist, results, PDF and check-out', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let hsse: ReturnType<typeof openSession>;
  let sbm: ReturnType<typeof openSession>;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-hsse-'));
    app = await buildServer({ dataDir, testMode: true });
    // Two users of different roles: `hsse` is the default sender in the helpers, and `sbm` serves
    // to show that a visit can't be checked out by someone else.
    hsse = openSession(app, 'hsse');
    sbm = openSession(app, 'sbm');
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The caller's headers are spread last, so they would win over the content type set here. Pass
  // another session's headers to send the request as that user.
  const json = (url: string, body: unknown, headers = hsse.headers) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify(body),
    });
  const get = (url: string, headers = hsse.headers) => app.inject({ method: 'GET', url, headers });
  // Asserts the status itself, so a refused check-in fails here with the server's reply and not
  // later on an undefined id.
  const checkin = async (channel: number) => {
    const res = await json('/api/hsse/checkin', {
      kategori_checkin: 'other',
      channel_id: channel,
      ...AT,
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data.checkin.id as number;
  };
  // The query chooses the level: `kategori_mirvo_id` gives the top categories and `parent_id` the
  // children of one node. Both forms also name the visit by `checkin_id`.
  const level = async (query: string) => {
    const res = await get(`/api/hsse/checklist?${query}`);
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data as { parent: Node | null; children: Node[] };
  };
  const answer = (fields: Record<string, string>, files: FilePart[] = []) =>
    app.inject({
      method: 'POST',
      url: '/api/hsse/checklist',
      ...multipartRequest(hsse.headers, fields, files),
    });
  // Finds a question by the start of its text, so tests depend on neither ids nor full wording.
  // The first match wins. If there is none, the assertion lists the names that are present; it
  // also narrows the type, so callers get a `Node` and not undefined.
  const named = (nodes: Node[], start: string) => {
    const node = nodes.find((n) => n.nama.startsWith(start));
    assert.ok(node, `no node "${start}" in ${nodes.map((n) => n.nama).join(', ')}`);
    return node;
  };

  it('serves the tree of the station category with icons, and not the LPG tree', async () => {
    const id = await checkin(101);
    const top = await level(`kategori_mirvo_id=1&checkin_id=${id}`);
    assert.deepEqual(
      top.children.map((n) => n.nama),
      ['Keselamatan Kerja SPBU', 'Lingkungan SPBU'],
    );
    assert.ok(top.children.every((n) => n.icon_url?.startsWith('http')));
    // One picture per category, served under a plain ".png" name.
    for (const { icon_url } of top.children) {
      assert.match(icon_url ?? '', /\/hsse-category-\d+\.png$/);
      // The icon URL is absolute, so only its path goes to `inject`. No session is sent, yet the
      // picture must be served.
      const icon = await app.inject({ method: 'GET', url: new URL(icon_url!).pathname });
      assert.equal(icon.statusCode, 200);
    }
    const inner = await level(`parent_id=${top.children[0].id}&checkin_id=${id}`);
    assert.equal(inner.children[0].icon_url, undefined);

    // The LPG tree is not reachable through the HSSE paths, nor the HSSE visit through the LPG ones.
    const lpgNode = await get(`/api/hsse/checklist?parent_id=21001&checkin_id=${id}`);
    assert.equal(lpgNode.statusCode, 404, lpgNode.body);
    // A category that doesn't fit the visit is a 422, whereas a node of the other tree and a visit
    // asked for through the other path are both 404.
    const wrongCategory = await get(`/api/hsse/checklist?kategori_mirvo_id=2&checkin_id=${id}`);
    assert.equal(wrongCategory.statusCode, 422, wrongCategory.body);
    const viaLpg = await get(`/api/lpg/checklist?kategori_mirvo_id=1&checkin_id=${id}`);
    assert.equal(viaLpg.statusCode, 404, viaLpg.body);
  });

  it('stores answers under the rules and computes the results from them', async () => {
    const id = await checkin(102);
    const top = await level(`kategori_mirvo_id=1&checkin_id=${id}`);
    const safety = await level(`parent_id=${top.children[0].id}&checkin_id=${id}`);
    // Turns the start of a question's text into its id as text, the form in which multipart fields
    // are sent.
    const q = (start: string) => String(named(safety.children, start).id);
    // The fields in the order the app sends them.
    const fields = (question: string, jawaban: string, extra: Record<string, string> = {}) => ({
      checkin_id: String(id),
      inspection_id: question,
      jawaban,
      jawaban_teks: '',
      ...extra,
    });

    // Label, fields, files and expected status, run in this order on one visit. The refused APAR
    // answers come before the complete one, so the results below rest on the last four cases only.
    // Judging by the issue lists below, `major_minor` '2' puts an answer among the major issues
    // and '3' among the minor ones. The Major answer on 'Rambu' passes without note or photo, and
    // '0' on 'Ditemukan' needs no severity because there it is the good answer.
    const cases: [string, Record<string, string>, FilePart[], number][] = [
      // "TIDAK" on the extinguisher needs a severity, a note and a photo.
      ['no severity', fields(q('APAR'), '0'), [], 422],
      ['no photo', fields(q('APAR'), '0', { note: 'habis', major_minor: '3' }), [], 422],
      ['a number on a yes/no', fields(q('Rambu'), '5'), [], 422],
      ['a category', fields(String(top.children[0].id), '1'), [], 422],
      ['complete', fields(q('APAR'), '0', { note: 'habis', major_minor: '3' }), [photo], 200],
      ['graded Major', fields(q('Rambu'), '0', { major_minor: '2' }), [], 200],
      ['plain yes', fields(q('Ditemukan'), '0'), [], 200],
      ['number', fields(q('Jumlah'), '0'), [], 200],
    ];
    for (const [what, fields, files, status] of cases) {
      const res = await answer(fields, files);
      assert.equal(res.statusCode, status, `${what}: ${res.body}`);
    }

    const after = await level(`kategori_mirvo_id=1&checkin_id=${id}`);
    // The first category counts as submitted after the four accepted answers; the second has none
    // and stays at 0.
    assert.deepEqual(
      after.children.map((n) => n.submited),
      [1, 0],
    );

    const head = (await get(`/api/hsse/checkin/${id}`)).json().data;
    // Weights: APAR 3 (bad), Rambu 1 (bad), tumpahan 1 (good): 1 of 5.
    assert.equal(head.nilai_overall, 20);
    const scores = (await get(`/api/hsse/checkin/${id}/summary`)).json().data;
    // Only the category with answers is scored. The number given for 'Jumlah' adds nothing to the
    // 5 points of weight, so the category total equals the overall 20.
    assert.deepEqual(scores, [{ klasifikasi: 'Keselamatan Kerja SPBU', total: 20 }]);
    const issues = (await get(`/api/hsse/checkin/${id}/issues`)).json().data;
    // A note is appended to the question in parentheses; without one, the question stands alone.
    assert.deepEqual(issues, {
      major_issue: ['Rambu dilarang merokok terpasang'],
      minor_issue: ['APAR tersedia dan tidak kedaluwarsa (habis)'],
    });
    const photos = (await get(`/api/hsse/checkin/${id}/photo`)).json().data;
    // Four answers were stored but a single one carried a photo.
    assert.equal(photos.length, 1);
    assert.match(photos[0].image, /^http/);
  });

  it('exports a real PDF of the channel and refuses a channel never visited', async () => {
    // Relies on the visit to channel 102 made by the test before this one; run alone, the channel
    // would have no visit from this suite.
    const res = await json('/api/hsse/export-pdf', { channel_id: 102 });
    assert.equal(res.statusCode, 200, res.body);
    const url = new URL(res.json().data as string);
    const file = await app.inject({ method: 'GET', url: url.pathname });
    assert.equal(file.statusCode, 200);
    assert.equal(file.rawPayload.subarray(0, 5).toString(), '%PDF-');

    // No test here checks in at 108, so there is nothing to export and the reply is 404. A channel
    // id that isn't a number is refused earlier, with 422.
    const none = await json('/api/hsse/export-pdf', { channel_id: 108 });
    assert.equal(none.statusCode, 404, none.body);
    const bad = await json('/api/hsse/export-pdf', { channel_id: 'x' });
    assert.equal(bad.statusCode, 422, bad.body);
  });

  it("checks out the user's own visit once, after which its answers are final", async () => {
    const id = await checkin(103);
    // Tried before the owner checks out, while the visit is still open, so the 404 is due to the
    // user and not to the state of the visit.
    const other = await json('/api/hsse/checkin/check-out', { checkin_id: id }, sbm.headers);
    assert.equal(other.statusCode, 404, other.body);
    // Repeating the check-out is harmless: the second call gets the same status and message as the
    // first.
    for (let i = 0; i < 2; i++) {
      const res = await json('/api/hsse/checkin/check-out', { checkin_id: id });
      assert.equal(res.statusCode, 200, res.body);
      assert.equal(res.json().message, 'Check out berhasil');
    }
    // The checklist can still be read after check-out; only writing is closed.
    const top = await level(`kategori_mirvo_id=1&checkin_id=${id}`);
    const safety = await level(`parent_id=${top.children[0].id}&checkin_id=${id}`);
    const late = await answer({
      checkin_id: String(id),
      inspection_id: String(named(safety.children, 'Rambu').id),
      jawaban: '1',
      jawaban_teks: '',
    });
    // The answer itself is well formed, so the conflict comes from the finished visit.
    assert.equal(late.statusCode, 409, late.body);
  });
});
