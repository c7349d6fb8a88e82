import type Database from 'better-sqlite3';
import { z } from 'zod';

import type { RouteModule } from '../context';
import * as f from '../fields';
import { HttpError, check, failIfSwitched, ok, photoUrl, requireUser } from '../http';
import { type ChannelRow, channelById, lpgChannelRecord } from './020_channels';
import { type CheckinRow, lpgCheckinRecord } from './030_checkins';

const detailQuery = z.object({
  with_last_checkin: z.enum(['true', 'false'], { error: 'must be "true" or "false"' }).optional(),
});

/**
 * Which channels each detail path describes and which of their visits it counts. The LPG
 * profile's last visit is the latest audit (the one its summary shows); an HSSE-monitoring visit
 * is always of the kind "other", so every one of them counts.
 */
const DETAIL = {
  lpg: {
    families: ['lpg'] as ChannelRow['family'][],
    what: 'an SPBE, Agen or BPT',
    lastKind: 'audit' as string | null,
  },
  hsse: {
    families: ['fuel', 'lpg'] as ChannelRow['family'][],
    what: 'a channel of HSSE monitoring',
    lastKind: null as string | null,
  },
};

function visitsOf(db: Database.Database, channelId: number, family: keyof typeof DETAIL) {
  const { lastKind } = DETAIL[family];
  const total = db
    .prepare('SELECT COUNT(*) AS n FROM checkins WHERE channel_id = ? AND family = ?')
    .get(channelId, family) as { n: number };
  const last = db
    .prepare(
      `SELECT * FROM checkins WHERE channel_id = ? AND family = ?${
        lastKind ? ' AND kategori = ?' : ''
      } ORDER BY id DESC LIMIT 1`,
    )
    .get(channelId, family, ...(lastKind ? [lastKind] : [])) as CheckinRow | undefined;
  return { total: total.n, last };
}

const lpgMap: RouteModule = (app, ctx) => {
  const { db } = ctx;

  // The channel detail behind a map card's "Detail": the channel record, its photo address, the
  // number of visits and, when asked, the latest visit (null for a channel never visited).
  for (const family of ['lpg', 'hsse'] as const) {
    app.get(`/api/${family}/channel/:id/detail`, async (req) => {
      requireUser(req, ctx);
      failIfSwitched(req, ctx);
      const { id } = check(z.object({ id: f.idSegment }), req.params, 'path');
      const query = check(detailQuery, req.query, 'query');
      const row = channelById(db, id);
      if (!row) throw new HttpError(404, `Channel ${id} not found`);
      if (!DETAIL[family].families.includes(row.family)) {
        throw new HttpError(422, `Channel ${id} is not ${DETAIL[family].what}`);
      }
      const { total, last } = visitsOf(db, id, family);
      return ok({
        ...lpgChannelRecord(req, row),
        photo_url: photoUrl(req, row.photo),
        total_visit: total,
        ...(query.with_last_checkin === 'true'
          ? { last_checkin: last ? lpgCheckinRecord(db, last) : null }
          : {}),
      });
    });
  }
};

export default lpgMap;
