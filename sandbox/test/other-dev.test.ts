/*
 * Runs the other-activity forms, the development reports, their PDF exports and the LPG check-out
 * against one server with a temporary database. A test opens a visit with `checkin`, sends a form
 * through `multipart` or `json` under that visit's id, and reads the outcome through the channel's
 * result lists or directly from the database. The tests share that database, so they use different
 * channels where one test's records could disturb another's expectations. Requests go out as the
 * `sam` user unless a role is named.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { samplePhoto } from '../src/samplePhoto';
import { buildServer } from '../src/server';
import { multipartRequest, type FilePart } from './multipartBody';
import { openSession } from './openSession';

const AT = { lat: -6.2, lng: 106.816666 };
/**
 * The first argument names the picture and its file, the second the form field. Distinct file
 * names let a test see in which order the photos were stored.
 */
const png = (name: string, field: string): FilePart => ({
  name: field,
  filename: `${name}.png`,
  type: 'image/png',
  data: samplePhoto(name),
});

describe('other activities and channel development', () => {
  let app: FastifyInstance;
  let dataDir: string;
  // Request headers by role, filled in the before hook. A role used in a test must be opened there
  // first, or its requests carry no authorization header.
  const bearer: Record<string, Record<string, string>> = {};

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-other-dev-'));
    app = await buildServer({ dataDir, testMode: true });
    for (const role of ['sam', 'rm']) bearer[role] = openSession(app, role).headers;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const json = (url: string, body: unknown, role = 'sam') =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', ...bearer[role] },
      payload: JSON.stringify(body),
    });
  const get = (url: string, role = 'sam') =>
    app.inject({ method: 'GET', url, headers: bearer[role] });
  // `multipartRequest` supplies both payload and headers, including the content type with its
  // boundary, so neither is set here.
  const multipart = (
    url: string,
    fields: Record<string, string>,
    files: FilePart[],
    role = 'sam',
  ) => app.inject({ method: 'POST', url, ...multipartRequest(bearer[role], fields, files) });

  // Opens a visit and returns its id. A given `body` replaces the default one as a whole, so
  // `channel` is then unused and callers pass 0. The parameter `path` is the address and hides the
  // imported module inside this function.
  async function checkin(path: string, channel: number, role = 'sam', body?: object) {
    const res = await json(
      path,
      body ?? { pangkalan_id: channel, ip_address: '10.0.0.1', ...AT },
      role,
    );
    assert.equal(res.statusCode, 200, res.body);
    const data = res.json().data;
    // The check-in routes answer in two shapes: a list whose first row is the visit, or an object
    // with the visit under `checkin`.
    return Number(Array.isArray(data) ? data[0].id : data.checkin.id);
  }

  it('stores each form with its photos in order and serves them as the channel results', async () => {
    const visit = await checkin('/api/checkin_other_activities', 102);
    const photos = [png('first', 'photo[0]'), png('second', 'photo[1]')];
    // The second promotion is empty on purpose and must be kept. The options 2 and 6 leave gaps in
    // the numbering, which the stakeholder form allows, while promotions and photos must count up
    // from 0.
    const cases: [string, Record<string, string>][] = [
      [
        '/api/promotion',
        { id_checkin: String(visit), 'promotion[0]': 'Diskon', 'promotion[1]': '' },
      ],
      [
        '/api/stakeholder',
        {
          id_checkin: String(visit),
          'option[2]': 'BPH MIGAS',
          'option[6]': 'Karang taruna',
          notes: 'Rapat',
        },
      ],
      ['/api/others', { id_checkin: String(visit), topic: 'Banjir', notes: 'Akses ditutup' }],
    ];
    for (const [url, fields] of cases) {
      const res = await multipart(url, fields, photos);
      assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
    }
    // The tables are read directly because the file names and positions show the stored order,
    // which a count of photos would not.
    const stored = app.sandbox.db
      .prepare(
        `SELECT a.kind, p.position, p.filename FROM other_activity_photos p
         JOIN other_activities a ON a.id = p.activity_id WHERE a.checkin_id = ? ORDER BY a.kind, p.position`,
      )
      .all(visit) as { kind: string; position: number; filename: string }[];
    assert.deepEqual(
      stored.map((r) => `${r.kind}:${r.position}:${r.filename}`),
      [
        'others:0:first.png',
        'others:1:second.png',
        'promotion:0:first.png',
        'promotion:1:second.png',
        'stakeholder:0:first.png',
        'stakeholder:1:second.png',
      ],
    );

    const promotion = (await get('/api/promotion/102')).json().data;
    // The empty second promotion is returned as an entry of its own, so the list still has two.
    assert.deepEqual(promotion[0].promotions, [
      { promotion_name: 'Diskon' },
      { promotion_name: '' },
    ]);
    assert.equal(promotion[0].photos.length, 2);
    const stakeholder = (await get('/api/lpg/stakeholder/102')).json().data;
    // The form has one `notes` field, and its text is repeated on both chosen options.
    assert.deepEqual(stakeholder[0].stakeholder, [
      { name: 'BPH MIGAS', notes: 'Rapat' },
      { name: 'Karang taruna', notes: 'Rapat' },
    ]);
    const others = (await get('/api/others/102')).json().data;
    assert.deepEqual(others[0].others, [{ topic: 'Banjir', notes: 'Akses ditutup' }]);

    // Sending a form again in the same visit replaces it.
    await multipart(
      '/api/others',
      { id_checkin: String(visit), topic: 'Jalan', notes: 'Dibuka' },
      photos.slice(0, 1),
    );
    const again = (await get('/api/others/102')).json().data;
    assert.equal(again.length, 1);
    assert.deepEqual(again[0].others, [{ topic: 'Jalan', notes: 'Dibuka' }]);
    // The photos are replaced together with the text: one remains, not three.
    assert.equal(again[0].photos.length, 1);

    // Both paths answer a channel without records, an unknown one and 0 with an empty list.
    for (const url of ['/api/promotion/103', '/api/lpg/others/999999', '/api/stakeholder/0']) {
      const res = await get(url);
      assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
      assert.deepEqual(res.json().data, [], url);
    }
    // A negative id is invalid input, unlike 0 or an unknown channel, which are answered with an
    // empty list.
    assert.equal((await get('/api/others/-1')).statusCode, 422);
  });

  it('refuses forms that break the contract, naming the problem', async () => {
    // Both visits are at channel 103. The audit visit serves the case where the form is sent under
    // the wrong kind of visit.
    const visit = String(await checkin('/api/checkin_other_activities', 103));
    const audit = String(await checkin('/api/checkin_audit', 103));
    const one = [png('a', 'photo[0]')];
    // A case holds the address, the fields, the files, the expected status, a pattern for the
    // message and optionally a role. Most cases break one rule and keep the rest valid, so that
    // the message can be tied to that rule.
    const cases: [string, Record<string, string>, FilePart[], number, RegExp, string?][] = [
      [
        '/api/promotion',
        { id_checkin: visit, 'promotion[0]': 'x' },
        [],
        422,
        /photo\[0\] is required/,
      ],
      [
        '/api/promotion',
        { id_checkin: visit, 'promotion[1]': 'x' },
        one,
        422,
        /expected promotion\[0\]/,
      ],
      [
        '/api/promotion',
        { id_checkin: visit, 'promotion[0]': 'x' },
        [png('b', 'photo[1]')],
        422,
        /expected photo\[0\]/,
      ],
      ['/api/stakeholder', { id_checkin: visit, notes: 'n' }, one, 422, /option\[p\]/],
      [
        '/api/stakeholder',
        { id_checkin: visit, 'option[7]': 'x', notes: 'n' },
        one,
        422,
        /option\[7\]/,
      ],
      ['/api/others', { id_checkin: visit, topic: '', notes: 'n' }, one, 422, /topic/],
      [
        '/api/others',
        { id_checkin: visit, topic: 't', notes: 'n', extra: '1' },
        one,
        422,
        /unexpected field "extra"/,
      ],
      ['/api/others', { id_checkin: audit, topic: 't', notes: 'n' }, one, 422, /audit visit/],
      ['/api/others', { id_checkin: visit, topic: 't', notes: 'n' }, one, 404, /not found/, 'rm'],
    ];
    for (const [url, fields, files, status, message, role] of cases) {
      // Where a case has no role, `role` is undefined and the default of `multipart` applies, so
      // the request goes out as `sam`.
      const res = await multipart(url, fields, files, role);
      assert.equal(res.statusCode, status, `${url} ${JSON.stringify(fields)}: ${res.body}`);
      assert.match(res.json().message, message);
    }
    // The body also lacks `topic` and `notes`. The answer is still 401, so the session is checked
    // before the fields are.
    const unauth = await app.inject({
      method: 'POST',
      url: '/api/others',
      ...multipartRequest({}, { id_checkin: visit }, one),
    });
    assert.equal(unauth.statusCode, 401);
    // These routes take multipart forms; a JSON body is refused for its content type with 415.
    const json415 = await json('/api/promotion', { id_checkin: visit });
    assert.equal(json415.statusCode, 415);
  });

  it('records a development report at the sent point and keeps the channel history', async () => {
    const visit = await checkin('/api/checkin_development', 109);
    // Form fields are text, so the coordinates are sent as strings. The reply is expected to hold
    // them as numbers.
    const res = await multipart(
      '/api/submit_channel_development',
      { id_checkin: String(visit), lat: '-6.2', lng: '106.816666', remark: 'Pondasi selesai' },
      [png('d1', 'photo[0]'), png('d2', 'photo[1]')],
    );
    assert.equal(res.statusCode, 200, res.body);
    // The reply lists the newest report first, so the one just sent is split off from the seeded
    // ones.
    const [entry, ...earlier] = res.json().data;
    // Two reports were seeded for channel 109.
    assert.equal(entry.progress, 3);
    assert.equal(entry.remark, 'Pondasi selesai');
    assert.equal(entry.lat, -6.2);
    assert.equal(entry.photos.length, 2);
    // The form sends no district, so the server has to find it from the coordinates.
    assert.ok(entry.kecamatan, 'the district of the point');
    assert.deepEqual(
      earlier.map((e: { progress: number }) => e.progress),
      [2, 1],
    );
    // The history lists the latest reports oldest first, so tab "PROGRESS n" is progress n.
    const history = (await get('/api/lpg/channel_development/109/10')).json().data;
    assert.deepEqual(
      history.map((e: { progress: number }) => e.progress),
      [1, 2, 3],
    );
    // The last part of the address limits the number of reports. With 2 the latest two are taken
    // and then listed oldest first, giving 2 and 3, not 1 and 2.
    const latestTwo = (await get('/api/lpg/channel_development/109/2')).json().data;
    assert.deepEqual(
      latestTwo.map((e: { progress: number }) => e.progress),
      [2, 3],
    );

    // The point and the photo are valid, which leaves the empty remark as the cause of the
    // refusal.
    const bad = await multipart(
      '/api/submit_channel_development',
      { id_checkin: String(visit), lat: '-6.2', lng: '106.8', remark: '' },
      [png('d3', 'photo[0]')],
    );
    assert.equal(bad.statusCode, 422);
    assert.match(bad.json().message, /remark/);
  });

  it('renders every export as a PDF at the returned address', async () => {
    // The exports need something to print, so a visit with a promotion and one with a development
    // report are made first.
    const other = await checkin('/api/checkin_other_activities', 104);
    await multipart('/api/promotion', { id_checkin: String(other), 'promotion[0]': 'Gratis' }, [
      png('p', 'photo[0]'),
    ]);
    const dev = await checkin('/api/checkin_development', 110);
    await multipart(
      '/api/submit_channel_development',
      { id_checkin: String(dev), lat: '-6.22', lng: '106.85', remark: 'Izin terbit' },
      [png('q', 'photo[0]')],
    );
    // No report is sent in this visit, and its export must still produce a PDF.
    const lpgDev = await checkin('/api/lpg/checkin', 0, 'sam', {
      kategori_checkin: 'development',
      channel_id: 304,
      ...AT,
    });
    // The two detail exports take a channel id, the other three take a check-in id. Channel 109
    // already has reports from the seed.
    const cases: [string, object][] = [
      ['/api/export_pdf_other_activities', { checkin_log_id: other }],
      ['/api/export_pdf_other_activities_detail', { checkin_channel_id: 104 }],
      ['/api/export_pdf_development', { checkin_log_id: dev }],
      ['/api/lpg/export_pdf_development', { checkin_id: lpgDev }],
      ['/api/lpg/export_pdf_development_detail', { channel_id: 109 }],
    ];
    for (const [url, body] of cases) {
      const res = await json(url, body);
      assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
      // The reply is a full address, but `inject` talks to the server in process, so the path is
      // all it needs. The file is fetched without a session header.
      const address = new URL(res.json().data);
      const file = await app.inject({ method: 'GET', url: address.pathname });
      assert.equal(file.statusCode, 200, url);
      // A PDF file starts with these five bytes, so an error page served with status 200 would be
      // caught here.
      assert.equal(file.rawPayload.subarray(0, 5).toString(), '%PDF-', url);
    }
    // The visit exists but is not a development visit, hence 422 and not 404.
    const wrong = await json('/api/export_pdf_development', { checkin_log_id: other });
    assert.equal(wrong.statusCode, 422);
  });

  it('checks out the user own LPG visit only', async () => {
    const visit = await checkin('/api/lpg/checkin', 0, 'sam', {
      kategori_checkin: 'development',
      channel_id: 304,
      ...AT,
    });
    // The other user tries first, while the visit is still open, so the 404 can only come from the
    // ownership and not from an earlier check-out.
    assert.equal(
      (await json('/api/lpg/checkin/check-out', { checkin_id: visit }, 'rm')).statusCode,
      404,
    );
    const res = await json('/api/lpg/checkin/check-out', { checkin_id: visit });
    assert.equal(res.statusCode, 200, res.body);
    // The stored row is checked as well, since a status 200 alone would not prove that the visit
    // was closed.
    const row = app.sandbox.db.prepare('SELECT status FROM checkins WHERE id = ?').get(visit) as {
      status: number;
    };
    assert.equal(row.status, 1);
    // Arms one failure for this address. The next check-out must then answer 500, whatever the
    // state of the visit, and uses the failure up.
    await json('/__test/fail', { path: '/api/lpg/checkin/check-out', times: 1 });
    assert.equal((await json('/api/lpg/checkin/check-out', { checkin_id: visit })).statusCode, 500);
  });
});
