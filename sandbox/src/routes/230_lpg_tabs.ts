import type Database from 'better-sqlite3';
import { z } from 'zod';

import type { RouteModule } from '../context';
import * as f from '../fields';
import {
  HttpError,
  check,
  failIfSwitched,
  jsonBody,
  ok,
  requireUser,
  type SessionUser,
} from '../http';
import { nowIso } from '../visitTime';

// The data tabs of an LPG audit (stock, sales, cylinder ownership, product test, SPP): what a
// check-in saved for each, and the saves. A save replaces what the check-in had for its tab.
// The rows come back as the tab shows them, with every field it was given (the product list's
// among them); the fields below are the ones read, the others are not stored.

/** An LPG audit as the tabs need it: its channel's category and channel type. */
interface LpgVisit {
  id: number;
  user_id: number;
  status: number;
  kategori_id: number;
  lpg_channel_type_id: string | null;
}

const BPT = 4;

/**
 * An LPG check-in: an audit, or with `anyKind` any LPG visit (the development and other-activity
 * screens load the audit's lists too, which hold nothing for them).
 */
function lpgAudit(db: Database.Database, id: number, { anyKind = false } = {}): LpgVisit {
  const visit = db
    .prepare(
      `SELECT c.id, c.user_id, c.status, ch.kategori_id, ch.lpg_channel_type_id
       FROM checkins c JOIN channels ch ON ch.id = c.channel_id
       WHERE c.id = ? AND c.family = 'lpg' AND (c.kategori = 'audit' OR ?)`,
    )
    .get(id, anyKind ? 1 : 0) as LpgVisit | undefined;
  if (!visit) throw new HttpError(404, `LPG ${anyKind ? '' : 'audit '}check-in ${id} not found`);
  return visit;
}

/** The user's own audit, still open: the only one a tab may save into. */
function ownOpenAudit(db: Database.Database, user: SessionUser, id: number): LpgVisit {
  const visit = lpgAudit(db, id);
  if (visit.user_id !== user.id) throw new HttpError(404, `LPG audit check-in ${id} not found`);
  if (visit.status !== 0) throw new HttpError(409, `Check-in ${id} is checked out`);
  return visit;
}

const CATEGORY_NAME: Record<number, string> = { 2: 'SPBE', 3: 'Agen', 4: 'BPT' };

/** Refuses a tab that the visit's channel family does not have. */
function requireFamily(visit: LpgVisit, allowed: number[], tab: string): void {
  if (!allowed.includes(visit.kategori_id)) {
    const name = CATEGORY_NAME[visit.kategori_id] ?? `category ${visit.kategori_id}`;
    throw new HttpError(422, `A visit of a ${name} has no ${tab}`);
  }
}

/** The products of the visit's channel (its category and channel type), by id. */
function channelProducts(db: Database.Database, visit: LpgVisit): Map<number, string> {
  const rows = db
    .prepare(
      `SELECT p.id, p.nama FROM products p JOIN lpg_type_products t ON t.product_id = p.id
       WHERE p.kategori_id = ? AND t.lpg_channel_type_id = ?`,
    )
    .all(visit.kategori_id, visit.lpg_channel_type_id ?? '') as { id: number; nama: string }[];
  return new Map(rows.map((p) => [p.id, p.nama]));
}

/** Every row names a product of the channel, each product once. */
function requireProducts(known: Map<number, string>, ids: number[]): void {
  const seen = new Set<number>();
  ids.forEach((id, i) => {
    if (!known.has(id)) {
      throw new HttpError(
        422,
        `Invalid body: data.${i}.product_id ${id} is not a product of this channel`,
      );
    }
    if (seen.has(id))
      throw new HttpError(422, `Invalid body: data.${i}.product_id ${id} is sent twice`);
    seen.add(id);
  });
}

/** A field the form leaves empty: "" or null, stored as NULL. */
const empty = z.union([z.literal(''), z.null()]).transform(() => null);

/** A cylinder count: a whole number from 0, or its text ("007" is 7). */
const cylinders = z.union([
  z.number().int('must be a whole number').min(0, 'must not be negative'),
  z
    .string()
    .regex(/^\s*\d{1,9}\s*$/, 'must be a whole number of cylinders')
    .transform((s) => Number(s)),
  empty,
]);

/** A measure: a number from 0, or its text with one "." or "," as the decimal point. */
const measure = z.union([
  z.number().finite().min(0, 'must not be negative'),
  z
    .string()
    .regex(/^\s*\d{1,9}([.,]\d{1,6})?\s*$/, 'must be a number (digits and one "." or ",")')
    .transform((s) => Number(s.trim().replace(',', '.'))),
  empty,
]);

const text = (max: number) => z.string().max(max, `must be at most ${max} characters`);

const CONDITIONS = ['Baik', 'Kurang Baik', 'Tidak Baik'] as const;
const condition = z.enum(['', ...CONDITIONS], {
  error: `must be ${CONDITIONS.map((c) => `"${c}"`).join(', ')} or ""`,
});

const productRow = { product_id: f.id, product_nama: text(200) };

const tabBody = <R extends z.ZodType>(row: R) =>
  z.object({
    checkin_id: f.id,
    data: z.array(row).max(50, 'must hold at most 50 rows'),
  });

type CountKind = 'stock' | 'sales' | 'ownership';

/** The count tabs: where each saves, which of the row's fields it reads, which families have it. */
const COUNT_TABS: {
  kind: CountKind;
  list: string;
  save: string;
  field: 'total' | 'volume';
  families: number[];
  message: string;
}[] = [
  {
    kind: 'stock',
    list: 'product-stock',
    save: '/api/lpg/produk-stock',
    field: 'total',
    families: [2, 3],
    message: 'Data stok produk berhasil disimpan',
  },
  {
    kind: 'sales',
    list: 'product-sales',
    save: '/api/lpg/produk-sales',
    field: 'volume',
    families: [2, 3],
    message: 'Data sales berhasil disimpan',
  },
  {
    kind: 'ownership',
    list: 'tabung',
    save: '/api/lpg/kepemilikan-tabung',
    field: 'total',
    families: [2, 3, 4],
    message: 'Data kepemilikan tabung berhasil disimpan',
  },
];

const agentSample = z.looseObject({ sample: text(100), berat: measure });
const bptSample = z.looseObject({
  sample: text(100),
  ketebalan_cat: measure,
  berat: measure,
  kondisi_valve: condition,
  visual_tabung: condition,
  note: z.union([text(500), z.null()]).optional(),
});

const testRow = (sample: z.ZodType) =>
  z.looseObject({
    ...productRow,
    details: z
      .array(sample)
      .min(1, 'must hold at least one sample')
      .max(30, 'must hold at most 30 samples'),
  });

const sppRow = z.looseObject({
  id: f.id,
  jenis_pekerjaan: text(200),
  spp: measure,
  hasil_pekerjaan: measure,
});

/**
 * The product-test result: grams by which the samples' mean weight differs from a full
 * cylinder's; none without a full weight for the product or without a weighed sample. A weight
 * left empty or at 0 (a new line's) is no weighing.
 */
export function testResult(fullKg: number | undefined, weights: (number | null)[]): number | null {
  const weighed = weights.filter((w): w is number => w !== null && w > 0);
  if (fullKg === undefined || weighed.length === 0) return null;
  const mean = weighed.reduce((a, b) => a + b, 0) / weighed.length;
  return Math.round((mean - fullKg) * 1000);
}

interface SampleRow {
  id: number;
  product_test_id: number;
  sample: string;
  berat: number | null;
  ketebalan_cat: number | null;
  kondisi_valve: string;
  visual_tabung: string;
  note: string | null;
  created_at: string;
  updated_at: string;
}

const lpgTabs: RouteModule = (app, ctx) => {
  const { db } = ctx;
  // A profile's "Detail" of a never-visited channel reads the lists of check-in 0: not found.
  const checkinParam = z.object({ id: f.idOrZeroSegment });

  /**
   * A GET of what a check-in saved for a tab; any user may read it (the profiles do), of any LPG
   * visit (one that is no audit saved nothing).
   */
  function savedList(list: string, read: (visit: LpgVisit) => unknown[]) {
    app.get(`/api/lpg/checkin/:id/${list}`, async (req) => {
      requireUser(req, ctx);
      failIfSwitched(req, ctx);
      const { id } = check(checkinParam, req.params, 'path');
      return ok(read(lpgAudit(db, id, { anyKind: true })));
    });
  }

  /** A save of a tab: the user's own open audit; `save` runs in one transaction. */
  function tabSave<S extends z.ZodType<{ checkin_id: number; data: unknown[] }>>(
    path: string,
    schema: S,
    message: string,
    save: (body: z.infer<S>, visit: LpgVisit) => void,
  ) {
    app.post(path, async (req) => {
      const user = requireUser(req, ctx);
      failIfSwitched(req, ctx);
      const body = jsonBody(req, schema);
      const visit = ownOpenAudit(db, user, body.checkin_id);
      db.transaction(() => save(body, visit))();
      return ok(null, message);
    });
  }

  for (const tab of COUNT_TABS) {
    savedList(tab.list, (visit) =>
      (
        db
          .prepare(
            `SELECT product_id, product_nama, jumlah FROM lpg_counts
             WHERE checkin_id = ? AND kind = ? ORDER BY position`,
          )
          .all(visit.id, tab.kind) as {
          product_id: number;
          product_nama: string;
          jumlah: number | null;
        }[]
      ).map((r) => ({
        checkin_id: visit.id,
        product_id: r.product_id,
        product_nama: r.product_nama,
        [tab.field]: r.jumlah,
      })),
    );

    const row = z.looseObject({ ...productRow, [tab.field]: cylinders });
    tabSave(tab.save, tabBody(row), tab.message, (body, visit) => {
      requireFamily(visit, tab.families, 'such tab');
      const rows = body.data as ({ product_id: number; product_nama: string } & Record<
        string,
        unknown
      >)[];
      requireProducts(
        channelProducts(db, visit),
        rows.map((r) => r.product_id),
      );
      db.prepare('DELETE FROM lpg_counts WHERE checkin_id = ? AND kind = ?').run(
        visit.id,
        tab.kind,
      );
      const insert = db.prepare(
        `INSERT INTO lpg_counts (checkin_id, kind, product_id, product_nama, jumlah, position)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      rows.forEach((r, i) =>
        insert.run(
          visit.id,
          tab.kind,
          r.product_id,
          r.product_nama,
          r[tab.field] as number | null,
          i,
        ),
      );
    });
  }

  // The product test: agents weigh sampled cylinders; a BPT also checks paint, valve and body.
  savedList('product-test', (visit) => {
    const tests = db
      .prepare(
        `SELECT id, product_id, product_nama, hasil FROM lpg_product_tests
         WHERE checkin_id = ? ORDER BY position`,
      )
      .all(visit.id) as {
      id: number;
      product_id: number;
      product_nama: string;
      hasil: number | null;
    }[];
    const samples = db.prepare(
      'SELECT * FROM lpg_product_test_samples WHERE product_test_id = ? ORDER BY position',
    );
    const bpt = visit.kategori_id === BPT;
    return tests.map((t) => ({
      product_id: t.product_id,
      product_nama: t.product_nama,
      hasil: t.hasil,
      details: (samples.all(t.id) as SampleRow[]).map((s) =>
        bpt
          ? {
              id: s.id,
              sample: s.sample,
              ketebalan_cat: s.ketebalan_cat,
              berat: s.berat,
              kondisi_valve: s.kondisi_valve,
              visual_tabung: s.visual_tabung,
              note: s.note,
            }
          : {
              id: s.id,
              lpg_product_test_id: t.product_id,
              sample: s.sample,
              berat: s.berat,
              note: s.note,
              created_at: s.created_at,
              updated_at: s.updated_at,
            },
      ),
    }));
  });

  // Which sample form a save must use is the visit's family's; the form is checked in the save.
  const anyTestBody = tabBody(testRow(z.looseObject({})));
  tabSave(
    '/api/lpg/produk-test',
    anyTestBody,
    'Data produk tes berhasil disimpan',
    (body, visit) => {
      requireFamily(visit, [3, 4], 'product test');
      const bpt = visit.kategori_id === BPT;
      const rows = check(tabBody(testRow(bpt ? bptSample : agentSample)), body).data as {
        product_id: number;
        product_nama: string;
        details: {
          sample: string;
          berat: number | null;
          ketebalan_cat?: number | null;
          kondisi_valve?: string;
          visual_tabung?: string;
          note?: unknown;
        }[];
      }[];
      requireProducts(
        channelProducts(db, visit),
        rows.map((r) => r.product_id),
      );
      const fullWeight = db.prepare(
        'SELECT berat_penuh FROM lpg_cylinder_weights WHERE product_id = ?',
      );
      db.prepare('DELETE FROM lpg_product_tests WHERE checkin_id = ?').run(visit.id);
      const addTest = db.prepare(
        `INSERT INTO lpg_product_tests (checkin_id, product_id, product_nama, hasil, position)
       VALUES (?, ?, ?, ?, ?)`,
      );
      const addSample = db.prepare(
        `INSERT INTO lpg_product_test_samples (product_test_id, sample, berat, ketebalan_cat,
         kondisi_valve, visual_tabung, note, position, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const at = nowIso();
      rows.forEach((r, i) => {
        const full = fullWeight.get(r.product_id) as { berat_penuh: number } | undefined;
        const hasil = testResult(
          full?.berat_penuh,
          r.details.map((d) => d.berat),
        );
        const test = addTest.run(visit.id, r.product_id, r.product_nama, hasil, i);
        r.details.forEach((d, j) =>
          addSample.run(
            Number(test.lastInsertRowid),
            d.sample,
            d.berat,
            bpt ? d.ketebalan_cat : null,
            bpt ? d.kondisi_valve : '',
            bpt ? d.visual_tabung : '',
            typeof d.note === 'string' ? d.note : null,
            j,
            at,
            at,
          ),
        );
      });
    },
  );

  // The SPP of a BPT: every kind of work, with what the check-in saved for it (null for none).
  savedList('spp', (visit) => {
    requireFamily(visit, [BPT], 'SPP');
    return db
      .prepare(
        `SELECT k.id, k.jenis_pekerjaan, s.spp, s.hasil_pekerjaan FROM lpg_spp_kinds k
         LEFT JOIN lpg_spp s ON s.kind_id = k.id AND s.checkin_id = ? ORDER BY k.position`,
      )
      .all(visit.id);
  });

  tabSave('/api/lpg/spp', tabBody(sppRow), 'Data SPP berhasil disimpan', (body, visit) => {
    requireFamily(visit, [BPT], 'SPP');
    const known = new Set(
      (db.prepare('SELECT id FROM lpg_spp_kinds').all() as { id: number }[]).map((k) => k.id),
    );
    const seen = new Set<number>();
    body.data.forEach((r, i) => {
      if (!known.has(r.id))
        throw new HttpError(422, `Invalid body: data.${i}.id ${r.id} is no kind of work`);
      if (seen.has(r.id))
        throw new HttpError(422, `Invalid body: data.${i}.id ${r.id} is sent twice`);
      seen.add(r.id);
    });
    db.prepare('DELETE FROM lpg_spp WHERE checkin_id = ?').run(visit.id);
    const insert = db.prepare(
      'INSERT INTO lpg_spp (checkin_id, kind_id, spp, hasil_pekerjaan) VALUES (?, ?, ?, ?)',
    );
    for (const r of body.data) insert.run(visit.id, r.id, r.spp, r.hasil_pekerjaan);
  });
};

export default lpgTabs;
