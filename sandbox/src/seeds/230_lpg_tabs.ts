import type { SeedModule } from '../context';

/** A full cylinder's weight (tare and content, kg) of each LPG product sold in cylinders. */
export const FULL_WEIGHT_KG: Record<string, number> = {
  'LPG 3 kg': 8,
  'LPG 5,5 kg': 12.5,
  'LPG 12 kg': 27.1,
  'LPG 50 kg': 83,
};

/** The kinds of work of a BPT, in list order. */
export const SPP_KINDS = [
  'Perbaikan Tabung',
  'Penggantian Valve',
  'Pengecatan Ulang',
  'Uji Hydrostatic',
  'Afkir Tabung',
];

const seedLpgTabs: SeedModule = (db) => {
  const weight = db.prepare(
    `INSERT INTO lpg_cylinder_weights (product_id, berat_penuh)
     SELECT p.id, ? FROM products p JOIN channel_categories c ON c.id = p.kategori_id
     WHERE c.family = 'lpg' AND p.nama = ?`,
  );
  for (const [nama, kg] of Object.entries(FULL_WEIGHT_KG)) weight.run(kg, nama);
  const kind = db.prepare('INSERT INTO lpg_spp_kinds (jenis_pekerjaan, position) VALUES (?, ?)');
  SPP_KINDS.forEach((name, i) => kind.run(name, i + 1));
};

export default seedLpgTabs;
