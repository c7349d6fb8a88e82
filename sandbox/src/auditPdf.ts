/*
 * Lays out an audit's database rows as a PDF, section by section from top to bottom.
 * renderAuditPdf queries the rows and passes them to drawing helpers that share one document. That
 * document's cursor, font and fill colour are common state: a helper starts where the previous one
 * stopped, so each has to end at the left margin, below what it drew, with the fill back to black.
 * The order of calls is therefore the order on the page.
 */
import fs from 'node:fs';

import type Database from 'better-sqlite3';

import {
  categoryScores,
  fuelSalesRows,
  issueRows,
  issueText,
  nonFuelSalesRows,
  nozzleRows,
  nozzleTestRows,
  oilFlowRows,
  resultHeader,
  resultPhotos,
  type AuditVisit,
} from './auditResults';
import {
  PDF_BLUE as BLUE,
  PDF_GREY as GREY,
  PDF_RED as RED,
  pdfTitle,
  renderPdf,
  type PdfDoc as Doc,
} from './pdfFiles';

// The summary PDF of one fuel-station audit, as the backend renders it: the header with the
// channel and the check-in, the scores, the issues, the figures of each form, and the photos.

export function heading(doc: Doc, text: string) {
  // Breaks early so that a heading is not left alone at the foot of a page: on a page 842 points
  // high, one due below 702 starts the next page.
  if (doc.y > doc.page.height - 140) doc.addPage();
  doc.moveDown(0.8).font('Helvetica-Bold').fontSize(13).fillColor(BLUE).text(text);
  // The body style set here carries on after the return; auditPdfHead prints its issue lines with
  // it and sets no font of its own.
  doc.moveDown(0.3).font('Helvetica').fontSize(10).fillColor('#000');
}

/** A plain table: a bold heading row, then the rows; columns share the width by `widths`. */
export function table(doc: Doc, columns: string[], rows: (string | number)[][], widths?: number[]) {
  const left = doc.page.margins.left;
  const width = doc.page.width - left - doc.page.margins.right;
  const parts = widths ?? columns.map(() => 1);
  const sum = parts.reduce((a, b) => a + b, 0);
  const xs: number[] = [];
  let x = left;
  // Widths are relative shares: [3, 1] over 400 points gives columns of 300 and 100, the second
  // starting 300 right of the margin. Text gets 6 points less than its column, which keeps
  // neighbours apart.
  for (const p of parts) {
    xs.push(x);
    x += (p / sum) * width;
  }
  const colWidth = (i: number) => (parts[i] / sum) * width - 6;
  const line = (cells: (string | number)[], bold: boolean) => {
    if (doc.y > doc.page.height - 80) doc.addPage();
    // Read after the possible page break, so the row starts at the new page's top. Every cell is
    // drawn from this same y.
    const y = doc.y;
    doc.font(bold ? 'Helvetica-Bold' : 'Helvetica').fontSize(9.5);
    let bottom = y;
    cells.forEach((cell, i) => {
      doc.text(String(cell), xs[i], y, { width: colWidth(i) });
      // Each text call leaves doc.y under its own cell, wrapped lines included. The tallest cell
      // sets the next row: cells ending at 112 and 124 put it at 127.
      bottom = Math.max(bottom, doc.y);
    });
    doc.x = left;
    doc.y = bottom + 3;
  };
  line(columns, true);
  if (rows.length === 0) {
    doc.font('Helvetica').fillColor(GREY).text('Tidak ada data.', left, doc.y).fillColor('#000');
    return;
  }
  for (const r of rows) line(r, false);
  doc.font('Helvetica');
}

/**
 * Fills rows of 150-point boxes, 10 apart. With a page 595 wide and margins of 50, x runs 50, 210,
 * 370; the next would be 530, and 530 + 150 passes 545, so the row wraps after three. A file that
 * can't be read or drawn is skipped without taking a box, so one bad photo neither stops the
 * export nor leaves a gap.
 */
export function photos(doc: Doc, files: string[]) {
  const left = doc.page.margins.left;
  const size = 150;
  let x = left;
  let placed = 0;
  for (const file of files) {
    let picture: Buffer;
    try {
      picture = fs.readFileSync(file);
    } catch {
      continue;
    }
    if (doc.y > doc.page.height - size - 60) {
      doc.addPage();
      x = left;
    }
    const y = doc.y;
    try {
      doc.image(picture, x, y, { fit: [size, size] });
      placed++;
    } catch {
      // Not a JPEG or PNG: left out.
      continue;
    }
    x += size + 10;
    if (x + size > doc.page.width - doc.page.margins.right) {
      x = left;
      doc.y = y + size + 10;
    } else {
      // Drawing may move doc.y below the picture; putting it back keeps the next one in this row.
      doc.y = y;
    }
  }
  // A part-filled last row still has doc.y at its top and must be stepped over; a full row has
  // already moved down.
  if (placed === 0) doc.fillColor(GREY).text('Tidak ada foto.', left, doc.y).fillColor('#000');
  else if (x !== left) doc.y += size + 10;
  doc.x = left;
}

export interface AuditPdfHead {
  subject: string;
  /** The grey lines under the subject: the check-in, the auditor, the region, the date. */
  lines: string[];
  overall: number;
  scores: { klasifikasi: string; total: number }[];
  /** The issue texts of each kind, numbered in this order. */
  major: string[];
  minor: string[];
}

/** The top of an audit's PDF: title, head lines, the overall score, the scores and the issues. */
export function auditPdfHead(doc: Doc, head: AuditPdfHead) {
  pdfTitle(doc, 'Summary Channel Audit', head.subject, head.lines);
  doc.moveDown(0.5).font('Helvetica-Bold').fontSize(12).text(`Overall: ${head.overall}`);

  heading(doc, 'List Item');
  table(
    doc,
    ['Kategori', 'Score'],
    head.scores.map((s) => [s.klasifikasi, s.total]),
    [4, 1],
  );

  for (const [title, list] of [
    ['Major Issue', head.major],
    ['Minor Issue', head.minor],
  ] as const) {
    heading(doc, `${title} (${list.length})`);
    if (list.length === 0) doc.fillColor(GREY).text('Tidak ada.').fillColor('#000');
    list.forEach((text, n) => doc.text(`${n + 1}. ${text}`));
  }
}

/**
 * The header is queried before renderPdf is called, so a failure there is thrown directly instead
 * of rejecting the promise. The other queries run inside the drawing callback.
 */
export function renderAuditPdf(db: Database.Database, visit: AuditVisit): Promise<Buffer> {
  const header = resultHeader(db, visit);
  return renderPdf(
    { Title: `Summary Channel Audit ${visit.id}`, Subject: visit.nama_channel },
    (doc) => {
      const issues = issueRows(db, visit.id);
      const texts = (major: boolean) =>
        issues.filter((i) => i.major === major).map((i) => `${i.category}: ${issueText(i)}`);
      auditPdfHead(doc, {
        subject: visit.nama_channel,
        lines: [
          `Check-in ${visit.id}`,
          `User: ${header.nama_user}`,
          `Region: ${header.region || '-'}`,
          `Date: ${header.date}`,
        ],
        overall: header.nilai_overall,
        scores: categoryScores(db, visit.id),
        major: texts(true),
        minor: texts(false),
      });

      heading(doc, 'Nozzle');
      table(
        doc,
        ['Produk', 'Jumlah Nozzle'],
        nozzleRows(db, visit.id).map((r) => [r.nama_produk, r.total]),
        [3, 1],
      );

      heading(doc, 'Sales: Fuel (KL / Day)');
      table(
        doc,
        ['Produk', 'Volume'],
        fuelSalesRows(db, visit.id).map((r) => [r.nama_produk, r.volume]),
        [3, 1],
      );
      // Revenue arrives already divided by a million: 2,500,000 rupiah prints as 2.5.
      heading(doc, 'Sales: Non-Fuel (Juta)');
      table(
        doc,
        ['Merchant', 'Revenue'],
        nonFuelSalesRows(db, visit.id).map((r) => [r.nama_merchant, r.revenue]),
        [3, 1],
      );

      heading(doc, 'Nozzle Test (mL/20L)');
      table(
        doc,
        ['Produk', 'Nomor Nozzle', 'Hasil'],
        nozzleTestRows(db, visit.id).map((r) => [r.nama_produk, r.no_nozzle, r.hasil]),
        [3, 1, 1],
      );

      const flows = oilFlowRows(db, visit.id);
      heading(doc, 'Arus Minyak (liter)');
      if (flows.length === 0) doc.fillColor(GREY).text('Tidak ada data.').fillColor('#000');
      for (const flow of flows) {
        doc.moveDown(0.3).font('Helvetica-Bold').fontSize(11).text(flow.nama_produk);
        doc.font('Helvetica').fontSize(10);
        // Difference as a percentage of opening stock plus receipts: -50 on 10,000 gives -0.50 %,
        // in red because less was measured than expected. A zero subtotal gives 0 rather than a
        // division by zero.
        const losses = flow.subtotal ? (100 * flow.selisih) / flow.subtotal : 0;
        table(
          doc,
          [
            'Stok Awal',
            'Penerimaan',
            'Subtotal',
            'Totalisator',
            'Tera',
            'Teoritis',
            'Aktual',
            'Selisih',
          ],
          [
            [
              flow.stok_awal_bbm,
              flow.total_penerimaan,
              flow.subtotal,
              flow.penjualan_totalisator,
              flow.tera_nozzle,
              flow.stok_akhir_teoritis,
              flow.stok_akhir_bbm,
              flow.selisih,
            ],
          ],
        );
        doc.fillColor(losses < 0 ? RED : '#000').text(`Losses: ${losses.toFixed(2)} %`);
        // table() draws in the current fill colour, so without this reset a red loss would colour
        // the readings below.
        doc.fillColor('#000');
        table(
          doc,
          ['Nozzle', 'Totalisator Awal', 'Totalisator Akhir', 'Penjualan'],
          flow.penjualan.map((p) => [
            p.nozzle,
            p.totalisator_awal,
            p.totalisator_akhir,
            p.penjualan,
          ]),
        );
      }

      heading(doc, 'Photos');
      photos(
        doc,
        resultPhotos(db, visit.id).map((p) => p.stored_path),
      );
    },
  );
}
