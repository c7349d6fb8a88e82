import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { failIfSwitched, ok, requireUser } from '../http';
import { channelFilter, samCheck, scopeOf, type SamQuery } from './400_dashboard';

// The manager dashboard's SALES and SPP tabs: average volume per product and SPP pieces per kind
// of work per day over the period, for the scope (area, branch manager) and category asked.

/** Days from start to end, both counted; 0 when the end comes first (an empty period). */
function periodDays(q: SamQuery): number {
  const ms = Date.parse(`${q.end_date}T00:00:00Z`) - Date.parse(`${q.start_date}T00:00:00Z`);
  return ms < 0 ? 0 : ms / 86_400_000 + 1;
}

/** The unit of a category's sales: tonnes at an SPBE, pieces at an Agen, else kilolitres. */
const SALES_UNIT: Record<number, string> = { 2: 'Ton/Day', 3: 'Pcs/Day' };

const round = (n: number, decimals: number) => Math.round(n * 10 ** decimals) / 10 ** decimals;

const dashboardTabs: RouteModule = (app, ctx) => {
  /** The checked query, its number of days and the rows of `select` over its scope and period. */
  function scoped<Row>(req: FastifyRequest, select: string, dateColumn: string, tail: string) {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const q = samCheck(req);
    const f = channelFilter(scopeOf(q));
    const rows = ctx.db
      .prepare(`${select} WHERE ${f.where} AND ${dateColumn} BETWEEN ? AND ? ${tail}`)
      .all(...f.params, q.start_date, q.end_date) as Row[];
    return { q, days: periodDays(q), rows };
  }

  app.get('/api/sam_dashboard_sales', async (req) => {
    const { q, days, rows } = scoped<{
      produk_id: number;
      nama_produk: string;
      color: string;
      volume: number;
    }>(
      req,
      `SELECT p.id AS produk_id, p.nama_produk, p.color, SUM(s.volume) AS volume
         FROM dash_sales s JOIN dash_channels c ON c.id = s.channel_id
         JOIN dash_products p ON p.id = s.produk_id`,
      's.sale_date',
      'GROUP BY p.id ORDER BY p.id',
    );
    return ok(
      rows.map(({ volume, ...p }) => ({ ...p, prosen: round(volume / days, 2) })),
      `Volume AVG ${SALES_UNIT[q.id_kategori] ?? 'KL/Day'}`,
    );
  });

  app.get('/api/lpg/dashboard/spp', async (req) => {
    const { days, rows } = scoped<{ jenis_pekerjaan: string; pcs: number }>(
      req,
      `SELECT s.jenis_pekerjaan, SUM(s.pcs) AS pcs, MIN(s.id) AS first
         FROM dash_spp s JOIN dash_channels c ON c.id = s.channel_id`,
      's.work_date',
      'GROUP BY s.jenis_pekerjaan ORDER BY first',
    );
    // The pieces per day travel as text with one decimal, as the backend keeps them.
    return ok(
      rows.map((r) => ({
        jenis_pekerjaan: r.jenis_pekerjaan,
        prosen: round(r.pcs / days, 1).toFixed(1),
      })),
      'SPP Pcs/Day',
    );
  });
};

export default dashboardTabs;
