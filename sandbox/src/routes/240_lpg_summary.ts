import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { auditPdfHead, heading, photos, table } from '../auditPdf';
import type { RouteModule } from '../context';
import * as f from '../fields';
import { HttpError, check, failIfSwitched, jsonBody, ok, photoUrl, requireUser } from '../http';
import { renderPdf, storePdf } from '../pdfFiles';
import { visitDate } from '../visitTime';
import { exportPangkalanPdf, isPangkalanCheckin } from './280_pangkalan';

// The results of an LPG audit (SPBE, Agen, BPT), computed from what its check-in recorded: the
// head with the overall score, the score of each first-level category, the issues, the photos
// and the facilities, all from the checklist answers; and the audit's PDF, which adds the rows
// of the data tabs. The data tabs' own lists are served with the tabs.
//
// Scores: a yes/no answer is good unless the question grades that answer (its `*_major_minor`
// is set), and counts its question's weight (1 when the tree gives none); a category's score is
// the good weight over the answered weight, 0 to 100. Issues are the answers saved with a
// severity (2 Major, 3 Minor), each the question's name with its note.

export interface LpgAudit {
  id: number;
  kategori: string;
  user_id: number;
  user_name: string;
  user_jabatan: string;
  channel_id: number;
  kode: string;
  nama_channel: string;
  kategori_id: number;
  photo: string | null;
  created_at: string;
}

/** An LPG audit check-in with its channel and auditor, or undefined. */
export function lpgAudit(db: Database.Database, checkinId: number): LpgAudit | undefined {
  return db
    .prepare(
      `SELECT c.id, c.kategori, c.user_id, u.name AS user_name, u.jabatan AS user_jabatan,
         c.channel_id, ch.kode, ch.nama AS nama_channel, ch.kategori_id, ch.photo, c.created_at
       FROM checkins c JOIN channels ch ON ch.id = c.channel_id JOIN users u ON u.id = c.user_id
       WHERE c.id = ? AND c.family = 'lpg' AND c.kategori = 'audit'`,
    )
    .get(checkinId) as LpgAudit | undefined;
}

function requireAudit(db: Database.Database, checkinId: number): LpgAudit {
  const audit = lpgAudit(db, checkinId);
  if (!audit) throw new HttpError(404, `LPG audit check-in ${checkinId} not found`);
  return audit;
}

export interface AnsweredRow {
  root_id: number;
  root_nama: string;
  root_klasifikasi: string;
  nama: string;
  tipe_jawaban: number;
  bobot: number;
  yes_major_minor: number;
  no_major_minor: number;
  jawaban: string;
  note: string | null;
  major_minor: number | null;
  image_url: string | null;
  image_path: string | null;
}

/** Every answered question of the check-in with its first-level category, in tree order. */
export function answeredRows(
  db: Database.Database,
  checkinId: number,
  family: 'lpg' | 'hsse' = 'lpg',
): AnsweredRow[] {
  return db
    .prepare(
      `WITH RECURSIVE tree(id, root_id, path) AS (
         SELECT id, id, printf('%06d', position) FROM lpg_checklist_nodes
           WHERE parent_id IS NULL AND family = ? AND deleted_at IS NULL
         UNION ALL
         SELECT n.id, t.root_id, t.path || '.' || printf('%06d', n.position)
           FROM lpg_checklist_nodes n JOIN tree t ON n.parent_id = t.id
           WHERE n.deleted_at IS NULL
       )
       SELECT t.root_id, r.nama AS root_nama, r.klasifikasi AS root_klasifikasi, n.nama,
         n.tipe_jawaban, n.bobot, n.yes_major_minor, n.no_major_minor, a.jawaban, a.note,
         a.major_minor, a.image_url, a.image_path
       FROM lpg_checklist_answers a
       JOIN tree t ON t.id = a.node_id
       JOIN lpg_checklist_nodes n ON n.id = a.node_id
       JOIN lpg_checklist_nodes r ON r.id = t.root_id
       WHERE a.checkin_id = ?
       ORDER BY t.path`,
    )
    .all(family, checkinId) as AnsweredRow[];
}

const isYesNo = (r: AnsweredRow) => r.tipe_jawaban === 2;
const weight = (r: AnsweredRow) => (r.bobot > 0 ? r.bobot : 1);
const isGood = (r: AnsweredRow) =>
  r.jawaban === '1' ? r.yes_major_minor === 0 : r.no_major_minor === 0;
const percent = (good: number, answered: number) =>
  answered > 0 ? Math.round((100 * good) / answered) : 0;

/** The score of each answered first-level category, in tree order. */
export function categoryScores(rows: AnsweredRow[]) {
  const byRoot = new Map<number, { klasifikasi: string; good: number; answered: number }>();
  for (const r of rows.filter(isYesNo)) {
    const entry = byRoot.get(r.root_id) ?? { klasifikasi: r.root_nama, good: 0, answered: 0 };
    entry.answered += weight(r);
    if (isGood(r)) entry.good += weight(r);
    byRoot.set(r.root_id, entry);
  }
  return [...byRoot.values()].map((e) => ({
    klasifikasi: e.klasifikasi,
    total: percent(e.good, e.answered),
  }));
}

export function overallScore(rows: AnsweredRow[]): number {
  const scored = rows.filter(isYesNo);
  return percent(
    scored.filter(isGood).reduce((n, r) => n + weight(r), 0),
    scored.reduce((n, r) => n + weight(r), 0),
  );
}

const issueText = (r: AnsweredRow) => (r.note ? `${r.nama} (${r.note})` : r.nama);

export function issueLists(rows: AnsweredRow[]) {
  return {
    major_issue: rows.filter((r) => r.major_minor === 2).map(issueText),
    minor_issue: rows.filter((r) => r.major_minor === 3).map(issueText),
  };
}

/** The facilities: the questions of the "Fasilitas" categories with the answer recorded. */
export function facilityRows(rows: AnsweredRow[]) {
  return rows
    .filter((r) => r.root_klasifikasi === 'Fasilitas')
    .map((r) => ({
      nama: r.nama,
      jawaban: isYesNo(r) ? (r.jawaban === '1' ? 'Ada' : 'Tidak Ada') : r.jawaban,
    }));
}

/** What a summary's header reads of a check-in, LPG or HSSE. */
export type SummaryHeaderSource = Pick<
  LpgAudit,
  | 'id'
  | 'kategori'
  | 'user_id'
  | 'user_name'
  | 'user_jabatan'
  | 'channel_id'
  | 'kode'
  | 'photo'
  | 'created_at'
>;

/** The header of an audit's summary and PDF, with the overall score of its answered rows. */
export function summaryHeader(
  req: FastifyRequest | null,
  audit: SummaryHeaderSource,
  rows: AnsweredRow[],
) {
  return {
    id: audit.id,
    kategori: audit.kategori,
    user_id: audit.user_id,
    user_jabatan: audit.user_jabatan,
    // The channel's code; a channel registered without one goes by its id.
    channel_id: audit.kode || String(audit.channel_id),
    remark: '',
    photo_channel: req ? (photoUrl(req, audit.photo) ?? '') : '',
    date: visitDate(audit.created_at),
    nilai_overall: overallScore(rows),
    user_name: audit.user_name,
  };
}

// ---------------------------------------------------------------------------------------------
// The data tabs' rows, as the PDF lists them

function countRows(db: Database.Database, checkinId: number, kind: string) {
  return (
    db
      .prepare(
        'SELECT product_nama, jumlah FROM lpg_counts WHERE checkin_id = ? AND kind = ? ORDER BY position',
      )
      .all(checkinId, kind) as { product_nama: string; jumlah: number | null }[]
  ).map((r) => [r.product_nama, r.jumlah ?? '-']);
}

function productTestRows(db: Database.Database, checkinId: number, bpt: boolean) {
  const rows = db
    .prepare(
      `SELECT t.product_nama, t.hasil, s.sample, s.berat, s.ketebalan_cat, s.kondisi_valve,
         s.visual_tabung
       FROM lpg_product_tests t LEFT JOIN lpg_product_test_samples s ON s.product_test_id = t.id
       WHERE t.checkin_id = ? ORDER BY t.position, s.position`,
    )
    .all(checkinId) as {
    product_nama: string;
    hasil: number | null;
    sample: string | null;
    berat: number | null;
    ketebalan_cat: number | null;
    kondisi_valve: string | null;
    visual_tabung: string | null;
  }[];
  return rows.map((r) => {
    const cells = [r.product_nama, r.hasil ?? '-', r.sample ?? '-', r.berat ?? '-'];
    return bpt
      ? [...cells, r.ketebalan_cat ?? '-', r.kondisi_valve || '-', r.visual_tabung || '-']
      : cells;
  });
}

function sppRows(db: Database.Database, checkinId: number) {
  return (
    db
      .prepare(
        `SELECT k.jenis_pekerjaan, s.spp, s.hasil_pekerjaan FROM lpg_spp s
         JOIN lpg_spp_kinds k ON k.id = s.kind_id WHERE s.checkin_id = ? ORDER BY k.position`,
      )
      .all(checkinId) as {
      jenis_pekerjaan: string;
      spp: number | null;
      hasil_pekerjaan: number | null;
    }[]
  ).map((r) => [r.jenis_pekerjaan, r.spp ?? '-', r.hasil_pekerjaan ?? '-']);
}

const SPBE = 2;
const BPT = 4;

/** The summary PDF of one LPG audit: what the summary screen shows, tab by tab. */
export function renderLpgAuditPdf(db: Database.Database, audit: LpgAudit): Promise<Buffer> {
  const rows = answeredRows(db, audit.id);
  const header = summaryHeader(null, audit, rows);
  const bpt = audit.kategori_id === BPT;
  return renderPdf(
    { Title: `Summary Channel Audit ${audit.id}`, Subject: audit.nama_channel },
    (doc) => {
      const issues = issueLists(rows);
      auditPdfHead(doc, {
        subject: audit.nama_channel,
        lines: [
          `Check-in ${audit.id}`,
          `Kode: ${header.channel_id}`,
          `User: ${header.user_name}`,
          `Region: ${header.user_jabatan || '-'}`,
          `Date: ${header.date}`,
        ],
        overall: header.nilai_overall,
        scores: categoryScores(rows),
        major: issues.major_issue,
        minor: issues.minor_issue,
      });

      if (!bpt) {
        heading(doc, 'Jumlah Sarfas');
        table(
          doc,
          ['Sarana', 'Jawaban'],
          facilityRows(rows).map((r) => [r.nama, r.jawaban]),
          [3, 1],
        );
        heading(doc, 'Stok Product (Dalam Pcs)');
        table(doc, ['Deskripsi', 'Jumlah'], countRows(db, audit.id, 'stock'), [3, 1]);
        heading(doc, 'Sales (Dalam Pcs/day)');
        table(doc, ['Deskripsi', 'Jumlah Sales'], countRows(db, audit.id, 'sales'), [3, 1]);
      }
      if (audit.kategori_id !== SPBE) {
        heading(doc, 'Product Test');
        table(
          doc,
          bpt
            ? [
                'Produk',
                'Hasil',
                'Sample',
                'Berat',
                'Ketebalan Cat',
                'Kondisi Valve',
                'Kondisi Tabung',
              ]
            : ['Produk', 'Hasil', 'Sample', 'Berat Tabung'],
          productTestRows(db, audit.id, bpt),
        );
      }
      heading(doc, 'Kepemilikan Tabung');
      table(doc, ['Produk', 'Jumlah Tabung'], countRows(db, audit.id, 'ownership'), [3, 1]);
      if (bpt) {
        heading(doc, 'SPP (tabung/bulan)');
        table(doc, ['Jenis Pekerjaan', 'SPP', 'Hasil Pekerjaan'], sppRows(db, audit.id), [3, 1, 1]);
      }

      heading(doc, 'Foto');
      photos(
        doc,
        rows.map((r) => r.image_path).filter((p): p is string => !!p),
      );
    },
  );
}

// ---------------------------------------------------------------------------------------------

const checkinParam = z.object({ id: f.idSegment });

/** A channel's code, or its id (the sandbox's channels are numbered). */
const channelCode = z.union([
  z.number().int().positive(),
  z.string().trim().min(1, 'is required').max(64, 'must be at most 64 characters'),
]);

const lpgSummary: RouteModule = (app, ctx) => {
  const { db } = ctx;

  /** A GET of the results of an LPG audit; any user may read them (the profiles do). */
  function result(tail: string, read: (req: FastifyRequest, audit: LpgAudit) => unknown) {
    app.get(`/api/lpg/checkin/:id${tail}`, async (req) => {
      requireUser(req, ctx);
      failIfSwitched(req, ctx);
      const { id } = check(checkinParam, req.params, 'path');
      return ok(read(req, requireAudit(db, id)));
    });
  }

  result('', (req, audit) => summaryHeader(req, audit, answeredRows(db, audit.id)));
  result('/summary', (_req, audit) => categoryScores(answeredRows(db, audit.id)));
  result('/issues', (_req, audit) => issueLists(answeredRows(db, audit.id)));
  result('/sarfas', (_req, audit) => facilityRows(answeredRows(db, audit.id)));
  result('/photo', (req, audit) =>
    answeredRows(db, audit.id)
      .filter((r) => r.image_url)
      .map((r) => ({ image: photoUrl(req, r.image_url) })),
  );

  app.post('/api/lpg/export_pdf_audit', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    // The Pangkalan summary of a device with no check-in yet sends the id 0: no such visit.
    const { checkin_id } = jsonBody(req, z.object({ checkin_id: f.idOrZero }));
    // The Pangkalan summary exports through the same path.
    if (isPangkalanCheckin(db, checkin_id)) {
      return ok(await exportPangkalanPdf(ctx, req, checkin_id), 'PDF berhasil dibuat');
    }
    const audit = requireAudit(db, checkin_id);
    const pdf = await renderLpgAuditPdf(db, audit);
    return ok(storePdf(ctx, req, `lpg-channel-audit-${audit.id}`, pdf), 'PDF berhasil dibuat');
  });

  // A channel's latest audit (the BPT profile's last visit), by the channel's code or id.
  app.post('/api/lpg/export_pdf_audit_detail', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { channel_id } = jsonBody(req, z.object({ channel_id: channelCode }));
    const channel = db
      .prepare(
        `SELECT ch.id FROM channels ch JOIN channel_categories k ON k.id = ch.kategori_id
         WHERE k.family = 'lpg' AND (ch.kode = ? OR CAST(ch.id AS TEXT) = ?)
         ORDER BY ch.kode = ? DESC LIMIT 1`,
      )
      .get(String(channel_id), String(channel_id), String(channel_id)) as
      { id: number } | undefined;
    if (!channel) throw new HttpError(404, `LPG channel ${channel_id} not found`);
    const latest = db
      .prepare(
        `SELECT MAX(id) AS id FROM checkins
         WHERE channel_id = ? AND family = 'lpg' AND kategori = 'audit'`,
      )
      .get(channel.id) as { id: number | null };
    if (!latest.id) throw new HttpError(404, `LPG channel ${channel_id} has no audit`);
    const pdf = await renderLpgAuditPdf(db, requireAudit(db, latest.id));
    return ok(storePdf(ctx, req, `lpg-channel-audit-${latest.id}`, pdf), 'PDF berhasil dibuat');
  });
};

export default lpgSummary;
