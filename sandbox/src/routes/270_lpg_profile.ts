/*
 * Serves two endpoints for LPG channels: a multipart post that replaces a channel's stored photo,
 * and an HTML page about the channel behind an LPG check-in. Both resolve the channel through
 * lpgChannel before they use it. The post writes the new path to channels and answers JSON, while
 * the page handler gathers audit counts from checkins and hands them with the channel row to
 * dataPage, which returns the whole document as one string.
 */
import type Database from 'better-sqlite3';
import { z } from 'zod';

import type { RouteModule } from '../context';
import * as f from '../fields';
import {
  HttpError,
  check,
  escapeHtml,
  failIfSwitched,
  ok,
  onlyFields,
  photoUrl,
  requireUser,
  withMultipart,
} from '../http';
import { channelById, type ChannelRow } from './020_channels';
import { visitDate } from '../visitTime';
import { requiredPhoto } from './150_register_profile';

/** An LPG channel (SPBE, Agen or BPT) by id, or a 404/422 naming what it is not. */
function lpgChannel(db: Database.Database, id: number): ChannelRow {
  const row = channelById(db, id);
  if (!row) throw new HttpError(404, `Channel ${id} not found`);
  if (row.family !== 'lpg') throw new HttpError(422, `Channel ${id} is not an SPBE, Agen or BPT`);
  return row;
}

/**
 * An aggregate without GROUP BY yields one row even when nothing matches, so a channel without
 * audits has audits 0 and last null.
 */
interface VisitCounts {
  audits: number;
  last: string | null;
}

function dataPage(channel: ChannelRow, visits: VisitCounts): string {
  // The fallbacks use || and not ??, so an empty string is replaced as well as null. A missing
  // kode shows the numeric id; other optional fields show a dash.
  const rows: [string, string][] = [
    ['Kode', channel.kode || String(channel.id)],
    ['Nama', channel.nama],
    ['Kategori', channel.kategori],
    ['Tipe Channel', channel.lpg_channel_type_id || '-'],
    ['Alamat', channel.alamat || '-'],
    ['Kota', channel.kota || '-'],
    ['Region', channel.region || '-'],
    ['Pemilik', channel.pemilik || '-'],
    ['No. Telepon', channel.no_telp || '-'],
    ['Email', channel.email || '-'],
    ['Jumlah Audit', String(visits.audits)],
    ['Audit Terakhir', visits.last ? visitDate(visits.last) : '-'],
  ];
  // Channel text goes straight into markup, so it is escaped here and in the title.
  const body = rows
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`)
    .join('');
  const title = `Data Profil ${escapeHtml(channel.kategori)}`;
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:12px;color:#231F20}h1{font-size:18px;color:#006CB8}
table{border-collapse:collapse;width:100%}th,td{text-align:left;padding:8px;border-bottom:1px solid #EFEFEF;font-size:14px}
th{color:#585858;font-weight:600;width:40%}</style></head>
<body><h1>${title}</h1><table>${body}</table></body></html>`;
}

const lpgProfile: RouteModule = (app, ctx) => {
  const { db } = ctx;

  // Replaces the photo of an LPG channel (a profile's "Edit Photo"); the channel detail then
  // returns it as `photo_url`.
  app.post('/api/lpg/channel-update-photo', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, (form) => {
      onlyFields(form.fields, ['id']);
      const { id } = check(z.object({ id: f.idSegment }), form.fields);
      const stray = form.files.find((file) => file.field !== 'photo');
      if (stray) throw new HttpError(422, `Invalid body: unexpected file part "${stray.field}"`);
      const photo = requiredPhoto(form.files);
      // Called for its throw alone: without it the UPDATE could match no row, or a channel of
      // another family, and still report success.
      lpgChannel(db, id);
      db.prepare("UPDATE channels SET photo = ?, updated_at = datetime('now') WHERE id = ?").run(
        photo.servedPath,
        id,
      );
      return ok({ id, photo_url: photoUrl(req, photo.servedPath) }, 'Foto berhasil diubah');
    });
  });

  // The data page of the channel of an LPG check-in, shown in the app's web view during a visit.
  app.get('/api/lpg/checkin/:id/channel-detail', async (req, reply) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { id } = check(z.object({ id: f.idSegment }), req.params, 'path');
    const visit = db
      .prepare("SELECT channel_id FROM checkins WHERE id = ? AND family = 'lpg'")
      .get(id) as { channel_id: number } | undefined;
    if (!visit) throw new HttpError(404, `LPG check-in ${id} not found`);
    const channel = lpgChannel(db, visit.channel_id);
    // Counts audits by all users, including the visit being viewed if that is itself an audit.
    const visits = db
      .prepare(
        `SELECT COUNT(*) AS audits, MAX(created_at) AS last FROM checkins
         WHERE channel_id = ? AND family = 'lpg' AND kategori = 'audit'`,
      )
      .get(channel.id) as VisitCounts;
    return reply.type('text/html; charset=utf-8').send(dataPage(channel, visits));
  });
};

export default lpgProfile;
