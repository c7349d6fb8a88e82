/*
 * Registers new LPG channels from multipart forms: one route takes an SPBE, Agen or BPT channel,
 * the other an LPG base, and both write through the same prepared insert. Each handler identifies
 * the user first, then checks the form's fields and their order, the map point and the photo, and
 * only then inserts, so a refused form leaves no row behind. Region and area are read from the
 * user's own row, not from the form.
 */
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
  type MultipartBody,
  type UploadedFile,
} from '../http';
import { imageOrThrow } from './150_register_profile';

/**
 * Trimming comes before the length checks, so a text of spaces counts as empty and padding does
 * not use up `max`.
 */
const required = (max: number) =>
  z
    .string({ error: 'is required' })
    .trim()
    .min(1, 'must not be empty')
    .max(max, `must be at most ${max} characters`);

/**
 * The field must be present but may be empty; `pangkalanAdd` adds its own minimum where an address
 * is needed.
 */
const address = z
  .string({ error: 'is required' })
  .trim()
  .max(500, 'must be at most 500 characters');

/** The channel types each LPG category takes. */
export const LPG_TYPES: Record<number, readonly string[]> = {
  2: ['PSO', 'NPSO', 'Industri'],
  3: ['PSO', 'NPSO'],
  4: ['PSO', 'NPSO', 'Annealing'],
};

/** A new SPBE, Agen or BPT channel, as the registration form sends it (all multipart text). */
const lpgChannelAdd = z.object({
  master_kota_kabupaten_id: z.coerce
    .number({ error: 'must be a number' })
    .int('must be a whole number')
    .positive('choose the city'),
  kategori_mirvo_id: z.coerce.number({ error: 'must be a number' }).pipe(
    z.union([z.literal(2), z.literal(3), z.literal(4)], {
      error: 'must be 2 (SPBE), 3 (Agen) or 4 (BPT)',
    }),
  ),
  id: required(150),
  telepon: required(30).regex(/^\+?[\d\s-]{5,}$/, 'must be a telephone number'),
  direktur: required(150),
  alamat: address,
  latitude: f.latitude,
  longitude: f.longitude,
  lpg_channel_type_id: z.string({ error: 'is required' }),
  keterangan: required(1000),
  channel_status: z.enum(['audit', 'development'], { error: 'must be "audit" or "development"' }),
});

/** A new LPG base; the remark may be empty. */
const pangkalanAdd = z.object({
  nama: required(150),
  keterangan: z
    .string({ error: 'is required' })
    .trim()
    .max(1000, 'must be at most 1000 characters'),
  alamat: address.min(1, 'pick the point of the base on the map'),
  latitude: f.latitude,
  longitude: f.longitude,
  channel_status: z.literal('audit', { error: 'must be "audit"' }),
});

/**
 * The text fields of a form: none outside `order`, and those present in that order (the forms
 * send them so); then the field checks in the same order.
 */
function orderedFields<T extends z.ZodObject>(form: MultipartBody, schema: T): z.infer<T> {
  // The accepted order is the order in which the schema declares its properties, so moving a
  // property in a schema changes which forms are taken.
  const order = Object.keys(schema.shape);
  onlyFields(form.fields, order);
  const sent = Object.keys(form.fields);
  // Absent fields are left out here, so a gap does not make the later fields look misplaced; the
  // final `check` reports what is missing.
  const expected = order.filter((key) => key in form.fields);
  // For a base sent as nama, alamat, keterangan, the expected list is nama, keterangan, alamat:
  // index 1 differs and `alamat` is named. Index 0 is a real misplacement too, hence the `>= 0`
  // below.
  const misplaced = sent.findIndex((key, i) => key !== expected[i]);
  if (misplaced >= 0) {
    throw new HttpError(
      422,
      `Invalid body: ${sent[misplaced]}: out of order (expected ${order.join(', ')})`,
    );
  }
  // Handlers must use this result rather than `form.fields`, since it holds the trimmed texts and
  // the coerced numbers.
  return check(schema, form.fields);
}

/** The one optional photo part of a registration; no other file part is taken. */
function singlePhoto(form: MultipartBody): UploadedFile | undefined {
  // Foreign parts are refused first, so the count below is a count of `photo` parts only.
  const stray = form.files.find((file) => file.field !== 'photo');
  if (stray) throw new HttpError(422, `Invalid body: ${stray.field}: unexpected file part`);
  if (form.files.length > 1) throw new HttpError(422, 'Invalid body: photo: at most one photo');
  const photo = form.files[0];
  if (photo) imageOrThrow(photo);
  return photo;
}

/**
 * Only the pair 0, 0 is refused, as a point never picked; latitude 0 with longitude 109.3 lies on
 * the equator and passes.
 */
function pointOrThrow(lat: number, long: number, what: string): void {
  if (lat === 0 && long === 0) {
    throw new HttpError(422, `Invalid body: latitude, longitude: pick the point of the ${what}`);
  }
}

const lpgRegister: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const userArea = db.prepare(
    'SELECT region_id, area_id, role, id_channel FROM users WHERE id = ?',
  );
  // Both routes bind this statement, and better-sqlite3 throws on a missing named parameter, so a
  // column added here needs a value in both `run` calls, null or empty where the form has none.
  const insertChannel = db.prepare(
    `INSERT INTO channels (kategori_id, nama, alamat, keterangan, latitude, longitude,
       channel_status, parent_id, region, region_id, area_id, kota, no_telp, pemilik, photo,
       lpg_channel_type_id)
     VALUES (@kategori_id, @nama, @alamat, @keterangan, @latitude, @longitude, @channel_status,
       @parent_id, @region, @region_id, @area_id, @kota, @no_telp, @pemilik, @photo,
       @lpg_channel_type_id)`,
  );
  // The cast leaves out the undefined that `get` returns for an unknown id, so pass only the id of
  // a user who exists.
  const area = (userId: number) =>
    userArea.get(userId) as {
      region_id: number | null;
      area_id: number | null;
      role: string;
      id_channel: number | null;
    };

  // A new SPBE, Agen or BPT channel at a picked point, with an optional photo; the LPG map lists
  // it from then on (an "audit" channel also in the audit lists).
  app.post('/api/lpg/channel-add', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, (form) => {
      const body = orderedFields(form, lpgChannelAdd);
      pointOrThrow(body.latitude, body.longitude, 'channel on the map');
      // The schema admits only 2, 3 and 4, the keys of this table, so the lookup finds a list; a
      // new category has to be added in both places. "Annealing" passes for 4 and is refused for
      // 3.
      const types = LPG_TYPES[body.kategori_mirvo_id];
      if (!types.includes(body.lpg_channel_type_id)) {
        throw new HttpError(
          422,
          `Invalid body: lpg_channel_type_id: choose the channel type (${types.join(', ')})`,
        );
      }
      // The schema only proves a positive whole number. This lookup proves the city exists and
      // supplies the name and province written to the channel.
      const kota = db
        .prepare('SELECT id, nama, provinsi FROM kota WHERE id = ?')
        .get(body.master_kota_kabupaten_id) as
        { id: number; nama: string; provinsi: string } | undefined;
      if (!kota) {
        throw new HttpError(
          422,
          `Invalid body: master_kota_kabupaten_id: unknown city ${body.master_kota_kabupaten_id}`,
        );
      }
      const photo = singlePhoto(form);
      const where = area(user.id);
      // The channel and its registration record are saved together: an error in the second insert
      // rolls back the first. The trailing `()` runs the function that `db.transaction` returns.
      const id = db.transaction(() => {
        // The form's `id` field carries the channel's name, so it goes to `nama`; the numeric id
        // comes from the insert.
        const inserted = insertChannel.run({
          kategori_id: body.kategori_mirvo_id,
          nama: body.id,
          alamat: body.alamat,
          keterangan: body.keterangan,
          latitude: String(body.latitude),
          longitude: String(body.longitude),
          channel_status: body.channel_status,
          parent_id: null,
          // The region name the visit headers show: the city's province.
          region: kota.provinsi,
          region_id: where.region_id,
          area_id: where.area_id,
          kota: kota.nama,
          no_telp: body.telepon,
          pemilik: body.direktur,
          photo: photo?.servedPath ?? null,
          lpg_channel_type_id: body.lpg_channel_type_id,
        });
        // better-sqlite3 types the row id as number or bigint, and a bigint cannot be serialised
        // to JSON.
        const channelId = Number(inserted.lastInsertRowid);
        // Keeps who registered the channel and the city's id, which the insert above stores only
        // as a name.
        db.prepare(
          'INSERT INTO channel_registrations (channel_id, user_id, kota_id) VALUES (?, ?, ?)',
        ).run(channelId, user.id, kota.id);
        return channelId;
      })();
      return ok(
        { id, nama: body.id, photo: photoUrl(req, photo?.servedPath ?? null) },
        'Channel berhasil ditambahkan',
      );
    });
  });

  // A new LPG base with status "audit". An LPG agent's base belongs to the agent's channel, so
  // the agent's Pangkalan map lists it.
  app.post('/api/lpg/pangkalan/channel-add', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, (form) => {
      const body = orderedFields(form, pangkalanAdd);
      pointOrThrow(body.latitude, body.longitude, 'base on the map');
      const photo = singlePhoto(form);
      const where = area(user.id);
      // A single insert needs no transaction, and no `channel_registrations` row is written for a
      // base. The form asks for no city, telephone or owner, so those columns get empty texts.
      const inserted = insertChannel.run({
        kategori_id: 12,
        nama: body.nama,
        alamat: body.alamat,
        keterangan: body.keterangan,
        latitude: String(body.latitude),
        longitude: String(body.longitude),
        channel_status: body.channel_status,
        parent_id: where.role === 'lpg_agen' ? where.id_channel : null,
        region: '',
        region_id: where.region_id,
        area_id: where.area_id,
        kota: '',
        no_telp: '',
        pemilik: '',
        photo: photo?.servedPath ?? null,
        lpg_channel_type_id: null,
      });
      const id = Number(inserted.lastInsertRowid);
      return ok(
        { id, nama: body.nama, photo: photoUrl(req, photo?.servedPath ?? null) },
        'Pangkalan berhasil ditambahkan',
      );
    });
  });
};

export default lpgRegister;
