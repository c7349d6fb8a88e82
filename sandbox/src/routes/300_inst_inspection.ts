/*
 * Keeps one answer per visit and question in SQLite and serves it back as JSON, HTML or PDF. Reads
 * of a visit's answers pass through readableVisit and writes through openVisit, so check-out,
 * which sets status to 1, ends all changes. Photos hang on the id of a stored answer, so the
 * answer has to be posted first. Done states are not stored: submittedState recounts the answers
 * under a category on each read. The PDF walks the same categoryRecords and questionRecords that
 * feed the JSON routes.
 */
import fs from 'node:fs';

import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { RouteModule } from '../context';
import * as f from '../fields';
import {
  HttpError,
  check,
  dropUploads,
  escapeHtml,
  failIfSwitched,
  ok,
  origin,
  requireUser,
  withMultipart,
  type SessionUser,
  type UploadedFile,
} from '../http';
import { PDF_GREY, pdfTitle, renderPdf, storePdf } from '../pdfFiles';
import { visitDate, visitTime } from '../visitTime';

// The installation inspection of a fuel station: the category tree with a visit's done states,
// the questions with the visit's answers, the answer, photo and recommendation posts, the
// visit's history, summary PDF and check-out, and the station's general-information page.

const code = z.string().regex(/^[A-Za-z0-9]{1,8}$/, 'must be a category code');
/**
 * Form fields arrive as text, so the digits are checked before the conversion: "12" becomes 12,
 * while "-1", "1.5" and an empty text are refused.
 */
const numberText = z.string().regex(/^\d+$/, 'must be a whole number').transform(Number);

/**
 * parent_code is null for a top category; deeper ones name their parent's code, which the
 * recursive query and the PDF walk follow.
 */
interface CategoryRow {
  code: string;
  parent_code: string | null;
  nama: string;
  checklist: number;
}

/**
 * tipe_jawaban decides what an answer may carry: 0 takes 1, 0 or -1 with an optional note,
 * recommendation, PDF and photos; 2 takes a bare 1 or 0; 3 is free text, kept in the answer's
 * note.
 */
interface QuestionRow {
  id: number;
  category_code: string;
  nama: string;
  tipe_jawaban: 0 | 2 | 3;
}

/**
 * The id goes to the client as checklist_id and comes back with each photo post. rekomendasi is
 * null when the post carried none, which differs from an explicit 0.
 */
interface AnswerRow {
  id: number;
  checkin_id: number;
  question_id: number;
  jawaban: number;
  rekomendasi: number | null;
  note: string | null;
  pdf_url: string | null;
}

/**
 * status is 0 while the visit is open and 1 after check-out.
 */
interface VisitRow {
  id: number;
  user_id: number;
  channel_id: number;
  status: number;
  created_at: string;
}

/**
 * An installation visit of this user (another user's is answered like a missing one): an
 * installation check-in, or the fuel-station audit check-in the older inspection screens follow.
 */
function ownVisit(db: Database.Database, user: SessionUser, id: number): VisitRow {
  const visit = db
    .prepare(
      `SELECT id, user_id, channel_id, status, created_at FROM checkins WHERE id = ?
       AND (family = 'inst' OR (family = 'fuel' AND kategori = 'audit'))`,
    )
    .get(id) as VisitRow | undefined;
  if (!visit || visit.user_id !== user.id) throw new HttpError(404, `Check-in ${id} not found`);
  return visit;
}

/**
 * A visit whose answers this user may read: one of its own, or another inspector's installation
 * visit that is checked out, which belongs to the station's history every inspector sees. A visit
 * still in progress stays its inspector's.
 */
function readableVisit(db: Database.Database, user: SessionUser, id: number): VisitRow {
  // The first query ignores the owner because a finished installation visit is open to all
  // inspectors. Everything else falls to ownVisit, which throws the 404, so a fuel-station audit
  // stays with its own user even after check-out.
  const finished = db
    .prepare(
      `SELECT id, user_id, channel_id, status, created_at FROM checkins WHERE id = ?
       AND family = 'inst' AND status = 1`,
    )
    .get(id) as VisitRow | undefined;
  return finished ?? ownVisit(db, user, id);
}

/** An installation visit still open: answers are stored only while it is. */
function openVisit(db: Database.Database, user: SessionUser, id: number): VisitRow {
  const visit = ownVisit(db, user, id);
  // Ownership is tested first, so another user's closed visit gives 404 and not this 409.
  if (visit.status !== 0) throw new HttpError(409, `Check-in ${id} is already checked out`);
  return visit;
}

/**
 * Fails on an unknown code because the queries for children and questions would just find no rows,
 * and a mistyped code would look like an empty category.
 */
function categoryByCode(db: Database.Database, c: string): CategoryRow {
  const row = db
    .prepare('SELECT code, parent_code, nama, checklist FROM inst_categories WHERE code = ?')
    .get(c) as CategoryRow | undefined;
  if (!row) throw new HttpError(404, `Category ${c} not found`);
  return row;
}

/**
 * Whether a visit answered every question under a category (its own and its descendants'); a
 * category without any question below it is not done.
 */
function submittedState(db: Database.Database, checkinId: number, c: string): number {
  // The recursion collects the category and all its descendants. The visit is matched in the ON
  // clause: in a WHERE it would drop unanswered questions, and a half-filled category would look
  // complete. COUNT(a.id) skips the nulls of those questions, so 7 questions with 6 answers give
  // asked 7, answered 6 and the result 0. An N/A answer (-1) counts as answered. UNION ALL keeps
  // repeats, so a cycle among parent codes would never end.
  const row = db
    .prepare(
      `WITH RECURSIVE tree(code) AS (
         SELECT ? UNION ALL SELECT k.code FROM inst_categories k JOIN tree t ON k.parent_code = t.code)
       SELECT COUNT(q.id) AS asked, COUNT(a.id) AS answered FROM tree
       JOIN inst_questions q ON q.category_code = tree.code
       LEFT JOIN inst_answers a ON a.question_id = q.id AND a.checkin_id = ?`,
    )
    .get(c, checkinId) as { asked: number; answered: number };
  return row.asked > 0 && row.asked === row.answered ? 1 : 0;
}

/** The children of a category (the top categories for null), as a visit sees them. */
function categoryRecords(db: Database.Database, parent: string | null, checkinId?: number) {
  // IS and not = is needed here: in SQL a comparison = NULL is never true, so the top categories
  // would not be found for a null parent.
  const rows = db
    .prepare(
      'SELECT code, parent_code, nama, checklist FROM inst_categories WHERE parent_code IS ? ORDER BY position',
    )
    .all(parent) as CategoryRow[];
  const recommendation = db.prepare(
    'SELECT rekomendasi, note FROM inst_recommendations WHERE checkin_id = ? AND category_code = ?',
  );
  return rows.map((row) => {
    // The recommendation belongs to the pair of visit and category, so without a visit there is
    // nothing to look up.
    const stored =
      checkinId === undefined
        ? undefined
        : (recommendation.get(checkinId, row.code) as
            { rekomendasi: number; note: string } | undefined);
    // The record has the same shape with or without a visit; without one, submit is 0 and
    // rekomendasi and note are null.
    return {
      id: row.code,
      // The version-1 list read these before the tree had its own table.
      kode: row.code,
      nama: row.nama,
      name: row.nama,
      submit: checkinId === undefined ? 0 : submittedState(db, checkinId, row.code),
      rekomendasi: stored?.rekomendasi ?? null,
      note: stored?.note ?? null,
      checklist: row.checklist,
    };
  });
}

/** The questions of a category with a visit's answers and photos. */
function questionRecords(
  db: Database.Database,
  req: FastifyRequest,
  categoryCode: string,
  checkinId: number,
) {
  // Takes the questions attached directly to this category. Those of its descendants are left out,
  // although submittedState counts them, so a category can list no questions and still be not
  // done.
  const questions = db
    .prepare(
      'SELECT id, category_code, nama, tipe_jawaban FROM inst_questions WHERE category_code = ? ORDER BY position',
    )
    .all(categoryCode) as QuestionRow[];
  const answer = db.prepare(
    `SELECT id, checkin_id, question_id, jawaban, rekomendasi, note, pdf_url FROM inst_answers
     WHERE checkin_id = ? AND question_id = ?`,
  );
  const photos = db.prepare(
    'SELECT url, answer_id FROM inst_answer_photos WHERE answer_id = ? ORDER BY id',
  );
  // PDF and photo URLs are stored as paths without a host; the origin of the current request is
  // put in front when they are read.
  const base = origin(req);
  return questions.map((q) => {
    const a = answer.get(checkinId, q.id) as AnswerRow | undefined;
    // An unanswered question keeps its place in the list with jawaban null, which a client must
    // tell apart from 0, the answer No. checklist_id is null too, so no photo can be posted for it
    // yet.
    return {
      id: q.id,
      nama: q.nama,
      tipe_jawaban: q.tipe_jawaban,
      jawaban: a ? a.jawaban : null,
      note: a ? a.note : null,
      rekomendasi: a ? a.rekomendasi : null,
      pdf: a?.pdf_url ? `${base}${a.pdf_url}` : null,
      photo: a
        ? (photos.all(a.id) as { url: string; answer_id: number }[]).map((p) => ({
            url: `${base}${p.url}`,
            checklist_id: p.answer_id,
          }))
        : [],
      checklist_id: a ? a.id : null,
    };
  });
}

/** Refuses a form whose parts are not exactly `expected`, in that order. */
function requireParts(order: readonly string[], expected: readonly string[]): void {
  // The length is compared first because every() alone would accept a form that stops early:
  // checkin_id on its own matches the start of a longer list. Extra and repeated parts fail here
  // as well, which is why the schemas of the answer post can let unknown fields pass.
  if (order.length === expected.length && order.every((name, i) => name === expected[i])) return;
  throw new HttpError(
    422,
    `Invalid body: parts must be ${expected.join(', ')} in this order; got ${order.join(', ') || 'none'}`,
  );
}

/**
 * Compares the file's first bytes on disk, since the mimetype is only what the client declared.
 * The buffer starts zero-filled and the signatures used here hold no zero byte, so a file shorter
 * than the signature does not match.
 */
const startsWith = (file: UploadedFile, magic: number[]) => {
  const head = Buffer.alloc(magic.length);
  const fd = fs.openSync(file.storedPath, 'r');
  try {
    fs.readSync(fd, head, 0, magic.length, 0);
  } finally {
    // Closes the descriptor even when the read throws; otherwise each failed read would leak one.
    fs.closeSync(fd);
  }
  return magic.every((b, i) => head[i] === b);
};
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const JPEG_MAGIC = [0xff, 0xd8, 0xff];

/**
 * The value stays text after the check, so handlers convert it with Number before storing it.
 */
const flag = z.enum(['0', '1'], { error: 'must be 1 or 0' });

/**
 * Allows three forms: no parameter, checkin_id alone, or both. A category_id alone has to be
 * refused here, because the handler looks at checkin_id first and would answer with the plain top
 * list, ignoring the category.
 */
const inspectionQuery = z
  .object({ checkin_id: f.idSegment.optional(), category_id: code.optional() })
  .strict()
  .refine((q) => q.category_id === undefined || q.checkin_id !== undefined, {
    message: 'category_id needs checkin_id',
  });
const detailQuery = z.object({ category_id: code, checkin_id: f.idSegment }).strict();
const summaryQuery = z.object({ checkin_id: f.idSegment }).strict();
const logQuery = z.object({ channel: f.idSegment }).strict();

const instInspection: RouteModule = (app, ctx) => {
  const { db } = ctx;

  // The top categories (no query: the version-1 list), the visit's top categories with their
  // done state (checkin_id), or one category of the visit (category_id and checkin_id).
  app.get('/api/inst/inspection', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const q = check(inspectionQuery, req.query, 'query');
    // This form returns a bare array, while the forms with a visit wrap the categories in
    // sub_categories.
    if (q.checkin_id === undefined) return ok(categoryRecords(db, null));
    // Called for its throw; the returned row is not needed.
    readableVisit(db, user, q.checkin_id);
    if (q.category_id === undefined) {
      return ok({ sub_categories: categoryRecords(db, null, q.checkin_id) });
    }
    const category = categoryByCode(db, q.category_id);
    return ok({
      sub_categories: categoryRecords(db, category.code, q.checkin_id),
      details: questionRecords(db, req, category.code, q.checkin_id),
      category_id: category.code,
    });
  });

  // Returns the same records as `details` of the route above, without the subcategories, so both
  // parameters are required.
  app.get('/api/inst/inspection-detail', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const q = check(detailQuery, req.query, 'query');
    readableVisit(db, user, q.checkin_id);
    const category = categoryByCode(db, q.category_id);
    return ok(questionRecords(db, req, category.code, q.checkin_id));
  });

  // One answer. Its parts and their order depend on the question's kind of answer.
  app.post('/api/inst/submit-checklist', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, ({ fields, files, order }) => {
      // Checks just the two ids at first, because the question's type must be known before the
      // other parts can be judged; passthrough keeps those parts from failing here.
      const head = check(
        z.object({ checkin_id: numberText, detail_id: numberText }).passthrough(),
        fields,
      );
      const question = db
        .prepare('SELECT id, category_code, nama, tipe_jawaban FROM inst_questions WHERE id = ?')
        .get(head.detail_id) as QuestionRow | undefined;
      if (!question) {
        throw new HttpError(422, `Invalid body: detail_id ${head.detail_id} is not a question`);
      }
      const type = question.tipe_jawaban;
      // Looked up for all types, but a PDF gets through for type 0 alone: the part lists of types
      // 2 and 3 do not name it, so requireParts refuses it there.
      const pdf = files.find((file) => file.field === 'pdf');
      let jawaban: number;
      let rekomendasi: number | null = null;
      let note: string | null = null;
      // A check box leaves rekomendasi and note null; its recommendation is posted for the whole
      // category through submit-rekomendasi.
      if (type === 2) {
        requireParts(order, ['checkin_id', 'detail_id', 'jawaban']);
        jawaban = Number(check(z.object({ jawaban: flag }).passthrough(), fields).jawaban);
      } else if (type === 3) {
        // For free text the note is the answer. jawaban and rekomendasi must still be sent, as the
        // fixed value 0, so a stored 0 does not mean No for this type.
        requireParts(order, ['checkin_id', 'detail_id', 'jawaban', 'rekomendasi', 'note']);
        const v = check(
          z
            .object({
              jawaban: z.literal('0', { error: 'must be 0 for a free-text question' }),
              rekomendasi: z.literal('0', { error: 'must be 0 for a free-text question' }),
              note: z.string(),
            })
            .passthrough(),
          fields,
        );
        jawaban = 0;
        rekomendasi = 0;
        note = v.note;
      } else {
        // Either of the two fields makes both expected. A form with a note but no rekomendasi
        // therefore has four parts against five expected and gets a 422.
        const withNote = 'rekomendasi' in fields || 'note' in fields;
        requireParts(order, [
          'checkin_id',
          'detail_id',
          'jawaban',
          ...(withNote ? ['rekomendasi', 'note'] : []),
          ...(pdf ? ['pdf'] : []),
        ]);
        const v = check(
          z
            .object({
              jawaban: z.enum(['1', '0', '-1'], { error: 'must be 1, 0 or -1' }),
              rekomendasi: flag.optional(),
              note: z.string().optional(),
            })
            .passthrough(),
          fields,
        );
        jawaban = Number(v.jawaban);
        // requireParts has already made sure that both parts came, so rekomendasi is set here and
        // Number does not turn undefined into NaN.
        if (withNote) {
          rekomendasi = Number(v.rekomendasi);
          note = v.note ?? null;
        }
        if (pdf && (pdf.mimetype !== 'application/pdf' || !startsWith(pdf, PDF_MAGIC))) {
          throw new HttpError(422, `Invalid body: pdf must be a PDF file, got "${pdf.mimetype}"`);
        }
      }
      // Runs after the form checks and before the first write, so a malformed form gets its 422
      // even when the visit is already closed.
      openVisit(db, user, head.checkin_id);

      const at = new Date().toISOString();
      // Reads the old PDF path and writes the new row as one unit. The read has to come first,
      // because the upsert overwrites pdf_path and the old file could no longer be found.
      const stored = db.transaction(() => {
        const old = db
          .prepare('SELECT id, pdf_path FROM inst_answers WHERE checkin_id = ? AND question_id = ?')
          .get(head.checkin_id, question.id) as { id: number; pdf_path: string | null } | undefined;
        // A repeated post overwrites jawaban, rekomendasi and note, even with null, but COALESCE
        // keeps the earlier PDF when none is sent. An answer first stored as 1 with a PDF and then
        // posted as 0 without one ends as 0 with the same PDF. An update keeps the row's id, so
        // photos already attached stay with the answer.
        const row = db
          .prepare(
            `INSERT INTO inst_answers (checkin_id, question_id, jawaban, rekomendasi, note, pdf_url,
               pdf_path, pdf_name, user_id, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
             ON CONFLICT (checkin_id, question_id) DO UPDATE SET jawaban = excluded.jawaban,
               rekomendasi = excluded.rekomendasi, note = excluded.note,
               pdf_url = COALESCE(excluded.pdf_url, pdf_url),
               pdf_path = COALESCE(excluded.pdf_path, pdf_path),
               pdf_name = COALESCE(excluded.pdf_name, pdf_name),
               user_id = excluded.user_id, updated_at = excluded.updated_at
             RETURNING id`,
          )
          .get(
            head.checkin_id,
            question.id,
            jawaban,
            rekomendasi,
            note,
            pdf?.servedPath ?? null,
            pdf?.storedPath ?? null,
            pdf?.filename ?? null,
            user.id,
            at,
          ) as { id: number };
        // Null unless a new PDF took the place of an earlier one, so a post without a PDF deletes
        // nothing.
        return { id: row.id, replacedPdf: pdf && old?.pdf_path ? old.pdf_path : null };
      })();
      // The old file is removed after the commit: if the transaction throws, the row still points
      // at a file that exists. force ignores a file that is already gone.
      if (stored.replacedPdf) fs.rmSync(stored.replacedPdf, { force: true });
      return ok({ checklist_id: stored.id }, 'Data berhasil disimpan');
    });
  });

  // One photo of a stored yes/no answer.
  app.post('/api/inst/submit-checklist-photo', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, ({ fields, files, order }) => {
      requireParts(order, ['checklist_id', 'file']);
      const { checklist_id } = check(z.object({ checklist_id: numberText }).strict(), fields);
      const file = files[0];
      if (file.mimetype !== 'image/jpeg' || !startsWith(file, JPEG_MAGIC)) {
        throw new HttpError(422, `Invalid body: file must be a JPEG photo, got "${file.mimetype}"`);
      }
      // The form names just the answer, so the visit to check and the question's type both come
      // from this row.
      const answer = db
        .prepare(
          `SELECT a.id, a.checkin_id, q.tipe_jawaban FROM inst_answers a
           JOIN inst_questions q ON q.id = a.question_id WHERE a.id = ?`,
        )
        .get(checklist_id) as { id: number; checkin_id: number; tipe_jawaban: number } | undefined;
      if (!answer) throw new HttpError(404, `Answer ${checklist_id} not found`);
      openVisit(db, user, answer.checkin_id);
      // Photos belong to type 0 answers; a check box or free-text answer is refused.
      if (answer.tipe_jawaban !== 0) {
        throw new HttpError(422, `Invalid body: answer ${checklist_id} takes no photos`);
      }
      // Each post adds a row, so an answer can collect several photos, unlike its PDF, which is
      // replaced. url is the path given to clients, stored_path the place on disk.
      db.prepare(
        `INSERT INTO inst_answer_photos (answer_id, url, stored_path, filename, size, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        answer.id,
        file.servedPath,
        file.storedPath,
        file.filename,
        file.size,
        new Date().toISOString(),
      );
      return ok(null, 'Foto berhasil disimpan');
    });
  });

  // The recommendation of a check-box or free-text sub-category.
  app.post('/api/inst/submit-rekomendasi', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, ({ fields, files, order }) => {
      // No file belongs in this form, so uploads are dropped before the checks below can throw.
      if (files.length) dropUploads(files);
      requireParts(order, ['checkin_id', 'category_id', 'rekomendasi', 'note']);
      const v = check(
        z.object({
          checkin_id: numberText,
          category_id: code,
          rekomendasi: flag,
          note: z.string(),
        }),
        fields,
      );
      const category = categoryByCode(db, v.category_id);
      const kinds = db
        .prepare('SELECT DISTINCT tipe_jawaban AS t FROM inst_questions WHERE category_code = ?')
        .all(category.code) as { t: number }[];
      // Type 0 questions carry a recommendation on each answer, so one of them is enough to rule
      // out a recommendation for the category. Types 2 and 3 together pass, 0 with 2 is refused,
      // and so is a category without questions of its own.
      if (!kinds.length || kinds.some((k) => k.t === 0)) {
        throw new HttpError(
          422,
          `Invalid body: category ${category.code} takes no recommendation of its own`,
        );
      }
      openVisit(db, user, v.checkin_id);
      // One row per visit and category: a later post replaces both the recommendation and the
      // note. It has no effect on the done state, which counts answers alone.
      db.prepare(
        `INSERT INTO inst_recommendations (checkin_id, category_code, rekomendasi, note, updated_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT (checkin_id, category_code) DO UPDATE SET
           rekomendasi = excluded.rekomendasi, note = excluded.note, updated_at = excluded.updated_at`,
      ).run(v.checkin_id, category.code, Number(v.rekomendasi), v.note, new Date().toISOString());
      return ok(null, 'Rekomendasi berhasil disimpan');
    });
  });

  // The station's earlier installation check-ins, newest first; the reply is the list itself.
  // Another inspector's visit is listed once it is checked out: only then may this user read it.
  app.get('/api/inst/log', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const q = check(logQuery, req.query, 'query');
    // The channel itself is not looked up, so an unknown id gives an empty list and not a 404. The
    // user's own open visit is in the list too.
    const rows = db
      .prepare(
        `SELECT id, created_at FROM checkins WHERE channel_id = ? AND family = 'inst'
         AND (user_id = ? OR status = 1) ORDER BY id DESC`,
      )
      .all(q.channel, user.id) as { id: number; created_at: string }[];
    return rows.map((r) => ({ checkin_id: r.id, created_at: visitTime(r.created_at) }));
  });

  // The visit's summary as a PDF: every category with its answers.
  app.get('/api/inst/summary', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const q = check(summaryQuery, req.query, 'query');
    const visit = readableVisit(db, user, q.checkin_id);
    // The visit need not be checked out: its own inspector can make the summary while it is open,
    // and unfinished categories are marked in it.
    const pdf = await renderSummary(db, req, visit);
    return ok(
      storePdf(ctx, req, `installation-inspection-${visit.id}`, pdf),
      'Summary berhasil dibuat',
    );
  });

  // Closes an installation visit or a fuel-station audit, whichever ownVisit accepts. Afterwards
  // openVisit answers 409 to further answers, photos and recommendations, and to a second
  // check-out.
  app.post('/api/inst/checkout', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, ({ fields, files, order }) => {
      if (files.length) throw new HttpError(422, 'Invalid body: a check-out carries no files');
      requireParts(order, ['checkin_id']);
      const { checkin_id } = check(z.object({ checkin_id: numberText }).strict(), fields);
      openVisit(db, user, checkin_id);
      const at = new Date().toISOString();
      db.prepare(
        'UPDATE checkins SET status = 1, checked_out_at = ?, updated_at = ? WHERE id = ?',
      ).run(at, at, checkin_id);
      return ok(null, 'Check out berhasil');
    });
  });

  // The station's general information, a page for the web view. Its query begins with an empty
  // channel_id, which the app always sends first.
  app.get('/api/inst/summary-head', async (req, reply) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    // A repeated query key is parsed into an array, matched here as a tuple of exactly two texts.
    // A single channel_id arrives as a plain string and is refused.
    const ids = check(
      z.object({ channel_id: z.tuple([z.literal(''), z.string()]) }).strict(),
      req.query,
      'query (channel_id=&&channel_id=<id>)',
    ).channel_id;
    const id = check(f.idSegment, ids[1], 'channel_id');
    // Every channel an installation visit opens at: a fuel station, and a base, where the fuel
    // map of the Pangkalan item checks in for the older inspection.
    const station = db
      .prepare(
        `SELECT c.id, c.kode, c.nama, c.alamat, c.region, c.kota, c.no_telp, c.pemilik
         FROM channels c JOIN channel_categories cat ON cat.id = c.kategori_id
         WHERE c.id = ? AND cat.family IN ('fuel', 'pangkalan')`,
      )
      .get(id) as StationRow | undefined;
    if (!station) throw new HttpError(404, `Station ${id} not found`);
    // Counts the installation visits of all inspectors, open ones included. Fuel-station audits
    // are left out, although the inspection routes accept them. Without any visit n is 0 and last
    // is null.
    const visits = db
      .prepare(
        `SELECT COUNT(*) AS n, MAX(created_at) AS last FROM checkins
         WHERE channel_id = ? AND family = 'inst'`,
      )
      .get(id) as { n: number; last: string | null };
    return reply.type('text/html; charset=utf-8').send(generalInfoPage(station, visits));
  });
};

interface StationRow {
  id: number;
  kode: string;
  nama: string;
  alamat: string;
  region: string;
  kota: string;
  no_telp: string;
  pemilik: string;
}

/**
 * Builds the page as a single string. Empty optional columns show a dash, since || replaces an
 * empty text as well as null, and a station never inspected shows 0 and a dash.
 */
function generalInfoPage(s: StationRow, visits: { n: number; last: string | null }): string {
  const rows: [string, string][] = [
    ['Nama SPBU', s.nama],
    ['Kode', s.kode || '-'],
    ['Alamat', s.alamat || '-'],
    ['Kota', s.kota || '-'],
    ['Region', s.region || '-'],
    ['Pemilik', s.pemilik || '-'],
    ['No. Telepon', s.no_telp || '-'],
    ['Jumlah Inspeksi', String(visits.n)],
    ['Inspeksi Terakhir', visits.last ? visitDate(visits.last) : '-'],
  ];
  // Station text is placed inside markup, so labels and values are both escaped.
  const body = rows
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Informasi Umum SPBU</title>
<style>body{font-family:sans-serif;margin:12px;color:#231F20}h1{font-size:18px;color:#006CB8}
table{border-collapse:collapse;width:100%}th,td{text-align:left;padding:8px;border-bottom:1px solid #EFEFEF;font-size:14px}
th{color:#585858;font-weight:600;width:40%}</style></head>
<body><h1>Informasi Umum SPBU</h1><table>${body}</table></body></html>`;
}

/**
 * Wording for type 0 answers. The key -1 needs brackets because a negative number is not a valid
 * plain property name.
 */
const ANSWER_TEXT: Record<number, string> = { 1: 'Yes', 0: 'No', [-1]: 'N/A' };

/** The summary PDF of a visit: every category, depth first, with each question's answer. */
function renderSummary(db: Database.Database, req: FastifyRequest, visit: VisitRow) {
  const station = db
    .prepare('SELECT nama, alamat FROM channels WHERE id = ?')
    .get(visit.channel_id) as { nama: string; alamat: string } | undefined;
  // All text is gathered here before drawing starts, so the database reads are finished when
  // renderPdf is called.
  const lines: { depth: number; text: string; grey?: boolean }[] = [];
  // Writes a category's heading, its questions one level deeper, its own recommendation, and then
  // its children. With a heading at depth 0, a question sits at 1 and its note at 2. The recursion
  // ends at a category without children.
  const walk = (parent: string | null, depth: number) => {
    for (const c of categoryRecords(db, parent, visit.id)) {
      lines.push({ depth, text: `${c.id}. ${c.name}${c.submit ? '' : ' (belum diisi)'}` });
      for (const q of questionRecords(db, req, String(c.id), visit.id)) {
        // Each type reads a different field: free text prints the note, a check box prints Ya or
        // Tidak, and type 0 goes through ANSWER_TEXT. A null jawaban becomes a dash for the last
        // two, while unanswered free text leaves nothing after the colon.
        const answer =
          q.tipe_jawaban === 3
            ? shown(q.note)
            : q.tipe_jawaban === 2
              ? q.jawaban === 1
                ? 'Ya'
                : q.jawaban === 0
                  ? 'Tidak'
                  : '-'
              : q.jawaban === null
                ? '-'
                : ANSWER_TEXT[q.jawaban];
        lines.push({ depth: depth + 1, text: `${q.nama}: ${answer}` });
        // Limited to type 0 because the note of a free-text question was already printed as its
        // answer and would appear twice.
        const note = q.tipe_jawaban === 0 ? shown(q.note) : '';
        if (note || q.rekomendasi === 1) {
          const rec = q.rekomendasi === 1 ? 'Rekomendasi. ' : '';
          lines.push({ depth: depth + 2, text: `${rec}${note}`, grey: true });
        }
        if (q.photo.length) {
          lines.push({ depth: depth + 2, text: `${q.photo.length} foto`, grey: true });
        }
      }
      // This recommendation comes from submit-rekomendasi and belongs to the category, so it is
      // indented like the questions and not like their notes.
      if (c.rekomendasi === 1 || shown(c.note)) {
        const rec = c.rekomendasi === 1 ? 'Rekomendasi. ' : '';
        lines.push({ depth: depth + 1, text: `${rec}${shown(c.note)}`, grey: true });
      }
      walk(String(c.id), depth + 1);
    }
  };
  walk(null, 0);
  return renderPdf({ Title: 'Installation Inspection Summary' }, (doc) => {
    pdfTitle(doc, 'Installation Inspection Summary', station?.nama ?? '', [
      station?.alamat ?? '',
      `Check-in ${visit.id}, ${visitDate(visit.created_at)}`,
    ]);
    doc.moveDown();
    for (const line of lines) {
      // Each level indents by 14 from a left edge of 48, so depth 2 starts at 76. Without a y
      // position each line follows below the previous one.
      doc
        .font(line.depth === 0 ? 'Helvetica-Bold' : 'Helvetica')
        .fontSize(10)
        .fillColor(line.grey ? PDF_GREY : '#000')
        .text(line.text, 48 + line.depth * 14);
    }
  });
}

/**
 * A note can hold the literal text "null", which would otherwise be printed as a remark; it is
 * treated like a missing note.
 */
const shown = (text: string | null) => (text === null || text === 'null' ? '' : text);

export default instInspection;
