/*
 * Serves the read-only data behind the forms: products, merchants, the figures of earlier fuel
 * visits, and the pocket book with its folders, document lists and PDFs. The "last values" paths
 * share one handler factory, which asks lastAudit for a check-in id and runs the path's own SQL
 * with it. The pocket-book lists build links with fileUrl, and the asset route at the end answers
 * those links by rendering the PDF on request from the title and description in the database.
 */
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import PDFDocument from 'pdfkit';
import { z } from 'zod';

import type { RouteModule } from '../context';
import * as f from '../fields';
import { HttpError, check, failIfSwitched, ok, origin, requireUser } from '../http';
import { visitDate } from '../visitTime';
import { channelById, listedCategory } from './020_channels';
import { bannerUrl } from './510_pocket_book';

const categoryParam = z.object({ kategori: f.idSegment });
const lastParams = z.object({ channel: f.idSegment, checkin: f.idOrZeroSegment });
/**
 * Being strict, the schema rejects unknown query keys, so a misspelt dir_id is an error and does
 * not silently list the root.
 */
const folderQuery = z.object({ dir_id: f.idSegment.optional() }).strict();

/**
 * Lets the product paths answer 404 for an unknown category, while a known category without
 * products gives an empty list.
 */
function requireCategory(db: Database.Database, kategori: number) {
  const found = db.prepare('SELECT 1 FROM channel_categories WHERE id = ?').get(kategori);
  if (!found) throw new HttpError(404, `Channel category ${kategori} not found`);
}

/**
 * The channel's latest fuel audit up to the given check-in (any, for check-in 0) that recorded
 * rows in `table`: the visit whose figures the forms show as "last values". Once the given
 * check-in saved its own rows, they are the last values.
 */
function lastAudit(
  db: Database.Database,
  req: FastifyRequest,
  table: 'fuel_nozzle' | 'fuel_sales' | 'non_fuel_sales' | 'nozzle_test',
): number | undefined {
  const { channel, checkin } = check(lastParams, req.params, 'path');
  if (!channelById(db, channel)) throw new HttpError(404, `Channel ${channel} not found`);
  if (checkin > 0 && !db.prepare('SELECT 1 FROM checkins WHERE id = ?').get(checkin)) {
    throw new HttpError(404, `Check-in ${checkin} not found`);
  }
  // Latest means the highest check-in id, not a date. With rows saved at visits 35 and 38, a
  // request for check-in 40 yields 38; once 40 has rows of its own it yields 40, and check-in 0
  // lifts the upper bound. The kind of visit is not filtered: having rows in the table is what
  // counts. SQL cannot bind a table name, so it is interpolated, and the parameter's type limits
  // it to four literals.
  const row = db
    .prepare(
      `SELECT MAX(c.id) AS id FROM checkins c
       WHERE c.channel_id = ? AND c.family = 'fuel' AND (? = 0 OR c.id <= ?)
         AND EXISTS (SELECT 1 FROM ${table} t WHERE t.checkin_id = c.id)`,
    )
    .get(channel, checkin, checkin) as { id: number | null };
  // MAX without GROUP BY returns one row even when nothing matches, with a null id, which becomes
  // undefined here.
  return row.id ?? undefined;
}

/** The nozzle-test rows of one check-in, as both nozzle-test replies give them. */
const NOZZLE_TEST = `SELECT t.id, t.produk_id AS id_produk, p.nama AS nama_produk, t.no_nozzle, t.hasil
  FROM nozzle_test t JOIN products p ON p.id = t.produk_id
  WHERE t.checkin_id = ? ORDER BY t.position, t.id`;

interface FolderRow {
  id: number;
  parent_id: number | null;
  nama: string;
}

/**
 * An undefined id stands for the root, which has no row of its own to look up.
 */
function requireFolder(db: Database.Database, id: number | undefined) {
  if (id === undefined) return;
  if (!db.prepare('SELECT 1 FROM pocket_book_folders WHERE id = ?').get(id)) {
    throw new HttpError(404, `Folder ${id} not found`);
  }
}

const fileUrl = (req: FastifyRequest, id: number) => `${origin(req)}/assets/buku_saku/${id}.pdf`;

/**
 * pdfkit emits the document as a stream, so the chunks are collected and joined once it ends. The
 * listeners are attached before any text is written, and without doc.end() the promise would never
 * resolve.
 */
function renderDocument(title: string, description: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 56, info: { Title: title } });
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.fontSize(20).text(title, { align: 'center' }).moveDown();
    doc.fontSize(12).text(description).moveDown();
    doc.text('Dokumen buku saku MIRVO.');
    doc.end();
  });
}

const reference: RouteModule = (app, ctx) => {
  const { db } = ctx;

  app.get('/api/produk/:kategori', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    // A CS user audits from the installation-inspection card too: its id names the SPBU.
    const kategori = listedCategory(check(categoryParam, req.params, 'path').kategori);
    requireCategory(db, kategori);
    return ok(
      db
        .prepare(
          'SELECT id, nama, color, kategori_id FROM products WHERE kategori_id = ? ORDER BY position',
        )
        .all(kategori),
    );
  });

  app.get('/api/produk_arus_minyak/:kategori', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    // A CS user audits from the installation-inspection card too: its id names the SPBU.
    const kategori = listedCategory(check(categoryParam, req.params, 'path').kategori);
    requireCategory(db, kategori);
    // Same list as /api/produk, narrowed to products flagged arus_minyak.
    return ok(
      db
        .prepare(
          `SELECT id, nama, color, kategori_id FROM products
           WHERE kategori_id = ? AND arus_minyak = 1 ORDER BY position`,
        )
        .all(kategori),
    );
  });

  app.get('/api/merchant', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return ok(db.prepare('SELECT id, nama_brand, jenis FROM merchants ORDER BY nama_brand').all());
  });

  // Last values: the rows `sql` selects for the latest audit up to the given check-in that
  // recorded `table`, or none. Before this visit saved its own, that is the visit before.
  const lastValues =
    (table: Parameters<typeof lastAudit>[2], sql: string) => async (req: FastifyRequest) => {
      requireUser(req, ctx);
      failIfSwitched(req, ctx);
      const visit = lastAudit(db, req, table);
      if (!visit) return ok([]);
      return ok(db.prepare(sql).all(visit));
    };

  app.get(
    '/api/last_fuel_nozzle/:channel/:checkin',
    lastValues(
      'fuel_nozzle',
      `SELECT p.id, p.nama AS nama_produk, p.color, n.total FROM fuel_nozzle n
       JOIN products p ON p.id = n.produk_id WHERE n.checkin_id = ? ORDER BY p.position`,
    ),
  );

  app.get(
    '/api/last_fuel_sales/:channel/:checkin',
    lastValues(
      'fuel_sales',
      `SELECT p.id, p.nama AS nama_produk, p.color, s.volume FROM fuel_sales s
       JOIN products p ON p.id = s.produk_id WHERE s.checkin_id = ? ORDER BY p.position`,
    ),
  );

  // Unlike the two lists above, the id here is that of the sales row, not of a product, and the
  // merchant's name is read from the row itself without a join.
  app.get(
    '/api/last_non_fuel_sales/:channel/:checkin',
    lastValues(
      'non_fuel_sales',
      'SELECT id, checkin_id, nama_merchant, revenue FROM non_fuel_sales WHERE checkin_id = ? ORDER BY id',
    ),
  );

  app.get('/api/last_fuel_nozzle_test/:channel/:checkin', lastValues('nozzle_test', NOZZLE_TEST));

  // The nozzle test recorded at one check-in.
  app.get('/api/nozzle_test/:id', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { id } = check(z.object({ id: f.idSegment }), req.params, 'path');
    // An unknown check-in id is not an error here; it gives an empty list.
    return ok(db.prepare(NOZZLE_TEST).all(id));
  });

  // GET /api/inst/inspection: 300_inst_inspection.ts (the whole inspection tree).

  // Pocket book: the subfolders of a folder (the root without `dir_id`).
  app.get('/api/directory', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { dir_id } = check(folderQuery, req.query, 'query');
    requireFolder(db, dir_id);
    // IS matches NULL where = would not, so one statement serves both a folder and the root, for
    // which null is bound. The two counts cover direct children only, not deeper levels.
    const folders = db
      .prepare(
        `SELECT f.id, f.parent_id, f.nama,
           (SELECT COUNT(*) FROM pocket_book_folders s WHERE s.parent_id = f.id) AS jumlah_folder,
           (SELECT COUNT(*) FROM pocket_book_files d WHERE d.folder_id = f.id) AS jumlah_file
         FROM pocket_book_folders f WHERE f.parent_id IS ? ORDER BY f.position`,
      )
      .all(dir_id ?? null) as (FolderRow & { jumlah_folder: number; jumlah_file: number })[];
    return ok(
      folders.map((d) => ({
        ...d,
        name: d.nama,
        banner_url: bannerUrl(req, 'folder', d.id),
        bukuSaku_count: d.jumlah_file,
      })),
    );
  });

  // Pocket book: the documents of a folder (the root without `dir_id`).
  app.get('/api/buku_saku', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { dir_id } = check(folderQuery, req.query, 'query');
    requireFolder(db, dir_id);
    const files = db
      .prepare(
        `SELECT id, folder_id, judul, deskripsi, point, created_at FROM pocket_book_files
         WHERE folder_id IS ? ORDER BY position`,
      )
      .all(dir_id ?? null) as {
      id: number;
      folder_id: number | null;
      judul: string;
      deskripsi: string;
      point: number;
      created_at: string;
    }[];
    // The stored created_at is turned into an ISO instant in UTC before formatting: "2024-01-05
    // 08:30:00" becomes "2024-01-05T08:30:00Z". The same link is sent as both file and file_url.
    return ok(
      files.map((d) => ({
        id: d.id,
        dir_id: d.folder_id,
        judul: d.judul,
        deskripsi: d.deskripsi,
        file: fileUrl(req, d.id),
        file_url: fileUrl(req, d.id),
        file_name: `${d.judul}.pdf`,
        extension: 'pdf',
        banner_url: bannerUrl(req, 'file', d.id),
        point: d.point,
        date: visitDate(`${d.created_at.replace(' ', 'T')}Z`),
      })),
    );
  });

  // The documents themselves: public, so the phone's download manager fetches them directly.
  app.get('/assets/buku_saku/:file', async (req, reply) => {
    failIfSwitched(req, ctx);
    // The pattern guarantees digits before the extension, so cutting the last four characters
    // leaves a number: "12.pdf" gives 12.
    const { file } = check(
      z.object({ file: z.string().regex(/^\d{1,9}\.pdf$/, 'must be a document name') }),
      req.params,
      'path',
    );
    const doc = db
      .prepare('SELECT judul, deskripsi FROM pocket_book_files WHERE id = ?')
      .get(Number(file.slice(0, -4))) as { judul: string; deskripsi: string } | undefined;
    if (!doc) throw new HttpError(404, `Document ${file} not found`);
    // Encoding the title keeps quotes and non-ASCII letters out of the header: "Buku Saku" is sent
    // as "Buku%20Saku.pdf".
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `attachment; filename="${encodeURIComponent(doc.judul)}.pdf"`)
      .send(await renderDocument(doc.judul, doc.deskripsi));
  });
};

export default reference;
