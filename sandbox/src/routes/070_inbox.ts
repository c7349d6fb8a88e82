/*
 * Serves a user's inbox: the message list, one message, the unread count and the marking of
 * messages as read. Each of these routes takes the user from the request and binds the user's id
 * in its SQL, so a message is reachable only by its owner. Opening a message does not mark it;
 * that takes the separate multipart call. In test mode one more route inserts messages.
 */
import { z } from 'zod';

import type { RouteModule } from '../context';
import { HttpError, check, failIfSwitched, ok, requireUser, withMultipart } from '../http';

const idParam = z.object({ id: z.coerce.number().int().positive() });

const FIELD = /^id_message\[(\d+)\]$/;

/** Reads the ids of `id_message[0]`, `id_message[1]`, ...; any other field is a client fault. */
function idsOf(fields: Record<string, string>): number[] {
  const names = Object.keys(fields);
  if (names.length === 0) throw new HttpError(422, 'Invalid body: id_message[0] is required');
  const ids: number[] = [];
  for (const name of names) {
    const m = FIELD.exec(name);
    if (!m) throw new HttpError(422, `Invalid body: unexpected field "${name}"`);
    const value = fields[name];
    if (!/^\d+$/.test(value)) throw new HttpError(422, `Invalid body: ${name} must be an id`);
    // The index in the field name decides the place, not the order of arrival: id_message[1]=7
    // followed by id_message[0]=5 gives [5, 7].
    ids[Number(m[1])] = Number(value);
  }
  // Finds gaps in the numbering: with only id_message[0] and id_message[2] sent, slot 1 is
  // undefined and the request is refused.
  for (let i = 0; i < ids.length; i++) {
    if (ids[i] === undefined) throw new HttpError(422, `Invalid body: id_message[${i}] is missing`);
  }
  return ids;
}

const inbox: RouteModule = (app, ctx) => {
  app.get('/api/get_inbox', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const rows = ctx.db
      .prepare(
        `SELECT id_message, sender AS "from", subject, date, read_status FROM inbox_messages
         WHERE user_id = ? ORDER BY id_message DESC`,
      )
      .all(user.id);
    return ok(rows);
  });

  app.get('/api/get_inbox_detail/:id', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { id } = check(idParam, req.params, 'path');
    const row = ctx.db
      .prepare('SELECT sender, date, body FROM inbox_messages WHERE id_message = ? AND user_id = ?')
      .get(id, user.id);
    // Another user's message is answered like a missing one.
    if (!row) throw new HttpError(404, `Message ${id} not found`);
    return ok(row);
  });

  app.get('/api/get_notification', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    // The comparison is case-sensitive, so a message counts only while its status is spelled
    // exactly "Unread".
    const row = ctx.db
      .prepare(
        "SELECT COUNT(*) AS n FROM inbox_messages WHERE user_id = ? AND read_status = 'Unread'",
      )
      .get(user.id) as { n: number };
    return ok(row.n);
  });

  app.post('/api/mark_as_read', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, ({ fields, files }) => {
      if (files.length) throw new HttpError(422, 'Invalid body: files are not accepted');
      const ids = idsOf(fields);
      const mark = ctx.db.prepare(
        `UPDATE inbox_messages SET read_status = 'read', read_at = datetime('now')
         WHERE id_message = ? AND user_id = ?`,
      );
      // All or nothing: an id that matches no row throws, which rolls back the messages already
      // marked in this call.
      ctx.db.transaction(() => {
        for (const id of ids) {
          // SQLite counts matched rows even when the values stay the same, so marking a read
          // message again succeeds. Zero means the id is unknown or belongs to another user.
          if (mark.run(id, user.id).changes === 0) {
            throw new HttpError(404, `Message ${id} not found`);
          }
        }
      })();
      return ok(ids.length, 'Message marked as read');
    });
  });

  // Routes registered below this line exist only in test mode.
  if (!ctx.options.testMode) return;

  // Delivers a message to a user's inbox, as the back office would.
  app.post('/__test/inbox', async (req) => {
    const body = check(
      z.object({
        email: z.string().email(),
        sender: z.string().min(1),
        subject: z.string().min(1),
        body: z.string().default(''),
        date: z.string().default('11 Des 2026 10:00'),
        read_status: z.enum(['Unread', 'read']).default('Unread'),
      }),
      req.body,
    );
    const user = ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(body.email) as
      { id: number } | undefined;
    if (!user) throw new HttpError(404, `No user ${body.email}`);
    const result = ctx.db
      .prepare(
        `INSERT INTO inbox_messages (user_id, sender, subject, body, date, read_status)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(user.id, body.sender, body.subject, body.body, body.date, body.read_status);
    // The driver types the row id as number or bigint, and JSON cannot carry a bigint.
    return ok({ id_message: Number(result.lastInsertRowid) });
  });
};

export default inbox;
