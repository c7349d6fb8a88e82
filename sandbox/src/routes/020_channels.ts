import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { RouteModule } from '../context';
import * as f from '../fields';
import { distanceKm, roundKm } from '../geo';
import { HttpError, check, failIfSwitched, jsonBody, ok, photoUrl, requireUser } from '../http';
import { samplePhoto } from '../samplePhoto';
import { visitDate, visitTime } from '../visitTime';

/** Channels listed around a position: within this radius, nearest first. */
export const LIST_RADIUS_KM = 30;
export const LIST_LIMIT = 50;

/** The LPG lists' search text: by name over the whole region, or (empty) within the radius. */
function searchScope(search: string): { name?: string; radiusKm?: number } {
  const name = search.trim();
  return { name: name || undefined, radiusKm: name ? undefined : LIST_RADIUS_KM };
}

export interface ChannelRow {
  id: number;
  kategori_id: number;
  kategori: string;
  family: 'fuel' | 'lpg' | 'pangkalan';
  kode: string;
  nama: string;
  alamat: string;
  keterangan: string;
  latitude: string;
  longitude: string;
  channel_status: 'audit' | 'development';
  parent_id: number | null;
  region: string;
  region_id: number | null;
  area_id: number | null;
  branch_id: number | null;
  kota: string;
  no_telp: string;
  pemilik: string;
  email: string | null;
  photo: string | null;
  disable_location: number;
  /** LPG channels only: "PSO", "NPSO", "Industri" or "Annealing". */
  lpg_channel_type_id: string | null;
  created_at: string;
  updated_at: string;
}

const SELECT_CHANNEL = `SELECT ch.*, cat.nama AS kategori, cat.family FROM channels ch
  JOIN channel_categories cat ON cat.id = ch.kategori_id`;

export function channelById(db: Database.Database, id: number): ChannelRow | undefined {
  return db.prepare(`${SELECT_CHANNEL} WHERE ch.id = ?`).get(id) as ChannelRow | undefined;
}

interface DevelopmentRow {
  id: number;
  progress: number;
  kecamatan: string;
  lat: number;
  lng: number;
  remark: string;
  created_at: string;
  sbm: string | null;
}

/**
 * Development reports as the history and the development screens read them, by channel and then
 * latest progress first; `where` picks them (its `?` filled by `arg`), `limit` caps the count.
 */
export function developmentEntries(
  db: Database.Database,
  req: FastifyRequest,
  where: 'd.channel_id = ?' | 'd.checkin_id = ?',
  arg: number,
  limit?: number,
) {
  const rows = db
    .prepare(
      `SELECT d.id, d.progress, d.kecamatan, d.lat, d.lng, d.remark, d.created_at, u.name AS sbm
       FROM channel_development d LEFT JOIN users u ON u.id = d.user_id
       WHERE ${where} ORDER BY d.channel_id, d.progress DESC${limit === undefined ? '' : ' LIMIT ?'}`,
    )
    .all(...(limit === undefined ? [arg] : [arg, limit])) as DevelopmentRow[];
  const photos = db.prepare(
    'SELECT url FROM channel_development_photos WHERE development_id = ? ORDER BY position',
  );
  return rows.map((e) => ({
    id: e.id,
    progress: e.progress,
    ...(e.sbm ? { sbm: e.sbm } : {}),
    kecamatan: e.kecamatan,
    date: visitDate(e.created_at),
    lat: e.lat,
    lng: e.lng,
    photos: (photos.all(e.id) as { url: string }[]).map((p) => ({ url: photoUrl(req, p.url) })),
    remark: e.remark,
  }));
}

/**
 * `tipe` / `channel_status` of the list requests: "audit" lists operating channels only;
 * "development" and the empty text list every channel, prospective ones included.
 */
const listKind = z.enum(['audit', 'development', ''], {
  error: 'must be "audit", "development" or empty',
});

const kategoriId = f.id;

interface Around {
  lat: number;
  lng: number;
}

/** Channels matching the filter with their distance, nearest first. */
function listChannels(
  db: Database.Database,
  opts: {
    at: Around;
    kategori: number[];
    kind: 'audit' | 'development' | '';
    name?: string;
    parentId?: number;
    radiusKm?: number;
  },
) {
  const where = [`ch.kategori_id IN (${opts.kategori.map(() => '?').join(',')})`];
  const params: unknown[] = [...opts.kategori];
  if (opts.kind === 'audit') where.push("ch.channel_status = 'audit'");
  if (opts.name) {
    where.push("lower(ch.nama) LIKE '%' || lower(?) || '%' ESCAPE '\\'");
    params.push(opts.name.replace(/[\\%_]/g, (c) => `\\${c}`));
  }
  if (opts.parentId !== undefined) {
    where.push('ch.parent_id = ?');
    params.push(opts.parentId);
  }
  const rows = db
    .prepare(`${SELECT_CHANNEL} WHERE ${where.join(' AND ')}`)
    .all(...params) as ChannelRow[];
  return rows
    .map((row) => ({
      row,
      km: distanceKm(opts.at.lat, opts.at.lng, Number(row.latitude), Number(row.longitude)),
    }))
    .filter((x) => opts.radiusKm === undefined || x.km <= opts.radiusKm)
    .sort((a, b) => a.km - b.km || a.row.id - b.row.id)
    .slice(0, LIST_LIMIT);
}

function requireCategory(db: Database.Database, kategori: number, family?: string[]): void {
  const row = db.prepare('SELECT family FROM channel_categories WHERE id = ?').get(kategori) as
    { family: string } | undefined;
  if (!row)
    throw new HttpError(422, `Invalid body: kategori_id: unknown channel category ${kategori}`);
  if (family && !family.includes(row.family)) {
    throw new HttpError(
      422,
      `Invalid body: kategori_id: category ${kategori} is not listed by this endpoint`,
    );
  }
}

/** A channel as the fuel-station lists return it. */
function channelRecord(row: ChannelRow, km: number) {
  return {
    id: row.id,
    kode: row.kode,
    nama: row.nama,
    kategori: row.kategori,
    kategori_id: row.kategori_id,
    alamat: row.alamat,
    keterangan: row.keterangan,
    latitude: row.latitude,
    longitude: row.longitude,
    jarak: roundKm(km),
    channel_status: row.channel_status,
    region: row.region,
    kota: row.kota,
  };
}

/** The channel of an LPG or HSSE-monitoring visit (also the LPG list entries). */
export function lpgChannelRecord(req: FastifyRequest, row: ChannelRow) {
  return {
    id: row.id,
    nama: row.nama,
    lpg_channel_type_id: row.family === 'lpg' ? (row.lpg_channel_type_id ?? '') : 0,
    kategori_mirvo_id: row.kategori_id,
    kategori: row.kategori,
    kode_plan: row.kode || null,
    alamat: row.alamat,
    latitude: row.latitude,
    longitude: row.longitude,
    disable_location: row.disable_location,
    master_kota_kabupaten_id: row.area_id ?? 0,
    master_propinsi_id: row.region_id,
    master_branch_id: row.branch_id ?? 0,
    master_area_id: row.area_id ?? 0,
    master_region_id: row.region_id ?? 0,
    direktur: row.pemilik,
    nomor_kontak: row.no_telp,
    email: row.email,
    channel_status: row.channel_status,
    photo: photoUrl(req, row.photo),
    keterangan: row.keterangan,
    rata_rata_sales: null,
    jumlah_tabung: null,
    created_at: visitTime(row.created_at),
    updated_at: visitTime(row.updated_at),
    deleted_at: null,
  };
}

/** An LPG base (Pangkalan) record. */
export function pangkalanRecord(req: FastifyRequest, row: ChannelRow) {
  return {
    id: row.id,
    channel_id: row.parent_id,
    nama: row.nama,
    alamat: row.alamat,
    keterangan: row.keterangan,
    latitude: row.latitude,
    longitude: row.longitude,
    channel_status: row.channel_status,
    disable_location: row.disable_location,
    photo: photoUrl(req, row.photo),
    created_at: visitTime(row.created_at),
    updated_at: visitTime(row.updated_at),
    deleted_at: null,
  };
}

function lastCheckinDate(db: Database.Database, channelId: number, families: string[]) {
  const row = db
    .prepare(
      `SELECT created_at FROM checkins WHERE channel_id = ? AND family IN (${families
        .map(() => '?')
        .join(',')}) ORDER BY id DESC LIMIT 1`,
    )
    .get(channelId, ...families) as { created_at: string } | undefined;
  return row ? visitDate(row.created_at) : null;
}

/** The category of the LPG bases. */
const PANGKALAN = 12;
/**
 * The Home item of the installation inspection. Its "Pick Location" opens the fuel-station map,
 * which asks for the item's own id: the stations to inspect are the SPBU.
 */
const INSPECTION_MENU = 5;
const SPBU = 1;
/** The channel category that a menu id stands for on the fuel-station maps and forms. */
export const listedCategory = (kategori: number) =>
  kategori === INSPECTION_MENU ? SPBU : kategori;

/**
 * Every Home card of a CS user opens the visit modal, the competitive-intelligence card too, so
 * the fuel-station and HSSE maps may ask for the id of a menu entry that is no channel category.
 * Such an entry has no channels; an id that is neither stays refused.
 */
function menuWithoutChannels(db: Database.Database, kategori: number): boolean {
  if (db.prepare('SELECT 1 FROM channel_categories WHERE id = ?').get(kategori)) return false;
  return db.prepare('SELECT 1 FROM home_menu WHERE id = ? LIMIT 1').get(kategori) !== undefined;
}

/** The agency whose bases an LPG agent sees (-1: none); undefined for the other roles. */
function agentChannel(db: Database.Database, userId: number): number | undefined {
  const agent = db
    .prepare("SELECT id_channel FROM users WHERE id = ? AND role = 'lpg_agen'")
    .get(userId) as { id_channel: number | null } | undefined;
  return agent ? (agent.id_channel ?? -1) : undefined;
}

const channelAll = z.object({
  lat: f.latitude,
  lng: f.longitude,
  kategori_id: kategoriId,
  tipe: listKind,
});

// The search bars send the text as typed, of any length; a long one simply matches no name.
const channelFilter = channelAll.extend({
  param: z.literal('nama', { error: 'must be "nama"' }),
  value: z.string(),
});

const instAll = z.object({
  lat: f.latitude,
  lng: f.longitude,
  tipe: z.literal('audit', { error: 'must be "audit"' }),
});

const instFilter = instAll.extend({
  param: z.literal('nama', { error: 'must be "nama"' }),
  value: z.string(),
});

const lpgAll = z.object({
  lat: f.latitude,
  lng: f.longitude,
  kategori_id: kategoriId,
  channel_status: listKind,
  search: z.string().max(100),
});

const channels: RouteModule = (app, ctx) => {
  const { db } = ctx;

  app.post('/api/channel_all', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const body = jsonBody(req, channelAll);
    const kategori = listedCategory(body.kategori_id);
    if (menuWithoutChannels(db, kategori)) return ok([]);
    // The bases are listed here for the fuel-station map that the Pangkalan item's "Other
    // Activities" and "Pick Location" open; an agent sees only its own, as on its own map.
    requireCategory(db, kategori, ['fuel', 'lpg', 'pangkalan']);
    const found = listChannels(db, {
      at: body,
      kategori: [kategori],
      kind: body.tipe,
      radiusKm: LIST_RADIUS_KM,
      parentId: body.kategori_id === PANGKALAN ? agentChannel(db, user.id) : undefined,
    });
    return ok(found.map((x) => channelRecord(x.row, x.km)));
  });

  // A search by name covers the whole region, not only the radius of the list. The Pangkalan
  // map searches here too: an LPG agent finds only its own bases, as its list shows them.
  app.post('/api/channel_filter', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const body = jsonBody(req, channelFilter);
    const kategori = listedCategory(body.kategori_id);
    if (menuWithoutChannels(db, kategori)) return ok([]);
    requireCategory(db, kategori, ['fuel', 'lpg', 'pangkalan']);
    const found = listChannels(db, {
      at: body,
      kategori: [kategori],
      kind: body.tipe,
      name: body.value.trim(),
      parentId: body.kategori_id === PANGKALAN ? agentChannel(db, user.id) : undefined,
    });
    return ok(found.map((x) => channelRecord(x.row, x.km)));
  });

  // Installation inspection: fuel stations, with how often each was inspected.
  const inspected = db.prepare(
    "SELECT COUNT(*) AS n FROM checkins WHERE channel_id = ? AND family = 'inst'",
  );
  const instRecord = (row: ChannelRow, km: number) => ({
    ...channelRecord(row, km),
    checkin_count: (inspected.get(row.id) as { n: number }).n,
  });

  app.post('/api/inst/channel-all', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const body = jsonBody(req, instAll);
    const found = listChannels(db, {
      at: body,
      kategori: [1],
      kind: 'audit',
      radiusKm: LIST_RADIUS_KM,
    });
    return ok(found.map((x) => instRecord(x.row, x.km)));
  });

  app.post('/api/inst/channel-filter', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const body = jsonBody(req, instFilter);
    const found = listChannels(db, {
      at: body,
      kategori: [1],
      kind: 'audit',
      name: body.value.trim(),
    });
    return ok(found.map((x) => instRecord(x.row, x.km)));
  });

  app.post('/api/lpg/channel-all', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const body = jsonBody(req, lpgAll);
    requireCategory(db, body.kategori_id, ['lpg']);
    const found = listChannels(db, {
      at: body,
      kategori: [body.kategori_id],
      kind: body.channel_status,
      ...searchScope(body.search),
    });
    return ok(
      found.map((x) => ({
        ...lpgChannelRecord(req, x.row),
        jarak: roundKm(x.km),
        last_checkin: lastCheckinDate(db, x.row.id, ['lpg', 'hsse']),
      })),
    );
  });

  // An LPG agent sees its own bases; other roles see every base around them.
  app.post('/api/lpg/pangkalan/channel-all', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const body = jsonBody(req, lpgAll);
    requireCategory(db, body.kategori_id, ['pangkalan']);
    const found = listChannels(db, {
      at: body,
      kategori: [body.kategori_id],
      kind: body.channel_status,
      ...searchScope(body.search),
      parentId: agentChannel(db, user.id),
    });
    return ok(
      found.map((x) => ({
        ...pangkalanRecord(req, x.row),
        kategori: x.row.kategori,
        jarak: roundKm(x.km),
        last_checkin: lastCheckinDate(db, x.row.id, ['pangkalan']),
      })),
    );
  });

  app.get('/api/detail_channel/:id', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { id } = check(z.object({ id: f.idSegment }), req.params, 'path');
    const row = channelById(db, id);
    if (!row) throw new HttpError(404, `Channel ${id} not found`);
    const last = db
      .prepare(
        "SELECT id, created_at FROM checkins WHERE channel_id = ? AND family = 'fuel' AND kategori = 'audit' ORDER BY id DESC LIMIT 1",
      )
      .get(id) as { id: number; created_at: string } | undefined;
    return ok({
      id: row.id,
      kode: row.kode,
      nama_channel: row.nama,
      kategori: row.kategori,
      photo_channel: photoUrl(req, row.photo) ?? '',
      alamat: row.alamat,
      no_telp: row.no_telp,
      pemilik: row.pemilik,
      keterangan: row.keterangan,
      latitude: row.latitude,
      longitude: row.longitude,
      last_checkin_id: last?.id ?? 0,
      // Only a channel that was audited before has a last visit date.
      ...(last ? { last_checkin_date: visitDate(last.created_at) } : {}),
    });
  });

  // The development history of a channel: its latest reports, as many as the last segment
  // allows, oldest first, so that the app's tab "PROGRESS n" (numbered by position) is the
  // report with progress n, as in the exported PDF.
  app.get('/api/lpg/channel_development/:id/:limit', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const params = check(
      z.object({ id: f.idSegment, limit: f.idSegment.max(100, 'must be at most 100') }),
      req.params,
      'path',
    );
    if (!channelById(db, params.id)) throw new HttpError(404, `Channel ${params.id} not found`);
    return ok(developmentEntries(db, req, 'd.channel_id = ?', params.id, params.limit).reverse());
  });

  // Stand-in photos of the seeded channels and reports; public like the backend's storage.
  app.get('/assets/photos/:name', async (req, reply) => {
    const { name } = check(
      z.object({ name: z.string().regex(/^[\w.-]{1,80}\.png$/, 'must be a photo name') }),
      req.params,
      'path',
    );
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(samplePhoto(name.slice(0, -4)));
  });
};

export default channels;
