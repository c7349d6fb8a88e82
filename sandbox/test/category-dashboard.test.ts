/*
 * Queries the category dashboard endpoints of an in-process server with one sbm session and checks
 * the figures against the database or against each other. Expected counts are worked out from the
 * seeded visit tables at run time, so most assertions do not depend on fixed totals. The requests
 * shown are all reads, so the tests need no particular order among themselves.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { openSession } from './openSession';

/**
 * Endpoints that share the same rule: a session and exactly one valid category parameter. The
 * performance endpoint takes further parameters and is left out, with a test of its own below.
 */
const PATHS = [
  '/api/dashboard_channel',
  '/api/dashboard_need_to_improve',
  '/api/dashboard_major_issue',
  '/api/dashboard_minor_issue',
  '/api/dashboard_channel_detail',
  '/api/total_spbu',
  '/api/dashboard_sales',
  '/api/dashboard_top_five_sales',
  '/api/promotion',
  '/api/stakeholder',
  '/api/others',
];

describe('category dashboard', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let headers: Record<string, string>;

  // Sends the sbm headers every time, so the anonymous check has to call app.inject itself.
  const get = async (url: string) => {
    const res = await app.inject({ method: 'GET', url, headers });
    return { status: res.statusCode, body: res.json() as { message: string; data: any } };
  };
  // A function because app is not assigned until before() has run.
  const db = () => app.sandbox.db;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-category-dashboard-'));
    app = await buildServer({ dataDir, testMode: true });
    headers = openSession(app, 'sbm').headers;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers only a live session, and only the four category keys', async () => {
    for (const url of PATHS) {
      const anonymous = await app.inject({ method: 'GET', url: `${url}?category=spbu` });
      assert.equal(anonymous.statusCode, 401, url);
      // In turn: no category, an unknown key, a numeric id in place of a key, and a valid key
      // spoiled by an extra parameter.
      for (const query of ['', '?category=bpt', '?category=2', '?category=spbu&extra=1']) {
        const res = await get(`${url}${query}`);
        assert.equal(res.status, 422, `${url}${query}`);
        assert.match(res.body.message, /category|extra/);
      }
      assert.equal((await get(`${url}?category=agen`)).status, 200, url);
    }
  });

  it('counts the visit figures of the category from its channels and their visits', async () => {
    for (const [key, id] of [
      ['spbe', 2],
      ['agen', 3],
      ['kiosara', 10],
    ] as const) {
      // Counting in a subquery keeps channels without visits in the result with n = 0; an inner
      // join would lose them and the totals with them.
      const visits = db()
        .prepare(
          `SELECT (SELECT COUNT(*) FROM dash_visits v WHERE v.channel_id = c.id) AS n
             FROM dash_channels c WHERE c.id_kategori = ?`,
        )
        .all(id) as { n: number }[];
      const d = (await get(`/api/dashboard_channel?category=${key}`)).body.data;
      // The last bucket is open-ended. Channels with 0, 1, 2 and 4 visits would give a total of 4,
      // 3 visited, and 1 in each of the three buckets.
      assert.deepEqual(d, {
        total_spbu: visits.length,
        total_spbu_dikunjungi: visits.filter((v) => v.n > 0).length,
        dikunjungi_1x: visits.filter((v) => v.n === 1).length,
        dikunjungi_2x: visits.filter((v) => v.n === 2).length,
        dikunjungi_3x: visits.filter((v) => v.n >= 3).length,
      });
      assert.equal((await get(`/api/total_spbu?category=${key}`)).body.data, visits.length);
      const unvisited = (await get(`/api/dashboard_channel_detail?category=${key}`)).body.data
        .channel_belum_dikunjungi;
      assert.equal(unvisited.length, visits.filter((v) => v.n === 0).length);
    }
  });

  it('the issue counts agree with the major and minor tables', async () => {
    const total = (rows: { total_spbu: number }[]) => rows.reduce((a, r) => a + r.total_spbu, 0);
    const counts = (await get('/api/dashboard_need_to_improve?category=spbe')).body.data;
    const major = (await get('/api/dashboard_major_issue?category=spbe')).body.data;
    const minor = (await get('/api/dashboard_minor_issue?category=spbe')).body.data;
    // Without this, an empty category would pass the comparisons below as 0 = 0.
    assert.ok(counts.issue > 0);
    assert.equal(counts.major, total(major));
    assert.equal(counts.minor, total(minor));
    assert.equal(counts.issue, counts.major + counts.minor);
    for (const row of [...major, ...minor]) assert.ok(row.pertanyaan && row.klasifikasi);
  });

  it("a branch manager's performance, asked by their own user id, is that of their channels", async () => {
    // Only the user id is used; the requests still carry the headers made in before().
    const { userId } = openSession(app, 'sbm');
    const mine = (
      await get(`/api/dashboard_performance_spbu?area_id=all&id_sbm=${userId}&category=spbu`)
    ).body.data;
    const all = (await get('/api/dashboard_performance_spbu?area_id=all&id_sbm=all&category=spbu'))
      .body.data;
    assert.ok(mine.length > 0);
    // Narrowing to one manager must keep the same classifications in the same order. Scores may
    // differ, so they are only required to be finite numbers.
    assert.deepEqual(
      mine.map((r: any) => r.klasifikasi),
      all.map((r: any) => r.klasifikasi),
    );
    assert.ok(mine.every((r: any) => Number.isFinite(r.score)));
  });

  it('answers the sales and activity records in the shapes the tabs read', async () => {
    const sales = (await get('/api/dashboard_sales?category=spbe')).body.data;
    // Volume may be text or a number, so it is parsed before the check.
    assert.ok(sales.every((s: any) => s.nama_produk && Number.isFinite(parseFloat(s.volume))));
    const top = (await get('/api/dashboard_top_five_sales?category=agen')).body.data;
    assert.equal(top[0].satuan, 'Pcs');
    assert.deepEqual(
      top[0].data.map((r: any) => r.nama),
      ['LPG 3 kg', 'Bright Gas 12 kg'],
    );
    const promotion = (await get('/api/promotion?category=spbu')).body.data;
    // Looks at the last record, the one that must carry both promotions and photos.
    assert.ok(promotion.at(-1).promotions.length > 0);
    assert.match(promotion.at(-1).photos[0].photo, /^http:\/\/.+\.png$/);
    const stakeholder = (await get('/api/stakeholder?category=spbu')).body.data;
    assert.equal(stakeholder[0].stakeholder[0].name_4, 'BPH MIGAS');
    const others = (await get('/api/others?category=spbu')).body.data;
    assert.ok(others[0].others.every((o: any) => o.topic && o.notes));
  });
});
