/*
 * Serves the competitive-intelligence catalogue (categories, sub-categories, forms, brands,
 * channels) and the entries users build from it. An entry starts as a nearly empty draft row tied
 * to a sub-category, and the update route later fills in the place, description and brand. Entry
 * reads go through ENTRY_SELECT and entryRecord, so lists, details and update replies share one
 * shape. Handlers begin with guard, and those that name an entry call ownEntry before touching its
 * data. Saved answers are only read here, from the JSON text in ci_answers.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { RouteModule, SandboxContext } from '../context';
import * as f from '../fields';
import { check, failIfSwitched, HttpError, jsonBody, ok, requireUser } from '../http';

// Competitive intelligence: the catalogue a user fills entries from, the user's entries (a draft
// per chosen sub-category, completed by the update) and the answers saved per form.

const text = (max: number) => z.string().max(max, `must be at most ${max} characters`);
/**
 * Trimming comes before the length checks, so a value of only spaces fails as empty and the
 * maximum applies to the trimmed text, which is also what the handler receives.
 */
const required = (max: number) =>
  z.string({ error: 'is required' }).trim().min(1, 'must not be empty').pipe(text(max));

/**
 * Strict, so a misspelt parameter is refused instead of being ignored and returning the full list.
 */
const entriesQuery = z.object({ search: text(100).optional() }).strict();
const brandsQuery = z.object({ sub: f.idSegment }).strict();
const channelsQuery = z.object({ brand_id: f.idSegment }).strict();
const idParams = z.object({ id: f.idSegment });
const answerParams = z.object({ draft: f.idSegment, form: f.idSegment });

/** A point's coordinate, or none: an entry saved without a point sends it empty. */
const coordinate = (field: typeof f.latitude) =>
  z.union([z.literal('').transform(() => null), z.null(), field]);

/**
 * The address is compared after trimming, so the 'Pick Location' text is refused even with spaces
 * around it. A status of -1 is never stored; the handler swaps in the entry's present status.
 * Coordinates arrive as a number, null or an empty string, and the empty string becomes null
 * before it reaches the database.
 */
const entryUpdate = z.object({
  master_kota_kabupaten_id: f.id,
  alamat: required(500).refine((s) => s !== 'Pick Location', 'pick the location first'),
  status: z.union([z.literal(-1), z.literal(0), z.literal(1)], {
    error: 'must be -1 (keep), 0 or 1',
  }),
  deskripsi: required(2000),
  competitive_intelegent_id: f.id,
  kabupaten_kota: required(150),
  kecamatan: required(150),
  provinsi: required(150),
  lat: coordinate(f.latitude),
  long: coordinate(f.longitude),
  others: z.literal('', { error: 'must be empty' }),
  competitor_brand_id: f.id,
});

/**
 * A row of ENTRY_SELECT. The nullable columns are those a draft insert leaves unset, and
 * brand_nama is null as long as no brand is chosen.
 */
interface EntryRow {
  id: number;
  user_id: number;
  sub_category_id: number;
  status: number;
  competitor_brand_id: number | null;
  alamat: string | null;
  kecamatan: string | null;
  kabupaten_kota: string | null;
  provinsi: string | null;
  master_kota_kabupaten_id: number | null;
  deskripsi: string | null;
  lat: number | null;
  long: number | null;
  sub_nama: string;
  category_id: number;
  category_nama: string;
  brand_nama: string | null;
}

/**
 * The LEFT JOIN keeps drafts that have no brand yet; an inner join would hide them from the list
 * and make ownEntry answer 404. The text stops before WHERE because callers append their own
 * condition. The aliases are needed since three joined tables each have a `nama`.
 */
const ENTRY_SELECT = `
  SELECT e.*, s.nama AS sub_nama, c.id AS category_id, c.nama AS category_nama,
         b.nama AS brand_nama
    FROM ci_entries e
    JOIN ci_sub_categories s ON s.id = e.sub_category_id
    JOIN ci_categories c ON c.id = s.category_id
    LEFT JOIN ci_brands b ON b.id = e.competitor_brand_id`;

/**
 * Turns nulls into the empty values sent to the client: '' for texts and coordinates, 0 for the
 * city id, while a missing brand stays null. `??` is used and not `||`, so a latitude or longitude
 * of 0 survives as 0.
 */
function entryRecord(row: EntryRow) {
  return {
    id: row.id,
    status: row.status,
    kategori: { id: row.category_id, nama: row.category_nama },
    sub_kategori: { id: row.sub_category_id, nama: row.sub_nama },
    competitor_brands:
      row.competitor_brand_id === null
        ? null
        : { id: row.competitor_brand_id, nama: row.brand_nama },
    competitor_brand_id: row.competitor_brand_id,
    alamat: row.alamat ?? '',
    kecamatan: row.kecamatan ?? '',
    kabupaten_kota: row.kabupaten_kota ?? '',
    provinsi: row.provinsi ?? '',
    master_kota_kabupaten_id: row.master_kota_kabupaten_id ?? 0,
    deskripsi: row.deskripsi ?? '',
    lat: row.lat ?? '',
    long: row.long ?? '',
  };
}

/** The bearer's own entry, or a 404. */
function ownEntry(ctx: SandboxContext, userId: number, id: number): EntryRow {
  // The user id is part of the condition, so another user's entry and an entry that does not exist
  // give the same 404.
  const row = ctx.db.prepare(`${ENTRY_SELECT} WHERE e.id = ? AND e.user_id = ?`).get(id, userId) as
    EntryRow | undefined;
  if (!row) throw new HttpError(404, `No competitive-intelligence entry ${id}`);
  return row;
}

/**
 * The routes call this for its 404 and ignore the row, so that an unknown sub-category is told
 * apart from one with nothing in it.
 */
function subCategory(ctx: SandboxContext, id: number) {
  const row = ctx.db.prepare('SELECT id, nama FROM ci_sub_categories WHERE id = ?').get(id);
  if (!row) throw new HttpError(404, `No sub-category ${id}`);
  return row as { id: number; nama: string };
}

interface FieldRow {
  id: number;
  name: string;
  type: string;
  placeholder: string | null;
  options: string | null;
}

/**
 * The placeholder key is left out when the column is null. Options are stored as JSON text, with
 * null or empty text read as an empty list. The value is blank because this describes the form,
 * not an answer.
 */
const fieldRecord = (r: FieldRow) => ({
  id: r.id,
  name: r.name,
  type: r.type,
  ...(r.placeholder === null ? {} : { placeholder: r.placeholder }),
  options: r.options ? JSON.parse(r.options) : [],
  value: '',
});

/**
 * UTC time cut to whole seconds: '2030-01-02T03:04:05.678Z' becomes '2030-01-02 03:04:05'. Text in
 * this form sorts in time order.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

const competitive: RouteModule = (app, ctx) => {
  const { db } = ctx;
  // Combines the user check and the switch check, in that order, and hands back the user for
  // routes that filter by owner.
  const guard = (req: FastifyRequest) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return user;
  };

  app.get('/api/competitive_intelegent/kategori', async (req) => {
    guard(req);
    const cats = db.prepare('SELECT id, nama FROM ci_categories ORDER BY id').all() as {
      id: number;
      nama: string;
    }[];
    // Prepared once and run again for each category below.
    const subs = db.prepare(
      'SELECT id, nama FROM ci_sub_categories WHERE category_id = ? ORDER BY id',
    );
    return ok(cats.map((c) => ({ ...c, sub_klasifikasi: subs.all(c.id) })));
  });

  // The bearer's entries, newest first; `search` looks in the address, the description, the
  // names of the category, the sub-category, the brand and the city.
  app.get('/api/competitive_intelegents', async (req) => {
    const user = guard(req);
    const { search } = check(entriesQuery, req.query, 'query');
    const words = (search ?? '').trim().toLowerCase();
    const rows = db
      .prepare(`${ENTRY_SELECT} WHERE e.user_id = ? ORDER BY e.id DESC`)
      .all(user.id) as EntryRow[];
    // Matching is done on the loaded rows, not in SQL. The search is one phrase, not separate
    // words: 'gas jaya' must occur as it stands within a single field. Null fields are dropped
    // before lowercasing, and a blank search returns all the user's rows.
    const found = words
      ? rows.filter((r) =>
          [r.alamat, r.deskripsi, r.category_nama, r.sub_nama, r.brand_nama, r.kabupaten_kota]
            .filter((v): v is string => !!v)
            .some((v) => v.toLowerCase().includes(words)),
        )
      : rows;
    return ok(found.map(entryRecord));
  });

  app.get('/api/competitive_intelegent/kategori/sub/:id/forms', async (req) => {
    guard(req);
    const { id } = check(idParams, req.params, 'path');
    subCategory(ctx, id);
    const groups = db
      .prepare('SELECT id, name FROM ci_form_groups WHERE sub_category_id = ? ORDER BY position')
      .all(id) as { id: number; name: string }[];
    const forms = db.prepare(
      'SELECT id, form_name, multiple FROM ci_forms WHERE group_id = ? ORDER BY position',
    );
    // A group without forms is kept with an empty list. `multiple` is stored as a number and sent
    // as a boolean, true only for 1.
    return ok(
      groups.map((g) => ({
        ...g,
        forms: (forms.all(g.id) as { id: number; form_name: string; multiple: number }[]).map(
          (m) => ({ ...m, multiple: m.multiple === 1 }),
        ),
      })),
    );
  });

  app.get('/api/competitive_intelegent/kategori/sub/form/:id', async (req) => {
    guard(req);
    const { id } = check(idParams, req.params, 'path');
    // Checked separately because the field query alone would return an empty list both for an
    // unknown form and for a form without fields.
    if (!db.prepare('SELECT 1 FROM ci_forms WHERE id = ?').get(id)) {
      throw new HttpError(404, `No form ${id}`);
    }
    const rows = db
      .prepare(
        'SELECT id, name, type, placeholder, options FROM ci_form_fields WHERE form_id = ? ORDER BY position',
      )
      .all(id) as FieldRow[];
    return ok(rows.map(fieldRecord));
  });

  // A new draft entry of the bearer in the sub-category; every call makes another one.
  app.post('/api/competitive_intelegent/kategori/sub/:id/draft', async (req) => {
    const user = guard(req);
    const { id } = check(idParams, req.params, 'path');
    // Nothing from the body is used; the call is there only to have it checked.
    jsonBody(req, z.object({}));
    subCategory(ctx, id);
    // Only the owner, sub-category, status and creation time are set, and the remaining columns
    // wait for the update route. The new row id is converted with Number because the driver may
    // type it as a bigint.
    const result = db
      .prepare(
        'INSERT INTO ci_entries (user_id, sub_category_id, status, created_at) VALUES (?, ?, 1, ?)',
      )
      .run(user.id, id, now());
    return ok({ id: Number(result.lastInsertRowid), status: 1 }, 'Draft created');
  });

  app.post('/api/competitive_intelegent/update', async (req) => {
    const user = guard(req);
    const body = jsonBody(req, entryUpdate);
    // The entry is loaded before the brand check because that check needs the entry's
    // sub-category, and its status is needed when the body says -1.
    const entry = ownEntry(ctx, user.id, body.competitive_intelegent_id);
    if (!db.prepare('SELECT 1 FROM kota WHERE id = ?').get(body.master_kota_kabupaten_id)) {
      throw new HttpError(
        422,
        `Invalid body: master_kota_kabupaten_id: no city ${body.master_kota_kabupaten_id}`,
      );
    }
    // The brand must belong to the entry's own sub-category; one that exists under a different
    // sub-category is refused with 422 as well.
    const brand = db
      .prepare('SELECT 1 FROM ci_brands WHERE id = ? AND sub_category_id = ?')
      .get(body.competitor_brand_id, entry.sub_category_id);
    if (!brand) {
      throw new HttpError(
        422,
        `Invalid body: competitor_brand_id: brand ${body.competitor_brand_id} is not one of the sub-category`,
      );
    }
    // Apart from a status of -1, every listed column is overwritten, so sending empty coordinates
    // clears a point saved earlier.
    db.prepare(
      `UPDATE ci_entries SET master_kota_kabupaten_id = ?, alamat = ?, status = ?, deskripsi = ?,
         kabupaten_kota = ?, kecamatan = ?, provinsi = ?, lat = ?, long = ?, others = ?,
         competitor_brand_id = ?, updated_at = ? WHERE id = ?`,
    ).run(
      body.master_kota_kabupaten_id,
      body.alamat,
      body.status === -1 ? entry.status : body.status,
      body.deskripsi,
      body.kabupaten_kota,
      body.kecamatan,
      body.provinsi,
      body.lat,
      body.long,
      body.others,
      body.competitor_brand_id,
      now(),
      entry.id,
    );
    // The entry is read again because the reply needs the joined brand name, which neither the
    // body nor the earlier row holds.
    return ok(entryRecord(ownEntry(ctx, user.id, entry.id)), 'Competitive intelligence updated');
  });

  // The saved sections of one form of an entry, keyed by section number.
  app.get('/api/competitive_intelegent/:draft/:form/current_answer', async (req) => {
    const user = guard(req);
    const { draft, form } = check(answerParams, req.params, 'path');
    // The answers query filters by entry and form only, so this call is what keeps one user from
    // reading another's answers.
    ownEntry(ctx, user.id, draft);
    const rows = db
      .prepare(
        'SELECT section, fields FROM ci_answers WHERE entry_id = ? AND form_id = ? ORDER BY section',
      )
      .all(draft, form) as { section: number; fields: string }[];
    // Sections 0 and 2 come out under the keys "0" and "2". A form with no saved answers, or an
    // unknown form id, gives an empty object.
    return ok(Object.fromEntries(rows.map((r) => [String(r.section), JSON.parse(r.fields)])));
  });

  // One entry with its answered form groups.
  app.get('/api/competitive_intelegent/:id', async (req) => {
    const user = guard(req);
    const { id } = check(idParams, req.params, 'path');
    const entry = ownEntry(ctx, user.id, id);
    // Starts from the answers, so groups without any are left out. DISTINCT is needed because each
    // saved section is a row of its own and would repeat the group.
    const groups = db
      .prepare(
        `SELECT DISTINCT g.id, g.name FROM ci_answers a JOIN ci_forms m ON m.id = a.form_id
           JOIN ci_form_groups g ON g.id = m.group_id WHERE a.entry_id = ? ORDER BY g.position`,
      )
      .all(id) as { id: number; name: string }[];
    const forms = db.prepare(
      `SELECT DISTINCT m.id, m.form_name FROM ci_answers a JOIN ci_forms m ON m.id = a.form_id
        WHERE a.entry_id = ? AND m.group_id = ? ORDER BY m.position`,
    );
    const answers = db.prepare(
      'SELECT fields FROM ci_answers WHERE entry_id = ? AND form_id = ? ORDER BY section',
    );
    // Flattens all sections of a form into one list in section order: two sections of three fields
    // give six items. Null or absent values become '', and other values are turned into text.
    const detail = groups.map((g) => ({
      group_name: g.name,
      forms: (forms.all(id, g.id) as { id: number; form_name: string }[]).map((m) => ({
        form_name: m.form_name,
        detail: (answers.all(id, m.id) as { fields: string }[]).flatMap((a) =>
          (JSON.parse(a.fields) as { type: string; name: string; value: unknown }[]).map((q) => ({
            type: q.type,
            pertanyaan: q.name,
            jawaban: q.value === null || q.value === undefined ? '' : String(q.value),
          })),
        ),
      })),
    }));
    return ok({ ...entryRecord(entry), detail });
  });

  app.get('/api/competitor_brands', async (req) => {
    guard(req);
    const { sub } = check(brandsQuery, req.query, 'query');
    // An unknown sub-category is a 404 here, whereas the channels route below answers an unknown
    // brand with an empty list.
    subCategory(ctx, sub);
    return ok(
      db
        .prepare(
          `SELECT id, nama, sub_category_id AS sub_kategori_id FROM ci_brands
            WHERE sub_category_id = ? ORDER BY id`,
        )
        .all(sub),
    );
  });

  app.get('/api/competitor_channels', async (req) => {
    guard(req);
    const { brand_id } = check(channelsQuery, req.query, 'query');
    return ok(
      db
        .prepare(
          'SELECT id, brand_id, nama, alamat FROM ci_channels WHERE brand_id = ? ORDER BY id',
        )
        .all(brand_id),
    );
  });
};

export default competitive;
