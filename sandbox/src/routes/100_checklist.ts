/*
 * Serves the checklist of a fuel-station visit and stores its answers one at a time. The app reads
 * the categories, then a category's groups with their questions, and sends back each answer with
 * the ids of its check-in, category, group and question. Before writing, the submit route checks
 * the field formats, the owner of the check-in, that the ids belong together, and whether the
 * answer needs evidence. One transaction then replaces any earlier answer together with its photo.
 * The category icons are drawn here too.
 */
import fs from 'node:fs';

import { z } from 'zod';

import type { RouteModule } from '../context';
import { listedCategory } from './020_channels';
import * as f from '../fields';
import {
  HttpError,
  check,
  dropUploads,
  failIfSwitched,
  jsonBody,
  ok,
  origin,
  requireUser,
  withMultipart,
} from '../http';
import { encodePng } from '../samplePhoto';

const listBody = z.object({ id_kategori: f.id });
const detailBody = z.object({ id_checklist: f.id });

/**
 * Multipart fields arrive as text, so ids are checked as digits and turned into numbers here.
 */
const id = z.string().regex(/^\d+$/, 'must be an id').transform(Number);
/**
 * Being strict, the schema refuses unknown fields instead of ignoring them. An unanswered question
 * is sent as the text "null", since a form field has no null of its own.
 */
const answerFields = z
  .object({
    id_checkin: id,
    id_inspeksi: id,
    id_detail_inspeksi: id,
    id_item: id,
    opsi: z.enum(['0', '1', 'null']),
    deleted: z.literal('1').optional(),
    opsi_prioritas: z.enum(['0', '1']).optional(),
    note: z.string().optional(),
  })
  .strict();

/**
 * A question joined with its group. The two note_image flags tell which answer, yes or no, calls
 * for evidence; show_hide_flag 1 means the group may be switched off.
 */
interface ItemRow {
  id: number;
  group_id: number;
  category_id: number;
  yes_note_image: number;
  no_note_image: number;
  show_hide_flag: number;
}

// ---------------------------------------------------------------------------------------------
// Category icons: a plain coloured disc per icon name, drawn once and kept in memory.

const ICON_COLOURS: Record<string, [number, number, number]> = {
  pelayanan: [0, 108, 184],
  fasilitas: [0, 150, 100],
  keselamatan: [228, 0, 43],
  kualitas: [240, 150, 0],
};

function discPng([r, g, b]: [number, number, number], size = 64): Buffer {
  // Each pixel row is one leading byte followed by four bytes per pixel. The leading byte stays 0,
  // which in PNG means the row is unfiltered. At size 64 a row takes 257 bytes.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const mid = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x++) {
      // The radius is one pixel less than half the size, which leaves a clear edge. At size 64 the
      // centre is 31.5 and the radius 31: in row 31, pixel 0 gives 992.5, above 961, and is
      // transparent, while pixel 1 gives 930.5 and is coloured.
      const inside = (x - mid) ** 2 + (y - mid) ** 2 <= (size / 2 - 1) ** 2;
      raw.set([r, g, b, inside ? 255 : 0], row + 1 + x * 4);
    }
  }
  return encodePng(size, size, raw, true);
}

/**
 * Keyed by the icon name without ".png" and filled on first request. It lives as long as the
 * process, so a changed colour shows after a restart.
 */
const iconCache = new Map<string, Buffer>();

// ---------------------------------------------------------------------------------------------

const checklist: RouteModule = (app, ctx) => {
  app.get('/checklist-icons/:name', async (req, reply) => {
    const { name } = check(
      z.object({ name: z.string().regex(/^[a-z]+\.png$/) }),
      req.params,
      'path',
    );
    const key = name.slice(0, -4);
    const colour = ICON_COLOURS[key];
    if (!colour) throw new HttpError(404, `No icon ${key}`);
    let png = iconCache.get(key);
    if (!png) {
      png = discPng(colour);
      iconCache.set(key, png);
    }
    return reply.type('image/png').send(png);
  });

  // The checklist categories of a channel category.
  app.post('/api/checklist', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const body = jsonBody(req, listBody);
    const rows = ctx.db
      .prepare(
        `SELECT c.id, c.nama, c.icon, k.nama AS kategori FROM checklist_categories c
         JOIN channel_categories k ON k.id = c.kategori_id
         WHERE c.kategori_id = ? ORDER BY c.position`,
      )
      // The installation-inspection entry audits fuel stations: the SPBU categories.
      .all(listedCategory(body.id_kategori)) as {
      id: number;
      nama: string;
      icon: string;
      kategori: string;
    }[];
    const base = origin(req);
    // The table holds bare icon names; "pelayanan" becomes a full address ending in
    // /checklist-icons/pelayanan.png, which the route above answers.
    return ok(rows.map((r) => ({ ...r, icon: `${base}/checklist-icons/${r.icon}.png` })));
  });

  // The groups of one category with their questions.
  app.post('/api/checklist_detail', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const body = jsonBody(req, detailBody);
    // Looked up separately so that an unknown checklist gives 404, while a known one without
    // groups gives an empty list.
    const exists = ctx.db
      .prepare('SELECT 1 FROM checklist_categories WHERE id = ?')
      .get(body.id_checklist);
    if (!exists) throw new HttpError(404, `Checklist ${body.id_checklist} not found`);
    const groups = ctx.db
      .prepare(
        `SELECT id, nama, flag, flag_name, show_hide_flag FROM checklist_groups
         WHERE category_id = ? ORDER BY position`,
      )
      .all(body.id_checklist) as { id: number }[];
    // Prepared once and run for each group below.
    const items = ctx.db.prepare(
      `SELECT id AS id_item, nama, yes_note_image, no_note_image, bobot FROM checklist_items
       WHERE group_id = ? ORDER BY position`,
    );
    return ok(groups.map((g) => ({ ...g, detail_item: items.all(g.id) })));
  });

  // One answer of a check-in's checklist, with its photo when the answer needs evidence.
  app.post('/api/submit_checklist', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, ({ fields, files }) => {
      // Inside this handler `f` is the checked form and hides the imported `fields` module of the
      // same name.
      const f = check(answerFields, fields);
      const stray = files.find((file) => file.field !== 'photo');
      if (stray) throw new HttpError(422, `Invalid body: unexpected file field "${stray.field}"`);
      if (files.length > 1) throw new HttpError(422, 'Invalid body: one photo per answer');
      const photo = files[0];
      if (photo && !photo.mimetype.startsWith('image/')) {
        throw new HttpError(422, `Invalid body: photo must be an image, got "${photo.mimetype}"`);
      }

      const checkin = ctx.db
        .prepare("SELECT id, user_id FROM checkins WHERE id = ? AND family = 'fuel'")
        .get(f.id_checkin) as { id: number; user_id: number } | undefined;
      // Another user's visit is answered like a missing one.
      if (!checkin || checkin.user_id !== user.id) {
        throw new HttpError(404, `Check-in ${f.id_checkin} not found`);
      }
      const item = ctx.db
        .prepare(
          `SELECT i.id, i.group_id, g.category_id, i.yes_note_image, i.no_note_image,
             g.show_hide_flag
           FROM checklist_items i JOIN checklist_groups g ON g.id = i.group_id WHERE i.id = ?`,
        )
        .get(f.id_item) as ItemRow | undefined;
      if (!item) throw new HttpError(422, `Invalid body: id_item ${f.id_item} is not a question`);
      // The client names the whole chain, and it must agree with the database: id_detail_inspeksi
      // is the question's group and id_inspeksi, checked next, is that group's category. The
      // stored ids can therefore be taken from the form.
      if (item.group_id !== f.id_detail_inspeksi) {
        throw new HttpError(
          422,
          `Invalid body: question ${f.id_item} is not in group ${f.id_detail_inspeksi}`,
        );
      }
      if (item.category_id !== f.id_inspeksi) {
        throw new HttpError(
          422,
          `Invalid body: group ${f.id_detail_inspeksi} is not in checklist ${f.id_inspeksi}`,
        );
      }

      const deleted = f.deleted === '1';
      if (deleted && f.opsi !== 'null') {
        throw new HttpError(
          422,
          'Invalid body: a switched-off group is sent unanswered (opsi "null")',
        );
      }
      // Only groups flagged as hideable may be sent as deleted; the others have to be answered.
      if (deleted && item.show_hide_flag !== 1) {
        throw new HttpError(
          422,
          `Invalid body: deleted: group ${item.group_id} cannot be switched off`,
        );
      }
      // Every question of a group that is on is answered before the category is sent.
      if (!deleted && f.opsi === 'null') {
        throw new HttpError(422, 'Invalid body: opsi: answer 1 or 0 (the group is not off)');
      }
      // From here on null stands for a switched-off group, as the checks above refuse "null" in
      // any other case. Neither evidence condition below holds for null.
      const opsi = f.opsi === 'null' ? null : Number(f.opsi);
      // With yes_note_image 0 and no_note_image 1, answer 1 needs nothing while answer 0 needs a
      // note, a photo and a grade.
      const needsEvidence =
        (opsi === 1 && item.yes_note_image === 1) || (opsi === 0 && item.no_note_image === 1);
      // The grade, note and photo go only with an answer that needs evidence, the grade only
      // with a "TIDAK".
      const extra = [
        f.opsi_prioritas !== undefined && !(needsEvidence && opsi === 0) ? 'opsi_prioritas' : '',
        f.note !== undefined && !needsEvidence ? 'note' : '',
        photo && !needsEvidence ? 'photo' : '',
      ].filter(Boolean);
      if (extra.length) {
        throw new HttpError(
          422,
          `Invalid body: ${extra.join(', ')} not expected: this answer needs no evidence`,
        );
      }
      // Collects everything that is lacking so the client gets it in one message. A note of only
      // spaces counts as missing, and the grade is asked for only with answer 0.
      if (needsEvidence) {
        const missing: string[] = [];
        if (opsi === 0 && f.opsi_prioritas === undefined) missing.push('opsi_prioritas');
        if (!f.note?.trim()) missing.push('note');
        if (!photo) missing.push('photo');
        if (missing.length) {
          throw new HttpError(422, `Invalid body: ${missing.join(', ')} required for this answer`);
        }
      }

      // There is one row per check-in and question. Sending a question again updates that row and
      // keeps its id, so the id returned here also leads to the photo of the earlier answer. An
      // answer that no longer needs evidence clears the grade and note and loses its old photo.
      const answerId = ctx.db.transaction(() => {
        const row = ctx.db
          .prepare(
            `INSERT INTO checklist_answers (checkin_id, category_id, group_id, item_id, opsi, deleted,
               opsi_prioritas, note, user_id, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, datetime('now'))
             ON CONFLICT (checkin_id, item_id) DO UPDATE SET category_id = excluded.category_id,
               group_id = excluded.group_id, opsi = excluded.opsi, deleted = excluded.deleted,
               opsi_prioritas = excluded.opsi_prioritas, note = excluded.note,
               user_id = excluded.user_id, updated_at = excluded.updated_at
             RETURNING id`,
          )
          .get(
            f.id_checkin,
            f.id_inspeksi,
            f.id_detail_inspeksi,
            f.id_item,
            opsi,
            deleted ? 1 : 0,
            needsEvidence && opsi === 0 ? Number(f.opsi_prioritas) : null,
            needsEvidence ? f.note!.trim() : null,
            user.id,
          ) as { id: number };
        // A repeated answer replaces its earlier photo.
        const old = ctx.db
          .prepare('SELECT stored_path FROM checklist_answer_photos WHERE answer_id = ?')
          .all(row.id) as { stored_path: string }[];
        // The paths have to be read before this delete, because these rows are what links the
        // answer to its files.
        ctx.db.prepare('DELETE FROM checklist_answer_photos WHERE answer_id = ?').run(row.id);
        // With force, a file that is already gone does not fail the save.
        for (const o of old) fs.rmSync(o.stored_path, { force: true });
        if (needsEvidence && photo) {
          ctx.db
            .prepare(
              `INSERT INTO checklist_answer_photos (answer_id, url, stored_path, filename, mimetype, size)
               VALUES (?, ?, ?, ?, ?, ?)`,
            )
            .run(
              row.id,
              photo.servedPath,
              photo.storedPath,
              photo.filename,
              photo.mimetype,
              photo.size,
            );
        }
        return row.id;
      })();
      if (!needsEvidence) dropUploads(files);
      return ok({ id: answerId }, 'Jawaban checklist tersimpan');
    });
  });
};

export default checklist;
