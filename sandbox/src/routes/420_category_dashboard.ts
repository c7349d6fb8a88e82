/*
 * Answers dashboard requests for one channel category, named by the `category` query value. keyOf
 * admits the request and yields the category key, which handlers use either to pick from the
 * constant tables (SALES, UNIT) or, through CATEGORY_OF, to query channels and issues. Totals and
 * groupings are then worked out in memory from those two queries on every request, so nothing
 * needs refreshing when the tables change. The activity lists are fixed records too, but their
 * photo addresses are built from the request. The handlers issue no writes themselves.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { RouteModule, SandboxContext } from '../context';
import { check, failIfSwitched, ok, photoUrl, requireUser } from '../http';

// The category dashboard's figures: one channel category over all seeded channels, visits,
// issues and scores of the manager dashboard's tables, with no period. Sales and the logged
// activities' notes are fixed per category below.

type Key = 'spbu' | 'kiosara' | 'spbe' | 'agen';

/**
 * A missing or unknown category fails the check, and so does any other query parameter, because
 * the object is strict.
 */
const byKey = z.object({ category: z.enum(['spbu', 'kiosara', 'spbe', 'agen']) }).strict();

/**
 * These numbers are matched against dash_channels.id_kategori. A number with no channels behind it
 * gives empty lists and zero counts, not an error.
 */
const CATEGORY_OF: Record<Key, number> = { spbu: 1, kiosara: 10, spbe: 2, agen: 3 };

/**
 * The order matters: the user is required first, then the switch is consulted, and only then is
 * the query parsed, so a refused request never gets a message about its query.
 */
function keyOf(req: FastifyRequest, ctx: SandboxContext): Key {
  requireUser(req, ctx);
  failIfSwitched(req, ctx);
  return check(byKey, req.query, 'query').category;
}

interface Product {
  nama_produk: string;
  volume: string;
  color: string;
}

/** Sold volume per product, as the backend sends it (decimal text). */
const SALES: Record<Key, Product[]> = {
  spbu: [
    { nama_produk: 'Pertalite', volume: '1520.75', color: '#006CB8' },
    { nama_produk: 'Pertamax', volume: '640.2', color: '#ED1B2F' },
    { nama_produk: 'Dexlite', volume: '310.9', color: '#ACC42A' },
  ],
  kiosara: [
    { nama_produk: 'Bright Gas 5.5 kg', volume: '85.5', color: '#006CB8' },
    { nama_produk: 'Pelumas Fastron', volume: '42', color: '#ACC42A' },
  ],
  spbe: [
    { nama_produk: 'LPG 3 kg', volume: '1500.4', color: '#006CB8' },
    { nama_produk: 'LPG 12 kg', volume: '20.8', color: '#ED1B2F' },
  ],
  agen: [
    { nama_produk: 'LPG 3 kg', volume: '980', color: '#006CB8' },
    { nama_produk: 'Bright Gas 12 kg', volume: '130', color: '#ACC42A' },
  ],
};

const OTHER_GOODS = [
  { nama: 'Pelumas Enduro Matic', volume: '12500000' },
  { nama: 'Air Mineral 600 ml', volume: '4300000' },
  { nama: 'Kopi Sachet Susu', volume: '2150000' },
];

const UNIT: Record<Key, string> = { spbu: 'KL', kiosara: 'KL', spbe: 'MT', agen: 'Pcs' };

/** Channel names of a category, in id order. */
function channels(ctx: SandboxContext, key: Key) {
  // Visits are counted in a subquery instead of a join, so an unvisited channel stays in the list
  // with 0 and a channel with three visits is still one row. The callers depend on this when they
  // take the list's length as the channel total.
  return ctx.db
    .prepare(
      `SELECT c.id, c.nama, a.nama AS area,
              (SELECT COUNT(*) FROM dash_visits v WHERE v.channel_id = c.id) AS visits
         FROM dash_channels c JOIN dash_areas a ON a.id = c.area_id
        WHERE c.id_kategori = ? ORDER BY c.id`,
    )
    .all(CATEGORY_OF[key]) as { id: number; nama: string; area: string; visits: number }[];
}

function issues(ctx: SandboxContext, key: Key) {
  // Gives one row per issue, so a channel with two issues appears twice. The order by issue id
  // also fixes the row order of the tables built from this result.
  return ctx.db
    .prepare(
      `SELECT i.level, i.klasifikasi, i.item, c.nama FROM dash_issues i
         JOIN dash_channels c ON c.id = i.channel_id WHERE c.id_kategori = ? ORDER BY i.id`,
    )
    .all(CATEGORY_OF[key]) as { level: string; klasifikasi: string; item: string; nama: string }[];
}

/** One row per issue item of a level: its classification and how many channels have it. */
function issueTable(ctx: SandboxContext, key: Key, level: 'major' | 'minor') {
  // Groups by item text. A Map keeps insertion order, so items come out by their lowest issue id,
  // and the classification is the one on the first row seen. Each further row with the same item
  // adds 1 to total_spbu: three major rows for one item give a single entry with 3.
  const rows = new Map<string, { pertanyaan: string; klasifikasi: string; total_spbu: number }>();
  for (const i of issues(ctx, key).filter((r) => r.level === level)) {
    const row = rows.get(i.item) ?? {
      pertanyaan: i.item,
      klasifikasi: i.klasifikasi,
      total_spbu: 0,
    };
    row.total_spbu += 1;
    rows.set(i.item, row);
  }
  return [...rows.values()];
}

/** The activities logged at a category's channels: the stored records of one kind. */
function activities(req: FastifyRequest, key: Key, kind: 'promotion' | 'stakeholder' | 'others') {
  // Photo names combine kind, category and a number from 1 to 3, such as
  // `dashboard-others-spbu-1`. The records below take one, two or all three of them, so a client
  // meets lists of different lengths.
  const photos = [1, 2, 3].map((n) => ({ photo: photoUrl(req, `dashboard-${kind}-${key}-${n}`) }));
  if (kind === 'promotion')
    return [
      { promotions: [{ promotion_name: 'Diskon akhir pekan' }], photos: photos.slice(0, 1) },
      {
        promotions: [
          { promotion_name: `Undian ${key.toUpperCase()} berhadiah` },
          { promotion_name: 'Gratis cek tekanan ban' },
        ],
        photos,
      },
    ];
  if (kind === 'stakeholder')
    return [
      {
        stakeholder: [
          {
            name_1: 'BPK RI',
            name_2: '',
            name_3: 'PEMDA TK. 1/2',
            name_4: 'BPH MIGAS',
            name_5: '',
          },
        ],
        photos: photos.slice(0, 2),
      },
    ];
  // Reached only for 'others', since the two other kinds have returned by now. A new kind added to
  // the union would also end up here unless it gets its own branch.
  return [
    {
      others: [
        { topic: 'Sosialisasi keselamatan', notes: 'Diikuti seluruh operator' },
        { topic: 'Kerja bakti', notes: 'Area parkir dibersihkan' },
      ],
      photos: photos.slice(0, 1),
    },
  ];
}

const categoryDashboard: RouteModule = (app, ctx) => {
  app.get('/api/dashboard_channel', async (req) => {
    const list = channels(ctx, keyOf(req, ctx));
    const visited = list.filter((c) => c.visits > 0);
    // The last bucket takes three visits or more, so the three buckets add up to
    // total_spbu_dikunjungi. Channels with 0, 1, 2 and 5 visits give a total of 4, 3 visited, and
    // 1 in each bucket.
    return ok({
      total_spbu: list.length,
      total_spbu_dikunjungi: visited.length,
      dikunjungi_1x: visited.filter((c) => c.visits === 1).length,
      dikunjungi_2x: visited.filter((c) => c.visits === 2).length,
      dikunjungi_3x: visited.filter((c) => c.visits >= 3).length,
    });
  });

  app.get('/api/dashboard_need_to_improve', async (req) => {
    const found = issues(ctx, keyOf(req, ctx));
    // Minor is whatever is not major, so the two counts sum to `issue` even if a row held some
    // other level; issueTable, by contrast, matches the level exactly.
    const major = found.filter((i) => i.level === 'major').length;
    return ok({ issue: found.length, major, minor: found.length - major });
  });

  app.get('/api/dashboard_major_issue', async (req) =>
    ok(issueTable(ctx, keyOf(req, ctx), 'major')),
  );

  app.get('/api/dashboard_minor_issue', async (req) =>
    ok(issueTable(ctx, keyOf(req, ctx), 'minor')),
  );

  app.get('/api/dashboard_channel_detail', async (req) => {
    const key = keyOf(req, ctx);
    const list = channels(ctx, key);
    // Keyed by channel name, which is also sent as `id`, so channels with equal names would share
    // one row. Channels without issues get no row at all.
    const perChannel = new Map<string, { major_issues: number; minor_issues: number }>();
    for (const i of issues(ctx, key)) {
      const row = perChannel.get(i.nama) ?? { major_issues: 0, minor_issues: 0 };
      if (i.level === 'major') row.major_issues += 1;
      else row.minor_issues += 1;
      perChannel.set(i.nama, row);
    }
    // The ownership filter uses the position in the id-ordered list, counted from 0: out of nine
    // channels, those at 1 and 5, the second and the sixth, are listed.
    return ok({
      channel_major_minor_issue: [...perChannel.entries()].map(([id, row]) => ({ id, ...row })),
      // Every fourth channel falls short of the cylinder ownership it must hold.
      channel_tidak_memenuhi_kepemilikan_tabung: list
        .filter((_, n) => n % 4 === 1)
        .map((c) => ({ id: c.nama, tidak_memenuhi: 'Tidak Memenuhi' })),
      channel_belum_dikunjungi: list
        .filter((c) => c.visits === 0)
        .map((c) => ({ channel_id: c.nama, alamat: `Jl. Raya ${c.area} No. ${c.id}` })),
    });
  });

  app.get('/api/total_spbu', async (req) => ok(channels(ctx, keyOf(req, ctx)).length));

  app.get('/api/dashboard_sales', async (req) => ok(SALES[keyOf(req, ctx)]));

  // The best-selling products of the category, and its best-selling other goods (none for Kiosara).
  app.get('/api/dashboard_top_five_sales', async (req) => {
    const key = keyOf(req, ctx);
    // The spread copies the array first because sort works in place and SALES is shared by all
    // requests. Volumes are text, so they are parsed for comparison: as strings '640.2' would rank
    // above '1520.75'. The original text is what gets sent.
    const ranked = [...SALES[key]]
      .sort((a, b) => parseFloat(b.volume) - parseFloat(a.volume))
      .map((p) => ({ nama: p.nama_produk, volume: p.volume }));
    return ok([
      { label: 'Top 5 Produk Terlaris', satuan: UNIT[key], data: ranked.slice(0, 5) },
      {
        label: 'Top 5 Produk Non BBM',
        satuan: 'IDR',
        data: key === 'kiosara' ? [] : OTHER_GOODS.slice(0, 5),
      },
    ]);
  });

  app.get('/api/promotion', async (req) => ok(activities(req, keyOf(req, ctx), 'promotion')));

  app.get('/api/stakeholder', async (req) => ok(activities(req, keyOf(req, ctx), 'stakeholder')));

  app.get('/api/others', async (req) => ok(activities(req, keyOf(req, ctx), 'others')));
};

export default categoryDashboard;
