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
import { optionalPhoto, registrationCity } from './150_register_profile';

const required = (max: number) =>
  z
    .string({ error: 'is required' })
    .trim()
    .min(1, 'must not be empty')
    .max(max, `must be at most ${max} characters`);

/** Categories whose channels are fuel stations or outlets: no agency type is asked. */
const WITHOUT_AGENCY = new Set(['spbu', 'kiosara']);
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
      onlyFields(form.fields, FIELDS);
      const body = check(visitChannelAdd, form.fields);
      const category = db
        .prepare('SELECT id, key, channel_kategori_id FROM visit_categories WHERE id = ?')
        .get(body.kategori) as CategoryRow | undefined;
      if (!category) {
        throw new HttpError(422, `Invalid body: kategori: unknown visit category ${body.kategori}`);
      }
      if (category.channel_kategori_id === null) {
        throw new HttpError(422, 'Invalid body: kategori: this visit category has no channels');
      }
      const asksAgency = !WITHOUT_AGENCY.has(category.key);
      if (asksAgency && body.lpg_channel_type_id === NO_AGENCY) {
        throw new HttpError(422, 'Invalid body: lpg_channel_type_id: choose PSO or NPSO');
      }
      if (body.latitude === 0 && body.longitude === 0) {
        throw new HttpError(422, 'Invalid body: latitude, longitude: pick the point on the map');
      }
      const kota = registrationCity(db, body.kota_id);
      const photo = optionalPhoto(form.files);

      const area = db.prepare('SELECT region_id, area_id FROM users WHERE id = ?').get(user.id) as {
        region_id: number | null;
        area_id: number | null;
      };
      const id = db.transaction(() => {
        const inserted = db
          .prepare(
            `INSERT INTO channels (kategori_id, nama, alamat, keterangan, latitude, longitude,
               channel_status, region, region_id, area_id, kota, no_telp, pemilik, photo)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            category.channel_kategori_id,
            body.nama,
            body.alamat,
            '',
            String(body.latitude),
            String(body.longitude),
            body.channel_status,
            kota.provinsi,
            area.region_id,
            area.area_id,
            kota.nama,
            body.telepon,
            body.pemilik,
            photo?.servedPath ?? null,
          );
        const channelId = Number(inserted.lastInsertRowid);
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
