/*
 * Checks which products the server lists for a channel category and type, which combinations it
 * refuses, and that the fallback picture is served. Requests go through one `get` helper that
 * sends the session headers unless told otherwise. The tests send only GET requests and expect
 * seeded data, so none of them prepares anything for another.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { openSession } from './openSession';

describe('LPG check-in: the product list of a category and channel type', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let headers: Record<string, string>;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-lpg-checkin-'));
    app = await buildServer({ dataDir, testMode: true });
    headers = openSession(app, 'sbm').headers;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Passing false sends no headers at all, which serves both the 401 case and the picture that
  // must load without a session.
  const get = (url: string, withSession = true) =>
    app.inject({ method: 'GET', url, headers: withSession ? headers : {} });

  it('lists the products of the category that the channel type deals in, in order', async () => {
    // Folds each product into "category:name", such as "2:LPG 3 kg", so one comparison covers the
    // category, the name and the order of the list.
    const names = async (url: string) => {
      const res = await get(url);
      assert.equal(res.statusCode, 200, res.body);
      const data = res.json().data as {
        id: number;
        nama_produk: string;
        kategori_mirvo_id: number;
      }[];
      assert.ok(data.every((p) => Number.isInteger(p.id)));
      return data.map((p) => `${p.kategori_mirvo_id}:${p.nama_produk}`);
    };
    assert.deepEqual(await names('/api/lpg/produk/2/PSO'), ['2:LPG 3 kg']);
    assert.deepEqual(await names('/api/lpg/produk/3/NPSO'), [
      '3:LPG 5,5 kg',
      '3:LPG 12 kg',
      '3:LPG 50 kg',
    ]);
    assert.deepEqual(await names('/api/lpg/produk/4/Annealing'), ['4:LPG 50 kg', '4:LPG Curah']);
  });

  it('gives every seeded LPG channel a product list', async () => {
    // Reads the channels from the database, so a newly seeded one is covered without touching the
    // test. A channel whose type is null would put the text "null" in the URL, which is not an
    // accepted type, and so fail on the status.
    const channels = app.sandbox.db
      .prepare(
        `SELECT c.id, c.kategori_id, c.lpg_channel_type_id FROM channels c
         JOIN channel_categories k ON k.id = c.kategori_id WHERE k.family = 'lpg'`,
      )
      .all() as { id: number; kategori_id: number; lpg_channel_type_id: string | null }[];
    // Without this, an empty query result would let the loop pass with nothing checked.
    assert.ok(channels.length > 0);
    for (const c of channels) {
      const res = await get(`/api/lpg/produk/${c.kategori_id}/${c.lpg_channel_type_id}`);
      assert.equal(res.statusCode, 200, `channel ${c.id}: ${res.body}`);
      assert.ok(res.json().data.length > 0, `channel ${c.id} has no products`);
    }
  });

  it('refuses what the contract does not allow, saying what', async () => {
    // Each row holds the URL, status, message and, optionally, whether to send the session. A row
    // that omits the last passes undefined, which the default in `get` turns into true. The first
    // row shows that the type is matched by exact case: "pso" is refused where "PSO" is accepted.
    const cases: [string, number, RegExp, boolean?][] = [
      ['/api/lpg/produk/2/pso', 422, /type: must be one of "PSO", "NPSO", "Industri", "Annealing"/],
      ['/api/lpg/produk/2/%20', 422, /type: must be one of/],
      ['/api/lpg/produk/1/PSO', 422, /category 1 is not an SPBE, Agen or BPT/],
      ['/api/lpg/produk/12/PSO', 422, /category 12 is not an SPBE, Agen or BPT/],
      ['/api/lpg/produk/99/PSO', 404, /Channel category 99 not found/],
      ['/api/lpg/produk/0/PSO', 422, /kategori: must be positive/],
      ['/api/lpg/produk/2/PSO', 401, /Unauthenticated\./, false],
    ];
    for (const [url, status, message, withSession] of cases) {
      const res = await get(url, withSession);
      assert.equal(res.statusCode, status, `${url}: ${res.body}`);
      assert.equal(res.json().success, false);
      assert.match(res.json().message, message);
    }
  });

  it("serves the header cards' picture for a channel without a photo", async () => {
    const res = await get('/assets/images/lpg_channel.png', false);
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    // These four bytes open the PNG signature, 0x89 followed by "PNG", so the body itself is
    // checked and not just its declared type.
    assert.deepEqual([...res.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });
});
