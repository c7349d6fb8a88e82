/*
 * Registers channels through the multipart visit form and checks what is stored, what the map then
 * lists and which forms are refused. The agent helper gives one acceptable form, and the cases
 * override single fields of it, so a refusal points at the field that was changed. All cases share
 * one server, so channels stored by the first ones remain while the refusals run.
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

describe('visit channel registration', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let headers: Record<string, string>;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-visit-register-'));
    app = await buildServer({ dataDir, testMode: true });
    headers = openSession(app, 'sbm').headers;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Takes the lowest city id in the database instead of a fixed one. It has to be a function,
  // since the server does not exist until the before hook has run.
  const kotaId = () =>
    (app.sandbox.db.prepare('SELECT id FROM kota ORDER BY id LIMIT 1').get() as { id: number }).id;

  // An agent (visit category 3) at a point, as the form sends it.
  const agent = () => ({
    kategori: '3',
    kota_id: String(kotaId()),
    nama: 'Agen Sumber Gas',
    lpg_channel_type_id: 'PSO',
    alamat: 'Jl. Kenanga 2',
    telepon: '081234567890',
    pemilik: 'Budi',
    latitude: '-6.301',
    longitude: '106.702',
    channel_status: 'audit',
  });

  const send = (
    fields: Record<string, string>,
    files: Parameters<typeof multipartRequest>[2] = [],
  ) =>
    app.inject({
      method: 'POST',
      url: '/api/visit/channel-add',
      ...multipartRequest(headers, fields, files),
    });

  it('stores the channel under the category kind, listed on the map at its point', async () => {
    const res = await send(agent(), [
      { name: 'photo', filename: 'a.jpg', type: 'image/jpeg', data: JPEG },
    ]);
    assert.equal(res.statusCode, 200, res.body);
    const { id, photo } = res.json().data as { id: number; photo: string | null };
    assert.ok(photo);
    const near = await app.inject({
      method: 'POST',
      url: '/api/visit/channel_all/agen',
      headers,
      payload: { lat: -6.301, lng: 106.702 },
    });
    const first = (near.json().data as { id: number; nama: string; jarak: number }[])[0];
    // The query point equals the registered one, -6.301 and 106.702, so the distance is exactly 0
    // and the new channel must head the list.
    assert.deepEqual([first.id, first.nama, first.jarak], [id, 'Agen Sumber Gas', 0]);
    const row = app.sandbox.db
      .prepare('SELECT lpg_channel_type FROM visit_channel_registrations WHERE channel_id = ?')
      .get(id) as { lpg_channel_type: string };
    assert.equal(row.lpg_channel_type, 'PSO');
  });

  it('takes a fuel station without an agency type', async () => {
    // The same text in the agency field is refused for category 3 below, so the category decides
    // whether that field matters.
    const res = await send({ ...agent(), kategori: '1', lpg_channel_type_id: 'Type Keagenan' });
    assert.equal(res.statusCode, 200, res.body);
  });

  // The regular expression ties the message to the changed field. For the phone, the twelve digits
  // of the base form pass and fourteen do not.
  const refusals: [string, Record<string, string>, RegExp][] = [
    ['the unset city the form sends as text', { kota_id: 'null' }, /kota_id/],
    ['an empty name', { nama: '' }, /nama/],
    ['an agent without agency type', { lpg_channel_type_id: 'Type Keagenan' }, /PSO or NPSO/],
    ['a category without channels', { kategori: '4' }, /no channels/],
    ['a fourteen-digit phone', { telepon: '08123456789012' }, /telepon/],
    ['another status', { channel_status: 'development' }, /channel_status/],
  ];
  for (const [what, change, message] of refusals) {
    // The loop registers the cases while the suite is being defined; app is touched inside the
    // callback, when the before hook has already set it.
    it(`refuses ${what} with a message`, async () => {
      // The count is taken anew in each case, because earlier registrations have already added
      // channels.
      const before = app.sandbox.db.prepare('SELECT count(*) AS n FROM channels').get();
      const res = await send({ ...agent(), ...change });
      assert.equal(res.statusCode, 422, res.body);
      const body = res.json() as { success: boolean; message: string };
      assert.equal(body.success, false);
      assert.match(body.message, message);
      assert.deepEqual(app.sandbox.db.prepare('SELECT count(*) AS n FROM channels').get(), before);
    });
  }
});
