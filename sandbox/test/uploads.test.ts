/*
 * Checks two promises about uploads: a reader gets file addresses on the origin that the reader
 * used, and a refused upload leaves nothing on disk. Requests go through app.inject without a
 * socket, so the Host header alone plays the part of the origin. Uploads are sent as sam from
 * a.example and read back from b.example, mostly by rm. Both cases share one server and one
 * uploads directory, which the first case fills before the second takes its baseline.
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

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/**
 * Name and declared type vary while the bytes stay the same, so a refusal for type rests on what
 * the part declares, as in the text/html case below.
 */
const jpeg = (field: string, type = 'image/jpeg'): FilePart => ({
  name: field,
  filename: 'p.jpg',
  type,
  data: JPEG,
});

describe('uploaded files', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let sam: ReturnType<typeof openSession>;
  let rm: ReturnType<typeof openSession>;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-uploads-'));
    app = await buildServer({ dataDir, testMode: true });
    sam = openSession(app, 'sam');
    rm = openSession(app, 'rm');
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The default headers are read at call time, after the before hook has opened sam's session.
  // They carry the host a.example, which the addresses in the upload's own reply must show.
  const upload = (
    url: string,
    fields: Record<string, string>,
    files: FilePart[],
    headers: Record<string, string> = { ...sam.headers, host: 'a.example' },
  ) => app.inject({ method: 'POST', url, ...multipartRequest(headers, fields, files) });

  // Inserts the check-in directly instead of calling a check-in endpoint. It belongs to sam, who
  // sends the forms, and the row id is turned into text because form fields are strings.
  const visit = (channel: number, kategori: string) =>
    String(
      app.sandbox.db
        .prepare(
          `INSERT INTO checkins (user_id, channel_id, family, kategori, lat, lng, created_at, updated_at)
           VALUES (?, ?, 'fuel', ?, -6.2, 106.8, datetime('now'), datetime('now'))`,
        )
        .run(sam.userId, channel, kategori).lastInsertRowid,
    );

  /** Every upload address in a reply body. */
  const uploadAddresses = (body: string) => body.match(/[^"]*\/uploads\/[^"]*/g) ?? [];

  it('gives each reader the address of an upload on the origin that reader used', async () => {
    // The submission names item, group and category together, so all three are taken from one
    // joined row and are bound to agree.
    const evidence = app.sandbox.db
      .prepare(
        `SELECT i.id, i.group_id, g.category_id FROM checklist_items i
         JOIN checklist_groups g ON g.id = i.group_id JOIN checklist_categories k ON k.id = g.category_id
         WHERE k.kategori_id = 1 AND i.no_note_image = 1 LIMIT 1`,
      )
      .get() as { id: number; group_id: number; category_id: number };
    const audit = visit(101, 'audit');
    const other = visit(102, 'other');
    const development = visit(109, 'development');

    // The send members are functions so that each upload happens inside the loop, right before its
    // own read.
    const cases: { name: string; send: () => ReturnType<typeof upload>; read: string }[] = [
      {
        name: 'channel photo',
        send: () => upload('/api/update_pangkalan', { id: '103' }, [jpeg('photo')]),
        read: '/api/detail_channel/103',
      },
      {
        name: 'new channel photo',
        send: () =>
          upload(
            '/api/channel-add',
            {
              kota_id: '3173',
              kategori: '1',
              nama: 'SPBU 34.99002 Salemba',
              telepon: '0812 3456 7890',
              pemilik: 'Andi Wijaya',
              alamat: 'Jl. Salemba Raya No. 2',
              lat: '-6.1950',
              long: '106.8500',
              keterangan: 'Baru dibuka',
              channel_status: 'audit',
            },
            [jpeg('photo')],
          ),
        read: '/api/detail_channel/{id}',
      },
      {
        name: 'checklist evidence',
        send: () =>
          upload(
            '/api/submit_checklist',
            {
              id_checkin: audit,
              id_inspeksi: String(evidence.category_id),
              id_detail_inspeksi: String(evidence.group_id),
              id_item: String(evidence.id),
              opsi: '0',
              opsi_prioritas: '1',
              note: 'Kotor',
            },
            [jpeg('photo')],
          ),
        read: `/api/checkin_result_photo/${audit}`,
      },
      {
        name: 'other activity photos',
        send: () =>
          upload('/api/promotion', { id_checkin: other, 'promotion[0]': 'Diskon' }, [
            jpeg('photo[0]'),
          ]),
        read: '/api/promotion/102',
      },
      {
        name: 'development photos',
        send: () =>
          upload(
            '/api/submit_channel_development',
            { id_checkin: development, lat: '-6.2', lng: '106.816666', remark: 'Pondasi' },
            [jpeg('photo[0]')],
          ),
        read: '/api/lpg/channel_development/109/10',
      },
      {
        // Only its owner reads a profile photo, here from another device's origin.
        name: 'profile photo',
        send: () => upload('/api/update_propic', {}, [jpeg('photo')]),
        read: '/api/user_profile',
      },
    ];
    for (const c of cases) {
      const sent = await c.send();
      assert.equal(sent.statusCode, 200, `${c.name}: ${sent.body}`);
      // An upload reply may carry no address at all, in which case this loop checks nothing. The
      // read further down is stricter and must show at least one.
      for (const address of uploadAddresses(sent.body)) {
        assert.match(address, /^http:\/\/a\.example\/uploads\//, c.name);
      }
      const reader = c.name === 'profile photo' ? sam : rm;
      const res = await app.inject({
        method: 'GET',
        url: c.read.replace('{id}', String(sent.json().data.id)),
        headers: { ...reader.headers, host: 'b.example' },
      });
      assert.equal(res.statusCode, 200, `${c.name}: ${res.body}`);
      const addresses = uploadAddresses(res.body);
      assert.ok(addresses.length > 0, `${c.name}: no upload in ${res.body}`);
      for (const address of addresses) {
        // The file was sent through a.example, so an address stored whole at upload time would
        // fail here; the origin has to come from the reading request.
        assert.match(address, /^http:\/\/b\.example\/uploads\/[0-9a-f]{32}\.jpg$/, c.name);
      }
    }
  });

  it('keeps no file of a refused upload', async () => {
    // This visit belongs to rm while the form below is sent as sam, so the expected answer is 404,
    // the same as for a channel that does not exist.
    const othersVisit = String(
      app.sandbox.db
        .prepare(
          `INSERT INTO checkins (user_id, channel_id, family, kategori, lat, lng, created_at, updated_at)
           VALUES (?, 104, 'fuel', 'other', -6.2, 106.8, datetime('now'), datetime('now'))`,
        )
        .run(rm.userId).lastInsertRowid,
    );
    const cases: [string, string, Record<string, string>, FilePart[], number][] = [
      [
        'a profile photo that is a page',
        '/api/update_propic',
        {},
        [jpeg('photo', 'text/html')],
        415,
      ],
      [
        'a photo of an unknown channel',
        '/api/update_pangkalan',
        { id: '999999' },
        [jpeg('photo')],
        404,
      ],
      [
        'a registration lacking its fields',
        '/api/channel-add',
        { nama: 'x' },
        [jpeg('photo')],
        422,
      ],
      [
        'a file sent with read marks',
        '/api/mark_as_read',
        { 'id_message[0]': '1' },
        [jpeg('photo')],
        422,
      ],
      [
        "a form for another user's visit",
        '/api/promotion',
        { id_checkin: othersVisit, 'promotion[0]': 'Diskon' },
        [jpeg('photo[0]')],
        404,
      ],
    ];
    const stored = () => fs.readdirSync(app.sandbox.uploadsDir).sort();
    // The directory already holds files from the case above, so the comparison is against this
    // listing and not against an empty one. Sorting makes it independent of the order in which the
    // directory is read.
    const before = stored();
    for (const [name, url, fields, files, status] of cases) {
      const res = await upload(url, fields, files);
      assert.equal(res.statusCode, status, `${name}: ${res.body}`);
      // Comparing after each refusal, not once at the end, puts the name of the guilty case in the
      // failure message.
      assert.deepEqual(stored(), before, name);
    }
  });
});
