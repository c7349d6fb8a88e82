import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { renderAuditPdf } from '../auditPdf';
import {
  auditVisit,
  categoryScores,
  channelScoreHistory,
  fuelSalesRows,
  issueLists,
  latestAudit,
  nonFuelSalesRows,
  nozzleRows,
  nozzleTestRows,
  oilFlowRows,
  resultHeader,
  resultPhotos,
  type AuditVisit,
} from '../auditResults';
import type { RouteModule, SandboxContext } from '../context';
import * as f from '../fields';
import { HttpError, check, failIfSwitched, jsonBody, ok, photoUrl, requireUser } from '../http';
import { storePdf } from '../pdfFiles';
import { channelById } from './020_channels';

// The results of a fuel-station audit, read by the summaries, the result screen and the channel
// profile; and the audit's PDF export. A check-in's results are read by id ("api/fuel_nozzle/7");
// a channel's "detail" variants are those of its latest audit that recorded them. Results are
// readable by every signed-in user: managers and the channel profile read other users' visits.

const idParam = z.object({ id: f.idSegment });
const scoreParams = z.object({
  id: f.idSegment,
  count: f.idSegment.pipe(z.number().max(12, 'must be at most 12')),
});

function visitOf(db: Database.Database, req: FastifyRequest): AuditVisit {
  const { id } = check(idParam, req.params, 'path');
  const visit = auditVisit(db, id);
  if (!visit) throw new HttpError(404, `Check-in ${id} not found`);
  return visit;
}

function channelOf(db: Database.Database, req: FastifyRequest): number {
  const { id } = check(idParam, req.params, 'path');
  if (!channelById(db, id)) throw new HttpError(404, `Channel ${id} not found`);
  return id;
}

const results: RouteModule = (app, ctx: SandboxContext) => {
  const { db } = ctx;

  /** A GET for the signed-in user, with the test failure switch. */
  const read = (url: string, handler: (req: FastifyRequest) => unknown) =>
    app.get(url, async (req) => {
      requireUser(req, ctx);
      failIfSwitched(req, ctx);
      return ok(handler(req));
    });

  read('/api/checkin_result/:id', (req) => resultHeader(db, visitOf(db, req)));

  read('/api/checkin_result_photo/:id', (req) =>
    resultPhotos(db, visitOf(db, req).id).map(({ photo }) => ({ photo: photoUrl(req, photo) })),
  );

  // With a channel id: per category the scores of its last `count` audits. Asked with a
  // check-in id (no channel has it), the check-in's channel is meant.
  read('/api/channel_score/:id/:count', (req) => {
    const { id, count } = check(scoreParams, req.params, 'path');
    const channel = channelById(db, id) ? id : auditVisit(db, id)?.channel_id;
    if (!channel) throw new HttpError(404, `Channel ${id} not found`);
    return channelScoreHistory(db, channel, count);
  });

  // The per-category scores of the channel's latest audit with answers.
  read('/api/channel_score_summary_detail/:id', (req) => {
    const visit = latestAudit(db, channelOf(db, req), 'checklist_answers');
    return visit
      ? categoryScores(db, visit).map(({ klasifikasi, total }) => ({ klasifikasi, total }))
      : [];
  });

  read('/api/channel_issue/:id/all', (req) => issueLists(db, visitOf(db, req).id));
  read('/api/channel_issue_detail/:id/all', (req) => {
    const visit = latestAudit(db, channelOf(db, req), 'checklist_answers');
    return visit ? issueLists(db, visit) : { major_issue: [], minor_issue: [] };
  });

  const figures = [
    ['fuel_nozzle', 'fuel_nozzle', nozzleRows],
    ['fuel_sales', 'fuel_sales', fuelSalesRows],
    ['non_fuel_sales', 'non_fuel_sales', nonFuelSalesRows],
    ['nozzle_test', 'nozzle_test', nozzleTestRows],
    ['arus_minyak', 'arus_minyak', oilFlowRows],
  ] as const;
  for (const [path, table, rows] of figures) {
    // "api/nozzle_test/:id" is served with the reference data already, in the same shape.
    if (!app.hasRoute({ method: 'GET', url: `/api/${path}/:id` })) {
      read(`/api/${path}/:id`, (req) => rows(db, visitOf(db, req).id));
    }
    read(`/api/${path}_detail/:id`, (req) => {
      const visit = latestAudit(db, channelOf(db, req), table);
      return visit ? rows(db, visit) : [];
    });
  }

  const exportBody = z.object({ checkin_log_id: f.id }).strict();
  const exportDetailBody = z.object({ checkin_channel_id: f.id }).strict();

  // The summary PDF of one audit; `data` is the file's address.
  app.post('/api/export_pdf_audit', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { checkin_log_id } = jsonBody(req, exportBody);
    const visit = auditVisit(db, checkin_log_id);
    if (!visit) throw new HttpError(404, `Check-in ${checkin_log_id} not found`);
    const pdf = await renderAuditPdf(db, visit);
    return ok(storePdf(ctx, req, `channel-audit-${visit.id}`, pdf), 'PDF berhasil dibuat');
  });

  // The same for a channel's latest audit (the profile's last visit).
  app.post('/api/export_pdf_audit_detail', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { checkin_channel_id } = jsonBody(req, exportDetailBody);
    if (!channelById(db, checkin_channel_id)) {
      throw new HttpError(404, `Channel ${checkin_channel_id} not found`);
    }
    const latest = db
      .prepare(
        `SELECT MAX(id) AS id FROM checkins
         WHERE channel_id = ? AND family = 'fuel' AND kategori = 'audit'`,
      )
      .get(checkin_channel_id) as { id: number | null };
    const visit = latest.id ? auditVisit(db, latest.id) : undefined;
    if (!visit) throw new HttpError(404, `Channel ${checkin_channel_id} has no audit`);
    const pdf = await renderAuditPdf(db, visit);
    return ok(storePdf(ctx, req, `channel-audit-${visit.id}`, pdf), 'PDF berhasil dibuat');
  });
};

export default results;
