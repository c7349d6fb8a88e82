import type { SeedModule } from '../context';

/** The products sold by each channel category (BPT, category 4, sells none). */
export const DASHBOARD_PRODUCTS = [
  { id: 1, id_kategori: 1, nama_produk: 'Gasoline 90', color: '#006CB8' },
  { id: 2, id_kategori: 1, nama_produk: 'Gasoline 92', color: '#ACC42A' },
  { id: 3, id_kategori: 1, nama_produk: 'Diesel', color: '#ED1B2F' },
  { id: 4, id_kategori: 2, nama_produk: 'LPG 3 kg', color: '#ACC42A' },
  { id: 5, id_kategori: 2, nama_produk: 'LPG 12 kg', color: '#006CB8' },
  { id: 6, id_kategori: 2, nama_produk: 'LPG 50 kg', color: '#ED1B2F' },
  { id: 7, id_kategori: 3, nama_produk: 'LPG 3 kg', color: '#ACC42A' },
  { id: 8, id_kategori: 3, nama_produk: 'LPG 12 kg', color: '#006CB8' },
  { id: 9, id_kategori: 10, nama_produk: 'LPG 5.5 kg', color: '#F5A623' },
  { id: 10, id_kategori: 10, nama_produk: 'LPG 3 kg', color: '#ACC42A' },
];

/** The kinds of work a BPT (category 4) reports in its SPP figures. */
export const SPP_WORK = ['Cat ulang', 'Las', 'Ganti valve', 'Uji tekan'];

const day = (base: Date, daysAgo: number) => {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * Sales and SPP rows for the seeded dashboard channels on every fifth day of the last six weeks,
 * today included, so the current month always holds some. Deterministic for a given seed day.
 */
const seedDashboardTabs: SeedModule = (db) => {
  const product = db.prepare(
    'INSERT INTO dash_products (id, id_kategori, nama_produk, color) VALUES (?, ?, ?, ?)',
  );
  for (const p of DASHBOARD_PRODUCTS) product.run(p.id, p.id_kategori, p.nama_produk, p.color);

  const channels = db.prepare('SELECT id, id_kategori FROM dash_channels ORDER BY id').all() as {
    id: number;
    id_kategori: number;
  }[];
  const sale = db.prepare(
    'INSERT INTO dash_sales (channel_id, produk_id, sale_date, volume) VALUES (?, ?, ?, ?)',
  );
  const spp = db.prepare(
    'INSERT INTO dash_spp (channel_id, jenis_pekerjaan, work_date, pcs) VALUES (?, ?, ?, ?)',
  );
  const today = new Date();
  for (const c of channels) {
    for (let daysAgo = 0; daysAgo <= 40; daysAgo += 5) {
      const date = day(today, daysAgo);
      if (c.id_kategori === 4) {
        for (const [k, kind] of SPP_WORK.entries()) {
          spp.run(c.id, kind, date, 2 + ((c.id * 3 + k * 5 + daysAgo) % 9));
        }
        continue;
      }
      for (const p of DASHBOARD_PRODUCTS.filter((x) => x.id_kategori === c.id_kategori)) {
        sale.run(c.id, p.id, date, 1 + ((c.id * 7 + p.id * 3 + daysAgo) % 12) / 2);
      }
    }
  }
};

export default seedDashboardTabs;
