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

// The saves of a fuel-station audit's forms. Each replaces what the check-in had recorded for
// that form, so a form saved twice keeps its last version; the summary reads these tables.
// Accepted saves answer `data` 200, which the app reads as "accepted".

const ACCEPTED = 200;

const wholeText = z.string().regex(/^\s*\d{1,9}\s*$/, 'must be a whole number');
const decimalText = z
  .string()
  .regex(/^\s*\d{1,12}([.,]\d{1,6})?\s*$/, 'must be a number (digits, one "." or ",")');

/** A count: a whole number, or its text ("0" for a field left empty). */
const count = z
  .union([z.number().int('must be a whole number').min(0, 'must not be negative'), wholeText])
  .transform((v) => Number(v));

/** A volume or stock figure: a number or its text; "," is read as the decimal point. */
const amount = z
  .union([z.number().finite().min(0, 'must not be negative'), decimalText])
  .transform((v) => (typeof v === 'number' ? v : Number(v.trim().replace(',', '.'))));

/**
 * An oil-flow figure as the form holds it: the number 0 when untouched, else the text typed,
 * which can be empty after the user cleared it (read as 0, as the form showed nothing).
 */
const oilFigure = z.union([amount, z.literal('').transform(() => 0)]);

const shortText = (max: number) => z.string().max(max, `must be at most ${max} characters`);

const checkinId = f.id;

const nozzleBody = z
  .object({
    id_checkin: checkinId,
    data: z.array(z.object({ id_produk: f.id, total: count }).strict()).max(50),
  })
  .strict();

const fuelSalesBody = z
  .object({
    id_checkin: checkinId,
    data: z.array(z.object({ id_produk: f.id, volume: amount }).strict()).max(50),
  })
  .strict();

const nonFuelSalesBody = z
  .object({
    id_checkin: checkinId,
    data: z
      .array(
        z
          .object({
            nama_merchant: shortText(100),
            revenue: z
              .union([
                z.number().int('must be whole rupiah').min(0, 'must not be negative'),
                wholeText,
              ])
              .transform((v) => Number(v)),
          })
          .strict(),
      )
      .max(100),
  })
  .strict();

const nozzleTestRow = z
  .object({
    id_produk: f.id,
    nama: shortText(100),
    no_nozzle: shortText(32),
    hasil: shortText(32),
    // A product row carries its sub-rows along; they are also sent as elements of their own.
    sub_produk: z.array(z.unknown()).optional(),
  })
  .strict();

const nozzleTestBody = z
  .object({ id_checkin: checkinId, data: z.array(nozzleTestRow).max(200) })
  .strict();

const totaliserRow = z
  .object({
    // Its creation time: milliseconds or an ISO date-time, depending on the form.
    id: z.union([z.number(), shortText(40)]),
    nomer_nozzle: shortText(32),
    totalisator_awal: oilFigure,
    totalisator_akhir: oilFigure,
  })
  .strict();

const arusMinyakBody = z
  .object({
    id_checkin: checkinId,
    data: z
      .array(
        z
          .object({
            color: shortText(32),
            id: f.id,
            nama: shortText(100),
            id_produk: f.id,
            stok_awal: oilFigure,
            total_penerimaan: oilFigure,
            tera_nozzle: oilFigure,
            stok_akhir: oilFigure,
            penjualan: z.array(totaliserRow).max(50),
            isActive: z.boolean(),
          })
          .strict(),
      )
      .max(50),
  })
  .strict();

/** The fuel-station check-in of this user, with its channel's category; 404 otherwise. */
function ownVisit(db: Database.Database, user: SessionUser, id: number): { kategori_id: number } {
  const visit = db
    .prepare(
      `SELECT c.user_id, ch.kategori_id FROM checkins c JOIN channels ch ON ch.id = c.channel_id
       WHERE c.id = ? AND c.family = 'fuel'`,
    )
    .get(id) as { user_id: number; kategori_id: number } | undefined;
  // Another user's visit is answered like a missing one.
  if (!visit || visit.user_id !== user.id) throw new HttpError(404, `Check-in ${id} not found`);
  return visit;
}

/** Every product id is one of the channel category's (oil-flow products only, when asked). */
function requireProducts(
  db: Database.Database,
  kategori: number,
  ids: number[],
  { oilFlow = false, unique = true } = {},
) {
  const known = new Set(
    (
      db
        .prepare(
          `SELECT id FROM products WHERE kategori_id = ? ${oilFlow ? 'AND arus_minyak = 1' : ''}`,
        )
        .all(kategori) as { id: number }[]
    ).map((p) => p.id),
  );
  const seen = new Set<number>();
  ids.forEach((id, i) => {
    if (!known.has(id)) {
      throw new HttpError(
        422,
        `Invalid body: data.${i}.id_produk ${id} is not a product of this channel`,
      );
    }
    if (unique && seen.has(id)) {
      throw new HttpError(422, `Invalid body: data.${i}.id_produk ${id} is sent twice`);
    }
    seen.add(id);
  });
}

const auditForms: RouteModule = (app, ctx) => {
  const { db } = ctx;

  // The merchant picker's search: merchants whose name holds the text, whatever the case. The
  // text is one path segment; it is matched as plain text, never as a pattern.
  if (!app.hasRoute({ method: 'GET', url: '/api/merchant/:search' })) {
    app.get('/api/merchant/:search', async (req) => {
      requireUser(req, ctx);
      failIfSwitched(req, ctx);
      const { search } = check(z.object({ search: shortText(100) }), req.params, 'path');
      return ok(
        db
          .prepare(
            `SELECT id, nama_brand, jenis FROM merchants WHERE instr(lower(nama_brand), lower(?)) > 0
             ORDER BY nama_brand`,
          )
          .all(search.trim()),
      );
    });
  }

  /**
   * A form save: the user's own fuel-station check-in, and what `save` writes done in one
   * transaction (a refusal inside it stores nothing).
   */
  function formRoute<S extends z.ZodType<{ id_checkin: number; data: unknown[] }>>(
    path: string,
    schema: S,
    message: string,
    save: (body: z.infer<S>, visit: { kategori_id: number }) => void,
  ) {
    app.post(path, async (req) => {
      const user = requireUser(req, ctx);
      failIfSwitched(req, ctx);
      const body = jsonBody(req, schema);
      const visit = ownVisit(db, user, body.id_checkin);
      db.transaction(() => save(body, visit))();
      return ok(ACCEPTED, message);
    });
  }

  /** Replaces the check-in's rows of `table` with `rows` (values in `columns` order). */
  function replaceRows(table: string, columns: string[], checkin: number, rows: unknown[][]) {
    db.prepare(`DELETE FROM ${table} WHERE checkin_id = ?`).run(checkin);
    const insert = db.prepare(
      `INSERT INTO ${table} (checkin_id, ${columns.join(', ')}) VALUES (?${', ?'.repeat(columns.length)})`,
    );
    for (const row of rows) insert.run(checkin, ...row);
  }

  formRoute(
    '/api/submit_fuel_nozzle',
    nozzleBody,
    'Data nozzle berhasil disimpan',
    (body, visit) => {
      requireProducts(
        db,
        visit.kategori_id,
        body.data.map((r) => r.id_produk),
      );
      replaceRows(
        'fuel_nozzle',
        ['produk_id', 'total'],
        body.id_checkin,
        body.data.map((r) => [r.id_produk, r.total]),
      );
    },
  );

  formRoute(
    '/api/submit_fuel_sales',
    fuelSalesBody,
    'Data fuel sales berhasil disimpan',
    (body, visit) => {
      requireProducts(
        db,
        visit.kategori_id,
        body.data.map((r) => r.id_produk),
      );
      replaceRows(
        'fuel_sales',
        ['produk_id', 'volume'],
        body.id_checkin,
        body.data.map((r) => [r.id_produk, r.volume]),
      );
    },
  );

  formRoute(
    '/api/submit_non_fuel_sales',
    nonFuelSalesBody,
    'Data sales berhasil disimpan',
    (body) => {
      replaceRows(
        'non_fuel_sales',
        ['nama_merchant', 'revenue'],
        body.id_checkin,
        body.data.map((r) => [r.nama_merchant.trim(), r.revenue]),
      );
    },
  );

  formRoute(
    '/api/submit_nozzle_test',
    nozzleTestBody,
    'Data nozzle test berhasil disimpan',
    (body, visit) => {
      // Several nozzles of one product are tested: a product may come more than once.
      requireProducts(
        db,
        visit.kategori_id,
        body.data.map((r) => r.id_produk),
        { unique: false },
      );
      // Sub-rows are sent whether or not they were filled; a blank one records nothing.
      const filled = body.data
        .map((r) => ({ produk: r.id_produk, no: r.no_nozzle.trim(), hasil: r.hasil.trim() }))
        .filter((r) => r.no || r.hasil);
      replaceRows(
        'nozzle_test',
        ['produk_id', 'no_nozzle', 'hasil', 'position'],
        body.id_checkin,
        filled.map((r, position) => [r.produk, r.no, r.hasil, position]),
      );
    },
  );

  formRoute(
    '/api/submit_arus_minyak',
    arusMinyakBody,
    'Data arus minyak berhasil disimpan',
    (body, visit) => {
      requireProducts(
        db,
        visit.kategori_id,
        body.data.map((r) => r.id_produk),
        { oilFlow: true },
      );
      const inactive = body.data.findIndex((r) => !r.isActive);
      if (inactive >= 0) {
        throw new HttpError(
          422,
          `Invalid body: data.${inactive}.isActive must be true (only entered products are sent)`,
        );
      }
      // Totaliser rows go with their entry (ON DELETE CASCADE).
      db.prepare('DELETE FROM arus_minyak WHERE checkin_id = ?').run(body.id_checkin);
      const entry = db.prepare(
        `INSERT INTO arus_minyak (checkin_id, produk_id, stok_awal, total_penerimaan, tera_nozzle,
         stok_akhir, position) VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
      );
      const reading = db.prepare(
        `INSERT INTO arus_minyak_totalisator (arus_minyak_id, nomer_nozzle, totalisator_awal,
         totalisator_akhir, position) VALUES (?, ?, ?, ?, ?)`,
      );
      body.data.forEach((row, position) => {
        const { id } = entry.get(
          body.id_checkin,
          row.id_produk,
          row.stok_awal,
          row.total_penerimaan,
          row.tera_nozzle,
          row.stok_akhir,
          position,
        ) as { id: number };
        row.penjualan.forEach((t, i) =>
          reading.run(id, t.nomer_nozzle.trim(), t.totalisator_awal, t.totalisator_akhir, i),
        );
      });
      db.prepare(
        `INSERT INTO audit_submissions (checkin_id, submitted_at) VALUES (?, ?)
       ON CONFLICT (checkin_id) DO UPDATE SET submitted_at = excluded.submitted_at`,
      ).run(body.id_checkin, new Date().toISOString());
    },
  );
};

export default auditForms;
