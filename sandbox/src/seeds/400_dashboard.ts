import type { SeedModule } from '../context';

/** The areas of region 3, where the seeded managers work (their own area is 31). */
export const DASHBOARD_AREAS = [
  { id: 31, region_id: 3, nama: 'Jakarta Selatan' },
  { id: 32, region_id: 3, nama: 'Jakarta Timur' },
  { id: 33, region_id: 3, nama: 'Bekasi' },
  { id: 41, region_id: 4, nama: 'Bandung' },
];

export const DASHBOARD_SBMS = [
  { id: 311, area_id: 31, name: 'Sinta Budiarti' },
  { id: 312, area_id: 31, name: 'Bayu Prasetyo' },
  { id: 321, area_id: 32, name: 'Dewi Lestari' },
  { id: 331, area_id: 33, name: 'Agus Salim' },
  { id: 411, area_id: 41, name: 'Rahmat Hidayat' },
];

/** Activity kinds with the colour of their card. */
export const KEGIATAN = [
  { name: 'Audit', color: '#006CB8' },
  { name: 'Promotion', color: '#ACC42A' },
  { name: 'Stakeholder', color: '#ED1B2F' },
  { name: 'Others', color: '#F5A623' },
];

const CATEGORY_NAMES: Record<number, string> = {
  1: 'SPBU',
  2: 'SPBE',
  3: 'Agen',
  4: 'BPT',
  10: 'Kiosara',
};

const ISSUES = [
  { level: 'major', klasifikasi: 'Safety', item: 'APAR kedaluwarsa' },
  { level: 'major', klasifikasi: 'Quality', item: 'Segel tabung rusak' },
  { level: 'minor', klasifikasi: 'Housekeeping', item: 'Area pengisian kotor' },
  { level: 'minor', klasifikasi: 'Service', item: 'Petugas tanpa seragam' },
  { level: 'minor', klasifikasi: 'Display', item: 'Papan harga tidak terbaca' },
] as const;

const SCORE_KINDS = ['Safety', 'Quality', 'Service', 'Housekeeping', 'Display'];

const day = (base: Date, daysAgo: number) => {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * Channels for every branch manager and category, with visits spread over the last six weeks
 * (counted from the day the sandbox is seeded, so the current month always holds some), a few
 * issues and scores. Deterministic: the same seed gives the same figures.
 */
const seedDashboard: SeedModule = (db) => {
  const area = db.prepare('INSERT INTO dash_areas (id, region_id, nama) VALUES (?, ?, ?)');
  for (const a of DASHBOARD_AREAS) area.run(a.id, a.region_id, a.nama);
  const sbm = db.prepare('INSERT INTO dash_sbms (id, area_id, name) VALUES (?, ?, ?)');
  for (const s of DASHBOARD_SBMS) sbm.run(s.id, s.area_id, s.name);

  const channel = db.prepare(
    'INSERT INTO dash_channels (area_id, sbm_id, id_kategori, nama) VALUES (?, ?, ?, ?)',
  );
  const visit = db.prepare(
    'INSERT INTO dash_visits (channel_id, visit_date, kegiatan) VALUES (?, ?, ?)',
  );
  const issue = db.prepare(
    'INSERT INTO dash_issues (channel_id, level, klasifikasi, item) VALUES (?, ?, ?, ?)',
  );
  const score = db.prepare(
    'INSERT INTO dash_scores (channel_id, klasifikasi, score) VALUES (?, ?, ?)',
  );
  const today = new Date();
  let n = 0;
  for (const s of DASHBOARD_SBMS) {
    for (const [key, label] of Object.entries(CATEGORY_NAMES)) {
      const channels = 4 + ((s.id + Number(key)) % 4);
      for (let i = 0; i < channels; i += 1) {
        n += 1;
        const id = Number(
          channel.run(s.area_id, s.id, Number(key), `${label} ${s.name.split(' ')[0]} ${i + 1}`)
            .lastInsertRowid,
        );
        // 0 to 3 visits, the first of them this month or today.
        const visits = n % 4;
        for (let v = 0; v < visits; v += 1) {
          const daysAgo = v === 0 ? 0 : (n * 7 + v * 11) % 40;
          visit.run(id, day(today, daysAgo), KEGIATAN[(n + v) % KEGIATAN.length].name);
        }
        if (n % 3 === 0) {
          const found = ISSUES[n % ISSUES.length];
          issue.run(id, found.level, found.klasifikasi, found.item);
        }
        for (const [k, kind] of SCORE_KINDS.entries()) {
          score.run(id, kind, 60 + ((n * 13 + k * 7) % 40));
        }
      }
    }
  }
};

export default seedDashboard;
