/*
 * Records visits to sales channels and answers with the visit and the channel visited. A handler
 * takes the session user, validates the body, resolves the channel through channelFor and then
 * lets openVisit insert the row and read it back. The order matters: the refusals come before the
 * insert, so a rejected request leaves no row. Fuel and installation replies are built by
 * visitRecord and headerChannel; LPG, HSSE and Pangkalan replies use lpgCheckinRecord with a
 * record builder from the channels module.
 */
import type Database from 'better-sqlite3';
import { z } from 'zod';

import type { RouteModule } from '../context';
import * as f from '../fields';
import { HttpError, failIfSwitched, jsonBody, ok, requireUser, type SessionUser } from '../http';
import { nowIso, visitTime } from '../visitTime';
import { type ChannelRow, channelById, lpgChannelRecord, pangkalanRecord } from './020_channels';

/**
 * The family of a check-in, not of a channel: inst visits take place at fuel channels, and hsse
 * visits at fuel or lpg ones. ALLOWED maps one to the other.
 */
type Family = 'fuel' | 'inst' | 'lpg' | 'hsse' | 'pangkalan';
type Kind = 'audit' | 'development' | 'other';

/**
 * A checkins row as SELECT * returns it. The table also has an ip_address column, which this type
 * leaves out.
 */
export interface CheckinRow {
  id: number;
  user_id: number;
  channel_id: number;
  family: Family;
  kategori: Kind;
  lat: number;
  lng: number;
  status: number;
  created_at: string;
  updated_at: string;
}

/** Which channel families each kind of check-in may open a visit at. */
const ALLOWED: Record<Family, ChannelRow['family'][]> = {
  // The fuel-station map also lists the bases, for the Pangkalan item's other activities and
  // its installation inspection.
  fuel: ['fuel', 'pangkalan'],
  inst: ['fuel'],
  lpg: ['lpg'],
  hsse: ['fuel', 'lpg'],
  pangkalan: ['pangkalan'],
};

const WHAT: Record<ChannelRow['family'], string> = {
  fuel: 'a fuel station or Kiosara outlet',
  lpg: 'an SPBE, Agen or BPT',
  pangkalan: 'a Pangkalan',
};

/**
 * Separates an unknown channel (404) from one that exists but cannot take this check-in (422).
 * Example: Pangkalan 7 sent to the hsse path fails with "Channel 7 is a Pangkalan; this check-in
 * is for a fuel station or Kiosara outlet or an SPBE, Agen or BPT".
 */
function channelFor(db: Database.Database, id: number, family: Family): ChannelRow {
  const channel = channelById(db, id);
  if (!channel) throw new HttpError(404, `Channel ${id} not found`);
  const allowed = ALLOWED[family];
  if (!allowed.includes(channel.family)) {
    throw new HttpError(
      422,
      `Channel ${id} is ${WHAT[channel.family]}; this check-in is for ${allowed
        .map((x) => WHAT[x])
        .join(' or ')}`,
    );
  }
  return channel;
}

/**
 * Inserts without testing the channel's family, so callers pass a channel that channelFor has
 * accepted. A visit starts with status 0, and an absent ip is stored as an empty string.
 */
function openVisit(
  db: Database.Database,
  user: SessionUser,
  channel: ChannelRow,
  v: { family: Family; kategori: Kind; lat: number; lng: number; ip?: string },
): CheckinRow {
  const at = nowIso();
  const result = db
    .prepare(
      `INSERT INTO checkins (user_id, channel_id, family, kategori, lat, lng, ip_address, status,
         created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
    )
    .run(user.id, channel.id, v.family, v.kategori, v.lat, v.lng, v.ip ?? '', at, at);
  // Reading the row back puts the stored values in the reply. better-sqlite3 types lastInsertRowid
  // as number or bigint, hence the conversion.
  return db
    .prepare('SELECT * FROM checkins WHERE id = ?')
    .get(Number(result.lastInsertRowid)) as CheckinRow;
}

/** The visit as the fuel-station and installation check-ins return it. */
const visitRecord = (c: CheckinRow) => ({
  id: c.id,
  time: visitTime(c.created_at),
  user_id: c.user_id,
  channel_id: c.channel_id,
  kategori: c.kategori,
});

/** The six channel fields of the fuel-station and installation check-ins. */
const headerChannel = (ch: ChannelRow) => ({
  id: ch.id,
  kode: ch.kode,
  nama: ch.nama,
  id_kategori: ch.kategori_id,
  region: ch.region,
  latitude: ch.latitude,
  longitude: ch.longitude,
  alamat: ch.alamat,
});

/** The visit of an LPG, HSSE-monitoring or Pangkalan check-in. */
export function lpgCheckinRecord(db: Database.Database, c: CheckinRow) {
  const user = db.prepare('SELECT jabatan FROM users WHERE id = ?').get(c.user_id) as
    { jabatan: string } | undefined;
  // Coordinates leave as strings although the row holds numbers, so -6.2 becomes "-6.2". If the
  // user row is not found, the record is still built, with an empty user_jabatan.
  return {
    id: c.id,
    kategori: c.kategori,
    user_id: c.user_id,
    user_jabatan: user?.jabatan ?? '',
    channel_id: c.channel_id,
    lat: String(c.lat),
    lng: String(c.lng),
    status: c.status,
    created_at: visitTime(c.created_at),
    updated_at: visitTime(c.updated_at),
    deleted_at: null,
  };
}

const fuelBody = z.object({
  // The backend names the fuel-station channel id "pangkalan_id" on these paths.
  pangkalan_id: f.id,
  ip_address: z.string().max(64, 'must be at most 64 characters'),
  lat: f.latitude,
  lng: f.longitude,
});

const instBody = z.object({ channel_id: f.id, lat: f.latitude, lng: f.longitude });

const lpgBody = z.object({
  kategori_checkin: z.enum(['audit', 'development', 'other'], {
    error: 'must be "audit", "development" or "other"',
  }),
  channel_id: f.id,
  lat: f.latitude,
  lng: f.longitude,
});

/**
 * The literal rejects the other two kinds, so the handler can store audit without reading the
 * field.
 */
const pangkalanBody = z.object({
  kategori_checkin: z.literal('audit', { error: 'must be "audit"' }),
  pangkalan_id: f.id,
  lat: f.latitude,
  lng: f.longitude,
});

const checkins: RouteModule = (app, ctx) => {
  const { db } = ctx;

  const fuelPaths: [string, Kind][] = [
    ['/api/checkin_audit', 'audit'],
    ['/api/checkin_development', 'development'],
    ['/api/checkin_other_activities', 'other'],
  ];
  // The kind comes from the path, not from the body. The const loop variables give each registered
  // handler its own kategori.
  for (const [url, kategori] of fuelPaths) {
    app.post(url, async (req) => {
      const user = requireUser(req, ctx);
      failIfSwitched(req, ctx);
      const body = jsonBody(req, fuelBody);
      const channel = channelFor(db, body.pangkalan_id, 'fuel');
      const visit = openVisit(db, user, channel, {
        family: 'fuel',
        kategori,
        lat: body.lat,
        lng: body.lng,
        ip: body.ip_address,
      });
      // The reply is a two-element array with the visit first, whereas the installation path
      // returns the same two records under named keys.
      return ok([visitRecord(visit), headerChannel(channel)], 'Check in berhasil');
    });
  }

  app.post('/api/inst/checkin', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const body = jsonBody(req, instBody);
    const channel = channelFor(db, body.channel_id, 'inst');
    const visit = openVisit(db, user, channel, { family: 'inst', kategori: 'audit', ...body });
    return ok(
      { checkin_log: visitRecord(visit), channel: headerChannel(channel) },
      'Check in berhasil',
    );
  });

  const lpgPaths: [string, Family][] = [
    ['/api/lpg/checkin', 'lpg'],
    ['/api/hsse/checkin', 'hsse'],
  ];
  for (const [url, family] of lpgPaths) {
    app.post(url, async (req) => {
      const user = requireUser(req, ctx);
      failIfSwitched(req, ctx);
      const body = jsonBody(req, lpgBody);
      const channel = channelFor(db, body.channel_id, family);
      const visit = openVisit(db, user, channel, {
        family,
        kategori: body.kategori_checkin,
        lat: body.lat,
        lng: body.lng,
      });
      return ok(
        { checkin: lpgCheckinRecord(db, visit), channel: lpgChannelRecord(req, channel) },
        'Check in berhasil',
      );
    });
  }

  app.post('/api/lpg/pangkalan/checkin', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const body = jsonBody(req, pangkalanBody);
    const base = channelFor(db, body.pangkalan_id, 'pangkalan');
    // An LPG agent audits only its own bases.
    const agent = db
      .prepare("SELECT id_channel FROM users WHERE id = ? AND role = 'lpg_agen'")
      .get(user.id) as { id_channel: number | null } | undefined;
    // The query finds a row only for the lpg_agen role; for other roles agent is undefined and the
    // ownership test is skipped. An agent with id_channel 12 may visit a base whose parent_id is
    // 12, but gets 403 for a base under 13.
    if (agent && agent.id_channel !== base.parent_id) {
      throw new HttpError(403, `Pangkalan ${base.id} does not belong to your agency`);
    }
    const visit = openVisit(db, user, base, {
      family: 'pangkalan',
      kategori: 'audit',
      lat: body.lat,
      lng: body.lng,
    });
    return ok(
      { checkin: lpgCheckinRecord(db, visit), pangkalan: pangkalanRecord(req, base) },
      'Check in berhasil',
    );
  });
};

export default checkins;
