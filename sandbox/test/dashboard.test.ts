/*
 * Checks the manager dashboard endpoints, from chart, alert, activities and issues to area lists,
 * the comment and the report card page, through a sam session on an in-process server. The figures
 * are tested mainly by how they must agree: the alert and the activities are recomputed from the
 * chart for the same query. That query is a shared period wide enough to take in all sample
 * visits. The only state the tests change is the saved comment.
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
 * The UTC date, since toISOString always writes UTC.
 */
const today = new Date().toISOString().slice(0, 10);
/**
 * The first 8 characters keep year, month and both hyphens: '2026-03-17' gives '2026-03-', and
 * with the day added '2026-03-01'.
 */
const monthStart = `${today.slice(0, 8)}01`;

const q = (fields: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();

const period = {
  area_id: 'all',
  id_sbm: 'all',
  start_date: '2000-01-01',
  end_date: '2100-12-31',
  id_kategori: 2,
};

describe('manager dashboard', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let headers: Record<string, string>;

  // Parses every answer as JSON, so it cannot be used for the report card, which is HTML.
  const get = async (url: string) => {
    const res = await app.inject({ method: 'GET', url, headers });
    return { status: res.statusCode, body: res.json() as { message: string; data: any } };
  };

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dashboard-'));
    app = await buildServer({ dataDir, testMode: true });
    headers = openSession(app, 'sam').headers;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers no endpoint without a live bearer token', async () => {
    // All of these are valid requests apart from the missing bearer, so the 401 is not hidden by a
    // complaint about the query.
    for (const url of [
      `/api/sam_dashboard_alert?${q(period)}`,
      `/api/sam_dashboard_chart?${q(period)}`,
      `/api/dashboard_kegiatan?${q(period)}`,
      '/api/areas?region_id=3',
      '/api/get_komentar',
    ]) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 401, url);
      assert.equal(res.json().message, 'Unauthenticated.');
    }
  });

  it('refuses a query outside the contract, naming the field', async () => {
    // The first date has the right format but does not exist, the second exists but is written in
    // another format; both must be refused. Unknown names such as extra are refused as well, not
    // ignored.
    const cases: [Record<string, string | number>, string][] = [
      [{ ...period, start_date: '2026-02-30' }, 'start_date'],
      [{ ...period, end_date: '28/12/2026' }, 'end_date'],
      [{ ...period, area_id: 'everything' }, 'area_id'],
      [{ ...period, id_sbm: '0' }, 'id_sbm'],
      [{ ...period, extra: 1 }, 'extra'],
    ];
    for (const [fields, field] of cases) {
      const res = await get(`/api/sam_dashboard_chart?${q(fields)}`);
      assert.equal(res.status, 422, field);
      assert.match(res.body.message, new RegExp(field));
    }
    // Takes id_kategori out and keeps the rest, to show that the category is required.
    const { id_kategori: _dropped, ...withoutCategory } = period;
    assert.equal((await get(`/api/sam_dashboard_alert?${q(withoutCategory)}`)).status, 422);
    assert.equal((await get('/api/get_komentar?x=1')).status, 422);
  });

  it('counts the chart from the visits of the scope and period', async () => {
    const all = (await get(`/api/sam_dashboard_chart?${q(period)}`)).body.data;
    assert.ok(all.total_spbu > 0 && all.total_spbu_dikunjungi > 0);
    // The three groups do not overlap: a visited channel is counted in exactly one of them, so
    // together they give the number of visited channels.
    assert.equal(
      all.dikunjungi_1x + all.dikunjungi_2x + all.dikunjungi_3x,
      all.total_spbu_dikunjungi,
    );
    // Branch manager 311 must have some channels but not all of them, which shows that the filter
    // really narrows the total.
    const one = (await get(`/api/sam_dashboard_chart?${q({ ...period, id_sbm: 311 })}`)).body.data;
    assert.ok(one.total_spbu > 0 && one.total_spbu < all.total_spbu);
    // Every seeded visited channel was visited today, so the current month sees them all.
    const month = (
      await get(
        `/api/sam_dashboard_chart?${q({ ...period, start_date: monthStart, end_date: today })}`,
      )
    ).body.data;
    assert.equal(month.total_spbu_dikunjungi, all.total_spbu_dikunjungi);
    // With the ends swapped no day lies in the period, so no channel counts as visited, yet the
    // query is not refused.
    const reversed = (
      await get(
        `/api/sam_dashboard_chart?${q({ ...period, start_date: today, end_date: monthStart })}`,
      )
    ).body.data;
    // On the first of the month both dates are the same, and swapping them changes nothing. The
    // period is then that one day and must give the full monthly count, not 0; without this case
    // the test would fail once a month.
    assert.equal(
      reversed.total_spbu_dikunjungi,
      today === monthStart ? month.total_spbu_dikunjungi : 0,
    );
    const alert = (await get(`/api/sam_dashboard_alert?${q(period)}`)).body.data;
    // The alert counts the channels of the same scope and period that had no visit.
    assert.equal(alert.total, all.total_spbu - all.total_spbu_dikunjungi);
    assert.match(alert.text, /^SPBE /);
  });

  it('shares out the activities and lists the issues of the scope', async () => {
    const kegiatan = (await get(`/api/dashboard_kegiatan?${q(period)}`)).body.data as {
      count: number;
      precentage: number;
    }[];
    const chart = (await get(`/api/sam_dashboard_chart?${q(period)}`)).body.data;
    // Turns channels back into visits by weighting each group: 5 channels visited once, 2 twice
    // and 1 three times make 5 + 4 + 3 = 12. The sum is exact as long as no channel has more than
    // three visits.
    const visits = chart.dikunjungi_1x + 2 * chart.dikunjungi_2x + 3 * chart.dikunjungi_3x;
    assert.equal(
      kegiatan.reduce((sum, k) => sum + k.count, 0),
      visits,
    );
    // The shares are rounded one by one, so their sum may miss 100 slightly.
    assert.ok(Math.abs(kegiatan.reduce((sum, k) => sum + k.precentage, 0) - 100) < 0.1);
    // This query carries no dates, only the scope and the category, so the shared period is not
    // reused.
    const issues = (
      await get(
        `/api/sam_dashboard_need_to_improve?${q({ area_id: 'all', id_sbm: 'all', id_kategori: 2 })}`,
      )
    ).body.data;
    for (const group of [...issues.minor, ...issues.major]) {
      assert.equal(group.total_spbu, group.channels.length);
    }
  });

  it('names the channels behind an activity within the area and branch manager asked for', async () => {
    // Fills in area 31, the activity and a wide period; the given fields are spread last and
    // replace these.
    const detail = async (fields: Record<string, string | number>) =>
      (
        await get(
          `/api/detail_kegiatan?${q({ area_id: 31, id_sbm: 'all', kategori: 'Audit', start_date: '2000-01-01', end_date: '2100-12-31', ...fields })}`,
        )
      ).body.data as { nama_sbm: string; nama_spbu: string }[];
    const area = await detail({});
    assert.ok(area.length > 0);
    // A manager appears once per channel, so sets are compared to ignore repeats and order. Nobody
    // from another area may appear.
    assert.deepEqual(
      new Set(area.map((r) => r.nama_sbm)),
      new Set(['Sinta Budiarti', 'Bayu Prasetyo']),
    );
    const one = await detail({ id_sbm: 312 });
    // The length is checked too, because every() is true for an empty list and would pass without
    // a single row.
    assert.ok(one.length > 0 && one.every((r) => r.nama_sbm === 'Bayu Prasetyo'));
    assert.deepEqual(await detail({ kategori: 'Tidak ada' }), []);
    // This endpoint needs one particular area: 'all', which the chart accepts, is refused here.
    assert.equal(
      (
        await get(
          `/api/detail_kegiatan?${q({ area_id: 'all', id_sbm: 'all', kategori: 'Audit', start_date: today, end_date: today })}`,
        )
      ).status,
      422,
    );
  });

  it('lists the areas of a region and the branch managers of the own area', async () => {
    const areas = (await get('/api/areas?region_id=3')).body.data as { master_region_id: number }[];
    assert.ok(areas.length >= 2 && areas.every((a) => a.master_region_id === 3));
    const sbms = (await get('/api/sam_dashboard_sbm_list?id_kategori=2')).body.data as {
      id: number;
    }[];
    // Both managers belong to area 31, the own area of this session; 321 from area 32 must not be
    // listed.
    assert.deepEqual(
      sbms.map((s) => s.id),
      [311, 312],
    );
  });

  it('keeps the last comment, an empty one included', async () => {
    // The empty comment comes second on purpose: if it were taken as missing, the first text would
    // still be returned and the comparison would fail.
    for (const komentar of ['Kunjungan SPBE perlu ditambah', '']) {
      const post = await app.inject({
        method: 'POST',
        url: '/api/komentar',
        headers: { ...headers, 'content-type': 'application/json' },
        payload: { komentar },
      });
      assert.equal(post.statusCode, 200);
      assert.equal(post.json().message, 'Komentar berhasil dikirim');
      assert.equal((await get('/api/get_komentar')).body.data.komentar, komentar);
    }
    // A valid comment with one extra field is refused as a whole.
    const stray = await app.inject({
      method: 'POST',
      url: '/api/komentar',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: { komentar: 'x', id: 1 },
    });
    assert.equal(stray.statusCode, 422);
  });

  it('renders the report card for the bearer and a page for a rejected token', async () => {
    // Sent directly instead of through get(), since the answer is a web page. The name looked for
    // belongs to the user of the session.
    const page = await app.inject({ method: 'GET', url: '/api/rapor-mirvo-saya', headers });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /text\/html/);
    assert.match(page.body, /Sari Amelia/);
    // A rejected token still gets a page to display, with status 401, where the other endpoints
    // answer in JSON.
    const refused = await app.inject({
      method: 'GET',
      url: '/api/rapor-mirvo-saya',
      headers: { authorization: 'Bearer nope' },
    });
    assert.equal(refused.statusCode, 401);
    assert.match(refused.body, /<h2>/);
  });
});
