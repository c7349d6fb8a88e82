/*
 * Saves answers to the question forms of a user's entry, all through one multipart route that
 * handles two layouts. sectionAnswers unpacks a whole section and fieldAnswer checks a lone field;
 * both results are parsed by `answer` and then matched by `target` against the form's definition
 * and the user's entry. Either way storeSection writes a complete field list as JSON, replacing
 * the row for that entry, form and section. Forms answered once use section 0, which grows field
 * by field.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { RouteModule, SandboxContext } from '../context';
import * as f from '../fields';
import {
  check,
  failIfSwitched,
  HttpError,
  ok,
  requireUser,
  withMultipart,
  type MultipartBody,
} from '../http';
import { imageOrThrow } from './150_register_profile';

// The answers of the question forms of a competitive-intelligence entry. A repeatable form sends
// one section per request (`jawaban[q][key]` for each of its fields); any other form sends one
// field per request, a photo as a file part. Each saved section is the form's field list with
// the values the user gave.

const KEYS = [
  'type',
  'name',
  'form_id',
  'form_detail_id',
  'competitive_intelegent_id',
  'value',
  'index',
] as const;
/**
 * The names are those of KEYS, but the sequence counts here: fieldAnswer compares the parts with
 * it position by position, so reordering this list changes which requests are accepted.
 */
const SINGLE_ORDER = [
  'type',
  'name',
  'value',
  'form_id',
  'form_detail_id',
  'competitive_intelegent_id',
  'index',
] as const;

/**
 * Multipart values arrive as text, so '3' is coerced to 3 before the whole-number and range checks
 * run.
 */
const position = z.coerce
  .number({ error: 'must be a number' })
  .int('must be a whole number')
  .min(0, 'must not be negative');

/**
 * `value` is optional because a photo arrives as a file part and leaves no text under that name.
 * `index` means the section number for a repeatable form and the field's position for a form
 * answered once.
 */
const answer = z.object({
  type: z.string({ error: 'is required' }).min(1, 'must not be empty'),
  name: z.string({ error: 'is required' }).max(200, 'must be at most 200 characters'),
  form_id: f.id,
  form_detail_id: f.id,
  competitive_intelegent_id: f.id,
  value: z.string().max(2000, 'must be at most 2000 characters').optional(),
  index: position,
});
type Answer = z.infer<typeof answer>;

interface FieldRow {
  id: number;
  name: string;
  type: string;
  placeholder: string | null;
  options: string | null;
}

/**
 * One element of the JSON list kept in ci_answers.fields.
 */
interface StoredField {
  id: number;
  name: string;
  type: string;
  placeholder?: string;
  options: unknown[];
  value: string;
}

/**
 * Copies the field's current definition with no answer. Saved lists are built on this, so labels,
 * types and options come from the table and never from the request.
 */
const blankField = (r: FieldRow): StoredField => ({
  id: r.id,
  name: r.name,
  type: r.type,
  ...(r.placeholder === null ? {} : { placeholder: r.placeholder }),
  options: r.options ? (JSON.parse(r.options) as unknown[]) : [],
  value: '',
});

const invalid = (message: string) => new HttpError(422, `Invalid body: ${message}`);

/** The `jawaban[q][key]` parts as one record per field, in field order. */
function sectionAnswers(form: MultipartBody): Record<string, string>[] {
  // Only digits are accepted as the index and only lowercase names as the key, as in
  // `jawaban[0][value]`; the key must also be one of KEYS.
  const pattern = /^jawaban\[(\d+)\]\[([a-z_]+)\]$/;
  const rows: Record<string, string>[] = [];
  for (const [name, value] of Object.entries(form.fields)) {
    if (name === 'form_id') continue;
    const match = pattern.exec(name);
    if (!match || !(KEYS as readonly string[]).includes(match[2])) {
      throw invalid(`unexpected field "${name}"`);
    }
    const q = Number(match[1]);
    // The index comes from the client and sets the array's length, so it is bounded before use:
    // 500 passes, 501 is refused.
    if (q > 500) throw invalid(`${name}: too many fields`);
    (rows[q] ??= {})[match[2]] = value;
  }
  // Walks by index so that gaps are noticed too: with rows 0 and 2 sent, row 1 is undefined and
  // the error names `jawaban[1][type]`. With no parts at all the result is an empty list, which
  // the route refuses later.
  for (let q = 0; q < rows.length; q++) {
    const missing = KEYS.find((key) => rows[q]?.[key] === undefined);
    if (missing) throw invalid(`jawaban[${q}][${missing}]: is required`);
  }
  return rows;
}

/** The single-field parts, each present once, in the order the form sends them. */
function fieldAnswer(form: MultipartBody): Record<string, string> {
  const texts = Object.keys(form.fields);
  const stray = [...texts, ...form.files.map((file) => file.field)].find(
    (name) => !(SINGLE_ORDER as readonly string[]).includes(name),
  );
  if (stray) throw invalid(`unexpected field "${stray}"`);
  // Comparing by position catches swaps and repeats alike: type, value, name fails at position 1,
  // and a second `type` shifts the parts after it. The length check covers requests that stop
  // early.
  const sent = form.order.filter((name) => (SINGLE_ORDER as readonly string[]).includes(name));
  const misplaced = sent.findIndex((name, i) => name !== SINGLE_ORDER[i]);
  if (misplaced >= 0 || sent.length !== SINGLE_ORDER.length) {
    throw invalid(`fields out of order or missing (expected ${SINGLE_ORDER.join(', ')})`);
  }
  return form.fields;
}

const competitiveForms: RouteModule = (app, ctx: SandboxContext) => {
  const { db } = ctx;
  const formOf = db.prepare('SELECT id, multiple FROM ci_forms WHERE id = ?');
  const fieldsOf = db.prepare(
    'SELECT id, name, type, placeholder, options FROM ci_form_fields WHERE form_id = ? ORDER BY position',
  );
  const entryOf = db.prepare('SELECT id FROM ci_entries WHERE id = ? AND user_id = ?');
  const savedSection = db.prepare(
    'SELECT fields FROM ci_answers WHERE entry_id = ? AND form_id = ? AND section = ?',
  );
  const dropSection = db.prepare(
    'DELETE FROM ci_answers WHERE entry_id = ? AND form_id = ? AND section = ?',
  );
  const insertSection = db.prepare(
    'INSERT INTO ci_answers (entry_id, form_id, section, fields) VALUES (?, ?, ?, ?)',
  );
  // Delete and insert run in one transaction, so saving again replaces the section, and a failed
  // insert leaves the earlier answers in place.
  const storeSection = db.transaction(
    (entry: number, formId: number, section: number, fields: StoredField[]) => {
      dropSection.run(entry, formId, section);
      insertSection.run(entry, formId, section, JSON.stringify(fields));
    },
  );

  /** The form, its fields and the bearer's entry every answer of the request names. */
  function target(req: FastifyRequest, formId: number, answers: Answer[]) {
    const user = requireUser(req, ctx);
    const form = formOf.get(formId) as { id: number; multiple: number } | undefined;
    if (!form) throw new HttpError(404, `No form ${formId}`);
    const fields = fieldsOf.all(formId) as FieldRow[];
    // The set reduces the answers to the entries they name. With no answers, `entry` stays
    // undefined and the ownership check is skipped, so callers must reject an empty list before
    // storing.
    const entries = new Set(answers.map((a) => a.competitive_intelegent_id));
    if (entries.size > 1) throw invalid('competitive_intelegent_id: one entry per request');
    const [entry] = entries;
    if (entry !== undefined && !entryOf.get(entry, user.id)) {
      throw new HttpError(404, `No competitive-intelligence entry ${entry}`);
    }
    // The form id and type repeated in each answer must agree with the form's definition, and the
    // field must belong to the form. Code after this can therefore look up a field by id without a
    // miss.
    for (const a of answers) {
      if (a.form_id !== formId) throw invalid(`form_id: ${a.form_id} is not form ${formId}`);
      const field = fields.find((r) => r.id === a.form_detail_id);
      if (!field) throw invalid(`form_detail_id: ${a.form_detail_id} is not a field of the form`);
      if (field.type !== a.type) {
        throw invalid(`type: field ${field.id} is "${field.type}", not "${a.type}"`);
      }
    }
    return { form, fields, entry };
  }

  app.post('/api/competitive_intelegent/kategori/sub/form/update', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, (body) => {
      // The first part tells the layouts apart: a section request opens with form_id, while the
      // single-field order opens with `type` and has form_id fourth.
      if ('form_id' in body.fields && body.order[0] === 'form_id') {
        // One section of a repeatable form.
        const formId = check(z.object({ form_id: f.id }), { form_id: body.fields.form_id }).form_id;
        if (body.files.length > 0) throw invalid(`${body.files[0].field}: unexpected file part`);
        const answers = sectionAnswers(body).map((row, q) => check(answer, row, `jawaban[${q}]`));
        const { form, fields, entry } = target(req, formId, answers);
        if (form.multiple !== 1) throw invalid(`form_id: form ${formId} is answered once`);
        if (answers.length !== fields.length) {
          throw invalid(`jawaban: expected the form's ${fields.length} fields`);
        }
        // Exactly one distinct index is required, which also rules out an empty list; that is why
        // `entry` can be taken as set when the section is stored.
        const sections = new Set(answers.map((a) => a.index));
        if (sections.size !== 1) throw invalid('index: one section per request');
        const [section] = sections;
        const saved = answers.map((a) => ({
          ...blankField(fields.find((r) => r.id === a.form_detail_id)!),
          value: a.value ?? '',
        }));
        storeSection(entry!, formId, section, saved);
        return ok({ form_id: formId, index: section, jawaban: saved }, 'Answer saved');
      }
      // One field of a form answered once.
      const row = fieldAnswer(body);
      const photo = body.files.find((file) => file.field === 'value');
      if (photo) imageOrThrow(photo);
      const one = check(answer, row);
      const { form, fields, entry } = target(req, one.form_id, [one]);
      if (form.multiple === 1) throw invalid(`form_id: form ${one.form_id} takes sections`);
      // The index must equal the field's position in the form, counted from 0, so the third field
      // has to send 2.
      const at = fields.findIndex((r) => r.id === one.form_detail_id);
      if (one.index !== at) throw invalid(`index: field ${one.form_detail_id} stands at ${at}`);
      const value = photo ? photo.servedPath : (one.value ?? '');
      if (!photo && one.type === 'image' && value !== '0' && !value.startsWith('/uploads/')) {
        // A photo field keeps a photo uploaded before or nothing; no outside address.
        if (!/^https?:\/\/[^/]+\/uploads\//.test(value)) {
          throw invalid('value: send the photo as a file part');
        }
      }
      // A form answered once keeps all its fields in section 0. Before the first answer there is
      // no row, and the list starts out blank.
      const before = savedSection.get(entry!, one.form_id, 0) as { fields: string } | undefined;
      const current = before
        ? (JSON.parse(before.fields) as StoredField[])
        : fields.map(blankField);
      // Rebuilds the list from the current definition and carries earlier values over by field id.
      // Answering position 1 of three fields changes that value and keeps those at 0 and 2; a
      // field not in the saved list starts blank, and one no longer in the form is dropped.
      const saved = fields.map((r, i) => {
        const kept = current.find((c) => c.id === r.id) ?? blankField(r);
        return i === at ? { ...blankField(r), value } : { ...blankField(r), value: kept.value };
      });
      storeSection(entry!, one.form_id, 0, saved);
      return ok(saved[at], 'Answer saved');
    });
  });
};

export default competitiveForms;
