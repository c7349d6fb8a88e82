import fs from 'node:fs';

import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { heading, photos, table } from '../auditPdf';
import type { RouteModule, SandboxContext } from '../context';
import * as f from '../fields';
import {
  HttpError,
  check,
  dropUploads,
  failIfSwitched,
  jsonBody,
  ok,
  photoUrl,
  requireUser,
  withMultipart,
  type SessionUser,
} from '../http';
import { pdfTitle, renderPdf, storePdf } from '../pdfFiles';
import { PANGKALAN_ROOT_ID } from '../seeds/280_pangkalan';
import { nowIso, visitDate } from '../visitTime';
import { channelById, pangkalanRecord } from './020_channels';
import { type CheckinRow, lpgCheckinRecord } from './030_checkins';
import { answerPhoto } from './210_lpg_checklist';

// The Pangkalan audit: the base's detail on top of the audit, its flat checklist with the saved
// answers, one answer per post, the summary PDF and the check-out.

interface ItemRow {
  id: number;
  parent_id: number | null;
  nama: string;
  tipe_jawaban: number;
  yes_major_minor: number;
  no_major_minor: number;
  yes_note_image: number;
  no_note_image: number;
  position: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

interface AnswerRow {
  item_id: number;
  jawaban: string | null;
  jawaban_teks: string | null;
  note: string | null;
  major_minor: number | null;
  image_url: string | null;
  image_path: string | null;
}

const YES_NO = 2;
const TEXT_TYPES = [4, 7];

const answerFields = z
  .object({
    checkin_id: f.id,
    inspection_id: f.id,
    // Every item is posted, answered or not: an unanswered one sends the text "null".
    jawaban: z.string().min(1, 'is required ("null" for an unanswered item)'),
    jawaban_teks: z.string().max(2000, 'must be at most 2000 characters'),
    note: z.string().min(1, 'an empty note is not sent').optional(),
    major_minor: z.enum(['1', '2'], { error: 'must be 1 (Major) or 2 (Minor)' }).optional(),
  })
  .strict();

// A device that has made no Pangkalan check-in yet holds the id 0 and opens its summary with it:
// no such visit, not a malformed request.
const checklistQuery = z.object({ checkin_id: f.idOrZeroSegment }).strict();
const checkoutBody = z.object({ checkin_id: f.idOrZero });
const detailQuery = z.object({
  with_last_checkin: z.enum(['true', 'false'], { error: 'must be "true" or "false"' }).optional(),
});

/** The user's own Pangkalan check-in, or the failure that says why not. */
function requirePangkalanCheckin(db: Database.Database, user: SessionUser, checkinId: number) {
  const row = db.prepare('SELECT * FROM checkins WHERE id = ?').get(checkinId) as
    CheckinRow | undefined;
  // Another user's visit is answered like a missing one.
  if (!row || row.user_id !== user.id || row.family !== 'pangkalan') {
    throw new HttpError(404, `Pangkalan check-in ${checkinId} not found`);
  }
  return row;
}

const itemsOf = (db: Database.Database) =>
  db
    .prepare(
      'SELECT * FROM pangkalan_checklist_items WHERE parent_id = ? AND deleted_at IS NULL ORDER BY position, id',
    )
    .all(PANGKALAN_ROOT_ID) as ItemRow[];

function answersOf(db: Database.Database, checkinId: number): Map<number, AnswerRow> {
  const rows = db
    .prepare('SELECT * FROM pangkalan_checklist_answers WHERE checkin_id = ?')
    .all(checkinId) as AnswerRow[];
  return new Map(rows.map((r) => [r.item_id, r]));
}

/** An item as the checklist path returns it, with the check-in's saved answer. */
function itemRecord(req: FastifyRequest, item: ItemRow, answer: AnswerRow | undefined) {
  const { position: _position, ...fields } = item;
  const saved = answer?.jawaban ?? null;
  return {
    ...fields,
    // "1" and "0" are the answers IYA and TIDAK (a number or remark is answered with 1).
    jawaban: saved === '0' || saved === '1' ? Number(saved) : saved,
    jawaban_teks: answer?.jawaban_teks ?? null,
    note: answer?.note ?? null,
    image: photoUrl(req, answer?.image_url ?? null),
    major_minor: answer?.major_minor ?? null,
  };
}

/** Whether a check-in is a Pangkalan visit (its PDF is the Pangkalan summary). */
export function isPangkalanCheckin(db: Database.Database, checkinId: number): boolean {
  const row = db.prepare('SELECT family FROM checkins WHERE id = ?').get(checkinId) as
    { family: string } | undefined;
  return row?.family === 'pangkalan';
}

/** The summary PDF of a Pangkalan audit: the base, the visit, every item with its answer. */
export async function exportPangkalanPdf(
  ctx: SandboxContext,
  req: FastifyRequest,
  checkinId: number,
): Promise<string> {
  const { db } = ctx;
  const visit = db
    .prepare(
      `SELECT c.id, c.created_at, ch.nama, u.name AS user_name, u.jabatan
       FROM checkins c JOIN channels ch ON ch.id = c.channel_id JOIN users u ON u.id = c.user_id
       WHERE c.id = ? AND c.family = 'pangkalan'`,
    )
    .get(checkinId) as
    | { id: number; created_at: string; nama: string; user_name: string; jabatan: string }
    | undefined;
  if (!visit) throw new HttpError(404, `Pangkalan check-in ${checkinId} not found`);
  const answers = answersOf(db, visit.id);
  const items = itemsOf(db).filter((item) => [YES_NO, ...TEXT_TYPES].includes(item.tipe_jawaban));
  const pdf = await renderPdf({ Title: 'Summary Pangkalan Audit', Subject: visit.nama }, (doc) => {
    pdfTitle(doc, 'Summary Pangkalan Audit', visit.nama, [
      `Auditor: ${visit.user_name} (${visit.jabatan})`,
      `Tanggal: ${visitDate(visit.created_at)}`,
      `Check-in: ${visit.id}`,
    ]);
    heading(doc, 'Checklist');
    table(
      doc,
      ['Pertanyaan', 'Jawaban', 'Keterangan', 'Notes'],
      items.map((item) => {
        const a = answers.get(item.id);
        const text = a?.jawaban_teks && a.jawaban_teks !== 'null' ? a.jawaban_teks : '';
        return [
          item.nama,
          a?.jawaban === '1' ? 'IYA' : 'TIDAK',
          text,
          [a?.note ?? '', a?.major_minor ? (a.major_minor === 1 ? 'Major' : 'Minor') : '']
            .filter(Boolean)
            .join(' / '),
        ];
      }),
      [4, 1, 3, 3],
    );
    heading(doc, 'Foto');
    photos(
      doc,
      [...answers.values()].map((a) => a.image_path).filter((p): p is string => !!p),
    );
  });
  return storePdf(ctx, req, `pangkalan-audit-${visit.id}`, pdf);
}

const pangkalan: RouteModule = (app, ctx) => {
  const { db } = ctx;

  // The base on top of the audit: its record, its photo, how often it was visited and, when
  // asked, its latest visit (null before the first), also as `checkin`.
  app.get('/api/lpg/pangkalan/channel/:id/detail', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { id } = check(z.object({ id: f.idSegment }), req.params, 'path');
    const query = check(detailQuery, req.query, 'query');
    const row = channelById(db, id);
    if (!row) throw new HttpError(404, `Pangkalan ${id} not found`);
    if (row.family !== 'pangkalan') throw new HttpError(422, `Channel ${id} is no Pangkalan`);
    const total = db
      .prepare("SELECT COUNT(*) AS n FROM checkins WHERE channel_id = ? AND family = 'pangkalan'")
      .get(id) as { n: number };
    const last = db
      .prepare(
        "SELECT * FROM checkins WHERE channel_id = ? AND family = 'pangkalan' ORDER BY id DESC LIMIT 1",
      )
      .get(id) as CheckinRow | undefined;
    const lastRecord = last ? lpgCheckinRecord(db, last) : null;
    return ok({
      ...pangkalanRecord(req, row),
      total_visit: total.n,
      ...(query.with_last_checkin === 'true'
        ? { last_checkin: lastRecord, checkin: lastRecord }
        : {}),
    });
  });

  // The whole checklist of a check-in in one list, each item with what was saved for it.
  app.get('/api/lpg/pangkalan/checklist', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const query = check(checklistQuery, req.query, 'query');
    const checkin = requirePangkalanCheckin(db, user, query.checkin_id);
    const root = db
      .prepare('SELECT * FROM pangkalan_checklist_items WHERE id = ?')
      .get(PANGKALAN_ROOT_ID) as ItemRow;
    const answers = answersOf(db, checkin.id);
    return ok({
      parent: itemRecord(req, root, undefined),
      children: itemsOf(db).map((item) => itemRecord(req, item, answers.get(item.id))),
    });
  });

  // One item of the audit, posted on its own; "Submit" posts every item of the list.
  app.post('/api/lpg/pangkalan/checklist', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, (form) => {
      const { fields, files } = form;
      const photo = answerPhoto(form);
      const body = check(answerFields, fields);

      const checkin = requirePangkalanCheckin(db, user, body.checkin_id);
      if (checkin.status !== 0) {
        throw new HttpError(409, `Check-in ${checkin.id} is checked out; its answers are final`);
      }
      const item = db
        .prepare(
          'SELECT * FROM pangkalan_checklist_items WHERE id = ? AND parent_id = ? AND deleted_at IS NULL',
        )
        .get(body.inspection_id, PANGKALAN_ROOT_ID) as ItemRow | undefined;
      if (!item) {
        throw new HttpError(422, `Invalid body: inspection_id ${body.inspection_id} not found`);
      }
      const unanswered = body.jawaban === 'null';
      if (item.tipe_jawaban === YES_NO && !['0', '1', 'null'].includes(body.jawaban)) {
        throw new HttpError(
          422,
          `Invalid body: jawaban: a yes/no item takes 1, 0 or null, got "${body.jawaban}"`,
        );
      }
      if (TEXT_TYPES.includes(item.tipe_jawaban) && !['1', 'null'].includes(body.jawaban)) {
        throw new HttpError(
          422,
          `Invalid body: jawaban: a number or remark takes 1 or null, got "${body.jawaban}"`,
        );
      }
      const yes = item.tipe_jawaban === YES_NO && body.jawaban === '1';
      const no = item.tipe_jawaban === YES_NO && body.jawaban === '0';
      const graded = (yes && item.yes_major_minor === 1) || (no && item.no_major_minor === 1);
      if (graded && !body.major_minor) {
        throw new HttpError(422, 'Invalid body: major_minor required: this answer carries a grade');
      }
      if (!graded && body.major_minor) {
        throw new HttpError(422, 'Invalid body: major_minor: this answer carries no grade');
      }
      const stored = answersOf(db, checkin.id).get(item.id);
      const evidence = (yes && item.yes_note_image === 1) || (no && item.no_note_image === 1);
      // A photo stored with an earlier post of the item is not sent again.
      if (evidence && (!body.note || !(photo || stored?.image_url))) {
        throw new HttpError(422, 'Invalid body: note and image required for this answer');
      }

      db.prepare(
        `INSERT INTO pangkalan_checklist_answers (checkin_id, item_id, jawaban, jawaban_teks, note,
           major_minor, image_url, image_path, user_id, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (checkin_id, item_id) DO UPDATE SET jawaban = excluded.jawaban,
           jawaban_teks = excluded.jawaban_teks, note = excluded.note,
           major_minor = excluded.major_minor,
           image_url = COALESCE(excluded.image_url, image_url),
           image_path = COALESCE(excluded.image_path, image_path),
           user_id = excluded.user_id, updated_at = excluded.updated_at`,
      ).run(
        checkin.id,
        item.id,
        unanswered ? null : body.jawaban,
        body.jawaban_teks === 'null' ? null : body.jawaban_teks,
        body.note ?? null,
        body.major_minor ? Number(body.major_minor) : null,
        photo?.servedPath ?? null,
        photo?.storedPath ?? null,
        user.id,
        nowIso(),
      );
      // A new photo replaces the earlier one on disk.
      if (photo && stored?.image_path) fs.rmSync(stored.image_path, { force: true });
      if (!photo) dropUploads(files);
      return ok({ checkin_id: checkin.id, inspection_id: item.id }, 'Checklist berhasil disimpan');
    });
  });

  // The end of a Pangkalan visit: the user's own check-in is closed.
  app.post('/api/lpg/pangkalan/checkin/check-out', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { checkin_id } = jsonBody(req, checkoutBody);
    const row = requirePangkalanCheckin(db, user, checkin_id);
    if (row.status !== 1) {
      const at = nowIso();
      db.prepare(
        'UPDATE checkins SET status = 1, checked_out_at = ?, updated_at = ? WHERE id = ?',
      ).run(at, at, row.id);
    }
    return ok({ checkin_id: row.id, status: 1 }, 'Check out berhasil');
  });
};

export default pangkalan;
