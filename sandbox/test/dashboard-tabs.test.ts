/*
 * Checks the manager dashboard's sales averages and SPP figures against an in-process server with
 * a sam session. Queries start from one shared period of 61 days that covers every area and branch
 * manager, and each test narrows, stretches, reverses or spoils it. Most checks compare answers
 * with each other instead of fixed figures, so they do not depend on the exact amounts in the
 * sample data.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { openSession } from './openSession';

const q = (fields: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date from local calendar parts, because toISOString gives the UTC day, which near
 * midnight can differ from the local one. getMonth counts from 0, hence the added 1.
 */
const local = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const today = local(new Date());
/**
 * 86,400,000 ms are one day, so this is 60 days back. With both ends counted the period up to
 * today has 61 days.
 */
const longAgo = local(new Date(Date.now() - 60 * 86_400_000));

const period = { area_id: 'all', id_sbm: 'all', start_date: longAgo, end_date: today };

describe('manager dashboard sales and SPP', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let headers: Record<string, string>;

  const get = async (url: string) => {
    const res = await app.inject({ method: 'GET', url, headers });
    return { status: res.statusCode, body: res.json() as { message: string; data: any } };
  };

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dashboard-tabs-'));
    app = await buildServer({ dataDir, testMode: true });
    headers = openSession(app, 'sam').headers;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('refuses a missing session and a query outside the contract, naming the field', async () => {
    const url = `/api/sam_dashboard_sales?${q({ ...period, id_kategori: 2 })}`;
    // Sent without the headers that get() adds, and with a valid query, so the 401 can only come
    // from the missing session.
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 401);
    // 2026-02-30 has the right shape but is no calendar day, id 0 is out of range, the category
    // must be a number, and area is an unknown name.
    const cases: [Record<string, string | number>, string][] = [
      [{ ...period, id_kategori: 2, start_date: '2026-02-30' }, 'start_date'],
      [{ ...period, id_kategori: 2, id_sbm: '0' }, 'id_sbm'],
      [{ ...period, id_kategori: 'spbe' }, 'id_kategori'],
      [{ ...period, id_kategori: 2, area: 31 }, 'area'],
    ];
    // Both endpoints must hold to the same query rules. The loop variable path hides the imported
    // module inside this block.
    for (const path of ['/api/sam_dashboard_sales', '/api/lpg/dashboard/spp']) {
      for (const [fields, field] of cases) {
        const res = await get(`${path}?${q(fields)}`);
        assert.equal(res.status, 422, `${path} ${field}`);
        assert.equal(res.body.message.includes(field), true, res.body.message);
      }
    }
  });

  it('averages the sales per day of the period, narrowed by area and branch manager', async () => {
    const all = await get(`/api/sam_dashboard_sales?${q({ ...period, id_kategori: 2 })}`);
    assert.equal(all.status, 200);
    assert.equal(all.body.message, 'Volume AVG Ton/Day');
    assert.deepEqual(
      all.body.data.map((r: { nama_produk: string }) => r.nama_produk),
      ['LPG 3 kg', 'LPG 12 kg', 'LPG 50 kg'],
    );
    for (const row of all.body.data) {
      // Sales give prosen as a number, whereas the SPP endpoint gives it as text.
      assert.equal(typeof row.prosen, 'number');
      assert.match(row.color, /^#[0-9A-F]{6}$/);
    }
    const area = await get(
      `/api/sam_dashboard_sales?${q({ ...period, area_id: 32, id_kategori: 2 })}`,
    );
    const sbm = await get(
      `/api/sam_dashboard_sales?${q({ ...period, id_sbm: 321, id_kategori: 2 })}`,
    );
    // Area 32 has the one branch manager 321: the same figures, and fewer than everywhere.
    assert.deepEqual(area.body.data, sbm.body.data);
    // The strict comparison needs sales of the first product outside area 32 too.
    assert.ok(area.body.data[0].prosen < all.body.data[0].prosen);

    // A period twice as long over the same sales halves the average: it is per day of the period.
    const twice = await get(
      `/api/sam_dashboard_sales?${q({ ...period, start_date: local(new Date(Date.now() - 121 * 86_400_000)), id_kategori: 2 })}`,
    );
    // Starting 121 days back gives 122 days with both ends counted, against 61 before. For the
    // same total S the averages are S/61 and S/122, so the ratio is 2; the tolerance of 0.05
    // leaves room for rounded figures.
    const ratio = all.body.data[0].prosen / twice.body.data[0].prosen;
    assert.ok(Math.abs(ratio - 122 / 61) < 0.05, String(ratio));
  });

  it('answers SPP per kind of work as text with one decimal, and nothing for an empty period', async () => {
    const spp = await get(`/api/lpg/dashboard/spp?${q({ ...period, id_kategori: 4 })}`);
    assert.equal(spp.status, 200);
    assert.deepEqual(
      spp.body.data.map((r: { jenis_pekerjaan: string }) => r.jenis_pekerjaan),
      ['Cat ulang', 'Las', 'Ganti valve', 'Uji tekan'],
    );
    for (const row of spp.body.data) assert.match(row.prosen, /^\d+\.\d$/);

    // A start after the end is a valid query that matches nothing, so it answers 200 with an empty
    // list and not 422.
    const reversed = { ...period, start_date: today, end_date: longAgo };
    for (const [path, id_kategori] of [
      ['/api/lpg/dashboard/spp', 4],
      ['/api/sam_dashboard_sales', 2],
    ] as const) {
      const res = await get(`${path}?${q({ ...reversed, id_kategori })}`);
      assert.equal(res.status, 200);
      assert.deepEqual(res.body.data, []);
    }
    // BPT sells nothing, other categories report no SPP.
    assert.deepEqual(
      (await get(`/api/sam_dashboard_sales?${q({ ...period, id_kategori: 4 })}`)).body.data,
      [],
    );
    assert.deepEqual(
      (await get(`/api/lpg/dashboard/spp?${q({ ...period, id_kategori: 2 })}`)).body.data,
      [],
    );
  });
});
