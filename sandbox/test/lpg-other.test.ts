/*
 * Drives the LPG "other activities" and channel development endpoints through a real server
 * instance, injecting requests instead of opening a socket. The tests share one server and one
 * temporary data directory, so rows saved by an earlier test are still there for a later one. A
 * test opens a visit with a check-in, posts multipart forms that carry the visit id, then reads
 * the result back by channel, from the response or from the database. Refused forms are matched on
 * their message as well as on status 422, so a case cannot pass for the wrong reason.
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

const AT = { lat: -6.19, lng: 106.9 };
const SPBE = 201;
const BPT = 401;
/**
 * The field name doubles as the file name stem and as the argument for the sample image, so a part
 * can be traced back to its field.
 */
const photo = (field: string): FilePart => ({
  name: field,
  filename: `${field}.png`,
  type: 'image/png',
  data: samplePhoto(field),
});

describe('LPG other activities and channel development', () => {
  let app: FastifyInstance;
  let dataDir: string;
  // Filled in by the before hook. The helpers below read it when they are called, so they must not
  // run while the suite is still being declared.
  let sbm: Record<string, string>;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-lpg-other-'));
    app = await buildServer({ dataDir, testMode: true });
    sbm = openSession(app, 'sbm').headers;
  });

  // The server is closed first, so it is no longer working in the directory when that is deleted.
  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const json = (url: string, body: unknown) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', ...sbm },
      payload: JSON.stringify(body),
    });
  // Parts go out in the insertion order of the fields object. The server checks that order, so the
  // order of keys in the literals below is part of what is tested.
  const multipart = (url: string, fields: Record<string, string>, files: FilePart[] = []) =>
    app.inject({ method: 'POST', url, ...multipartRequest(sbm, fields, files) });
  // Returns the first entry of the channel's list. An empty list gives undefined, so the caller
  // then fails on its first property access.
  const first = async (url: string) => {
    const res = await app.inject({ method: 'GET', url, headers: sbm });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data[0];
  };

  // Returns the visit id as a string because form fields are text. The JSON endpoints are given
  // Number(visit) instead.
  async function checkin(channel: number, kategori: 'other' | 'development' | 'audit') {
    const res = await json('/api/lpg/checkin', {
      kategori_checkin: kategori,
      channel_id: channel,
      ...AT,
    });
    assert.equal(res.statusCode, 200, res.body);
    return String(res.json().data.checkin.id);
  }

  it('stores the forms as sent, nothing required, and serves them back by channel', async () => {
    const visit = await checkin(SPBE, 'other');
    const saves: [string, Record<string, string>, FilePart[]][] = [
      ['promotion', { id_checkin: visit, 'promotion[0]': 'Diskon', 'promotion[1]': '' }, []],
      [
        'stakeholder',
        {
          id_checkin: visit,
          notes: '',
          'option[0]': 'PEMDA TK. 1/2',
          'option[1]': 'KEMENTERIAN TEKNIS',
          'option[2]': '',
        },
        [photo('photo[0]'), photo('photo[1]')],
      ],
      ['others', { id_checkin: visit, topic: '', notes: 'Rapat warga' }, []],
    ];
    // The kind goes into the failure message, since the three forms share one assertion.
    for (const [kind, fields, files] of saves) {
      const res = await multipart(`/api/lpg/${kind}`, fields, files);
      assert.equal(res.statusCode, 200, `${kind}: ${res.body}`);
    }
    const promotion = await first(`/api/lpg/promotion/${SPBE}`);
    // An empty promotion is kept as an entry with an empty name, not dropped.
    assert.deepEqual(promotion.promotions, [{ promotion_name: 'Diskon' }, { promotion_name: '' }]);
    assert.deepEqual(promotion.photos, []);
    const stakeholder = await first(`/api/lpg/stakeholder/${SPBE}`);
    // One entry: the ticked values joined, as the form splits them again.
    assert.deepEqual(stakeholder.stakeholder, [
      { name: 'PEMDA TK. 1/2;KEMENTERIAN TEKNIS;', notes: '' },
    ]);
    assert.equal(stakeholder.photos.length, 2);
    assert.match(stakeholder.photos[0].photo, /^http:\/\/.+\/uploads\//);
    assert.deepEqual((await first(`/api/lpg/others/${SPBE}`)).others, [
      { topic: '', notes: 'Rapat warga' },
    ]);

    // Sent again, a form replaces the visit's earlier one.
    await multipart('/api/lpg/promotion', { id_checkin: visit });
    // The resent form holds only the visit id. The visit still has an entry, otherwise reading
    // promotions would throw, but its list is now empty.
    assert.deepEqual((await first(`/api/lpg/promotion/${SPBE}`)).promotions, []);

    // The first export is asked for by visit, the second by channel.
    const pdf = await json('/api/lpg/export_pdf_other_activities', { checkin_id: Number(visit) });
    assert.equal(pdf.statusCode, 200, pdf.body);
    const detail = await json('/api/lpg/export_pdf_other_activities_detail', { channel_id: SPBE });
    assert.equal(detail.statusCode, 200, detail.body);
    for (const res of [pdf, detail]) {
      // The endpoints answer with an absolute URL, while inject needs only the path. The file is
      // requested without the session headers.
      const file = await app.inject({ method: 'GET', url: new URL(res.json().data).pathname });
      assert.equal(file.body.slice(0, 5), '%PDF-');
    }
  });

  it('takes a BPT description as one option[] and refuses its promotion', async () => {
    const visit = await checkin(BPT, 'other');
    const res = await multipart('/api/lpg/stakeholder', {
      id_checkin: visit,
      notes: 'Catatan',
      'option[]': 'Camat dan lurah',
    });
    assert.equal(res.statusCode, 200, res.body);
    // The single description comes back unchanged, without the separator that joins the numbered
    // options of an SPBE.
    assert.deepEqual((await first(`/api/lpg/stakeholder/${BPT}`)).stakeholder, [
      { name: 'Camat dan lurah', notes: 'Catatan' },
    ]);
    // The same body, a visit id and nothing else, is accepted for an SPBE visit in the test above,
    // so it is the channel that causes the refusal here.
    const promotion = await multipart('/api/lpg/promotion', { id_checkin: visit });
    assert.equal(promotion.statusCode, 422);
  });

  it('refuses forms off the contract, naming the problem', async () => {
    const visit = await checkin(SPBE, 'other');
    const audit = await checkin(SPBE, 'audit');
    // Each row holds a label for failures, the form, its fields and the expected message. In the
    // first row id_checkin is part 1 and option[0] arrives as part 2, where notes belongs, hence
    // "part 2". The gap row starts at option[1] with no option[0] before it.
    const cases: [string, string, Record<string, string>, RegExp][] = [
      [
        'options before notes',
        'stakeholder',
        { id_checkin: visit, 'option[0]': 'MEDIA', notes: '' },
        /part 2/,
      ],
      [
        'unknown option',
        'stakeholder',
        { id_checkin: visit, notes: '', 'option[0]': 'BPH MIGAS' },
        /not a stakeholder/,
      ],
      [
        'option gap',
        'stakeholder',
        { id_checkin: visit, notes: '', 'option[1]': 'MEDIA' },
        /option\[1\]/,
      ],
      [
        'description off a BPT',
        'stakeholder',
        { id_checkin: visit, notes: '', 'option[]': 'x' },
        /option\[\]/,
      ],
      ['others without notes', 'others', { id_checkin: visit, topic: 'x' }, /notes is required/],
      [
        'an audit visit',
        'others',
        { id_checkin: audit, topic: '', notes: '' },
        /not a other visit/,
      ],
    ];
    for (const [what, kind, fields, message] of cases) {
      const res = await multipart(`/api/lpg/${kind}`, fields);
      assert.equal(res.statusCode, 422, `${what}: ${res.body}`);
      assert.equal(res.json().success, false, what);
      assert.match(res.json().message, message, what);
    }
  });

  it('records a development report with its status at the channel point, photos optional', async () => {
    const visit = await checkin(SPBE, 'development');
    const fields = { id_checkin: visit, remark: 'Lahan siap', closing_statement: 'onprogress' };
    // Sent without any file to show that the photo is optional. It also leaves the earlier report
    // that the next request must not overwrite.
    const bare = await multipart('/api/lpg/channel_development', fields);
    assert.equal(bare.statusCode, 200, bare.body);
    const res = await multipart('/api/lpg/channel_development', fields, [photo('photo[0]')]);
    assert.equal(res.statusCode, 200, res.body);
    // Unlike the promotion form, a second report on the same visit is added beside the first. The
    // newest comes first, so the entry with a photo precedes the bare one.
    const [entry, earlier] = res.json().data;
    assert.equal(entry.remark, 'Lahan siap');
    assert.equal(entry.photos.length, 1);
    assert.equal(earlier.photos.length, 0);
    const channel = app.sandbox.db
      .prepare('SELECT latitude, longitude FROM channels WHERE id = ?')
      .get(SPBE) as { latitude: string; longitude: string };
    // The reported point is the channel's stored one. The columns hold text, so they are converted
    // before comparing with the numeric response.
    assert.deepEqual([entry.lat, entry.lng], [Number(channel.latitude), Number(channel.longitude)]);
    const stored = app.sandbox.db
      .prepare('SELECT closing_statement FROM channel_development WHERE checkin_id = ?')
      .all(Number(visit));
    assert.deepEqual(stored, [
      { closing_statement: 'onprogress' },
      { closing_statement: 'onprogress' },
    ]);

    // Overriding a key after a spread keeps its original position, so the first two rows are in
    // the right order and fail on the value alone. The third puts closing_statement second, where
    // remark is expected.
    const refused: [Record<string, string>, RegExp][] = [
      [{ ...fields, closing_statement: 'selesai' }, /closing_statement/],
      [{ ...fields, remark: '   ' }, /remark/],
      [{ id_checkin: visit, closing_statement: 'done', remark: 'x' }, /part 2/],
    ];
    for (const [body, message] of refused) {
      const bad = await multipart('/api/lpg/channel_development', body);
      assert.equal(bad.statusCode, 422, bad.body);
      assert.match(bad.json().message, message);
    }
    const pdf = await json('/api/lpg/export_pdf_development', { checkin_id: Number(visit) });
    assert.equal(pdf.statusCode, 200, pdf.body);
  });
});
