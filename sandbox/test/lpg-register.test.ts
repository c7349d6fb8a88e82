/*
 * Exercises two registration forms: LPG channels added by an sbm session, and Pangkalan added by
 * an agent session. Two builders produce a valid form, and a test overrides single fields to
 * create its variants. Accepted registrations are looked up again through the list endpoints,
 * which shows that the stored row reaches the map and not only that the post succeeded. Refused
 * ones are checked by message and by an unchanged channel count. The server and database are
 * shared, so channels stored by one test remain, and counts are compared only with a value taken
 * in the same test.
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
 * The position sent with the list requests; the registrations carry their own coordinates.
 */
const HERE = { lat: -6.2, lng: 106.816666 };
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
const PHOTO: FilePart = { name: 'photo', filename: 'depan.jpg', type: 'image/jpeg', data: JPEG };

describe('LPG channel and Pangkalan registration', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let sbm = { authorization: '' };
  // Signed in as the agent whose own channel is 301; the Pangkalan test relies on that.
  let agent = { authorization: '' };

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-lpg-register-'));
    app = await buildServer({ dataDir, testMode: true });
    sbm = openSession(app, 'sbm').headers;
    agent = openSession(app, 'lpg_agen').headers;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Sends one photo by default. Pass an empty array for a form without one, or an empty auth
  // object for a request without a session.
  const post = (
    url: string,
    auth: Record<string, string>,
    fields: Record<string, string>,
    files: FilePart[] = [PHOTO],
  ) => app.inject({ method: 'POST', url, ...multipartRequest(auth, fields, files) });

  // Key order matters, since the server refuses a form whose parts are out of order. Overriding an
  // existing key keeps its place, while a new key lands at the end. The id field carries the
  // channel's name: it comes back as nama in the list, just as telepon comes back as nomor_kontak.
  const lpgFields = (over: Record<string, string> = {}) => ({
    master_kota_kabupaten_id: '3173',
    kategori_mirvo_id: '3',
    id: 'Agen Cempaka Putih',
    telepon: '0812 3456 7890',
    direktur: 'Dewi Lestari',
    alamat: 'Jl. Cempaka Putih Raya 5',
    latitude: '-6.1805',
    longitude: '106.8690',
    lpg_channel_type_id: 'NPSO',
    keterangan: 'Agen baru',
    channel_status: 'audit',
    ...over,
  });

  // Here the name is sent as nama, and id is refused as a stray field. No field names the owning
  // agent.
  const pangkalanFields = (over: Record<string, string> = {}) => ({
    nama: 'Pangkalan Bu Sri',
    keterangan: '',
    alamat: 'Jl. Kramat Raya 12',
    latitude: '-6.2',
    longitude: '106.8500',
    channel_status: 'audit',
    ...over,
  });

  // Returns the data rows without checking the status, so a refused request shows up as a failure
  // in the caller.
  const list = async (url: string, auth: Record<string, string>, kategori: number, kind: string) =>
    (
      await app.inject({
        method: 'POST',
        url,
        headers: { ...auth, 'content-type': 'application/json' },
        payload: JSON.stringify({
          ...HERE,
          kategori_id: kategori,
          channel_status: kind,
          search: '',
        }),
      })
    ).json().data as Record<string, unknown>[];

  // Counts the whole table, so a row stored under any category or status would be noticed.
  const count = () =>
    (app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM channels').get() as { n: number }).n;

  it('stores an LPG channel with its type, city and photo, and the LPG map lists it', async () => {
    const res = await post('/api/lpg/channel-add', sbm, lpgFields());
    assert.equal(res.statusCode, 200, res.body);
    const id = res.json().data.id as number;
    // Searched by the returned id, because the list can hold other channels too.
    const found = (await list('/api/lpg/channel-all', sbm, 3, 'audit')).find((c) => c.id === id);
    assert.ok(found, 'the new channel is on the Agen audit list');
    assert.deepEqual(
      {
        nama: found.nama,
        lpg_channel_type_id: found.lpg_channel_type_id,
        direktur: found.direktur,
        nomor_kontak: found.nomor_kontak,
        latitude: found.latitude,
        alamat: found.alamat,
      },
      {
        nama: 'Agen Cempaka Putih',
        lpg_channel_type_id: 'NPSO',
        direktur: 'Dewi Lestari',
        nomor_kontak: '0812 3456 7890',
        latitude: '-6.1805',
        alamat: 'Jl. Cempaka Putih Raya 5',
      },
    );
    const photo = await app.inject({ method: 'GET', url: new URL(String(found.photo)).pathname });
    // Compared as raw bytes, so the stored image must be exactly the one uploaded.
    assert.deepEqual(photo.rawPayload, JPEG);
    // Not an SPBE: the other category lists do not show it.
    assert.equal(
      (await list('/api/lpg/channel-all', sbm, 2, '')).some((c) => c.id === id),
      false,
    );
  });

  it('takes each category its own types only; a BPT with annealing is "Annealing"', async () => {
    // The same type is accepted or refused depending on the category: "Industri" passes for 2 but
    // not for 3, and "Annealing" passes for 4 but not for 2.
    const cases: [string, string, number][] = [
      ['2', 'Industri', 200],
      ['4', 'Annealing', 200],
      ['3', 'Industri', 422],
      ['2', 'Annealing', 422],
      // The drop-down's own text when nothing was chosen.
      ['3', 'Type Keagenan', 422],
      ['4', 'Tipe BPT', 422],
    ];
    for (const [kategori, type, status] of cases) {
      // Sent with no file, so the accepted rows also show that the photo is optional.
      const res = await post(
        '/api/lpg/channel-add',
        sbm,
        lpgFields({ kategori_mirvo_id: kategori, lpg_channel_type_id: type }),
        [],
      );
      assert.equal(res.statusCode, status, `${kategori} ${type}: ${res.body}`);
      if (status !== 200) assert.match(res.json().message, /lpg_channel_type_id: choose/);
    }
  });

  it('refuses a wrong LPG registration, naming the field, and stores nothing', async () => {
    const before = count();
    // Holds the same fields and values sorted by name, so alamat comes first and only the order is
    // wrong.
    const reordered = Object.fromEntries(
      Object.entries(lpgFields()).sort(([a], [b]) => a.localeCompare(b)),
    );
    // Problems are reported together in form order, which is why the first pattern is anchored and
    // names the city before the id. Zero coordinates count as no point picked, a decimal comma is
    // no number, and the status is case-sensitive.
    const cases: [Record<string, string>, number, RegExp][] = [
      // An untouched form after a picked point: the first field named is the city.
      [
        lpgFields({
          master_kota_kabupaten_id: '0',
          id: '',
          telepon: '',
          direktur: '',
          lpg_channel_type_id: 'Type Keagenan',
          keterangan: '',
        }),
        422,
        /^Invalid body: master_kota_kabupaten_id: choose the city; id: must not be empty/,
      ],
      [lpgFields({ master_kota_kabupaten_id: '9999' }), 422, /unknown city 9999/],
      [lpgFields({ kategori_mirvo_id: '1' }), 422, /kategori_mirvo_id/],
      [lpgFields({ latitude: '0', longitude: '0' }), 422, /pick the point/],
      [lpgFields({ latitude: '-6,18' }), 422, /^Invalid body: latitude:/],
      [lpgFields({ channel_status: 'Audit' }), 422, /channel_status/],
      [{ ...lpgFields(), nama: 'x' }, 422, /unexpected field "nama"/],
      [reordered, 422, /out of order/],
    ];
    for (const [body, status, message] of cases) {
      const res = await post('/api/lpg/channel-add', sbm, body);
      assert.equal(res.statusCode, status, JSON.stringify(body));
      assert.equal(res.json().success, false);
      assert.match(res.json().message, message);
    }
    // Every field is valid here, so the second photo is the only reason to refuse.
    const twoPhotos = await post('/api/lpg/channel-add', sbm, lpgFields(), [PHOTO, PHOTO]);
    assert.match(twoPhotos.json().message, /at most one photo/);
    const anonymous = await post('/api/lpg/channel-add', {}, lpgFields());
    assert.equal(anonymous.statusCode, 401);
    // Taken after the two single requests as well, so it covers them along with the table.
    assert.equal(count(), before);
  });

  it("stores an agent's Pangkalan under the agent's channel, listed on the agent's map", async () => {
    const res = await post('/api/lpg/pangkalan/channel-add', agent, pangkalanFields(), []);
    assert.equal(res.statusCode, 200, res.body);
    const id = res.json().data.id as number;
    // Pangkalan are listed by their own endpoint, here under category 12.
    const found = (await list('/api/lpg/pangkalan/channel-all', agent, 12, 'audit')).find(
      (c) => c.id === id,
    );
    assert.ok(found, "the new base is on the agent's list");
    // The form never mentions channel 301, so the link comes from the signed-in agent. With no
    // file sent, photo is null.
    assert.deepEqual(
      {
        nama: found.nama,
        channel_id: found.channel_id,
        channel_status: found.channel_status,
        keterangan: found.keterangan,
        latitude: found.latitude,
        photo: found.photo,
      },
      {
        nama: 'Pangkalan Bu Sri',
        channel_id: 301,
        channel_status: 'audit',
        keterangan: '',
        latitude: '-6.2',
        photo: null,
      },
    );
  });

  it('refuses a Pangkalan without an address, name or point, or with a stray field', async () => {
    const before = count();
    // An empty address is reported as a missing point, not as a missing text. A name made of a
    // single space counts as empty. The "development" status is refused on this form.
    const cases: [Record<string, string>, RegExp][] = [
      [pangkalanFields({ alamat: '' }), /alamat: pick the point/],
      [pangkalanFields({ nama: ' ' }), /nama: must not be empty/],
      [pangkalanFields({ latitude: '0', longitude: '0' }), /pick the point/],
      [pangkalanFields({ channel_status: 'development' }), /channel_status/],
      [{ ...pangkalanFields(), id: 'x' }, /unexpected field "id"/],
    ];
    for (const [body, message] of cases) {
      const res = await post('/api/lpg/pangkalan/channel-add', agent, body);
      assert.equal(res.statusCode, 422, JSON.stringify(body));
      assert.match(res.json().message, message);
    }
    assert.equal(count(), before);
  });
});
