import type { SeedModule } from '../context';

/** LPG products besides those of the reference seed, per category of SPBE, Agen and BPT. */
const EXTRA: { nama: string; color: string }[] = [
  { nama: 'LPG 50 kg', color: '#6C757D' },
  { nama: 'LPG Curah', color: '#17A2B8' },
];

/**
 * What each channel type deals in: subsidised 3 kg cylinders for PSO; the larger, unsubsidised
 * cylinders for NPSO; bulk and 50 kg for industry; 50 kg and bulk for annealing works.
 */
const TYPE_PRODUCTS: Record<string, string[]> = {
  PSO: ['LPG 3 kg'],
  NPSO: ['LPG 5,5 kg', 'LPG 12 kg', 'LPG 50 kg'],
  Industri: ['LPG 12 kg', 'LPG 50 kg', 'LPG Curah'],
  Annealing: ['LPG 50 kg', 'LPG Curah'],
};

const LPG_CATEGORIES = [2, 3, 4];

const seedLpgProducts: SeedModule = (db) => {
  const last = db.prepare(
    'SELECT COALESCE(MAX(position), 0) AS p FROM products WHERE kategori_id = ?',
  );
  const add = db.prepare(
    'INSERT INTO products (kategori_id, nama, color, position, arus_minyak) VALUES (?, ?, ?, ?, 0)',
  );
  const find = db.prepare('SELECT id FROM products WHERE kategori_id = ? AND nama = ?');
  const link = db.prepare(
    'INSERT INTO lpg_type_products (product_id, lpg_channel_type_id) VALUES (?, ?)',
  );
  for (const kategori of LPG_CATEGORIES) {
    let position = (last.get(kategori) as { p: number }).p;
    for (const extra of EXTRA) add.run(kategori, extra.nama, extra.color, ++position);
    for (const [type, names] of Object.entries(TYPE_PRODUCTS)) {
      for (const nama of names) {
        const product = find.get(kategori, nama) as { id: number } | undefined;
        if (product) link.run(product.id, type);
      }
    }
  }
};

export default seedLpgProducts;
