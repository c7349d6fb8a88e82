import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { auditPdfHead, heading, photos } from '../auditPdf';
import type { RouteModule } from '../context';
import * as f from '../fields';
import { HttpError, check, failIfSwitched, jsonBody, ok, photoUrl, requireUser } from '../http';
import { renderPdf, storePdf } from '../pdfFiles';
import { nowIso } from '../visitTime';
import { registerChecklist, type ChecklistSpec } from './210_lpg_checklist';
import { answeredRows, categoryScores, issueLists, summaryHeader } from './240_lpg_summary';

// HSSE monitoring of fuel stations and Kiosara outlets: the checklist of the LPG audits' shape
// under its own paths and tree, the results computed from the answers stored, the PDF of a
// channel's latest HSSE visit, and the check-out.

const HSSE_CHECKLIST_SPEC: ChecklistSpec = {
  family: 'hsse',
  path: '/api/hsse/checklist',
  categoryFamily: 'fuel',
  categoryText: 'SPBU or Kiosara',
  // An HSSE-monitoring check-in is of any kind the check-in path accepts.
  checkinKind: null,
  // The first level shows an icon per category.
  topFields: (req, node) => ({ icon_url: photoUrl(req, `hsse-category-${node.id}`) }),
};

interface HsseVisit {
  id: number;
  kategori: string;
  user_id: number;
  user_name: string;
  user_jabatan: string;
  channel_id: number;
  kode: string;
  nama_channel: string;
  photo: string | null;
  status: number;
  created_at: string;
}

const VISIT_SQL = `SELECT c.id, c.kategori, c.user_id, u.name AS user_name, u.jabatan AS user_jabatan,
    c.channel_id, ch.kode, ch.nama AS nama_channel, ch.photo, c.status, c.created_at
  FROM checkins c JOIN channels ch ON ch.id = c.channel_id JOIN users u ON u.id = c.user_id
  WHERE c.family = 'hsse'`;

const checkinParam = z.object({ id: f.idSegment });

const hsse: RouteModule = (app, ctx) => {
  const { db } = ctx;
  registerChecklist(HSSE_CHECKLIST_SPEC, app, ctx);

  function requireVisit(id: number): HsseVisit {
    const visit = db.prepare(`${VISIT_SQL} AND c.id = ?`).get(id) as HsseVisit | undefined;
    if (!visit) throw new HttpError(404, `HSSE check-in ${id} not found`);
    return visit;
  }

  const rowsOf = (visit: HsseVisit) => answeredRows(db, visit.id, 'hsse');

  const header = (req: FastifyRequest | null, visit: HsseVisit) =>
    summaryHeader(req, visit, rowsOf(visit));

  /** A GET of an HSSE visit's results; any signed-in user may read them (the profile does). */
  function result(tail: string, read: (req: FastifyRequest, visit: HsseVisit) => unknown) {
    app.get(`/api/hsse/checkin/:id${tail}`, async (req) => {
      requireUser(req, ctx);
      failIfSwitched(req, ctx);
      const { id } = check(checkinParam, req.params, 'path');
      return ok(read(req, requireVisit(id)));
    });
  }

  result('', (req, visit) => header(req, visit));
  result('/summary', (_req, visit) => categoryScores(rowsOf(visit)));
  result('/issues', (_req, visit) => issueLists(rowsOf(visit)));
  result('/photo', (req, visit) =>
    rowsOf(visit)
      .filter((r) => r.image_url)
      .map((r) => ({ image: photoUrl(req, r.image_url) })),
  );

  // The PDF of the channel's latest HSSE visit: the export is by channel.
  app.post('/api/hsse/export-pdf', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { channel_id } = jsonBody(req, z.object({ channel_id: f.id }).strict());
    const latest = db
      .prepare(`${VISIT_SQL} AND c.channel_id = ? ORDER BY c.id DESC LIMIT 1`)
      .get(channel_id) as HsseVisit | undefined;
    if (!latest) throw new HttpError(404, `Channel ${channel_id} has no HSSE monitoring visit`);
    const rows = rowsOf(latest);
    const head = header(null, latest);
    const issues = issueLists(rows);
    const pdf = await renderPdf(
      { Title: `Summary HSSE Monitoring ${latest.id}`, Subject: latest.nama_channel },
      (doc) => {
        auditPdfHead(doc, {
          subject: latest.nama_channel,
          lines: [
            `Check-in ${latest.id}`,
            `User: ${head.user_name}`,
            `Region: ${head.user_jabatan || '-'}`,
            `Date: ${head.date}`,
          ],
          overall: head.nilai_overall,
          scores: categoryScores(rows),
          major: issues.major_issue,
          minor: issues.minor_issue,
        });
        heading(doc, 'Foto');
        photos(
          doc,
          rows.map((r) => r.image_path).filter((p): p is string => !!p),
        );
      },
    );
    return ok(
      storePdf(ctx, req, `hsse-monitoring-${latest.channel_id}`, pdf),
      'PDF berhasil dibuat',
    );
  });

  // The end of an HSSE visit: the user's own check-in is closed (a second check-out is answered
  // alike and changes nothing).
  app.post('/api/hsse/checkin/check-out', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { checkin_id } = jsonBody(req, z.object({ checkin_id: f.id }).strict());
    const visit = db.prepare(`${VISIT_SQL} AND c.id = ?`).get(checkin_id) as HsseVisit | undefined;
    if (!visit || visit.user_id !== user.id) {
      throw new HttpError(404, `HSSE check-in ${checkin_id} not found`);
    }
    if (visit.status !== 1) {
      const at = nowIso();
      db.prepare(
        'UPDATE checkins SET status = 1, checked_out_at = ?, updated_at = ? WHERE id = ?',
      ).run(at, at, visit.id);
    }
    return ok({ checkin_id: visit.id, status: 1 }, 'Check out berhasil');
  });
};

export default hsse;
