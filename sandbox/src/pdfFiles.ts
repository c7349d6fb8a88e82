import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';
import PDFDocument from 'pdfkit';

import type { SandboxContext } from './context';
import { origin } from './http';

// The PDF exports of the sandbox: one page style for every document and one store for the files.

export type PdfDoc = InstanceType<typeof PDFDocument>;

export const PDF_BLUE = '#006CB8';
export const PDF_RED = '#ED1B2F';
export const PDF_GREY = '#585858';

/** Renders an A4 document drawn by `draw` into memory. */
export function renderPdf(
  info: { Title: string; Subject?: string },
  draw: (doc: PdfDoc) => void,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 48, info });
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    draw(doc);
    doc.end();
  });
}

/** The top of a document: its title, then a bold line and grey lines saying what it covers. */
export function pdfTitle(doc: PdfDoc, title: string, subject: string, lines: string[] = []) {
  doc.font('Helvetica-Bold').fontSize(18).fillColor(PDF_BLUE).text(title);
  doc.font('Helvetica-Bold').fontSize(14).fillColor('#000').text(subject);
  doc.font('Helvetica').fontSize(10).fillColor(PDF_GREY);
  for (const line of lines) doc.text(line);
  doc.fillColor('#000');
}

/**
 * Stores a rendered PDF under an unguessable name in the files folder (served at /files/) and
 * returns its absolute address. The name says what it is only after the random part, so one
 * file's address does not lead to another's.
 */
export function storePdf(
  ctx: SandboxContext,
  req: FastifyRequest,
  label: string,
  pdf: Buffer,
): string {
  const safe = label.replace(/[^a-z0-9-]/gi, '').slice(0, 60) || 'export';
  const name = `${crypto.randomBytes(16).toString('hex')}-${safe}.pdf`;
  fs.writeFileSync(path.join(ctx.filesDir, name), pdf);
  return `${origin(req)}/files/${name}`;
}
