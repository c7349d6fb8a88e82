/*
 * Follows channels from the map lists through check-in to the detail route, for LPG and for HSSE
 * monitoring, and checks what each step reports. Requests go out as `sbm` unless a test passes the
 * `agent` session. Check-ins pile up on the one server shared by the tests, and the visit counts
 * start from zero, so an earlier LPG check-in at channel 203 or HSSE check-in at 101 would break
 * them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { openSession } from './openSession';

const AT = { lat: -6.19, lng: 106.9 };

describe('LPG map: channel types, check-in and channel detail', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let headers: Record<string, string>;
  let agent: Record<string, string>;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-lpg-map-'));
    app = await buildServer({ dataDir, testMode: true });
    headers = openSession(app, 'sbm').headers;
    agent = openSession(app, 'lpg_agen').headers;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The session headers are spread last, so they win over the content type if both name it. The
  // default for `as` is read at each call, after the before hook has run.
  const post = (url: string, body: unknown, as = headers) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', ...as },
      payload: JSON.stringify(body),
    });
  const get = (url: string) => app.inject({ method: 'GET', url, headers });
  // Only for loads that must succeed; refusals go through `get`, which leaves the status to the
  // caller.
  const detail = async (url: string) => {
    const res = await get(url);
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data;
  };
  const lpgCheckin = async (channel: number, kind: string) => {
    const res = await post('/api/lpg/checkin', {
      kategori_checkin: kind,
      channel_id: channel,
      ...AT,
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data.checkin.id as number;
  };

  it('lists and checks in LPG channels with the channel type they were registered with', async () => {
    const list = await post('/api/lpg/channel-all', {
      ...AT,
      kategori_id: 2,
      channel_status: 'audit',
      search: '',
    });
    // Keying the types by channel id makes the comparison independent of list order, while an
    // extra or missing channel still fails it.
    const types = Object.fromEntries(
      (list.json().data as { id: number; lpg_channel_type_id: string }[]).map((c) => [
        c.id,
        c.lpg_channel_type_id,
      ]),
    );
    assert.deepEqual(types, { 201: 'PSO', 202: 'NPSO', 203: 'Industri' });
    const res = await post('/api/lpg/checkin', {
      kategori_checkin: 'audit',
      channel_id: 402,
      ...AT,
    });
    assert.equal(res.json().data.channel.lpg_channel_type_id, 'Annealing');
  });

  it('gives a channel never visited no last check-in, and then its latest audit', async () => {
    const fresh = await detail('/api/lpg/channel/203/detail?with_last_checkin=true');
    // Asked for but absent, the last check-in is an explicit null; the end of this test shows that
    // the key is missing altogether when it is not asked for.
    assert.equal(fresh.last_checkin, null);
    assert.equal(fresh.total_visit, 0);
    assert.equal(fresh.kategori_mirvo_id, 2);
    // Only the presence of the key is checked, so a channel without a photo passes too.
    assert.ok('photo_url' in fresh);

    // The audit must come first: the development visit after it is then the newer one, which
    // proves that the newest visit is not simply taken.
    const audit = await lpgCheckin(203, 'audit');
    // A later development or other visit is no audit to show as the channel's last visit.
    await lpgCheckin(203, 'development');
    const after = await detail('/api/lpg/channel/203/detail?with_last_checkin=true');
    assert.equal(after.last_checkin.id, audit);
    assert.equal(after.last_checkin.user_jabatan, 'Sales Branch Manager');
    // Both visits count here, although only the audit may appear as the last check-in.
    assert.equal(after.total_visit, 2);
    // Asked without it, the detail leaves the last check-in out.
    assert.ok(!('last_checkin' in (await detail('/api/lpg/channel/203/detail'))));
  });

  it('describes HSSE-monitoring channels by their HSSE visits only', async () => {
    const before = await detail('/api/hsse/channel/101/detail?with_last_checkin=true');
    assert.equal(before.nama.length > 0, true);
    assert.equal(before.total_visit, 0, 'the audits of the fuel station are not HSSE visits');
    const res = await post('/api/hsse/checkin', {
      kategori_checkin: 'other',
      channel_id: 101,
      ...AT,
    });
    const visit = res.json().data.checkin.id;
    const after = await detail('/api/hsse/channel/101/detail?with_last_checkin=true');
    // A visit of kind "other" does become the last check-in here, unlike the development visit on
    // the LPG route above.
    assert.equal(after.last_checkin.id, visit);
    assert.equal(after.total_visit, 1);
  });

  it('refuses wrong channels and queries, naming the problem', async () => {
    // `as const` keeps each row a tuple, so the status stays a number and the text a string when
    // destructured. The texts contain no special pattern characters, so they can go into a RegExp
    // unescaped.
    for (const [url, status, text] of [
      ['/api/lpg/channel/101/detail?with_last_checkin=true', 422, 'not an SPBE'],
      ['/api/hsse/channel/1201/detail', 422, 'not a channel of HSSE'],
      ['/api/lpg/channel/999999/detail', 404, 'not found'],
      ['/api/lpg/channel/abc/detail', 422, 'id'],
      ['/api/lpg/channel/201/detail?with_last_checkin=yes', 422, 'with_last_checkin'],
    ] as const) {
      const res = await get(url);
      assert.equal(res.statusCode, status, url);
      assert.equal(res.json().success, false);
      assert.match(res.json().message, new RegExp(text), url);
    }
    // Injected directly because `get` sends the session headers with every request.
    const anonymous = await app.inject({ method: 'GET', url: '/api/lpg/channel/201/detail' });
    assert.equal(anonymous.statusCode, 401);
  });

  it('searches the Pangkalan map by name, an agent among its own bases only', async () => {
    // The default sort compares numbers as text; that matches numeric order here because the ids
    // all have four digits.
    const search = async (as: Record<string, string>) => {
      const res = await post(
        '/api/channel_filter',
        { param: 'nama', value: 'pangkalan', ...AT, tipe: 'audit', kategori_id: 12 },
        as,
      );
      assert.equal(res.statusCode, 200, res.body);
      return (res.json().data as { id: number }[]).map((c) => c.id).sort();
    };
    assert.deepEqual(await search(agent), [1201, 1202, 1203]);
    // The same search as `sbm` adds 1204 and 1205 to the agent's three, so the shorter list above
    // comes from the role and not from the search text.
    assert.deepEqual(await search(headers), [1201, 1202, 1203, 1204, 1205]);
  });
});
