/*
 * Drives the visit endpoints of a server built on a temporary data directory, using in-process
 * `inject` calls, so no port is opened. `placeFinding` builds a valid form from ids the server and
 * its database hand out, `send` posts it as multipart, and the tests alter that form and check the
 * status, the message or the stored row. The app, its database and one session are shared by the
 * whole suite, so rows stored by one test are still there for the next.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { multipartRequest } from './multipartBody';
import { openSession } from './openSession';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * Can be listed more than once in a request: `[photo, photo]` gives two stored photos in the test
 * of a complete finding.
 */
const photo = { name: 'photo[]', filename: 'a.jpg', type: 'image/jpeg', data: JPEG };

describe('visit findings', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let headers: Record<string, string>;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-findings-'));
    app = await buildServer({ dataDir, testMode: true });
    // The session is opened on the running app, so this has to follow `buildServer`. The helpers
    // below read `headers` only when called, which is after this hook.
    headers = openSession(app, 'sbm').headers;
  });

  // Closing comes first so that the server has let go of the directory before it is deleted. With
  // `force`, a directory that is already gone raises no error.
  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The status isn't checked here and the cast has no effect at run time, so a failed request
  // surfaces only where the caller uses the result.
  const activities = async (key: string) =>
    (await app.inject({ method: 'GET', url: `/api/visit/kegiatan/${key}`, headers })).json()
      .data as { id: number; name: string; subs: { id: number; name: string }[] }[];

  // Takes the lowest id from the table instead of a fixed number, so the form stays valid whatever
  // ids the table holds. It needs at least one row, because reading `.id` of a missing row throws.
  const kotaId = () =>
    (app.sandbox.db.prepare('SELECT id FROM kota ORDER BY id LIMIT 1').get() as { id: number }).id;

  /** A complete finding of a typed-in place under "Pangkalan LPG" (id 4). */
  const placeFinding = async () => {
    const [first] = await activities('pangkalan');
    // Key order matters: the server refuses parts that arrive out of the form's order, and an
    // object keeps its string keys in insertion order. Each call returns a new object, so a test
    // may overwrite values freely; overwriting keeps a key in its place. The sub-activity is taken
    // from the same activity as `kegiatan_id`, so the two belong together.
    return {
      kategori_mirvo: '4',
      latitude: '-6.2',
      longitude: '106.8',
      nama_tempat: 'Pangkalan Maju',
      alamat: 'Jl. Merdeka 1',
      master_kota_kabupaten_id: String(kotaId()),
      channel_nomor: '',
      temuan: 'Harga di atas HET',
      attention: '1',
      deadline: '2027-3-4',
      usulan_tl: 'Teguran',
      kegiatan_id: String(first.id),
      'checked[0][id]': String(first.subs[0].id),
      'checked[0][name]': first.subs[0].name,
    };
  };

  // The default photo applies only when `files` is left out or undefined; an explicit `[]` sends
  // the finding without photos.
  const send = (fields: Record<string, string>, files = [photo]) =>
    app.inject({
      method: 'POST',
      url: '/api/visit/temuan',
      ...multipartRequest(headers, fields, files),
    });

  it('lists categories with their check-in kind and the activities of a key', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/visit/kategori_mirvo', headers });
    const rows = res.json().data as { key: string; checkin: unknown }[];
    assert.equal(rows.find((r) => r.key === 'spbe')?.checkin, 2);
    // Strict comparison tells null from undefined, so this passes only if the category is listed
    // and has no check-in kind; a missing row would give undefined and fail.
    assert.equal(rows.find((r) => r.key === 'pangkalan')?.checkin, null);
    // A known key without activities answers with an empty list, while the unknown key further
    // down is a 404.
    assert.deepEqual(await activities('internal'), []);
    assert.ok((await activities('spbu'))[0].subs.length > 0);
    const unknown = await app.inject({ method: 'GET', url: '/api/visit/kegiatan/nope', headers });
    assert.equal(unknown.statusCode, 404);
  });

  it('stores a complete finding with its photos and follow-up', async () => {
    const res = await send(await placeFinding(), [photo, photo]);
    assert.equal(res.statusCode, 200, res.body);
    const row = app.sandbox.db
      .prepare('SELECT * FROM visit_findings WHERE id = ?')
      .get(res.json().data.id) as { deadline: string; photos: string; nama_tempat: string };
    // The deadline is kept exactly as sent, without zero padding: '2027-3-4' doesn't become
    // '2027-03-04'.
    assert.equal(row.deadline, '2027-3-4');
    assert.equal(JSON.parse(row.photos).length, 2);
    assert.equal(row.nama_tempat, 'Pangkalan Maju');
  });

  it('refuses gaps by field as "Validation Error."', async () => {
    // Each case holds a label, a change to a valid finding, the fields expected in the error and,
    // optionally, the files. Leaving the files out makes `send` attach its default photo, so only
    // the first case lacks one. February 2027 has 28 days, so '2027-2-30' has the right form but
    // names no real day. An unknown sub-activity is reported as `checked[0]`, not as its `[id]`
    // part.
    const cases: [string, (f: Record<string, string>) => void, string[], (typeof photo)[]?][] = [
      ['no photo for a key other than spbe', () => undefined, ['photo'], []],
      ['follow-up without deadline', (f) => (f.deadline = ''), ['deadline']],
      ['a day that does not exist', (f) => (f.deadline = '2027-2-30'), ['deadline']],
      ['empty finding and place', (f) => ((f.temuan = ''), (f.alamat = '')), ['alamat', 'temuan']],
      ['an unknown sub-activity', (f) => (f['checked[0][id]'] = '99999'), ['checked[0]']],
    ];
    for (const [what, change, fields, files] of cases) {
      // Built anew for each case, so one case's gap can't carry over into the next.
      const finding = await placeFinding();
      change(finding);
      const res = await send(finding, files);
      assert.equal(res.statusCode, 422, what);
      const body = res.json();
      assert.equal(body.message, 'Validation Error.', what);
      // The reply's keys are sorted before comparing, so the expected names must be listed
      // alphabetically: 'alamat' before 'temuan'.
      assert.deepEqual(Object.keys(body.data).sort(), fields, what);
    }
  });

  it('stores the sub-activities chosen under an activity no longer ticked', async () => {
    // Chips stay on the form when their activity is unticked or another category is chosen.
    const earlier = (await activities('spbu')).map((a) => a.subs[0]);
    const finding: Record<string, string> = await placeFinding();
    // Index 0 is already taken by `placeFinding`, so these start at 1: the first earlier chip
    // becomes `checked[1]`. New keys land at the end of the object, which keeps the parts in an
    // order the server accepts.
    earlier.forEach((sub, i) => {
      finding[`checked[${i + 1}][id]`] = String(sub.id);
      finding[`checked[${i + 1}][name]`] = sub.name;
    });
    const res = await send(finding);
    assert.equal(res.statusCode, 200, res.body);
    const row = app.sandbox.db
      .prepare('SELECT checked FROM visit_findings WHERE id = ?')
      .get(res.json().data.id) as { checked: string };
    // Ids are sent as text but stored as numbers, in the order of their index, with the finding's
    // own sub-activity first.
    assert.deepEqual(
      JSON.parse(row.checked).map((c: { id: number }) => c.id),
      [Number(finding['checked[0][id]']), ...earlier.map((sub) => sub.id)],
    );
  });

  it('refuses parts out of the order the form sends them', async () => {
    // Moves `temuan` to the front and leaves all names and values as they were, so the order is
    // the only thing the server can object to. Its message counts parts from 1.
    const { temuan, ...rest } = await placeFinding();
    const res = await send({ temuan, ...rest });
    assert.equal(res.statusCode, 422);
    assert.match(res.json().message, /part 1 is "temuan"/);
  });

  it('takes a meeting finding without activities or photos, and an spbe finding at a channel', async () => {
    // This category passes with an empty address, the text 'null' for the city and no activity
    // fields at all.
    const meeting = await send(
      {
        kategori_mirvo: '8',
        latitude: '0',
        longitude: '0',
        nama_tempat: 'EGM',
        alamat: '',
        master_kota_kabupaten_id: 'null',
        channel_nomor: '',
        temuan: 'Rapat koordinasi',
        attention: '0',
        deadline: '',
      },
      [],
    );
    assert.equal(meeting.statusCode, 200, meeting.body);

    const channels = await app.inject({
      method: 'POST',
      url: '/api/visit/channel_all/spbe',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: { lat: -6.2, lng: 106.8 },
    });
    const list = channels.json().data as {
      id: number;
      latitude: string;
      longitude: string;
      jarak: number;
    }[];
    // `every` is true for an empty list, so the length is checked first. The next line then
    // compares each distance with the one before it; equal distances are allowed.
    assert.ok(list.length > 0);
    assert.ok(list.every((c, i) => i === 0 || list[i - 1].jarak <= c.jarak));
    const [act] = await activities('spbe');
    // A finding at a channel carries `channel_id` and leaves out the typed-in name, address and
    // city. The empty file list is accepted because spbe is the category that needs no photo.
    // Picking `subs[1]` requires the activity to have at least two sub-activities.
    const spbe = await send(
      {
        kategori_mirvo: '2',
        channel_id: String(list[0].id),
        latitude: list[0].latitude,
        longitude: list[0].longitude,
        channel_nomor: '',
        temuan: 'Segel rusak',
        attention: '0',
        deadline: '',
        usulan_tl: 'Ganti segel',
        kegiatan_id: String(act.id),
        'checked[0][id]': String(act.subs[1].id),
        'checked[0][name]': act.subs[1].name,
      },
      [],
    );
    assert.equal(spbe.statusCode, 200, spbe.body);

    const page = await app.inject({
      method: 'GET',
      url: `/api/visit/detail-visit/${list[0].id}`,
      headers,
    });
    assert.match(page.body, /Segel rusak/);
    const pdf = await app.inject({
      method: 'POST',
      url: `/api/visit/summary-pdf/${list[0].id}?nama_file=summary-visit-${list[0].id}.pdf`,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: { checkin_id: list[0].id },
    });
    assert.equal(pdf.statusCode, 200, pdf.body);
    // The reply holds a full URL, but `inject` needs only its path. No bearer header is sent, so
    // the file is served without one.
    const file = await app.inject({ method: 'GET', url: new URL(pdf.json().data).pathname });
    assert.equal(file.rawPayload.subarray(0, 5).toString(), '%PDF-');
    // Same request with another file name: the endpoint accepts `summary-visit-<id>.pdf` for this
    // channel and answers 'x.pdf' with 422.
    const wrongName = await app.inject({
      method: 'POST',
      url: `/api/visit/summary-pdf/${list[0].id}?nama_file=x.pdf`,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: { checkin_id: list[0].id },
    });
    assert.equal(wrongName.statusCode, 422);
  });
});
