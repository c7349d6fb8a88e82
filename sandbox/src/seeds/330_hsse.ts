import type { SeedModule } from '../context';
import { insertChecklistTree, type SeedNode } from './210_lpg_checklist';

const yesNo = (nama: string, rules: Partial<SeedNode> = {}): SeedNode => ({
  nama,
  tipe: 2,
  ...rules,
});

// The HSSE-monitoring tree of a fuel station and of a Kiosara outlet. It carries every rule
// combination the checklist page handles: a "TIDAK" that needs evidence and is graded Minor, one
// graded "Major" without evidence, an "IYA" that needs evidence, a number question, and a
// category whose first child is a sub-category.
const tree = (place: string): SeedNode[] => [
  {
    nama: `Keselamatan Kerja ${place}`,
    tipe: 0,
    klasifikasi: 'Safety',
    children: [
      yesNo('APAR tersedia dan tidak kedaluwarsa', { noMm: 1, noNi: 1, bobot: 3 }),
      yesNo('Rambu dilarang merokok terpasang', { noMm: 2 }),
      yesNo('Ditemukan tumpahan BBM di area pengisian', { yesNi: 1, yesMm: 1 }),
      { nama: 'Jumlah petugas ber-APD lengkap', tipe: 4 },
    ],
  },
  {
    nama: `Lingkungan ${place}`,
    tipe: 0,
    klasifikasi: 'Environment',
    children: [
      {
        nama: 'Pengelolaan Limbah',
        tipe: 1,
        children: [
          yesNo('Limbah B3 disimpan di TPS berizin', { noMm: 2, noNi: 1 }),
          yesNo('Oil catcher dibersihkan rutin'),
        ],
      },
      yesNo('Area bebas genangan air'),
    ],
  },
];

/** The seeded trees: SPBU (category 1) and Kiosara (category 10). */
export const HSSE_CHECKLIST_TREES = [
  { kategori: 1, firstId: 11001, roots: tree('SPBU') },
  { kategori: 10, firstId: 101001, roots: tree('Kiosara') },
];

const seedHsse: SeedModule = (db) => {
  for (const t of HSSE_CHECKLIST_TREES) insertChecklistTree(db, t, 'hsse');
};

export default seedHsse;
