import type Database from 'better-sqlite3';
import { z } from 'zod';

import type { RouteModule } from '../context';
import * as f from '../fields';
import {
  HttpError,
  check,
  failIfSwitched,
  ok,
  onlyFields,
  photoUrl,
  requireUser,
  withMultipart,
  type UploadedFile,
} from '../http';
import { samplePhoto } from '../samplePhoto';
import { channelById } from './020_channels';

const LIKE_ESCAPE = /[\\%_]/g;

const kotaQuery = z.object({
  filter: z.string().max(100, 'must be at most 100 characters').optional(),
});

const required = (max: number) =>
  z
    .string({ error: 'is required' })
    .trim()
    .min(1, 'must not be empty')
    .max(max, `must be at most ${max} characters`);

/** The fields of a new channel, as the registration form sends them (all multipart text). */
const channelAdd = z.object({
  kota_id: z.coerce
    .number({ error: 'must be a number' })
    .int('must be a whole number')
    .positive('choose the city'),
  kategori: z.coerce
    .number({ error: 'must be a number' })
    .pipe(z.union([z.literal(1), z.literal(10)], { error: 'must be 1 (SPBU) or 10 (Kiosara)' })),
  nama: required(150),
  telepon: required(30).regex(/^\+?[\d\s-]{5,}$/, 'must be a telephone number'),
  pemilik: required(150),
  alamat: z.string({ error: 'is required' }).trim().max(500, 'must be at most 500 characters'),
  lat: f.latitude,
  long: f.longitude,
  keterangan: required(1000),
  channel_status: z.enum(['audit', 'development'], { error: 'must be "audit" or "development"' }),
});
const CHANNEL_ADD_FIELDS = Object.keys(channelAdd.shape);

export function imageOrThrow(photo: UploadedFile): void {
  if (!photo.mimetype.startsWith('image/')) {
    throw new HttpError(415, `Invalid body: photo: expected an image, got "${photo.mimetype}"`);
  }
  if (photo.size === 0) throw new HttpError(422, 'Invalid body: photo: the file is empty');
}

/** The body's one "photo" file part, which must be there and be an image. */
export function requiredPhoto(files: readonly UploadedFile[]): UploadedFile {
  const photo = files.find((file) => file.field === 'photo');
  if (!photo) throw new HttpError(422, 'Invalid body: photo: a file part "photo" is required');
  imageOrThrow(photo);
  return photo;
}

/** The city a registration names by `kota_id`, which must be in the city list. */
export function registrationCity(
  db: Database.Database,
  kotaId: number,
): { id: number; nama: string; provinsi: string } {
  const kota = db.prepare('SELECT id, nama, provinsi FROM kota WHERE id = ?').get(kotaId) as
    { id: number; nama: string; provinsi: string } | undefined;
  if (!kota) throw new HttpError(422, `Invalid body: kota_id: unknown city ${kotaId}`);
  return kota;
}

/** The body's "photo" file part, if any: at most one, an image, and no other file part. */
export function optionalPhoto(files: readonly UploadedFile[]): UploadedFile | undefined {
  const photos = files.filter((file) => file.field === 'photo');
  if (photos.length > 1) throw new HttpError(422, 'Invalid body: photo: at most one photo');
  const stray = files.find((file) => file.field !== 'photo');
  if (stray) throw new HttpError(422, `Invalid body: ${stray.field}: unexpected file part`);
  const photo = photos[0];
  if (photo) imageOrThrow(photo);
  return photo;
}

/** A channel a registration adds, as its form gives it. */
export interface RegisteredChannel {
  kategori_id: number;
  nama: string;
  alamat: string;
  keterangan: string;
  latitude: number;
  longitude: number;
  channel_status: string;
  kota: { nama: string; provinsi: string };
  no_telp: string;
  pemilik: string;
  photoPath: string | null;
}

/**
 * Adds a registered channel in the user's region and area, and returns its id. The region name the
 * visit headers and summaries show is the city's province. Run inside the caller's transaction,
 * with the caller's own record of the registration.
 */
export function insertRegisteredChannel(
  db: Database.Database,
  userId: number,
  channel: RegisteredChannel,
): number {
  const area = db.prepare('SELECT region_id, area_id FROM users WHERE id = ?').get(userId) as {
    region_id: number | null;
    area_id: number | null;
  };
  const inserted = db
    .prepare(
      `INSERT INTO channels (kategori_id, nama, alamat, keterangan, latitude, longitude,
         channel_status, region, region_id, area_id, kota, no_telp, pemilik, photo)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      channel.kategori_id,
      channel.nama,
      channel.alamat,
      channel.keterangan,
      String(channel.latitude),
      String(channel.longitude),
      channel.channel_status,
      channel.kota.provinsi,
      area.region_id,
      area.area_id,
      channel.kota.nama,
      channel.no_telp,
      channel.pemilik,
      channel.photoPath,
    );
  return Number(inserted.lastInsertRowid);
}

const registerProfile: RouteModule = (app, ctx) => {
  const { db } = ctx;

  // The city list of the registration form; `filter` narrows it by name.
  app.get('/api/kota', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { filter } = check(kotaQuery, req.query, 'query');
    const text = (filter ?? '').trim();
    const rows = text
      ? db
          .prepare(
            `SELECT id, nama, provinsi FROM kota
             WHERE lower(nama) LIKE '%' || lower(?) || '%' ESCAPE '\\' ORDER BY nama`,
          )
          .all(text.replace(LIKE_ESCAPE, (c) => `\\${c}`))
      : db.prepare('SELECT id, nama, provinsi FROM kota ORDER BY nama').all();
    return ok(rows);
  });

  // A new fuel station or Kiosara outlet at a picked point, with an optional photo.
  app.post('/api/channel-add', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, (form) => {
      onlyFields(form.fields, CHANNEL_ADD_FIELDS);
      const body = check(channelAdd, form.fields);
      if (body.lat === 0 && body.long === 0) {
        throw new HttpError(
          422,
          'Invalid body: lat, long: pick the point of the channel on the map',
        );
      }
      const kota = registrationCity(db, body.kota_id);
      const photo = optionalPhoto(form.files);

      const id = db.transaction(() => {
        const channelId = insertRegisteredChannel(db, user.id, {
          kategori_id: body.kategori,
          nama: body.nama,
          alamat: body.alamat,
          keterangan: body.keterangan,
          latitude: body.lat,
          longitude: body.long,
          channel_status: body.channel_status,
          kota,
          no_telp: body.telepon,
          pemilik: body.pemilik,
          photoPath: photo?.servedPath ?? null,
        });
        db.prepare(
          'INSERT INTO channel_registrations (channel_id, user_id, kota_id) VALUES (?, ?, ?)',
        ).run(channelId, user.id, kota.id);
        return channelId;
      })();
      return ok(
        { id, nama: body.nama, photo: photoUrl(req, photo?.servedPath ?? null) },
        'Channel berhasil ditambahkan',
      );
    });
  });

  // Replaces the picture of a channel (the channel profile's "Edit Photo").
  app.post('/api/update_pangkalan', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, (form) => {
      onlyFields(form.fields, ['id']);
      const { id } = check(z.object({ id: f.idSegment }), form.fields);
      const photo = requiredPhoto(form.files);
      if (!channelById(db, id)) throw new HttpError(404, `Channel ${id} not found`);
      db.prepare("UPDATE channels SET photo = ?, updated_at = datetime('now') WHERE id = ?").run(
        photo.servedPath,
        id,
      );
      return ok({ id, photo: photoUrl(req, photo.servedPath) }, 'Foto berhasil diubah');
    });
  });

  // The default fuel-station picture of the web site (a stand-in image).
  app.get('/assets/images/spbu_lumora.jpg', async (_req, reply) =>
    reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(samplePhoto('spbu_lumora', 320, 200)),
  );
};

export default registerProfile;
