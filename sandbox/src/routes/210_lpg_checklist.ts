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
  failIfSwitched,
  ok,
  onlyFields,
  photoUrl,
  requireUser,
  withMultipart,
  type MultipartBody,
  type SessionUser,
  type UploadedFile,
} from '../http';

export interface NodeRow {
  id: number;
  family: string;
  kategori_mirvo_id: number;
  parent_id: number | null;
  nomor: number;
  klasifikasi: string;
  bobot: number;
  nama: string;
  tipe_jawaban: number;
  yes_narasi: string | null;
  no_narasi: string | null;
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
  node_id: number;
  jawaban: string;
  jawaban_teks: string;
  note: string | null;
  major_minor: number | null;
  image_url: string | null;
  image_path: string | null;
}

const QUESTION_TYPES = [2, 4];
const isQuestion = (node: NodeRow) => QUESTION_TYPES.includes(node.tipe_jawaban);

const levelQuery = z
  .object({
    kategori_mirvo_id: f.idSegment.optional(),
    parent_id: f.idSegment.optional(),
    // Check-in 0 (a never-visited channel's detail reads its tree): not found.
    checkin_id: f.idOrZeroSegment,
  })
  .strict()
  .refine((q) => (q.kategori_mirvo_id === undefined) !== (q.parent_id === undefined), {
    message: 'give either kategori_mirvo_id (the first level) or parent_id (a lower level)',
  });

const numberText = /^-?\d+([.,]\d+)?$/;

// The fields of one answer, in the order they are sent; the optional ones only when given.
export const ANSWER_ORDER = [
  'checkin_id',
  'inspection_id',
  'jawaban',
  'jawaban_teks',
  'note',
  'major_minor',
  'image',
];

/**
 * The checks of a checklist answer's multipart body: only the answer's fields, in their order,
 * and at most one "image" file part that is an image. Returns that image, if any.
 */
export function answerPhoto({ fields, files, order }: MultipartBody): UploadedFile | undefined {
  onlyFields(fields, ANSWER_ORDER);
  const stray = files.find((file) => file.field !== 'image');
  if (stray) throw new HttpError(422, `Invalid body: unexpected file field "${stray.field}"`);
  const expected = ANSWER_ORDER.filter((name) => order.includes(name));
  if (order.join(',') !== expected.join(',')) {
    throw new HttpError(
      422,
      `Invalid body: fields out of order: got ${order.join(', ')}, expected ${expected.join(', ')}`,
    );
  }
  if (order.filter((name) => name === 'image').length > 1) {
    throw new HttpError(422, 'Invalid body: one image per answer');
  }
  if ('image' in fields) throw new HttpError(422, 'Invalid body: image must be a file part');
  const photo = files[0];
  if (photo && !photo.mimetype.startsWith('image/')) {
    throw new HttpError(422, `Invalid body: image must be an image, got "${photo.mimetype}"`);
  }
  return photo;
}

const answerFields = z
  .object({
    checkin_id: f.id,
    inspection_id: f.id,
    jawaban: z.string().min(1, 'an answer is required'),
    jawaban_teks: z.literal('', { error: 'must be the empty text on this checklist' }),
    note: z.string().min(1, 'an empty note is not sent').optional(),
    major_minor: z.enum(['2', '3'], { error: 'must be 2 (Major) or 3 (Minor)' }).optional(),
  })
  .strict();

/** Every node of a category's tree, by parent. */
function childrenOf(db: Database.Database, family: string) {
  const rows = db
    .prepare(
      'SELECT * FROM lpg_checklist_nodes WHERE family = ? AND deleted_at IS NULL ORDER BY position, id',
    )
    .all(family) as NodeRow[];
  const byParent = new Map<number | null, NodeRow[]>();
  for (const row of rows) {
    const list = byParent.get(row.parent_id) ?? [];
    list.push(row);
    byParent.set(row.parent_id, list);
  }
  return byParent;
}

/**
 * What sets one family's checklist apart: its paths, the channel categories its trees belong to,
 * which check-ins answer it, and the extra fields of its first-level nodes.
 */
export interface ChecklistSpec {
  family: 'lpg' | 'hsse';
  /** The level and answer path, e.g. "/api/lpg/checklist". */
  path: string;
  /** The family of the channel categories whose trees it serves. */
  categoryFamily: string;
  /** Says what those categories are, in a refusal. */
  categoryText: string;
  /** The check-in kind that answers it; null: any kind of the family. */
  checkinKind: string | null;
  /** Fields added to a first-level node. */
  topFields?: (req: FastifyRequest, node: NodeRow) => Record<string, unknown>;
}

export const LPG_CHECKLIST_SPEC: ChecklistSpec = {
  family: 'lpg',
  path: '/api/lpg/checklist',
  categoryFamily: 'lpg',
  categoryText: 'SPBE, Agen or BPT',
  checkinKind: 'audit',
};

/**
 * The check-in whose checklist is asked for, or the failure that says why not. Answering is the
 * visiting user's alone; reading is open to every user, as the summaries are: a channel's
 * profile shows the answers of its last audit, whoever made it.
 */
function requireAuditCheckin(
  db: Database.Database,
  user: SessionUser,
  checkinId: number,
  spec: ChecklistSpec,
  access: 'read' | 'answer',
) {
  const row = db
    .prepare(
      `SELECT c.id, c.user_id, c.family, c.kategori, c.status, ch.kategori_id
       FROM checkins c JOIN channels ch ON ch.id = c.channel_id WHERE c.id = ?`,
    )
    .get(checkinId) as
    | {
        id: number;
        user_id: number;
        family: string;
        kategori: string;
        status: number;
        kategori_id: number;
      }
    | undefined;
  // Another user's visit is answered like a missing one when it is to be answered.
  const othersVisit = row !== undefined && row.user_id !== user.id;
  if (!row || (access === 'answer' && othersVisit) || row.family !== spec.family) {
    throw new HttpError(404, `${spec.family.toUpperCase()} check-in ${checkinId} not found`);
  }
  // Any visit of the family may read the tree (the development and other-activity screens load
  // it with the audit's other lists); only an audit is answered.
  if (access === 'answer' && spec.checkinKind !== null && row.kategori !== spec.checkinKind) {
    throw new HttpError(422, `Check-in ${checkinId} is no audit (it is "${row.kategori}")`);
  }
  return row;
}

/** The checklist paths of one family: one level at a time, one answer per post. */
export function registerChecklist(spec: ChecklistSpec, ...[app, ctx]: Parameters<RouteModule>) {
  const { db } = ctx;
  const { family } = spec;

  function answersOf(checkinId: number): Map<number, AnswerRow> {
    const rows = db
      .prepare('SELECT * FROM lpg_checklist_answers WHERE checkin_id = ?')
      .all(checkinId) as AnswerRow[];
    return new Map(rows.map((r) => [r.node_id, r]));
  }

  /** A node as the checklist paths return it, with the check-in's answer and done mark. */
  function nodeRecord(
    req: FastifyRequest,
    node: NodeRow,
    byParent: Map<number | null, NodeRow[]>,
    answers: Map<number, AnswerRow>,
  ) {
    const { family: _family, position: _position, ...fields } = node;
    const answer = answers.get(node.id);
    const jawaban =
      answer === undefined
        ? null
        : node.tipe_jawaban === 2
          ? Number(answer.jawaban)
          : answer.jawaban;
    return {
      ...fields,
      ...(node.parent_id === null && spec.topFields ? spec.topFields(req, node) : {}),
      jawaban,
      note: answer?.note ?? null,
      image: photoUrl(req, answer?.image_url ?? null),
      major_minor: answer?.major_minor ?? null,
      submited: isQuestion(node) ? (answer ? 1 : 0) : isDone(node, byParent, answers) ? 1 : 0,
    };
  }

  /** A category is done once it holds a question and every question below it is answered. */
  function isDone(
    node: NodeRow,
    byParent: Map<number | null, NodeRow[]>,
    answers: Map<number, AnswerRow>,
  ): boolean {
    let questions = 0;
    const walk = (n: NodeRow): boolean =>
      (byParent.get(n.id) ?? []).every((child) => {
        if (!isQuestion(child)) return walk(child);
        questions += 1;
        return answers.has(child.id);
      });
    return walk(node) && questions > 0;
  }

  // One level of the tree: the first level of a channel category, or the children of a node.
  app.get(spec.path, async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const query = check(levelQuery, req.query, 'query');
    const checkin = requireAuditCheckin(db, user, query.checkin_id, spec, 'read');
    const byParent = childrenOf(db, family);
    const answers = answersOf(checkin.id);

    let parent: NodeRow | null = null;
    let children: NodeRow[];
    if (query.kategori_mirvo_id !== undefined) {
      const category = db
        .prepare('SELECT family FROM channel_categories WHERE id = ?')
        .get(query.kategori_mirvo_id) as { family: string } | undefined;
      if (category?.family !== spec.categoryFamily) {
        throw new HttpError(422, `Category ${query.kategori_mirvo_id} is not ${spec.categoryText}`);
      }
      if (checkin.kategori_id !== query.kategori_mirvo_id) {
        throw new HttpError(
          422,
          `Check-in ${checkin.id} is at a channel of category ${checkin.kategori_id}, not ${query.kategori_mirvo_id}`,
        );
      }
      children = (byParent.get(null) ?? []).filter(
        (n) => n.kategori_mirvo_id === query.kategori_mirvo_id,
      );
    } else {
      parent = (db
        .prepare(
          'SELECT * FROM lpg_checklist_nodes WHERE id = ? AND family = ? AND deleted_at IS NULL',
        )
        .get(query.parent_id, family) ?? null) as NodeRow | null;
      if (!parent) throw new HttpError(404, `Checklist node ${query.parent_id} not found`);
      if (isQuestion(parent)) {
        throw new HttpError(422, `Checklist node ${parent.id} is a question and has no children`);
      }
      if (parent.kategori_mirvo_id !== checkin.kategori_id) {
        throw new HttpError(
          422,
          `Checklist node ${parent.id} belongs to category ${parent.kategori_mirvo_id}, the check-in to ${checkin.kategori_id}`,
        );
      }
      children = byParent.get(parent.id) ?? [];
    }
    return ok({
      parent: parent ? nodeRecord(req, parent, byParent, answers) : null,
      children: children.map((n) => nodeRecord(req, n, byParent, answers)),
    });
  });

  // One answer of an LPG audit, posted on its own.
  app.post(spec.path, async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, (form) => {
      const { fields, files } = form;
      const photo = answerPhoto(form);
      const body = check(answerFields, fields);

      const checkin = requireAuditCheckin(db, user, body.checkin_id, spec, 'answer');
      if (checkin.status !== 0) {
        throw new HttpError(409, `Check-in ${checkin.id} is checked out; its answers are final`);
      }
      const node = db
        .prepare(
          'SELECT * FROM lpg_checklist_nodes WHERE id = ? AND family = ? AND deleted_at IS NULL',
        )
        .get(body.inspection_id, family) as NodeRow | undefined;
      if (!node)
        throw new HttpError(422, `Invalid body: inspection_id ${body.inspection_id} not found`);
      if (!isQuestion(node)) {
        throw new HttpError(
          422,
          `Invalid body: inspection_id ${node.id} is a category, not a question`,
        );
      }
      if (node.kategori_mirvo_id !== checkin.kategori_id) {
        throw new HttpError(
          422,
          `Invalid body: question ${node.id} belongs to category ${node.kategori_mirvo_id}, the check-in to ${checkin.kategori_id}`,
        );
      }
      if (node.tipe_jawaban === 2 && !['0', '1'].includes(body.jawaban)) {
        throw new HttpError(
          422,
          `Invalid body: jawaban: a yes/no question takes 1 or 0, got "${body.jawaban}"`,
        );
      }
      if (node.tipe_jawaban === 4 && !numberText.test(body.jawaban)) {
        throw new HttpError(
          422,
          `Invalid body: jawaban: a number question takes a number, got "${body.jawaban}"`,
        );
      }
      if (node.tipe_jawaban === 4 && (body.major_minor || photo || body.note)) {
        throw new HttpError(
          422,
          'Invalid body: a number question takes no severity, note or image',
        );
      }

      const stored = answersOf(checkin.id).get(node.id);
      const yes = node.tipe_jawaban === 2 && body.jawaban === '1';
      const no = node.tipe_jawaban === 2 && body.jawaban === '0';
      const graded = (yes && node.yes_major_minor === 1) || (no && node.no_major_minor === 1);
      if (graded && !body.major_minor) {
        throw new HttpError(
          422,
          'Invalid body: major_minor required: this answer carries a severity',
        );
      }
      const evidence = (yes && node.yes_note_image === 1) || (no && node.no_note_image === 1);
      // A photo stored with an earlier post of the question is not sent again.
      if (evidence && (!body.note || !(photo || stored?.image_url))) {
        throw new HttpError(422, 'Invalid body: note and image required for this answer');
      }

      db.transaction(() => {
        db.prepare(
          `INSERT INTO lpg_checklist_answers (checkin_id, node_id, jawaban, jawaban_teks, note,
             major_minor, image_url, image_path, user_id, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
           ON CONFLICT (checkin_id, node_id) DO UPDATE SET jawaban = excluded.jawaban,
             jawaban_teks = excluded.jawaban_teks, note = excluded.note,
             major_minor = excluded.major_minor,
             image_url = COALESCE(excluded.image_url, image_url),
             image_path = COALESCE(excluded.image_path, image_path),
             user_id = excluded.user_id, updated_at = excluded.updated_at`,
        ).run(
          checkin.id,
          node.id,
          body.jawaban,
          body.jawaban_teks,
          body.note ?? null,
          body.major_minor ? Number(body.major_minor) : null,
          photo?.servedPath ?? null,
          photo?.storedPath ?? null,
          user.id,
        );
      })();
      // A new photo replaces the earlier one on disk.
      if (photo && stored?.image_path) fs.rmSync(stored.image_path, { force: true });
      if (!photo) dropUploads(files);
      return ok({ checkin_id: checkin.id, inspection_id: node.id }, 'Checklist berhasil disimpan');
    });
  });
}

const lpgChecklist: RouteModule = (app, ctx) => registerChecklist(LPG_CHECKLIST_SPEC, app, ctx);

export default lpgChecklist;
