/*
 * Registers a new channel picked on the visit map. The multipart text is checked against one
 * schema, then against the stored category, and only then are the channel and its registration
 * record written in a single transaction. Every refusal made here comes before the first insert.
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
} from '../http';
import { insertRegisteredChannel, optionalPhoto, registrationCity } from './150_register_profile';

/**
 * Trims first, so spaces alone count as empty and padding does not count towards the maximum.
 */
const required = (max: number) =>
  z
    .string({ error: 'is required' })
    .trim()
    .min(1, 'must not be empty')
    .max(max, `must be at most ${max} characters`);

/** Categories whose channels are fuel stations or outlets: no agency type is asked. */
const WITHOUT_AGENCY = new Set(['spbu', 'kiosara']);
/**
 * The value that stands for no agency type: refused for categories that ask for one, accepted for
 * those in WITHOUT_AGENCY.
 */
const NO_AGENCY = 'Type Keagenan';

/** A channel registered from the visit map, as the form sends it (all multipart text). */
const visitChannelAdd = z.object({
  kategori: z.coerce.number({ error: 'must be a number' }).int('must be a whole number'),
  kota_id: z.coerce
    .number({ error: 'choose the city' })
    .int('choose the city')
    .positive('choose the city'),
  nama: required(150),
  lpg_channel_type_id: z.enum(['PSO', 'NPSO', NO_AGENCY], {
    error: `must be "PSO", "NPSO" or "${NO_AGENCY}"`,
  }),
  alamat: z.string({ error: 'is required' }).trim().max(500, 'must be at most 500 characters'),
  telepon: required(13).regex(/^\+?[\d\s-]{5,}$/, 'must be a telephone number'),
  pemilik: required(150),
  latitude: f.latitude,
  longitude: f.longitude,
  channel_status: z.literal('audit', { error: 'must be "audit"' }),
});
/**
 * Taken from the schema, so a field added there is also allowed by onlyFields.
 */
const FIELDS = Object.keys(visitChannelAdd.shape);

interface CategoryRow {
  id: number;
  key: string;
  channel_kategori_id: number | null;
}

const visitRegister: RouteModule = (app, ctx) => {
  const { db } = ctx;

  // A new channel of a visit category's channel kind, at a point long-pressed on the visit map.
  app.post('/api/visit/channel-add', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, (form) => {
      // The schema alone would silently drop unknown keys, so the names are checked beforehand.
      onlyFields(form.fields, FIELDS);
      const body = check(visitChannelAdd, form.fields);
      const category = db
        .prepare('SELECT id, key, channel_kategori_id FROM visit_categories WHERE id = ?')
        .get(body.kategori) as CategoryRow | undefined;
      if (!category) {
        throw new HttpError(422, `Invalid body: kategori: unknown visit category ${body.kategori}`);
      }
      // Held in its own constant because TypeScript does not carry the null check on a property
      // into the transaction callback.
      const channelKategori = category.channel_kategori_id;
      if (channelKategori === null) {
        throw new HttpError(422, 'Invalid body: kategori: this visit category has no channels');
      }
      const asksAgency = !WITHOUT_AGENCY.has(category.key);
      if (asksAgency && body.lpg_channel_type_id === NO_AGENCY) {
        throw new HttpError(422, 'Invalid body: lpg_channel_type_id: choose PSO or NPSO');
      }
      // Only the pair 0, 0 is refused; a zero in one coordinate goes through.
      if (body.latitude === 0 && body.longitude === 0) {
        throw new HttpError(422, 'Invalid body: latitude, longitude: pick the point on the map');
      }
      const kota = registrationCity(db, body.kota_id);
      const photo = optionalPhoto(form.files);

      // Both inserts succeed or neither stays. db.transaction only wraps the function; the
      // trailing call runs it and returns the channel id.
      const id = db.transaction(() => {
        const channelId = insertRegisteredChannel(db, user.id, {
          kategori_id: channelKategori,
          nama: body.nama,
          alamat: body.alamat,
          keterangan: '',
          latitude: body.latitude,
          longitude: body.longitude,
          channel_status: body.channel_status,
          kota,
          no_telp: body.telepon,
          pemilik: body.pemilik,
          photoPath: photo?.servedPath ?? null,
        });
        // Uses the id just created, so it must follow the channel insert. For spbu and kiosara the
        // agency type is stored as null whatever was sent.
        db.prepare(
          `INSERT INTO visit_channel_registrations
             (channel_id, user_id, visit_kategori_id, kota_id, lpg_channel_type)
           VALUES (?, ?, ?, ?, ?)`,
        ).run(
          channelId,
          user.id,
          category.id,
          kota.id,
          asksAgency ? body.lpg_channel_type_id : null,
        );
        return channelId;
      })();
      return ok(
        { id, nama: body.nama, photo: photoUrl(req, photo?.servedPath ?? null) },
        'Channel berhasil ditambahkan',
      );
    });
  });
};

export default visitRegister;
