/*
 * Fills the product, merchant, inspection category and pocket book tables from constants, then
 * gives the fuel audits already in checkins their nozzle, sales, merchant and test rows. The audit
 * part reads back the products inserted at the start, and it needs the channels and check-ins to
 * be seeded earlier; with no such check-ins it adds nothing. All figures are computed from the
 * check-in id and a list position, so the same ids give the same data on every run.
 */
import type { SeedModule } from '../context';

/** Fuel products of SPBU (1) and Kiosara (10), LPG products of SPBE, Agen, BPT and Pangkalan. */
const PRODUCTS: { kategori_id: number; nama: string; color: string; arus_minyak?: 0 | 1 }[] = [
  { kategori_id: 1, nama: 'Lumalite', color: '#2E9E4F' },
  { kategori_id: 1, nama: 'Lumamax', color: '#1F5FB8' },
  { kategori_id: 1, nama: 'Lumamax Turbo', color: '#D1342F' },
  { kategori_id: 1, nama: 'Lumasolar', color: '#7A7A7A' },
  { kategori_id: 1, nama: 'Lumadex', color: '#F2A900' },
  { kategori_id: 10, nama: 'Lumalite', color: '#2E9E4F' },
  { kategori_id: 10, nama: 'Lumamax', color: '#1F5FB8' },
  { kategori_id: 10, nama: 'Lumasolar', color: '#7A7A7A' },
  ...[2, 3, 4, 12].flatMap((kategori_id) => [
    { kategori_id, nama: 'LPG 3 kg', color: '#9BC53D', arus_minyak: 0 as const },
    { kategori_id, nama: 'LPG 5,5 kg', color: '#E95D8C', arus_minyak: 0 as const },
    { kategori_id, nama: 'LPG 12 kg', color: '#2C7BE5', arus_minyak: 0 as const },
  ]),
];

/**
 * Order matters: the audits below pick two neighbours from the first four entries by index.
 */
const MERCHANTS = [
  { nama_brand: 'Lumart', jenis: 'Minimarket' },
  { nama_brand: 'Kopi Senja', jenis: 'Kafe' },
  { nama_brand: 'Roti Bakar 88', jenis: 'Makanan' },
  { nama_brand: 'Bengkel Prima', jenis: 'Bengkel' },
  { nama_brand: 'Cuci Mobil Kilat', jenis: 'Jasa' },
  { nama_brand: 'ATM Bersama', jenis: 'Perbankan' },
  { nama_brand: 'Ayam Geprek Bu Rini', jenis: 'Makanan' },
  { nama_brand: 'Apotek Sehat', jenis: 'Kesehatan' },
];

const INSPECTION_CATEGORIES = [
  'Informasi Umum',
  'Tangki Timbun',
  'Dispenser dan Nozzle',
  'Instalasi Listrik',
  'Proteksi Kebakaran',
  'Keselamatan Kerja',
  'Lingkungan',
];

/**
 * Ids are fixed because parent_id here and folder_id in FILES refer to them. Parents stand before
 * their children, so a parent row exists when its child is inserted.
 */
const FOLDERS: { id: number; parent_id: number | null; nama: string }[] = [
  { id: 1, parent_id: null, nama: 'Panduan Kunjungan' },
  { id: 2, parent_id: null, nama: 'Regulasi' },
  { id: 3, parent_id: null, nama: 'HSSE' },
  { id: 4, parent_id: 2, nama: 'Peraturan Menteri' },
  { id: 5, parent_id: 2, nama: 'Surat Edaran' },
];

const FILES: { folder_id: number | null; judul: string; deskripsi: string; point: number }[] = [
  { folder_id: null, judul: 'Pengenalan MIRVO', deskripsi: 'Ringkasan fitur aplikasi', point: 5 },
  { folder_id: 1, judul: 'Panduan Audit SPBU', deskripsi: 'Langkah audit kanal SPBU', point: 10 },
  { folder_id: 1, judul: 'Panduan Audit LPG', deskripsi: 'Audit SPBE, Agen dan BPT', point: 10 },
  { folder_id: 1, judul: 'Panduan Pangkalan', deskripsi: 'Audit pangkalan oleh agen', point: 5 },
  { folder_id: 3, judul: 'Standar APD', deskripsi: 'Alat pelindung diri di SPBU', point: 10 },
  {
    folder_id: 3,
    judul: 'Tanggap Darurat',
    deskripsi: 'Prosedur kebakaran dan tumpahan',
    point: 15,
  },
  { folder_id: 4, judul: 'Permen Distribusi BBM', deskripsi: 'Ketentuan penyaluran BBM', point: 5 },
  { folder_id: 5, judul: 'SE Harga Jual Elpiji', deskripsi: 'Harga eceran tertinggi', point: 5 },
];

/** Figures recorded at the seeded earlier audits, varied per visit so "last values" are telling. */
function figuresFor(visit: number, position: number) {
  // Nozzle totals run from 2 to 5 and volumes from 4 to 19 in steps of 1.5. For visit 2 at
  // position 0 the nozzle total is 2 + 2 = 4, and 14 % 11 = 3 gives a volume of 4 + 4.5 = 8.5.
  return {
    nozzle: 2 + ((visit + position) % 4),
    volume: Math.round((4 + ((visit * 7 + position * 3) % 11) * 1.5) * 10) / 10,
  };
}

const seedReference: SeedModule = (db) => {
  const product = db.prepare(
    'INSERT INTO products (kategori_id, nama, color, position, arus_minyak) VALUES (?, ?, ?, ?, ?)',
  );
  // Last position handed out per category, so numbering restarts at 1 for each kategori_id.
  const positions = new Map<number, number>();
  for (const p of PRODUCTS) {
    const pos = (positions.get(p.kategori_id) ?? 0) + 1;
    positions.set(p.kategori_id, pos);
    // Fuel products leave arus_minyak out and get 1. The ?? keeps the explicit 0 of the LPG
    // products, which || would turn into 1.
    product.run(p.kategori_id, p.nama, p.color, pos, p.arus_minyak ?? 1);
  }

  const merchant = db.prepare('INSERT INTO merchants (nama_brand, jenis) VALUES (?, ?)');
  for (const m of MERCHANTS) merchant.run(m.nama_brand, m.jenis);

  const cat = db.prepare(
    'INSERT INTO inspection_categories (kode, nama, position) VALUES (?, ?, ?)',
  );
  // Codes are letters by index, 65 being "A", so the seven categories become A to G; their
  // positions start at 1.
  INSPECTION_CATEGORIES.forEach((nama, i) => cat.run(String.fromCharCode(65 + i), nama, i + 1));

  const folder = db.prepare(
    'INSERT INTO pocket_book_folders (id, parent_id, nama, position) VALUES (?, ?, ?, ?)',
  );
  // The position is the index in the whole list, not within a parent; siblings still sort
  // correctly because only the order counts.
  FOLDERS.forEach((f, i) => folder.run(f.id, f.parent_id, f.nama, i));
  const file = db.prepare(
    'INSERT INTO pocket_book_files (folder_id, judul, deskripsi, point, position) VALUES (?, ?, ?, ?, ?)',
  );
  FILES.forEach((f, i) => file.run(f.folder_id, f.judul, f.deskripsi, f.point, i));

  // The rows of the earlier fuel audits (030_checkins) recorded as a real visit would.
  const audits = db
    .prepare(
      `SELECT c.id, ch.kategori_id FROM checkins c JOIN channels ch ON ch.id = c.channel_id
       WHERE c.family = 'fuel' AND c.kategori = 'audit' ORDER BY c.id`,
    )
    .all() as { id: number; kategori_id: number }[];
  // Ordered by position, so the index i used for the figures below follows the product order
  // within the category.
  const productsOf = db.prepare('SELECT id FROM products WHERE kategori_id = ? ORDER BY position');
  const nozzle = db.prepare(
    'INSERT INTO fuel_nozzle (checkin_id, produk_id, total) VALUES (?, ?, ?)',
  );
  const sales = db.prepare(
    'INSERT INTO fuel_sales (checkin_id, produk_id, volume) VALUES (?, ?, ?)',
  );
  const nonFuel = db.prepare(
    'INSERT INTO non_fuel_sales (checkin_id, nama_merchant, revenue) VALUES (?, ?, ?)',
  );
  const test = db.prepare(
    'INSERT INTO nozzle_test (checkin_id, produk_id, no_nozzle, hasil, position) VALUES (?, ?, ?, ?, ?)',
  );
  for (const a of audits) {
    const products = productsOf.all(a.kategori_id) as { id: number }[];
    // Each product gets two nozzle tests, with nozzle numbers and positions running on across
    // products. For check-in 2 and i = 1 these are nozzles 3 and 4 at positions 2 and 3, with
    // results 3 * 10 - 30 = 0 and 0 * 10 - 20 = -20. First results stay within -30 to 30, second
    // ones within -20 to 20.
    products.forEach((p, i) => {
      const f = figuresFor(a.id, i);
      nozzle.run(a.id, p.id, f.nozzle);
      sales.run(a.id, p.id, f.volume);
      test.run(a.id, p.id, String(i * 2 + 1), String(((a.id + i) % 7) * 10 - 30), i * 2);
      test.run(a.id, p.id, String(i * 2 + 2), String(((a.id + i * 3) % 5) * 10 - 20), i * 2 + 1);
    });
    // The start index is 0, 1 or 2, so there are always two merchants. Check-in 2 takes entries 2
    // and 3, with revenues of 1,500,000 + 6 * 250,000 = 3,000,000 and 1,500,000 + 13 * 250,000 =
    // 4,750,000.
    MERCHANTS.slice(a.id % 3, (a.id % 3) + 2).forEach((m, i) => {
      nonFuel.run(a.id, m.nama_brand, 1_500_000 + ((a.id * 13 + i * 7) % 20) * 250_000);
    });
  }
};

export default seedReference;
