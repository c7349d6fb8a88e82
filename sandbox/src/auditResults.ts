import type Database from 'better-sqlite3';

import { visitDate } from './visitTime';

// The results of a fuel-station audit, computed from what its check-in recorded: scores from the
// checklist answers (each "yes" counts its question's weight, over the weights answered), issues
// from the "no" answers, and the nozzle, sales, nozzle-test and oil-flow rows of the forms.

export interface AuditVisit {
  id: number;
  channel_id: number;
  nama_channel: string;
  region: string;
  nama_user: string;
  created_at: string;
}

/** A fuel-station check-in with its channel and auditor, or undefined. */
export function auditVisit(db: Database.Database, checkinId: number): AuditVisit | undefined {
  return db
    .prepare(
      `SELECT c.id, c.channel_id, ch.nama AS nama_channel, ch.region, u.name AS nama_user,
         c.created_at
       FROM checkins c JOIN channels ch ON ch.id = c.channel_id JOIN users u ON u.id = c.user_id
       WHERE c.id = ? AND c.family = 'fuel'`,
    )
    .get(checkinId) as AuditVisit | undefined;
}

const round3 = (x: number) => Math.round(x * 1000) / 1000;
const percent = (yes: number, answered: number) =>
  answered > 0 ? Math.round((100 * yes) / answered) : 0;

interface WeightRow {
  category_id: number;
  klasifikasi: string;
  yes: number;
  answered: number;
}

function categoryWeights(db: Database.Database, checkinId: number): WeightRow[] {
  return db
    .prepare(
      `SELECT k.id AS category_id, k.nama AS klasifikasi,
         SUM(CASE WHEN a.opsi = 1 THEN i.bobot ELSE 0 END) AS yes, SUM(i.bobot) AS answered
       FROM checklist_answers a
       JOIN checklist_items i ON i.id = a.item_id
       JOIN checklist_categories k ON k.id = a.category_id
       WHERE a.checkin_id = ? AND a.deleted = 0 AND a.opsi IS NOT NULL
       GROUP BY k.id ORDER BY k.position, k.id`,
    )
    .all(checkinId) as WeightRow[];
}

/** Score per answered category, 0 to 100. */
export function categoryScores(db: Database.Database, checkinId: number) {
  return categoryWeights(db, checkinId).map((r) => ({
    id: r.category_id,
    klasifikasi: r.klasifikasi,
    total: percent(r.yes, r.answered),
  }));
}

/** The overall score of a visit over every answered question, 0 to 100. */
export function overallScore(db: Database.Database, checkinId: number): number {
  const rows = categoryWeights(db, checkinId);
  return percent(
    rows.reduce((n, r) => n + r.yes, 0),
    rows.reduce((n, r) => n + r.answered, 0),
  );
}

export function resultHeader(db: Database.Database, visit: AuditVisit) {
  return {
    id: visit.id,
    channel_id: visit.channel_id,
    nama_channel: visit.nama_channel,
    nama_user: visit.nama_user,
    region: visit.region,
    date: visitDate(visit.created_at),
    nilai_overall: overallScore(db, visit.id),
  };
}

export interface IssueRow {
  item: string;
  category: string;
  note: string | null;
  major: boolean;
}

/**
 * The questions answered "no": major when the answer was marked a priority, minor otherwise.
 */
export function issueRows(db: Database.Database, checkinId: number): IssueRow[] {
  const rows = db
    .prepare(
      `SELECT i.nama AS item, k.nama AS category, a.note, a.opsi_prioritas
       FROM checklist_answers a JOIN checklist_items i ON i.id = a.item_id
       JOIN checklist_categories k ON k.id = a.category_id
       JOIN checklist_groups g ON g.id = a.group_id
       WHERE a.checkin_id = ? AND a.deleted = 0 AND a.opsi = 0
       ORDER BY k.position, g.position, i.position`,
    )
    .all(checkinId) as {
    item: string;
    category: string;
    note: string | null;
    opsi_prioritas: number | null;
  }[];
  return rows.map((r) => ({
    item: r.item,
    category: r.category,
    note: r.note,
    major: r.opsi_prioritas === 1,
  }));
}

export const issueText = (r: IssueRow) => (r.note ? `${r.item} (${r.note})` : r.item);

export function issueLists(db: Database.Database, checkinId: number) {
  const rows = issueRows(db, checkinId);
  return {
    major_issue: rows.filter((r) => r.major).map(issueText),
    minor_issue: rows.filter((r) => !r.major).map(issueText),
  };
}

export interface ResultPhotoRow {
  photo: string;
  stored_path: string;
}

/** The evidence photos of a visit's answers, in the checklist's order. */
export function resultPhotos(db: Database.Database, checkinId: number): ResultPhotoRow[] {
  return db
    .prepare(
      `SELECT p.url AS photo, p.stored_path FROM checklist_answer_photos p
       JOIN checklist_answers a ON a.id = p.answer_id
       JOIN checklist_items i ON i.id = a.item_id
       JOIN checklist_categories k ON k.id = a.category_id
       JOIN checklist_groups g ON g.id = a.group_id
       WHERE a.checkin_id = ? ORDER BY k.position, g.position, i.position, p.id`,
    )
    .all(checkinId) as ResultPhotoRow[];
}

export function nozzleRows(db: Database.Database, checkinId: number) {
  return db
    .prepare(
      `SELECT n.produk_id AS id_produk, p.nama AS nama_produk, n.total FROM fuel_nozzle n
       JOIN products p ON p.id = n.produk_id WHERE n.checkin_id = ? ORDER BY p.position, n.id`,
    )
    .all(checkinId) as { id_produk: number; nama_produk: string; total: number }[];
}

export function fuelSalesRows(db: Database.Database, checkinId: number) {
  return (
    db
      .prepare(
        `SELECT s.produk_id AS id_produk, p.nama AS nama_produk, s.volume FROM fuel_sales s
         JOIN products p ON p.id = s.produk_id WHERE s.checkin_id = ? ORDER BY p.position, s.id`,
      )
      .all(checkinId) as { id_produk: number; nama_produk: string; volume: number }[]
  ).map((r) => ({ ...r, volume: round3(r.volume) }));
}

/**
 * The non-fuel rows of a visit's results, revenue in millions of rupiah: the summaries and the
 * PDF show it under "(Dalam Juta)". The form's own refill (the last values) stays in rupiah.
 */
export function nonFuelSalesRows(db: Database.Database, checkinId: number) {
  return (
    db
      .prepare(
        'SELECT id, nama_merchant, revenue FROM non_fuel_sales WHERE checkin_id = ? ORDER BY id',
      )
      .all(checkinId) as { id: number; nama_merchant: string; revenue: number }[]
  ).map((r) => ({ ...r, revenue: r.revenue / 1_000_000 }));
}

export function nozzleTestRows(db: Database.Database, checkinId: number) {
  return db
    .prepare(
      `SELECT t.id, t.produk_id AS id_produk, p.nama AS nama_produk, t.no_nozzle, t.hasil
       FROM nozzle_test t JOIN products p ON p.id = t.produk_id
       WHERE t.checkin_id = ? ORDER BY t.position, t.id`,
    )
    .all(checkinId) as {
    id: number;
    id_produk: number;
    nama_produk: string;
    no_nozzle: string;
    hasil: string;
  }[];
}

/**
 * The oil flow per product: the opening stock plus what was received is the subtotal; the
 * totalisers' sales less the calibration volume (poured back into the tank) leave the
 * theoretical closing stock; the difference is the measured closing stock less that.
 */
export function oilFlowRows(db: Database.Database, checkinId: number) {
  const entries = db
    .prepare(
      `SELECT a.id AS entry_id, a.produk_id, p.nama AS nama_produk, a.stok_awal,
         a.total_penerimaan, a.tera_nozzle, a.stok_akhir
       FROM arus_minyak a JOIN products p ON p.id = a.produk_id
       WHERE a.checkin_id = ? ORDER BY a.position, a.id`,
    )
    .all(checkinId) as {
    entry_id: number;
    produk_id: number;
    nama_produk: string;
    stok_awal: number;
    total_penerimaan: number;
    tera_nozzle: number;
    stok_akhir: number;
  }[];
  const readings = db.prepare(
    `SELECT nomer_nozzle, totalisator_awal, totalisator_akhir FROM arus_minyak_totalisator
     WHERE arus_minyak_id = ? ORDER BY position, id`,
  );
  return entries.map((e) => {
    const penjualan = (
      readings.all(e.entry_id) as {
        nomer_nozzle: string;
        totalisator_awal: number;
        totalisator_akhir: number;
      }[]
    ).map((r) => ({
      nozzle: r.nomer_nozzle,
      totalisator_awal: round3(r.totalisator_awal),
      totalisator_akhir: round3(r.totalisator_akhir),
      penjualan: round3(r.totalisator_akhir - r.totalisator_awal),
    }));
    const subtotal = e.stok_awal + e.total_penerimaan;
    const sold = penjualan.reduce((n, r) => n + r.penjualan, 0);
    const theoretical = subtotal - sold + e.tera_nozzle;
    return {
      id: e.produk_id,
      nama_produk: e.nama_produk,
      stok_awal_bbm: round3(e.stok_awal),
      total_penerimaan: round3(e.total_penerimaan),
      subtotal: round3(subtotal),
      penjualan_totalisator: round3(sold),
      tera_nozzle: round3(e.tera_nozzle),
      stok_akhir_teoritis: round3(theoretical),
      stok_akhir_bbm: round3(e.stok_akhir),
      selisih: round3(e.stok_akhir - theoretical),
      penjualan,
    };
  });
}

type RecordTable =
  | 'checklist_answers'
  | 'fuel_nozzle'
  | 'fuel_sales'
  | 'non_fuel_sales'
  | 'nozzle_test'
  | 'arus_minyak';

/** The channel's latest fuel-station audit that recorded rows in `table`, if any. */
export function latestAudit(
  db: Database.Database,
  channelId: number,
  table: RecordTable,
): number | undefined {
  const row = db
    .prepare(
      `SELECT MAX(c.id) AS id FROM checkins c
       WHERE c.channel_id = ? AND c.family = 'fuel' AND c.kategori = 'audit'
         AND EXISTS (SELECT 1 FROM ${table} t WHERE t.checkin_id = c.id)`,
    )
    .get(channelId) as { id: number | null };
  return row.id ?? undefined;
}

/**
 * Per category, the scores of the channel's last `count` audits with answers (oldest first) and
 * their average.
 */
export function channelScoreHistory(db: Database.Database, channelId: number, count = 3) {
  const visits = (
    db
      .prepare(
        `SELECT c.id FROM checkins c
         WHERE c.channel_id = ? AND c.family = 'fuel' AND c.kategori = 'audit'
           AND EXISTS (SELECT 1 FROM checklist_answers a WHERE a.checkin_id = c.id)
         ORDER BY c.id DESC LIMIT ?`,
      )
      .all(channelId, count) as { id: number }[]
  )
    .map((v) => v.id)
    .reverse();
  const byCategory = new Map<number, { klasifikasi: string; scores: (number | null)[] }>();
  visits.forEach((visit, i) => {
    for (const s of categoryScores(db, visit)) {
      const entry = byCategory.get(s.id) ?? {
        klasifikasi: s.klasifikasi,
        scores: visits.map(() => null),
      };
      entry.scores[i] = s.total;
      byCategory.set(s.id, entry);
    }
  });
  return [...byCategory.values()].map((c) => {
    const known = c.scores.filter((s): s is number => s !== null);
    return {
      klasifikasi: c.klasifikasi,
      list_score: known.map((score) => ({ score })),
      total: known.length ? Math.round(known.reduce((a, b) => a + b, 0) / known.length) : 0,
    };
  });
}
