/*
 * Answers the manager dashboard's requests with figures computed on the spot by SQL over the dash_
 * tables, so nothing is cached between requests. Most handlers run the same path: the user check,
 * the failIfSwitched check, query validation with zod, then a query whose WHERE clause comes from
 * channelFilter. That clause expects the channel table under the alias c, and its parameters have
 * to be bound in the order of the placeholders in the whole statement. The visit figures share
 * visitCounts and differ only in how they group its rows. One route stores a comment that another
 * reads back, and the report card answers with an HTML page instead of JSON.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { RouteModule, SandboxContext } from '../context';
import { check, failIfSwitched, HttpError, jsonBody, ok, photoUrl, requireUser } from '../http';
import { KEGIATAN } from '../seeds/400_dashboard';

// The manager dashboard's figures, counted per request from the seeded channels, visits, issues
// and scores, for the scope (area, branch manager), period and category the query names.

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A calendar day as YYYY-MM-DD (2026-02-30 is none). */
function isCalendarDay(s: string): boolean {
  // The shape is tested first because Date also parses other notations, and because the dates are
  // later compared as text, which follows calendar order only in this fixed-width form.
  if (!DATE.test(s)) return false;
  const d = new Date(`${s}T00:00:00Z`);
  // A date that cannot be parsed has to be caught by the NaN test first, as toISOString throws on
  // it. The prefix test catches a day that rolls over: if 2026-02-30 parses as 2 March, the output
  // starts with 2026-03-02 and no longer matches.
  return !Number.isNaN(d.getTime()) && d.toISOString().startsWith(s);
}

const day = z.string().refine(isCalendarDay, 'expected a calendar day as YYYY-MM-DD');

/** "all", or the id of one area or branch manager. */
const scope = z.union([
  z.literal('all'),
  z
    .string()
    .regex(/^[1-9]\d*$/, 'expected "all" or an id')
    .transform(Number),
]);

/**
 * The query arrives as text, so the digits become a number here, ready to be bound against the
 * id_kategori column and looked up in the label table.
 */
const category = z.string().regex(/^\d+$/, 'expected a channel category number').transform(Number);

/** The manager dashboard's query: scope, period and channel category. */
export const samQuery = z
  .object({
    area_id: scope,
    id_sbm: scope,
    start_date: day,
    end_date: day,
    id_kategori: category,
  })
  .strict();

/**
 * This is the type after the transforms: the ids are numbers or "all", the category is a number,
 * and the dates stay strings.
 */
export type SamQuery = z.infer<typeof samQuery>;

/** The category dashboard's key; it narrows to the categories it stands for. */
const categoryKey = z.enum(['spbu', 'kiosara', 'spbe', 'agen']);
/**
 * Typing the record by the enum makes the compiler demand a number for every key, so a key added
 * to categoryKey has to be given its category here too.
 */
const KEY_CATEGORIES: Record<z.infer<typeof categoryKey>, number> = {
  spbu: 1,
  kiosara: 10,
  spbe: 2,
  agen: 3,
};

const performanceByKey = z
  .object({ area_id: scope, id_sbm: scope, category: categoryKey })
  .strict();

/**
 * The value "all" means no condition on that column, whereas the category always narrows the
 * result.
 */
interface Scope {
  area: number | 'all';
  sbm: number | 'all';
  category: number;
}

/** The WHERE clause over `dash_channels c` for a scope, with its parameters. */
export function channelFilter(s: Scope): { where: string; params: (string | number)[] } {
  // The category condition is always present, so the clause is never empty and can follow WHERE or
  // be joined with AND. Area 3, branch manager "all" and category 1 give "c.id_kategori = ? AND
  // c.area_id = ?" with parameters [1, 3].
  const parts = ['c.id_kategori = ?'];
  const params: (string | number)[] = [s.category];
  // Each condition and its parameter are pushed together, which keeps the placeholders and the
  // values in step.
  if (s.area !== 'all') {
    parts.push('c.area_id = ?');
    params.push(s.area);
  }
  if (s.sbm !== 'all') {
    parts.push('c.sbm_id = ?');
    params.push(s.sbm);
  }
  return { where: parts.join(' AND '), params };
}

export const scopeOf = (q: SamQuery): Scope => ({
  area: q.area_id,
  sbm: q.id_sbm,
  category: q.id_kategori,
});

/** The manager dashboard's query; a start after the end is taken as sent (an empty period). */
export function samCheck(req: FastifyRequest): SamQuery {
  return check(samQuery, req.query, 'query');
}

/** Visits per channel of the scope within the period (channels without visits included). */
function visitCounts(ctx: SandboxContext, q: SamQuery) {
  // The dates are bound before the filter's parameters because the counting subquery stands ahead
  // of the WHERE clause. Counting in a subquery, not a join, keeps channels with zero visits.
  // BETWEEN includes both end days, and a start after the end matches nothing, so every channel
  // then counts 0.
  const f = channelFilter(scopeOf(q));
  return ctx.db
    .prepare(
      `SELECT c.id, c.nama, c.sbm_id,
              (SELECT COUNT(*) FROM dash_visits v
                WHERE v.channel_id = c.id AND v.visit_date BETWEEN ? AND ?) AS visits
         FROM dash_channels c WHERE ${f.where} ORDER BY c.id`,
    )
    .all(q.start_date, q.end_date, ...f.params) as {
    id: number;
    nama: string;
    sbm_id: number;
    visits: number;
  }[];
}

/**
 * Rounds to two decimals, for example 2/3 to 0.67.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

const CATEGORY_LABELS: Record<number, string> = {
  1: 'SPBU',
  10: 'Kiosara',
  2: 'SPBE',
  3: 'Agen',
  4: 'BPT',
};

/**
 * The cast assumes the row exists; callers pass the id of the user that requireUser returned. A
 * null area_id matters to them, since it lifts the restriction to one area.
 */
function userRecord(ctx: SandboxContext, userId: number) {
  return ctx.db
    .prepare('SELECT name, role, jabatan, area_id, region_id FROM users WHERE id = ?')
    .get(userId) as {
    name: string;
    role: string;
    jabatan: string | null;
    area_id: number | null;
    region_id: number | null;
  };
}

/**
 * The branch manager behind a signed-in branch manager's own user id. The category dashboard asks
 * for a branch manager's figures by that user id, while the channels name their branch manager by
 * the id of the branch-manager list; the two meet on the name.
 */
function sbmOfUser(ctx: SandboxContext, id: number | 'all'): number | 'all' {
  if (id === 'all') return id;
  const row = ctx.db
    .prepare(
      `SELECT s.id FROM users u JOIN dash_sbms s ON s.name = u.name
        WHERE u.id = ? AND u.role = 'sbm'`,
    )
    .get(id) as { id: number } | undefined;
  // Without a match by name the id goes on unchanged and is compared with the channels' sbm_id as
  // it came.
  return row ? row.id : id;
}

/**
 * Each special character becomes a numeric reference, for example < becomes &#60;. A single pass
 * handles all five, so the ampersands it writes are not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const dashboard: RouteModule = (app, ctx) => {
  app.get('/api/sam_dashboard_alert', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const q = samCheck(req);
    const missing = visitCounts(ctx, q).filter((c) => c.visits === 0).length;
    const label = CATEGORY_LABELS[q.id_kategori] ?? 'SPBU';
    return ok({ total: missing, text: `${label} belum dikunjungi pada periode ini` });
  });

  app.get('/api/sam_dashboard_chart', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const rows = visitCounts(ctx, samCheck(req));
    // The last bucket takes three visits or more, so the three buckets add up to the visited
    // total. Channels with 0, 1, 2 and 5 visits give 4 in total, 3 visited, and 1 in each bucket.
    return ok({
      total_spbu: rows.length,
      total_spbu_dikunjungi: rows.filter((c) => c.visits > 0).length,
      dikunjungi_1x: rows.filter((c) => c.visits === 1).length,
      dikunjungi_2x: rows.filter((c) => c.visits === 2).length,
      dikunjungi_3x: rows.filter((c) => c.visits >= 3).length,
    });
  });

  app.get('/api/sam_dashboard_channel_visited', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const rows = visitCounts(ctx, samCheck(req));
    const sbms = ctx.db.prepare('SELECT id, name FROM dash_sbms ORDER BY id').all() as {
      id: number;
      name: string;
    }[];
    // One entry per branch manager of the scope: the share of their channels visited (a
    // fraction of 1) and their visits per channel.
    const list = sbms
      .map((s) => {
        const mine = rows.filter((c) => c.sbm_id === s.id);
        // A branch manager without channels in the scope is dropped here, which also keeps the
        // divisions below from dividing by zero.
        if (mine.length === 0) return null;
        const visited = mine.filter((c) => c.visits > 0).length;
        const visits = mine.reduce((sum, c) => sum + c.visits, 0);
        // Four channels with 0, 1, 2 and 2 visits give a share of 3/4 = 0.75 and 5/4 = 1.25 visits
        // per channel.
        return {
          name: s.name,
          prosen: round2(visited / mine.length),
          prosenstase_visit: round2(visits / mine.length),
        };
      })
      .filter((e) => e !== null);
    return ok(list);
  });

  app.get('/api/top_ten_issue', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const f = channelFilter(scopeOf(samCheck(req)));
    // DISTINCT counts a channel once per item however often the issue was recorded there. Equal
    // counts are ordered by classification.
    const rows = ctx.db
      .prepare(
        `SELECT i.klasifikasi, i.item, COUNT(DISTINCT i.channel_id) AS total_spbu
           FROM dash_issues i JOIN dash_channels c ON c.id = i.channel_id
          WHERE ${f.where}
          GROUP BY i.klasifikasi, i.item ORDER BY total_spbu DESC, i.klasifikasi LIMIT 10`,
      )
      .all(...f.params);
    return ok(rows);
  });

  app.get('/api/dashboard_kegiatan', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const q = samCheck(req);
    const f = channelFilter(scopeOf(q));
    // Here the filter's parameters come before the dates, the reverse of visitCounts, because the
    // period follows the filter in the statement. Kinds without visits yield no row and so are
    // missing from the map.
    const counts = new Map(
      (
        ctx.db
          .prepare(
            `SELECT v.kegiatan, COUNT(*) AS n FROM dash_visits v
               JOIN dash_channels c ON c.id = v.channel_id
              WHERE ${f.where} AND v.visit_date BETWEEN ? AND ? GROUP BY v.kegiatan`,
          )
          .all(...f.params, q.start_date, q.end_date) as { kegiatan: string; n: number }[]
      ).map((r) => [r.kegiatan, r.n]),
    );
    // The total is the sum over every kind found in the visits, whether or not KEGIATAN lists it.
    const total = [...counts.values()].reduce((a, b) => a + b, 0);
    return ok(
      KEGIATAN.map((k) => {
        // Walking KEGIATAN instead of the map fixes the order of the answer and shows kinds
        // without visits as 0. One visit of three gives 33.33, and an empty period gives 0 instead
        // of NaN.
        const n = counts.get(k.name) ?? 0;
        return {
          name: k.name,
          count: n,
          precentage: total ? round2((n / total) * 100) : 0,
          image: photoUrl(req, `kegiatan-${k.name.toLowerCase()}`),
          color: k.color,
        };
      }),
    );
  });

  // Two forms share the path: the manager dashboard's (with the period and a category number)
  // and the category dashboard's (with a category key and no period).
  app.get('/api/dashboard_performance_spbu', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const raw = (req.query ?? {}) as Record<string, unknown>;
    let s: Scope;
    // The presence of the category key alone decides the form. Both schemas are strict, so a query
    // mixing the two, such as a category key with dates, is rejected instead of half used.
    if ('category' in raw) {
      const q = check(performanceByKey, raw, 'query');
      s = { area: q.area_id, sbm: sbmOfUser(ctx, q.id_sbm), category: KEY_CATEGORIES[q.category] };
    } else {
      s = scopeOf(samCheck(req));
    }
    const f = channelFilter(s);
    const rows = ctx.db
      .prepare(
        `SELECT sc.klasifikasi, ROUND(AVG(sc.score), 1) AS score
           FROM dash_scores sc JOIN dash_channels c ON c.id = sc.channel_id
          WHERE ${f.where} GROUP BY sc.klasifikasi ORDER BY sc.klasifikasi`,
      )
      .all(...f.params);
    return ok(rows);
  });

  // Who did one kind of activity where: one row per branch manager and channel of the area.
  app.get('/api/detail_kegiatan', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const q = check(
      z
        .object({
          area_id: z
            .string()
            .regex(/^[1-9]\d*$/, 'expected an area id')
            .transform(Number),
          id_sbm: scope,
          kategori: z.string().min(1, 'expected an activity kind'),
          start_date: day,
          end_date: day,
        })
        .strict(),
      req.query,
      'query',
    );
    // The branch manager is bound twice: as text for the "all" test and as a number for the
    // column. For "all" the 0 is only a filler, since the first test already holds; for 5 the test
    // '5' = 'all' fails and c.sbm_id = 5 decides. DISTINCT folds repeated visits into one row.
    const rows = ctx.db
      .prepare(
        `SELECT DISTINCT s.name AS nama_sbm, c.nama AS nama_spbu
           FROM dash_visits v JOIN dash_channels c ON c.id = v.channel_id
           JOIN dash_sbms s ON s.id = c.sbm_id
          WHERE c.area_id = ? AND (? = 'all' OR c.sbm_id = ?) AND v.kegiatan = ?
            AND v.visit_date BETWEEN ? AND ?
          ORDER BY s.name, c.nama`,
      )
      .all(
        q.area_id,
        String(q.id_sbm),
        q.id_sbm === 'all' ? 0 : q.id_sbm,
        q.kategori,
        q.start_date,
        q.end_date,
      );
    return ok(rows);
  });

  app.get('/api/areas', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const q = check(
      z.object({ region_id: z.string().regex(/^[1-9]\d*$/, 'expected a region id') }).strict(),
      req.query,
      'query',
    );
    const rows = ctx.db
      .prepare(
        'SELECT id, region_id AS master_region_id, nama FROM dash_areas WHERE region_id = ? ORDER BY id',
      )
      .all(Number(q.region_id));
    return ok(rows);
  });

  app.get('/api/sam_dashboard_sbm_list', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const q = check(z.object({ id_kategori: category }).strict(), req.query, 'query');
    // The user's area is bound twice below: when it is null the first test holds and branch
    // managers of all areas are listed. DISTINCT is needed because the join gives one row per
    // channel.
    const me = userRecord(ctx, user.id);
    // A manager sees the branch managers of their own area who look after channels of the category.
    const rows = ctx.db
      .prepare(
        `SELECT DISTINCT s.id, s.name FROM dash_sbms s JOIN dash_channels c ON c.sbm_id = s.id
          WHERE c.id_kategori = ? AND (? IS NULL OR s.area_id = ?) ORDER BY s.id`,
      )
      .all(q.id_kategori, me.area_id, me.area_id);
    return ok(rows);
  });

  app.get('/api/sam_dashboard_need_to_improve', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const q = check(
      z.object({ area_id: scope, id_sbm: scope, id_kategori: category }).strict(),
      req.query,
      'query',
    );
    const f = channelFilter({ area: q.area_id, sbm: q.id_sbm, category: q.id_kategori });
    const rows = ctx.db
      .prepare(
        `SELECT i.level, i.klasifikasi, i.item, c.nama FROM dash_issues i
           JOIN dash_channels c ON c.id = i.channel_id WHERE ${f.where} ORDER BY i.id`,
      )
      .all(...f.params) as { level: string; klasifikasi: string; item: string; nama: string }[];
    const group = (level: string) => {
      // A Map keeps insertion order and the rows come sorted by issue id, so items appear in the
      // order of their first issue, whose classification they take.
      const byItem = new Map<string, { klasifikasi: string; channels: { nama: string }[] }>();
      for (const r of rows.filter((row) => row.level === level)) {
        const entry = byItem.get(r.item) ?? { klasifikasi: r.klasifikasi, channels: [] };
        entry.channels.push({ nama: r.nama });
        // Storing the entry matters for an item's first row, when the default object is not yet in
        // the map; later rows store the same object again.
        byItem.set(r.item, entry);
      }
      return [...byItem.entries()].map(([title, e]) => ({
        title,
        klasifikasi: e.klasifikasi,
        total_spbu: e.channels.length,
        icon: photoUrl(req, `issue-${level}`),
        channels: e.channels,
      }));
    };
    return ok({ minor: group('minor'), major: group('major') });
  });

  app.get('/api/get_komentar', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    if (Object.keys((req.query ?? {}) as object).length > 0) {
      throw new HttpError(422, 'Invalid query: this endpoint takes none');
    }
    const last = ctx.db
      .prepare('SELECT komentar, created_at AS date FROM dash_comments ORDER BY id DESC LIMIT 1')
      .get() as { komentar: string; date: string } | undefined;
    // With no comment stored the answer is still a success with the same two fields, both empty,
    // so the caller reads one shape.
    return last ? ok(last) : ok({ komentar: '', date: '' }, 'Belum ada komentar');
  });

  app.post('/api/komentar', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const body = jsonBody(
      req,
      z.object({ komentar: z.string().max(2000, 'at most 2000 characters') }),
    );
    // Date and time are cut from one instant, so they cannot disagree around midnight. The stamp
    // is in UTC: 2026-03-04T05:06:07.890Z becomes 2026-03-04 05:06:07.
    const now = new Date();
    const stamp = `${now.toISOString().slice(0, 10)} ${now.toISOString().slice(11, 19)}`;
    ctx.db
      .prepare('INSERT INTO dash_comments (user_id, komentar, created_at) VALUES (?, ?, ?)')
      .run(user.id, body.komentar, stamp);
    return ok(null, 'Komentar berhasil dikirim');
  });

  // The report card, a page rendered for the bearer's user. A rejected token gets a page too,
  // since the app shows whatever comes in its web view.
  app.get('/api/rapor-mirvo-saya', async (req, reply) => {
    failIfSwitched(req, ctx);
    let user;
    try {
      user = requireUser(req, ctx);
    } catch {
      return reply
        .code(401)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><h2>Sesi berakhir</h2><p>Silakan masuk kembali.</p>',
        );
    }
    const me = userRecord(ctx, user.id);
    // The current month in UTC as YYYY-MM, matched below against the first seven characters of
    // visit_date.
    const month = new Date().toISOString().slice(0, 7);
    // The area condition and its parameter list both depend on the same null test and must change
    // together. A user without an area gets all channels that have one.
    const f = me.area_id === null ? 'c.area_id IS NOT NULL' : 'c.area_id = ?';
    const params = me.area_id === null ? [] : [me.area_id];
    // The left join keeps channels without visits but repeats a channel for each visit, hence
    // DISTINCT in both counts. The CASE yields null for other months, which COUNT skips. The month
    // is bound first because its placeholder is in the select list.
    const byCategory = ctx.db
      .prepare(
        `SELECT c.id_kategori, COUNT(DISTINCT c.id) AS channels,
                COUNT(DISTINCT CASE WHEN substr(v.visit_date, 1, 7) = ? THEN v.channel_id END) AS visited
           FROM dash_channels c LEFT JOIN dash_visits v ON v.channel_id = c.id
          WHERE ${f} GROUP BY c.id_kategori ORDER BY c.id_kategori`,
      )
      .all(month, ...params) as { id_kategori: number; channels: number; visited: number }[];
    // Coverage is rounded to a whole percent: 3 of 8 channels gives 38.
    const rows = byCategory
      .map(
        (r) =>
          `<tr><td>${CATEGORY_LABELS[r.id_kategori] ?? 'SPBU'}</td><td>${r.visited}</td><td>${r.channels}</td><td>${
            r.channels ? Math.round((r.visited / r.channels) * 100) : 0
          } %</td></tr>`,
      )
      .join('');
    const html = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Rapor Mirvo Saya</title>
<style>body{font-family:sans-serif;margin:16px;color:#231F20}h1{font-size:20px;color:#ED1B2F}
table{border-collapse:collapse;width:100%}td,th{border:1px solid #ccc;padding:6px;text-align:left}
th{background:#006CB8;color:#fff}</style></head><body>
<h1>Rapor Mirvo Saya</h1>
<p><b>${escapeHtml(me.name)}</b><br>${escapeHtml(me.jabatan ?? '-')}</p>
<p>Periode: ${month}</p>
<table><thead><tr><th>Kanal</th><th>Dikunjungi</th><th>Total</th><th>Cakupan</th></tr></thead>
<tbody>${rows || '<tr><td colspan="4">Belum ada data</td></tr>'}</tbody></table>
</body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });
};

export default dashboard;
