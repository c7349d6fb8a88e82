/*
 * Answers the signed-in user's home menu and serves a PDF manual that the server draws itself.
 * Menu rows go from the database to the client unchanged, picked by the user's role. The manual is
 * drawn in memory with PDFKit on the first request, written to the files folder, and read from
 * disk on later ones.
 */
import fs from 'node:fs';
import path from 'node:path';

import PDFDocument from 'pdfkit';

import type { RouteModule, SandboxContext } from '../context';
import { failIfSwitched, ok, requireUser } from '../http';

/** Where the app downloads the user manual from (below the backend base URL). */
export const MANUAL_PATH = '/assets/tutorial/MANUAL BOOK APLIKASI MIRVO.pdf';

interface MenuRow {
  id: number;
  type: number | string;
  nama: string;
  icon: string;
  visited: number;
}

function renderManual(): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 56, info: { Title: 'Manual Book MIRVO' } });
    const chunks: Buffer[] = [];
    // PDFKit emits the document piece by piece, so the pieces are collected here and joined once
    // the stream ends.
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.fontSize(22).text('Manual Book Aplikasi MIRVO', { align: 'center' });
    doc.moveDown();
    doc.fontSize(12);
    const steps = [
      'Masuk dengan e-mail dan kata sandi, atau melalui Kuncira.',
      'Pilih menu kanal di beranda, lalu pilih jenis kunjungan.',
      'Pilih kanal di peta dan tekan "Check In".',
      'Isi checklist, nozzle, penjualan dan arus minyak, lalu tekan "Submit".',
      'Unduh atau bagikan ringkasan PDF dari halaman ringkasan.',
    ];
    steps.forEach((s, i) => doc.text(`${i + 1}. ${s}`).moveDown(0.5));
    // Finishes the document. Without this call the "end" event never comes and the promise stays
    // pending.
    doc.end();
  });
}

/** Renders the manual once per data folder and serves the stored file afterwards. */
async function manualFile(ctx: SandboxContext): Promise<string> {
  const file = path.join(ctx.filesDir, 'manual-book-mirvo.pdf');
  // The PDF is complete in memory before anything is written, so a failed render leaves no file
  // behind. An existing file is reused as it is: after changing the text above, delete it to get a
  // new one.
  if (!fs.existsSync(file)) fs.writeFileSync(file, await renderManual());
  return file;
}

const home: RouteModule = (app, ctx) => {
  app.get('/api/home_menu', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const rows = ctx.db
      .prepare(
        'SELECT id, type, nama, icon, visited FROM home_menu WHERE role = ? ORDER BY position',
      )
      .all(user.role) as MenuRow[];
    return ok(rows);
  });

  // A public asset: the phone's download manager fetches it without the bearer token.
  app.get(MANUAL_PATH, async (req, reply) => {
    failIfSwitched(req, ctx);
    const file = await manualFile(ctx);
    return reply
      .type('application/pdf')
      .header('Content-Disposition', 'attachment; filename="ManualBook.pdf"')
      .send(fs.readFileSync(file));
  });
};

export default home;
