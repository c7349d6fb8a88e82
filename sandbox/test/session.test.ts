/*
 * Runs a sandbox server on a loopback port and talks to it with fetch, covering login, profile,
 * photo upload, password change, reset mail, the single-sign-on form, push streaming and APNs
 * token import. The json helper builds POST options, and login yields the token that later
 * requests carry as bearer. One server and one temporary data directory serve the whole suite, so
 * what a case writes is still there for the cases after it. Where a reply does not show what was
 * stored, the case queries app.sandbox.db directly.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';

describe('session, single sign-on and push stand-in', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let base: string;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-session-'));
    app = await buildServer({ dataDir, testMode: true });
    // Port 0 lets the system pick a free port, so parallel runs do not collide; listen resolves to
    // the address with the real port in it.
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });

  after(async () => {
    // The server closes first because its data lives in the directory removed next.
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // An undefined token leaves the header out, while an empty string still sends it. Fetch trims
  // header values, so the empty case arrives as the bare word Bearer, which the reset-mail case
  // relies on.
  const json = (body: unknown, token?: string) => ({
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token !== undefined ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

  // The body is parsed whatever the status, so callers can inspect refusals as well as successes.
  async function login(email = 'sam@mirvo.test', password = 'sam12345') {
    const res = await fetch(`${base}/api/login`, json({ email, password, imei: 'test-device' }));
    return { status: res.status, body: await res.json() };
  }

  it('logs in with the seeded password and refuses a wrong one without "Unauthenticated."', async () => {
    // The upper-case name must find the account that the other cases spell sam@, so the address is
    // matched without regard to case.
    const good = await login('SAM@mirvo.test');
    assert.equal(good.status, 200);
    assert.equal(good.body.data.name, 'Sari Amelia');
    assert.equal(good.body.data.no_hp, '081200000001');
    assert.match(good.body.data.token, /^[0-9a-f]{64}$/);

    const bad = await login('sam@mirvo.test', 'wrong');
    assert.equal(bad.status, 401);
    assert.equal(bad.body.message, 'Login gagal');
    assert.equal(bad.body.data.error, 'Email atau password salah');

    const missing = await fetch(`${base}/api/login`, json({ email: 'sam@mirvo.test' }));
    assert.equal(missing.status, 422);
    assert.match((await missing.json()).message, /password/);

    // The contract: the three fields and the content type, nothing else.
    const body = { email: 'sam@mirvo.test', password: 'sam12345', imei: 'x' };
    // Both rows start from a body with the three accepted fields and add a single fault, an extra
    // field or an Authorization header, so the status can be put down to that fault. The const
    // assertion keeps the rows as tuples for the destructuring.
    for (const [req, status, message] of [
      [json({ ...body, remember: true }), 422, /remember/],
      [json(body, 'abc'), 400, /Authorization/],
    ] as const) {
      const res = await fetch(`${base}/api/login`, req);
      assert.equal(res.status, status);
      assert.match((await res.json()).message, message);
    }
  });

  it('reads the profile with the bearer and stores the device token', async () => {
    const { body } = await login();
    const token = body.data.token;
    const profile = await fetch(`${base}/api/user_profile`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const reply = await profile.json();
    assert.equal(reply.status, true);
    assert.equal(reply.data.role, 'sam');

    const anon = await fetch(`${base}/api/user_profile`);
    assert.equal(anon.status, 401);

    const up = await fetch(`${base}/api/update_device_id`, json({ device_id: 'web:abc' }, token));
    assert.equal(up.status, 200);
    const row = app.sandbox.db
      .prepare("SELECT device_id FROM users WHERE email = 'sam@mirvo.test'")
      .get() as { device_id: string };
    assert.equal(row.device_id, 'web:abc');

    // The same phone, another user: the token moves to them.
    const rm = (await login('rm@mirvo.test', 'rm12345')).body.data.token;
    // This reply is not checked; the query below proves the move, since sam must have lost the
    // value for rm to be the sole holder.
    await fetch(`${base}/api/update_device_id`, json({ device_id: 'web:abc' }, rm));
    const holders = app.sandbox.db
      .prepare("SELECT email FROM users WHERE device_id = 'web:abc'")
      .all() as { email: string }[];
    assert.deepEqual(holders, [{ email: 'rm@mirvo.test' }]);
  });

  it('stores an uploaded profile photo and refuses a wrong field or type', async () => {
    const token = (await login('rm@mirvo.test', 'rm12345')).body.data.token;
    // The same four bytes go out in each call, so a different reply comes from the field name, the
    // declared type or the extra field. No content type is set here: fetch derives it from the
    // form, including the boundary that the server needs to split the parts.
    const send = (field: string, type: string, extra?: [string, string]) => {
      const form = new FormData();
      form.append(field, new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xd9])], { type }), 'me.jpg');
      if (extra) form.append(...extra);
      return fetch(`${base}/api/update_propic`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
    };
    const good = await send('photo', 'image/jpeg');
    const reply = await good.json();
    assert.equal(good.status, 200);
    assert.match(reply.data.propic, /\/uploads\/[0-9a-f]{32}\.jpg$/);
    // The returned address is fetched as it stands, without a bearer, so it must be absolute and
    // readable without a session.
    const served = await fetch(reply.data.propic);
    assert.equal(served.status, 200);

    assert.equal((await send('foto', 'image/jpeg')).status, 422);
    assert.equal((await send('photo', 'text/plain')).status, 415);
    // The upload is the photo alone: a text field beside it is refused by its name.
    const stray = await send('photo', 'image/jpeg', ['id', '7']);
    assert.equal(stray.status, 422);
    assert.match((await stray.json()).message, /unexpected field "id"/);
  });

  it('changes the password, ending every session; refuses a short one', async () => {
    const token = (await login('cs@mirvo.test', 'cs12345')).body.data.token;
    const short = await fetch(`${base}/api/change_password`, json({ new_password: '' }, token));
    assert.equal(short.status, 422);

    const changed = await fetch(
      `${base}/api/change_password`,
      json({ new_password: 'baru12345' }, token),
    );
    assert.equal(changed.status, 200);
    // The token that made the change is refused too, so a client has to log in again. The account
    // keeps the new password for the rest of the suite.
    const again = await fetch(`${base}/api/point-user`, {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(again.status, 401);
    assert.equal((await login('cs@mirvo.test', 'cs12345')).status, 401);
    assert.equal((await login('cs@mirvo.test', 'baru12345')).status, 200);
  });

  it('records a reset mail for a known address, with an empty bearer', async () => {
    const known = await fetch(`${base}/api/forgot_password`, json({ email: 'rpd@mirvo.test' }, ''));
    assert.equal(known.status, 200);
    const unknown = await fetch(`${base}/api/forgot_password`, json({ email: 'x@mirvo.test' }, ''));
    assert.equal(unknown.status, 404);
    const bare = await fetch(`${base}/api/forgot_password`, json({ email: 'rpd@mirvo.test' }));
    assert.equal(bare.status, 401);
    assert.match((await bare.json()).message, /Bearer/);
    // Reading the whole table shows that neither the unknown address nor the request without a
    // header left a row of its own.
    const rows = app.sandbox.db.prepare('SELECT email FROM password_resets').all();
    assert.deepEqual(rows, [{ email: 'rpd@mirvo.test' }]);
  });

  it('single-sign-on form sets a readable token cookie only after a good login', async () => {
    const formPage = await fetch(`${base}/login/kuncira`);
    assert.match(await formPage.text(), /<form method="post" action="\/login\/kuncira">/);

    // Fetch follows redirects by default, so the cookie examined below has to be on the final
    // reply.
    const post = (email: string, password: string) =>
      fetch(`${base}/login/kuncira`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ email, password }).toString(),
      });
    // The address would close a quoted attribute and open a script element if the refusal page
    // echoed it unescaped.
    const bad = await post('"><script>x</script>', 'nope');
    assert.equal(bad.status, 401);
    assert.equal(bad.headers.get('set-cookie'), null);
    assert.doesNotMatch(await bad.text(), /<script>x/);

    const good = await post('hsse@mirvo.test', 'hsse12345');
    const cookie = good.headers.get('set-cookie') ?? '';
    const m = /^mirvo-api-token=([0-9a-f]{64}); Path=\//.exec(cookie);
    assert.ok(m, cookie);
    // Without HttpOnly, page script can read the cookie and pass its token on as a bearer, as the
    // profile request below does.
    assert.doesNotMatch(cookie, /HttpOnly/i);
    const profile = await fetch(`${base}/api/user_profile`, {
      headers: { authorization: `Bearer ${m[1]}` },
    });
    assert.equal((await profile.json()).data.role, 'hsse');
  });

  it('delivers a test push to the open stream of a registered token', async () => {
    const reg = await fetch(`${base}/push/v1/register`, json({}));
    const { token } = (await reg.json()).data;
    assert.match(token, /^web:/);
    // Registering with a token already issued returns that same token instead of a new one.
    const again = await fetch(`${base}/push/v1/register`, json({ token }));
    assert.equal((await again.json()).data.token, token);

    // An event stream stays open until one side ends it, so the case needs this controller to hang
    // up before the server is closed.
    const controller = new AbortController();
    const stream = await fetch(`${base}/push/v1/stream?token=${encodeURIComponent(token)}`, {
      signal: controller.signal,
    });
    assert.equal(stream.headers.get('content-type'), 'text/event-stream');
    const reader = stream.body!.getReader();
    // This read consumes the greeting, so that the next one yields the pushed event.
    await reader.read(); // ": connected"

    const sent = await fetch(`${base}/__test/push`, json({ token, id: 7 }));
    assert.equal((await sent.json()).data.delivered, 1);
    const { value } = await reader.read();
    const text = new TextDecoder().decode(value);
    const payload = JSON.parse(/data: (.*)\n/.exec(text)![1]);
    // The data field is itself JSON text inside the JSON payload, hence the second parse. The
    // posted id 7 comes out at message.extra.id.
    assert.deepEqual(JSON.parse(payload.data), { message: { extra: { id: 7 } } });
    controller.abort();

    const unknown = await fetch(`${base}/push/v1/stream?token=nope`);
    assert.equal(unknown.status, 404);
  });

  it('imports APNs tokens only with a server key', async () => {
    const body = { application: 'com.brelow.mirvo', sandbox: true, apns_tokens: ['ab'.repeat(32)] };
    const noKey = await fetch(`${base}/iid/v1:batchImport`, json(body));
    assert.equal(noKey.status, 401);
    // The headers key after the spread replaces the whole object made by json, so the content type
    // has to be given again.
    const res = await fetch(`${base}/iid/v1:batchImport`, {
      ...json(body),
      headers: { 'content-type': 'application/json', authorization: 'key=test-key' },
    });
    const { results } = await res.json();
    assert.equal(results[0].status, 'OK');
    assert.match(results[0].registration_token, /^apns:/);

    const bad = await fetch(`${base}/iid/v1:batchImport`, {
      ...json({ ...body, apns_tokens: ['not hex'] }),
      headers: { 'content-type': 'application/json', authorization: 'key=test-key' },
    });
    // A malformed token is reported in its own result entry, which is where a caller has to look
    // for it.
    assert.equal((await bad.json()).results[0].status, 'INVALID_ARGUMENT');
  });
});
