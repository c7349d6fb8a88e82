/*
 * Fills the visit finding tables: categories, their activities and the sub-activities below those.
 * The two constants are joined only by the category key, which activities store instead of the
 * category's id. Activities have no fixed ids, so each one has to be inserted before its
 * sub-activities can point to it.
 */
import type { SeedModule } from '../context';

/** The categories of a visit finding; `channel` names the channel category the map lists. */
export const VISIT_CATEGORIES = [
  { id: 1, nama: 'SPBU', key: 'spbu', channel: 1 },
  { id: 2, nama: 'SPBE', key: 'spbe', channel: 2 },
  { id: 3, nama: 'Agen LPG', key: 'agen', channel: 3 },
  { id: 4, nama: 'Pangkalan LPG', key: 'pangkalan', channel: null },
  { id: 5, nama: 'Sub Penyalur', key: 'sub_penyalur', channel: null },
  { id: 6, nama: 'Modern Outlet', key: 'modern_outlet', channel: null },
  { id: 7, nama: 'AMT', key: 'amt', channel: null },
  { id: 8, nama: 'Meeting Internal', key: 'internal', channel: null },
  { id: 9, nama: 'Meeting External', key: 'external', channel: null },
] as const;

/**
 * Each key has to match a key in VISIT_CATEGORIES; the string type lets a misspelt one past the
 * compiler. internal and external have no entry and so get no activities.
 */
const ACTIVITIES: Record<string, [string, string[]][]> = {
  spbu: [
    ['Pelayanan', ['Keramahan operator', 'Antrian kendaraan']],
    ['Fasilitas', ['Toilet', 'Mushola', 'Area parkir']],
  ],
  spbe: [
    ['Pengisian Tabung', ['Timbangan', 'Segel tabung']],
    ['Keselamatan', ['APAR', 'Jalur evakuasi']],
  ],
  agen: [['Distribusi', ['Jadwal kirim', 'Armada']]],
  pangkalan: [['Penjualan', ['Harga eceran', 'Papan nama']]],
  sub_penyalur: [['Penyaluran', ['Stok', 'Harga']]],
  modern_outlet: [['Display', ['Rak produk', 'Harga']]],
  amt: [['Pengiriman', ['Dokumen', 'Ketepatan waktu']]],
};

const seedFindings: SeedModule = (db) => {
  const category = db.prepare(
    `INSERT INTO visit_categories (id, nama, key, channel_kategori_id, position)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const activity = db.prepare(
    'INSERT INTO visit_activities (category_key, name, position) VALUES (?, ?, ?)',
  );
  const sub = db.prepare('INSERT INTO visit_sub_activities (activity_id, name) VALUES (?, ?)');
  VISIT_CATEGORIES.forEach((c, i) => category.run(c.id, c.nama, c.key, c.channel, i));
  for (const [key, rows] of Object.entries(ACTIVITIES)) {
    rows.forEach(([name, subs], position) => {
      // position starts at 0 in each category, so under spbu Pelayanan gets 0 and Fasilitas 1.
      const id = Number(activity.run(key, name, position).lastInsertRowid);
      for (const s of subs) sub.run(id, s);
    });
  }
};

export default seedFindings;
