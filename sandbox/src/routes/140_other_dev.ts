/*
 * Turns the multipart forms of a visit into database rows and reads those rows back as result
 * lists and PDF files. A form passes the user check, ownCheckin and the field and photo checks
 * before replaceActivity or insertDevelopment writes anything, so a refused form changes no row.
 * An activity form takes the place of the visit's earlier one of the same kind, while a
 * development report is added to the channel's numbered history. The exports read the same records
 * as the lists, turn each into a section, lay the sections out with renderSections and hand the
 * result to storePdf.
 */
import fs from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';
import type { FastifyRequest, RouteHandlerMethod } from 'fastify';
import { z } from 'zod';

import type { RouteModule, SandboxContext } from '../context';
import * as f from '../fields';
import { distanceKm } from '../geo';
import {
  HttpError,
  check,
  failIfSwitched,
  jsonBody,
  ok,
  onlyFields,
  photoUrl,
  requireUser,
  withMultipart,
  type SessionUser,
  type UploadedFile,
} from '../http';
import { pdfTitle, renderPdf, storePdf } from '../pdfFiles';
import { samplePhoto } from '../samplePhoto';
import { nowIso, visitDate, visitTime } from '../visitTime';
import { channelById, developmentEntries } from './020_channels';
import { GEOCODE_REACH_KM } from './050_geocode';

// Other activities of a fuel-station visit (promotion, stakeholder, others) with their channel
// results, channel-development reports with their history, the PDF exports of both, and the
// check-out of an LPG visit.

export type Kind = 'promotion' | 'stakeholder' | 'others';

/**
 * A row of `checkins` as `SELECT *` gives it. The row decides what a request may do: `user_id` and
 * `family` settle whether the visit is found at all, `kategori` which forms it takes, and `status`
 * 1 means it is checked out.
 */
export interface CheckinRow {
  id: number;
  user_id: number;
  channel_id: number;
  family: string;
  kategori: string;
  status: number;
  created_at: string;
}

/**
 * One stored form. Promotion records have an empty topic and empty notes, and stakeholder records
 * an empty topic, because their main content is in `other_activity_items`.
 */
interface ActivityRow {
  id: number;
  checkin_id: number;
  kind: Kind;
  topic: string;
  notes: string;
  created_at: string;
}

/**
 * Anchored at both ends, so `photo` or `photo[0]x` does not match. Without the `g` flag the
 * pattern keeps no position between calls and can be shared by requests.
 */
const PHOTO_FIELD = /^photo\[(\d+)\]$/;
const MAX_PHOTOS = 20;

/** The photos `photo[0]`, `photo[1]`, ... in index order; gaps, repeats and non-images refused. */
export function orderedPhotos(files: UploadedFile[], required: boolean): UploadedFile[] {
  const indexed = files.map((file) => {
    const m = PHOTO_FIELD.exec(file.field);
    if (!m) throw new HttpError(422, `Invalid body: unexpected file field "${file.field}"`);
    if (!file.mimetype.startsWith('image/')) {
      throw new HttpError(
        422,
        `Invalid body: ${file.field} must be an image, got "${file.mimetype}"`,
      );
    }
    // The index is compared as a number, so `photo[10]` sorts after `photo[2]`; as text it would
    // come before it.
    return { index: Number(m[1]), file };
  });
  indexed.sort((a, b) => a.index - b.index);
  // After sorting, each index must equal its place, which catches gaps and repeats in one test.
  // Indexes 0, 2 fail at place 1 (expected 1, got 2), and 0, 0 fail there too (expected 1, got 0).
  indexed.forEach((p, i) => {
    if (p.index !== i)
      throw new HttpError(422, `Invalid body: expected photo[${i}], got photo[${p.index}]`);
  });
  if (required && indexed.length === 0)
    throw new HttpError(422, 'Invalid body: photo[0] is required');
  if (indexed.length > MAX_PHOTOS)
    throw new HttpError(422, `Invalid body: at most ${MAX_PHOTOS} photos`);
  // The index is dropped here: from now on the array order is the photo order, and the writers
  // store the array place as `position`.
  return indexed.map((p) => p.file);
}

/** Text fields named `<name>[i]`, by index; any other field outside `allowed` is refused. */
function indexedFields(
  fields: Record<string, string>,
  name: string,
  allowed: readonly string[],
): Map<number, string> {
  // `name` goes into the pattern unescaped, so it must be a plain word, as `promotion` and
  // `option` are. The `\\d+` part admits no sign, so an index is never negative.
  const pattern = new RegExp(`^${name}\\[(\\d+)\\]$`);
  const found = new Map<number, string>();
  for (const [key, value] of Object.entries(fields)) {
    const m = pattern.exec(key);
    if (m) found.set(Number(m[1]), value);
    else if (!allowed.includes(key))
      throw new HttpError(422, `Invalid body: unexpected field "${key}"`);
  }
  // Entries stand in the order the fields arrived, not by index; a caller that needs index order
  // sorts the keys itself.
  return found;
}

/**
 * Picks out only the check-in id and ignores other fields, because it runs before readForm, which
 * refuses the fields its kind does not know.
 */
const idField = z.object({ id_checkin: f.id });

/** The user's own open check-in of the given kind; another user's visit reads as missing. */
export function ownCheckin(
  db: Database.Database,
  user: SessionUser,
  id: number,
  kategori: 'other' | 'development',
  families: readonly string[],
): CheckinRow {
  const row = db.prepare('SELECT * FROM checkins WHERE id = ?').get(id) as CheckinRow | undefined;
  // The three cases share one 404 on purpose of the contract: a caller cannot tell from the answer
  // whether the id exists. The family test belongs here too, so a fuel-only form answers 404 for
  // the user's own LPG visit.
  if (!row || row.user_id !== user.id || !families.includes(row.family)) {
    throw new HttpError(404, `Check-in ${id} not found`);
  }
  // Reached only for the user's own visit in an accepted family, so the message can name the
  // visit's actual kind.
  if (row.kategori !== kategori) {
    throw new HttpError(422, `Check-in ${id} is a ${row.kategori} visit, not a ${kategori} visit`);
  }
  return row;
}

/** The texts each form stores: promotion rows or ticked kinds by index, topic and notes. */
function readForm(kind: Kind, fields: Record<string, string>) {
  if (kind === 'promotion') {
    // `topic` and `notes` are not in the allowed list, so a promotion form that carries either is
    // refused with 422.
    const rows = indexedFields(fields, 'promotion', ['id_checkin']);
    if (rows.size === 0) throw new HttpError(422, 'Invalid body: promotion[0] is required');
    [...rows.keys()]
      .sort((a, b) => a - b)
      .forEach((k, i) => {
        if (k !== i)
          throw new HttpError(422, `Invalid body: expected promotion[${i}], got promotion[${k}]`);
      });
    return { items: rows, topic: '', notes: '' };
  }
  if (kind === 'stakeholder') {
    // The index is the stakeholder kind itself, not a running number, so gaps are fine:
    // `option[2]` with `option[5]` stores positions 2 and 5. This is why the check below is a
    // range and not a sequence as for promotions.
    const options = indexedFields(fields, 'option', ['id_checkin', 'notes']);
    if (options.size === 0)
      throw new HttpError(422, 'Invalid body: at least one option[p] is required');
    for (const p of options.keys()) {
      if (p > 6)
        throw new HttpError(422, `Invalid body: option[${p}] is not a stakeholder kind (0-6)`);
    }
    const { notes } = check(z.object({ notes: z.string().min(1, 'is required') }), fields);
    return { items: options, topic: '', notes };
  }
  onlyFields(fields, ['id_checkin', 'topic', 'notes']);
  const { topic, notes } = check(
    z.object({ topic: z.string().min(1, 'is required'), notes: z.string().min(1, 'is required') }),
    fields,
  );
  // The empty map keeps the result the same shape for each kind, so replaceActivity needs no
  // special case: its item loop simply runs zero times.
  return { items: new Map<number, string>(), topic, notes };
}

/** An uploaded file's path on disk from the address this sandbox gave it. */
function uploadedPath(ctx: SandboxContext, url: string): string | null {
  // The name must be 32 lowercase hex digits, a dot and a short extension at the very end of the
  // address. It can hold no slash, so the joined path stays directly inside the uploads folder.
  const name = /\/uploads\/([0-9a-f]{32}\.[a-zA-Z0-9]{1,8})$/.exec(url)?.[1];
  return name ? path.join(ctx.uploadsDir, name) : null;
}

/** The picture behind a photo address: an upload of this sandbox or a seeded sample. */
function pictureOf(ctx: SandboxContext, url: string): Buffer | null {
  // An address of upload form is settled here, even when its file is gone: the answer is then null
  // and the sample pattern is not tried. An address of neither form also gives null.
  const stored = uploadedPath(ctx, url);
  if (stored) return fs.existsSync(stored) ? fs.readFileSync(stored) : null;
  const sample = /\/assets\/photos\/([^/]+)\.png$/.exec(url)?.[1];
  return sample ? samplePhoto(decodeURIComponent(sample)) : null;
}

// ---------------------------------------------------------------------------------------------
// Results of the other activities, as the result cards read them

export function activityRecords(
  db: Database.Database,
  req: FastifyRequest,
  kind: Kind,
  where: string,
  arg: number,
) {
  // `where` becomes part of the SQL text, so it must be a fixed condition from code, never request
  // input. It may use the aliases `a` and `c` and needs exactly one placeholder, which `arg` fills
  // after `kind`.
  const rows = db
    .prepare(
      `SELECT a.*, c.family FROM other_activities a JOIN checkins c ON c.id = a.checkin_id
       WHERE a.kind = ? AND ${where} ORDER BY a.checkin_id DESC`,
    )
    .all(kind, arg) as (ActivityRow & { family: string })[];
  // Prepared once and run again for each record below. The sort by position restores the order of
  // the promotions, or of the kinds by number.
  const items = db.prepare(
    'SELECT position, value FROM other_activity_items WHERE activity_id = ? ORDER BY position',
  );
  const photos = db.prepare(
    'SELECT url FROM other_activity_photos WHERE activity_id = ? ORDER BY position',
  );
  return rows.map((a) => {
    const list = items.all(a.id) as { position: number; value: string }[];
    const base = {
      id: a.id,
      checkin_id: a.checkin_id,
      date: visitDate(a.created_at),
      photos: (photos.all(a.id) as { url: string }[]).map((p) => ({ photo: photoUrl(req, p.url) })),
    };
    if (kind === 'promotion') {
      return { ...base, promotions: list.map((i) => ({ promotion_name: i.value })) };
    }
    if (kind === 'stakeholder') {
      // An LPG visit's ticked kinds (or a BPT's description) read as one entry, joined by ";".
      const names =
        a.family === 'lpg' ? [list.map((i) => i.value).join(';')] : list.map((i) => i.value);
      // Notes are stored once per form, so each name carries the same text. For items A and B with
      // notes N, a fuel visit gives two entries, A/N and B/N, and an LPG visit one entry, "A;B"/N.
      return { ...base, stakeholder: names.map((name) => ({ name, notes: a.notes })) };
    }
    return { ...base, others: [{ topic: a.topic, notes: a.notes }] };
  });
}

/** A channel's records of one kind, newest visit first, as the result cards read them. */
const channelActivities = (
  db: Database.Database,
  req: FastifyRequest,
  kind: Kind,
  channelId: number,
) => activityRecords(db, req, kind, "c.channel_id = ? AND c.family IN ('fuel', 'lpg')", channelId);

/**
 * The same records limited to a single visit, for the export of that visit. No family condition is
 * needed, as the caller has already checked the check-in.
 */
const visitActivities = (
  db: Database.Database,
  req: FastifyRequest,
  kind: Kind,
  checkinId: number,
) => activityRecords(db, req, kind, 'a.checkin_id = ?', checkinId);

// ---------------------------------------------------------------------------------------------
// Channel development

/** The district of the nearest gazetteer point within reach, or the empty text. */
export function kecamatanAt(db: Database.Database, lat: number, lng: number): string {
  // Reads the whole table and measures each point in code. On equal distances the first row read
  // stays, since only a strictly smaller distance replaces it; a point exactly at the reach still
  // counts.
  const areas = db.prepare('SELECT lat, lng, kecamatan FROM geocode_areas').all() as {
    lat: number;
    lng: number;
    kecamatan: string;
  }[];
  let best: { km: number; name: string } | null = null;
  for (const a of areas) {
    const km = distanceKm(lat, lng, a.lat, a.lng);
    if (km <= GEOCODE_REACH_KM && (!best || km < best.km)) best = { km, name: a.kecamatan };
  }
  return best?.name ?? '';
}

/** What a form stores: its texts and its items by position (promotion rows, ticked kinds). */
export interface ActivityTexts {
  /**
   * Pairs of position and value, so the Map from readForm fits as it is. Positions may have gaps.
   */
  items: Iterable<[position: number, value: string]>;
  topic: string;
  notes: string;
}

/** Stores a form of a visit in place of the one it sent before; gives the new record's id. */
export function replaceActivity(
  db: Database.Database,
  user: SessionUser,
  checkinId: number,
  kind: Kind,
  form: ActivityTexts,
  photos: readonly UploadedFile[],
): number {
  // The old paths must be read before the delete, as the join finds no activity row afterwards.
  const old = db
    .prepare(
      `SELECT p.stored_path FROM other_activity_photos p JOIN other_activities a
       ON a.id = p.activity_id WHERE a.checkin_id = ? AND a.kind = ?`,
    )
    .all(checkinId, kind) as { stored_path: string }[];
  // Delete and inserts succeed or fail together: if one throws, the rollback leaves the earlier
  // form in place. The replacement is a new row, so its id differs from the record it replaces.
  const id = db.transaction(() => {
    db.prepare('DELETE FROM other_activities WHERE checkin_id = ? AND kind = ?').run(
      checkinId,
      kind,
    );
    const row = db
      .prepare(
        `INSERT INTO other_activities (checkin_id, user_id, kind, topic, notes, created_at)
         VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
      )
      .get(checkinId, user.id, kind, form.topic, form.notes, nowIso()) as { id: number };
    const item = db.prepare(
      'INSERT INTO other_activity_items (activity_id, position, value) VALUES (?, ?, ?)',
    );
    for (const [position, value] of form.items) item.run(row.id, position, value);
    const photo = db.prepare(
      `INSERT INTO other_activity_photos (activity_id, position, url, stored_path, filename,
         mimetype, size) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    photos.forEach((p, i) =>
      photo.run(row.id, i, p.servedPath, p.storedPath, p.filename, p.mimetype, p.size),
    );
    return row.id;
  })();
  // Files are removed only after the commit. A rollback cannot bring back a deleted file, so
  // removing them earlier could leave restored rows pointing at nothing. `force` lets a file that
  // is already gone pass without an error.
  for (const o of old) fs.rmSync(o.stored_path, { force: true });
  return id;
}

/** One development report of a visit, numbered after the channel's earlier ones. */
export function insertDevelopment(
  db: Database.Database,
  report: {
    /**
     * The channel and visit ids are taken from this row. Nothing here compares its owner with
     * `userId`, so the caller must have done that, as the route does through ownCheckin.
     */
    checkin: CheckinRow;
    userId: number;
    lat: number;
    lng: number;
    remark: string;
    /** The status an LPG report closes with; none for a fuel-station report. */
    closingStatement?: string;
  },
  photos: readonly UploadedFile[],
): number {
  const { checkin } = report;
  return db.transaction(() => {
    // Counts per channel, not per visit. With no report yet COALESCE gives 0 and the number is 1;
    // after a highest number of 4 it is 5. Reading and inserting in one transaction keeps the
    // number and its row together.
    const next = db
      .prepare(
        'SELECT COALESCE(MAX(progress), 0) + 1 AS n FROM channel_development WHERE channel_id = ?',
      )
      .get(checkin.channel_id) as { n: number };
    const row = db
      .prepare(
        `INSERT INTO channel_development (channel_id, checkin_id, user_id, progress, kecamatan,
           lat, lng, remark, closing_statement, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
      )
      .get(
        checkin.channel_id,
        checkin.id,
        report.userId,
        next.n,
        kecamatanAt(db, report.lat, report.lng),
        report.lat,
        report.lng,
        report.remark,
        report.closingStatement ?? '',
        nowIso(),
      ) as { id: number };
    const photo = db.prepare(
      'INSERT INTO channel_development_photos (development_id, url, position) VALUES (?, ?, ?)',
    );
    photos.forEach((p, i) => photo.run(row.id, p.servedPath, i));
    return row.id;
  })();
}

// ---------------------------------------------------------------------------------------------
// PDF exports

interface PdfSection {
  /**
   * `lines` are printed one under another, then `photos`, which hold image bytes rather than
   * addresses, in array order.
   */
  heading: string;
  lines: string[];
  photos: Buffer[];
}

/** A titled document of sections, each its lines and then its pictures in rows. */
export function renderSections(
  title: string,
  subject: string,
  sections: PdfSection[],
): Promise<Buffer> {
  return renderPdf({ Title: title, Subject: subject }, (doc) => {
    pdfTitle(doc, title, subject);
    doc.moveDown();
    if (sections.length === 0) doc.fontSize(12).text('Belum ada data.');
    for (const s of sections) {
      doc.fontSize(14).text(s.heading).moveDown(0.3);
      doc.fontSize(11);
      for (const line of s.lines) doc.text(line);
      let x = doc.page.margins.left;
      for (const picture of s.photos) {
        // A picture is up to 150 points high with 6 above it, so with less than 200 points left on
        // the page it moves to a new one.
        if (doc.y > doc.page.height - 200) doc.addPage();
        const y = doc.y + 6;
        // Image data that cannot be drawn throws; catching it per picture puts a note in its place
        // and lets the rest of the document be rendered.
        try {
          doc.image(picture, x, y, { fit: [150, 150] });
        } catch {
          doc.text('[foto tidak terbaca]');
        }
        // 150 points of picture and a gap of 10. On a page 595 wide with a left margin of 50,
        // pictures start at 50, 210 and 370; the next x, 530, exceeds 395, so a new row begins.
        x += 160;
        if (x > doc.page.width - 200) {
          x = doc.page.margins.left;
          doc.y = y + 156;
        }
      }
      // Drawing at an explicit place below the cursor does not move `doc.y`, so a part-filled last
      // row still has to be skipped: 6 above, 150 of picture and 6 below make 162. After a full
      // row the cursor has already moved and only 6 are added.
      if (s.photos.length) doc.y += x === doc.page.margins.left ? 6 : 162;
      doc.x = doc.page.margins.left;
      doc.moveDown();
    }
  });
}

/**
 * Used both for section headings and in the reply to a sent form. The Record type makes the
 * compiler demand a title when a kind is added.
 */
export const KIND_TITLE: Record<Kind, string> = {
  promotion: 'Promotion',
  stakeholder: 'Stakeholder',
  others: 'Others',
};

/**
 * A union of three shapes that differ in one key: `promotions`, `stakeholder` or `others`.
 * activitySection tells them apart by that key, so renaming one in activityRecords changes what is
 * printed.
 */
type ActivityRecord = ReturnType<typeof activityRecords>[number];

export function activitySection(ctx: SandboxContext, kind: Kind, r: ActivityRecord): PdfSection {
  const lines: string[] = [`Tanggal: ${r.date}`];
  if ('promotions' in r)
    r.promotions.forEach((p, i) => lines.push(`${i + 1}. ${p.promotion_name}`));
  if ('stakeholder' in r) {
    lines.push(`Stakeholder: ${r.stakeholder.map((s) => s.name).join(', ')}`);
    // The first entry is enough, as all entries of a record share the same notes. A record without
    // entries, or with empty notes, prints "-".
    lines.push(`Notes: ${r.stakeholder[0]?.notes || '-'}`);
  }
  if ('others' in r) r.others.forEach((o) => lines.push(`Topic: ${o.topic}`, `Notes: ${o.notes}`));
  // A photo without an address or without a readable file is left out, so the section still prints
  // with those that remain.
  const photos = r.photos
    .map((p) => (p.photo ? pictureOf(ctx, p.photo) : null))
    .filter((b): b is Buffer => !!b);
  return { heading: KIND_TITLE[kind], lines, photos };
}

type DevelopmentEntry = ReturnType<typeof developmentEntries>[number];

function developmentSection(ctx: SandboxContext, e: DevelopmentEntry): PdfSection {
  return {
    heading: `Progress ${e.progress}`,
    lines: [
      `User: ${e.sbm ?? '-'}`,
      `Kecamatan: ${e.kecamatan}`,
      `Date: ${e.date}`,
      `Latitude: ${e.lat}`,
      `Longtitude: ${e.lng}`,
      `Remark: ${e.remark}`,
    ],
    photos: e.photos
      .map((p) => (p.url ? pictureOf(ctx, p.url) : null))
      .filter((b): b is Buffer => !!b),
  };
}

// ---------------------------------------------------------------------------------------------

const otherDev: RouteModule = (app, ctx) => {
  const { db } = ctx;

  // The three other-activity forms. Sending a form again in the same visit replaces it.
  for (const kind of ['promotion', 'stakeholder', 'others'] as const) {
    app.post(`/api/${kind}`, async (req) => {
      const user = requireUser(req, ctx);
      failIfSwitched(req, ctx);
      return withMultipart(req, ctx, ({ fields, files }) => {
        const { id_checkin } = check(idField, fields);
        const checkin = ownCheckin(db, user, id_checkin, 'other', ['fuel']);
        const form = readForm(kind, fields);
        // The last check before writing. Moving replaceActivity above it would let a form with bad
        // photos wipe out the earlier one.
        const photos = orderedPhotos(files, true);
        const id = replaceActivity(db, user, checkin.id, kind, form, photos);
        return ok({ id }, `${KIND_TITLE[kind]} tersimpan`);
      });
    });

    // A channel's results of this kind, latest visit first; the LPG form reads the same list.
    // An unknown channel, or 0 (a detail screen opened without one), has an empty list.
    for (const prefix of ['/api', '/api/lpg']) {
      // Registered for both prefixes with the same handler. The list is by channel and not limited
      // to the user's own visits, so the results of other users' visits appear as well.
      app.get(`${prefix}/${kind}/:id`, async (req) => {
        requireUser(req, ctx);
        failIfSwitched(req, ctx);
        const { id } = check(z.object({ id: f.idOrZeroSegment }), req.params, 'path');
        return ok(channelActivities(db, req, kind, id));
      });
    }
  }

  // One development report of the running visit, at the point the app sends.
  app.post('/api/submit_channel_development', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, ({ fields, files }) => {
      onlyFields(fields, ['id_checkin', 'lat', 'lng', 'remark']);
      const body = check(
        z.object({
          id_checkin: f.id,
          lat: f.latitude,
          lng: f.longitude,
          remark: z
            .string()
            .trim()
            .min(1, 'is required')
            .max(2000, 'must be at most 2000 characters'),
        }),
        fields,
      );
      const checkin = ownCheckin(db, user, body.id_checkin, 'development', ['fuel', 'lpg']);
      const photos = orderedPhotos(files, true);
      const id = insertDevelopment(
        db,
        {
          checkin,
          userId: user.id,
          lat: body.lat,
          lng: body.lng,
          remark: body.remark,
        },
        photos,
      );
      // The new report first, then the channel's earlier ones.
      const entries = developmentEntries(db, req, 'd.channel_id = ?', checkin.channel_id);
      // Comparing only against the new id gives 0 for two older entries, and the sort is stable,
      // so they keep their order. With ids 3, 4, 5 and new id 5 the result is 5, 3, 4.
      entries.sort((a, b) => Number(b.id === id) - Number(a.id === id));
      return ok(entries, 'Channel development tersimpan');
    });
  });

  // PDF exports. Each answers `data` = the address of the rendered file.
  const visitExport =
    (kind: 'other' | 'development', families: string[]) =>
    (req: FastifyRequest, key: 'checkin_log_id' | 'checkin_id') => {
      const user = requireUser(req, ctx);
      failIfSwitched(req, ctx);
      const body = jsonBody(req, z.object({ [key]: f.id }));
      // Gives the check-in back only after the user, ownership, family and kind checks, so the
      // export routes built on this need no checks of their own.
      return ownCheckin(db, user, Number(body[key]), kind, families);
    };

  app.post('/api/export_pdf_other_activities', async (req) => {
    const checkin = visitExport('other', ['fuel'])(req, 'checkin_log_id');
    const channel = channelById(db, checkin.channel_id);
    // Sections follow this fixed order of kinds. A kind the visit has no record of adds nothing,
    // and a visit with none at all still gets a PDF, with the "Belum ada data." line.
    const sections = (['promotion', 'stakeholder', 'others'] as const).flatMap((kind) =>
      visitActivities(db, req, kind, checkin.id).map((r) => activitySection(ctx, kind, r)),
    );
    const pdf = await renderSections(
      'Summary Other Activities',
      `${channel?.nama ?? ''} - ${visitTime(checkin.created_at)}`,
      sections,
    );
    return ok(storePdf(ctx, req, `other-activities-${checkin.id}`, pdf));
  });

  app.post('/api/export_pdf_other_activities_detail', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { checkin_channel_id } = jsonBody(req, z.object({ checkin_channel_id: f.id }));
    const channel = channelById(db, checkin_channel_id);
    // Unlike the export of a visit, which prints an empty name when the channel is missing, this
    // one has the channel as its subject and stops with 404.
    if (!channel) throw new HttpError(404, `Channel ${checkin_channel_id} not found`);
    // The latest record of each kind, as the detail screen shows it.
    const sections = (['promotion', 'stakeholder', 'others'] as const).flatMap((kind) =>
      channelActivities(db, req, kind, channel.id)
        .slice(0, 1)
        .map((r) => activitySection(ctx, kind, r)),
    );
    const pdf = await renderSections('Detail Other Activities', channel.nama, sections);
    return ok(storePdf(ctx, req, `other-activities-channel-${channel.id}`, pdf));
  });

  // Builds the handler for both development exports, which differ only in the body field that
  // names the check-in and in the family it must belong to.
  const developmentExport = (key: 'checkin_log_id' | 'checkin_id', families: string[]) =>
    (async (req) => {
      const checkin = visitExport('development', families)(req, key);
      const channel = channelById(db, checkin.channel_id);
      const entries = developmentEntries(db, req, 'd.checkin_id = ?', checkin.id);
      const pdf = await renderSections(
        'Summary Channel Development',
        `${channel?.nama ?? ''} - ${visitTime(checkin.created_at)}`,
        entries.map((e) => developmentSection(ctx, e)),
      );
      return ok(storePdf(ctx, req, `channel-development-${checkin.id}`, pdf));
    }) as RouteHandlerMethod;

  app.post('/api/export_pdf_development', developmentExport('checkin_log_id', ['fuel']));
  app.post('/api/lpg/export_pdf_development', developmentExport('checkin_id', ['lpg']));

  app.post('/api/lpg/export_pdf_development_detail', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { channel_id } = jsonBody(req, z.object({ channel_id: f.id }));
    const channel = channelById(db, channel_id);
    if (!channel) throw new HttpError(404, `Channel ${channel_id} not found`);
    // All reports of the channel, from any visit. They are printed in the reverse of the order
    // read here; the spread makes a copy first because `reverse` changes its array in place.
    const entries = developmentEntries(db, req, 'd.channel_id = ?', channel.id);
    const pdf = await renderSections(
      'Detail Channel Development',
      channel.nama,
      [...entries].reverse().map((e) => developmentSection(ctx, e)),
    );
    return ok(storePdf(ctx, req, `channel-development-channel-${channel.id}`, pdf));
  });

  // The end of an LPG visit: the user's own open LPG check-in is closed.
  app.post('/api/lpg/checkin/check-out', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { checkin_id } = jsonBody(req, z.object({ checkin_id: f.id }));
    const row = db.prepare('SELECT * FROM checkins WHERE id = ?').get(checkin_id) as
      CheckinRow | undefined;
    // Does its own lookup instead of using ownCheckin, because a visit of any `kategori` can be
    // checked out. The `hsse` family is accepted here besides `lpg`.
    if (!row || row.user_id !== user.id || !['lpg', 'hsse'].includes(row.family)) {
      throw new HttpError(404, `Check-in ${checkin_id} not found`);
    }
    // A repeated check-out skips the update, so the first check-out time stays, and the answer is
    // the same success as before.
    if (row.status !== 1) {
      // One timestamp for both columns, so they cannot differ by the time between two calls.
      const at = nowIso();
      db.prepare(
        'UPDATE checkins SET status = 1, checked_out_at = ?, updated_at = ? WHERE id = ?',
      ).run(at, at, row.id);
    }
    return ok({ checkin_id: row.id, status: 1 }, 'Check out berhasil');
  });
};

export default otherDev;
