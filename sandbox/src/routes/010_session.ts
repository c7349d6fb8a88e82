import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { RouteModule } from '../context';
import {
  HttpError,
  badRequest,
  failIfSwitched,
  jsonBody,
  ok,
  onlyFields,
  photoUrl,
  requireUser,
  withMultipart,
} from '../http';
import { hashPassword, newToken, verifyPassword } from '../password';

interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  name: string;
  hp: string;
  propic: string;
  role: string;
  jabatan: string;
  region_id: number | null;
  area_id: number | null;
  id_channel: number | null;
}

/** The user as the login and the profile replies carry it. */
function userRecord(req: FastifyRequest, user: UserRow, token: string) {
  return {
    user_id: user.id,
    name: user.name,
    email: user.email,
    no_hp: user.hp,
    propic: photoUrl(req, user.propic) ?? '',
    role: user.role,
    token,
    date: new Date().toISOString().slice(0, 19).replace('T', ' '),
    jabatan: user.jabatan,
    region_id: user.region_id ?? '',
    area_id: user.area_id ?? '',
    id_channel: user.id_channel ?? 0,
  };
}

function userById(db: Database.Database, id: number): UserRow {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}

/** Checks e-mail and password; opens a session on success. */
export function signIn(db: Database.Database, email: string, password: string) {
  const user = db.prepare('SELECT * FROM users WHERE lower(email) = lower(?)').get(email.trim()) as
    UserRow | undefined;
  if (!user || !verifyPassword(password, user.password_hash)) return undefined;
  const token = newToken();
  db.prepare('INSERT INTO sessions (token, user_id) VALUES (?, ?)').run(token, user.id);
  return { user, token };
}

const loginSchema = z.object({
  email: z.string(),
  password: z.string(),
  imei: z.string(),
});

const session: RouteModule = (app, ctx) => {
  const { db } = ctx;

  app.post('/api/login', async (req, reply) => {
    failIfSwitched(req, ctx);
    // The login is asked with its content type alone; a bearer here means the client mixed up
    // its requests.
    if (req.headers.authorization !== undefined) {
      throw badRequest('api/login takes no Authorization header');
    }
    const body = jsonBody(req, loginSchema);
    const found = signIn(db, body.email, body.password);
    if (!found) {
      // Not "Unauthenticated.": that message would end a session the app does not have yet.
      return reply.code(401).send({
        success: false,
        message: 'Login gagal',
        data: { error: 'Email atau password salah' },
      });
    }
    return ok(userRecord(req, found.user, found.token), 'Login berhasil');
  });

  // The single-sign-on screen reads the profile with the token of the site's cookie.
  app.get('/api/user_profile', async (req) => {
    failIfSwitched(req, ctx);
    const who = requireUser(req, ctx);
    return { status: true, ...ok(userRecord(req, userById(db, who.id), who.token)) };
  });

  app.post('/api/update_device_id', async (req) => {
    failIfSwitched(req, ctx);
    const who = requireUser(req, ctx);
    const body = jsonBody(req, z.object({ device_id: z.string().max(4096) }));
    // A phone's token belongs to the user who logged in on it last: a shared phone does not get
    // the pushes of the users who used it before.
    db.transaction(() => {
      if (body.device_id) {
        db.prepare("UPDATE users SET device_id = '' WHERE device_id = ? AND id <> ?").run(
          body.device_id,
          who.id,
        );
      }
      db.prepare('UPDATE users SET device_id = ? WHERE id = ?').run(body.device_id, who.id);
    })();
    return ok(null, 'Device id berhasil disimpan');
  });

  app.post('/api/update_propic', async (req) => {
    failIfSwitched(req, ctx);
    const who = requireUser(req, ctx);
    return withMultipart(req, ctx, (form) => {
      // The upload is the photo alone.
      onlyFields(form.fields, []);
      const photo = form.files.find((f) => f.field === 'photo');
      if (!photo) throw new HttpError(422, 'Invalid body: photo: a file part "photo" is required');
      if (photo.mimetype !== 'image/jpeg') {
        throw new HttpError(
          415,
          `Invalid body: photo: expected image/jpeg, got "${photo.mimetype}"`,
        );
      }
      if (photo.size === 0) throw new HttpError(422, 'Invalid body: photo: the file is empty');
      db.prepare('UPDATE users SET propic = ? WHERE id = ?').run(photo.servedPath, who.id);
      return ok({ propic: photoUrl(req, photo.servedPath) }, 'Foto profil berhasil diubah');
    });
  });

  app.post('/api/change_password', async (req) => {
    failIfSwitched(req, ctx);
    const who = requireUser(req, ctx);
    const body = jsonBody(
      req,
      z.object({ new_password: z.string().min(6, 'must be at least 6 characters').max(200) }),
    );
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
        hashPassword(body.new_password),
        who.id,
      );
      // Every device has to log in again with the new password.
      db.prepare('DELETE FROM sessions WHERE user_id = ?').run(who.id);
    })();
    return ok(null, 'Password berhasil diubah');
  });

  // Asked from the logged-out login stack: the bearer is there but its token may be empty.
  app.post('/api/forgot_password', async (req) => {
    failIfSwitched(req, ctx);
    if (!/^Bearer( |$)/.test(String(req.headers.authorization ?? ''))) {
      throw new HttpError(401, 'Expected an Authorization header "Bearer " with the token');
    }
    const body = jsonBody(req, z.object({ email: z.string().min(1).max(320) }));
    const user = db
      .prepare('SELECT id, email FROM users WHERE lower(email) = lower(?)')
      .get(body.email.trim()) as { id: number; email: string } | undefined;
    if (!user) throw new HttpError(404, 'Email tidak ditemukan');
    db.prepare('INSERT INTO password_resets (user_id, email) VALUES (?, ?)').run(
      user.id,
      user.email,
    );
    return ok(null, 'Link reset password telah dikirim ke email anda');
  });

  app.get('/api/point-user', async (req) => {
    failIfSwitched(req, ctx);
    const who = requireUser(req, ctx);
    const row = db.prepare('SELECT point FROM user_points WHERE user_id = ?').get(who.id) as
      { point: number } | undefined;
    return ok({ user_id: who.id, point: row?.point ?? 0 });
  });
};

export default session;
