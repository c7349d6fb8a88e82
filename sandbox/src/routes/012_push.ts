import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { z } from 'zod';

import type { RouteModule } from '../context';
import { HttpError, check, jsonBody, ok } from '../http';

/** Payload of a push message: `data` is JSON text whose `message.extra.id` is the inbox message id. */
export interface PushPayload {
  title: string;
  body: string;
  data: string;
}

function newPushToken(): string {
  return `web:${crypto.randomBytes(24).toString('base64url')}`;
}

/**
 * Stand-in for the push-messaging service: browsers register for a token and hold a
 * server-sent-events stream open to receive messages; the token batch import answers
 * the app's APNs conversion.
 */
const push: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const streams = new Map<string, Set<ServerResponse>>();

  function deliver(token: string, payload: PushPayload): number {
    const open = streams.get(token);
    let delivered = 0;
    for (const res of open ?? []) {
      res.write(`event: push\ndata: ${JSON.stringify(payload)}\n\n`);
      delivered++;
    }
    db.prepare('INSERT INTO push_messages (token, payload, delivered) VALUES (?, ?, ?)').run(
      token,
      JSON.stringify(payload),
      delivered,
    );
    return delivered;
  }

  app.post('/push/v1/register', async (req) => {
    // A browser that still holds a token it was given keeps it.
    const body = check(z.object({ token: z.string().max(200).optional() }), req.body ?? {});
    if (body.token) {
      const known = db.prepare('SELECT token FROM push_tokens WHERE token = ?').get(body.token);
      if (known) return ok({ token: body.token });
    }
    const token = newPushToken();
    db.prepare("INSERT INTO push_tokens (token, kind) VALUES (?, 'web')").run(token);
    return ok({ token }, 'Registered');
  });

  // EventSource cannot send headers, so the token rides in the query.
  app.get('/push/v1/stream', (req, reply) => {
    const { token } = check(z.object({ token: z.string().min(1).max(200) }), req.query, 'query');
    const known = db.prepare('SELECT token FROM push_tokens WHERE token = ?').get(token);
    if (!known) throw new HttpError(404, 'Unknown push token');
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const set = streams.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    streams.set(token, set);
    const ping = setInterval(() => res.write(': ping\n\n'), 15_000);
    req.raw.on('close', () => {
      clearInterval(ping);
      set.delete(res);
      if (set.size === 0) streams.delete(token);
    });
  });

  // Converts APNs device tokens into tokens of this service.
  app.post('/iid/v1::batchImport', async (req, reply) => {
    const auth = String(req.headers.authorization ?? '');
    if (!/^key=.+/.test(auth)) {
      return reply.code(401).send({ error: 'Missing or malformed server key' });
    }
    const body = jsonBody(
      req,
      z.object({
        application: z.string().min(1),
        sandbox: z.boolean(),
        apns_tokens: z.array(z.string().min(1)).min(1).max(100),
      }),
    );
    const results = body.apns_tokens.map((apns) => {
      if (!/^[0-9a-fA-F]{16,200}$/.test(apns)) {
        return { apns_token: apns, status: 'INVALID_ARGUMENT' };
      }
      const token = `apns:${crypto.createHash('sha256').update(apns).digest('base64url')}`;
      db.prepare(
        "INSERT OR IGNORE INTO push_tokens (token, kind, apns_token) VALUES (?, 'apns', ?)",
      ).run(token, apns);
      return { apns_token: apns, status: 'OK', registration_token: token };
    });
    return { results };
  });

  app.addHook('preClose', async () => {
    for (const set of streams.values()) for (const res of set) res.end();
    streams.clear();
  });

  if (!ctx.options.testMode) return;

  // Sends a push to a token, or to the device token a user uploaded after logging in.
  app.post('/__test/push', async (req) => {
    const body = check(
      z
        .object({
          token: z.string().optional(),
          email: z.string().optional(),
          id: z.union([z.number(), z.string()]).optional(),
          data: z.string().optional(),
          title: z.string().default('Pesan baru'),
          body: z.string().default('Anda menerima pesan baru'),
        })
        .refine((b) => b.token || b.email, 'token or email is required'),
      req.body,
    );
    let token = body.token;
    if (!token) {
      const row = db
        .prepare('SELECT device_id FROM users WHERE lower(email) = lower(?)')
        .get(body.email) as { device_id: string } | undefined;
      if (!row?.device_id) throw new HttpError(404, 'That user has uploaded no device token');
      token = row.device_id;
    }
    const data = body.data ?? JSON.stringify({ message: { extra: { id: body.id } } });
    const delivered = deliver(token, { title: body.title, body: body.body, data });
    return ok({ token, delivered }, `Delivered to ${delivered} stream(s)`);
  });
};

export default push;
