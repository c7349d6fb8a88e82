import type { SeedModule } from '../context';

/** A node of a seeded tree; questions carry their answer type and rules. */
export interface SeedNode {
  nama: string;
  tipe?: 0 | 1 | 2 | 4;
  klasifikasi?: string;
  bobot?: number;
  yesMm?: number;
  noMm?: number;
  yesNi?: number;
  noNi?: number;
  children?: SeedNode[];
}

const yesNo = (nama: string, rules: Partial<SeedNode> = {}): SeedNode => ({
  nama,
  tipe: 2,
  ...rules,
});
const num = (nama: string): SeedNode => ({ nama, tipe: 4 });

// The rule combinations every tree carries: a "TIDAK" that needs evidence and is graded by a
// rule (no_major_minor 1), one whose label reads "Major" (no_major_minor 2), an "IYA" that needs
// evidence, and plain questions.
const safety = (place: string): SeedNode => ({
  nama: `Keselamatan ${place}`,
  tipe: 0,
  klasifikasi: 'Keselamatan',
  children: [
    yesNo(`APAR tersedia dan tidak kedaluwarsa di ${place}`, { noMm: 1, noNi: 1, bobot: 3 }),
    yesNo('Rambu dilarang merokok terpasang', { noMm: 2 }),
    yesNo('Ada kebocoran tabung ditemukan', { yesNi: 1, yesMm: 1 }),
    yesNo('Jalur evakuasi bebas hambatan'),
  ],
});

const service = (place: string): SeedNode => ({
  nama: `Pelayanan ${place}`,
  tipe: 0,
  klasifikasi: 'Pelayanan',
  children: [
    {
      nama: 'Kebersihan Area',
      tipe: 1,
      children: [
        yesNo('Area pengisian bersih', { noNi: 1 }),
        yesNo('Tempat sampah tersedia'),
        {
          nama: 'Gudang Tabung',
          tipe: 1,
          children: [
            yesNo('Tabung tersusun rapi', { noMm: 1 }),
            num('Jumlah tabung rusak di gudang'),
          ],
        },
      ],
    },
    {
      nama: 'Administrasi',
      tipe: 1,
      children: [yesNo('Logbook penyaluran diisi harian'), num('Jumlah pelanggan terdaftar')],
    },
  ],
});

// A level whose first child is a sub-category and whose later children are questions.
const mixed: SeedNode = {
  nama: 'Sarana dan Prasarana',
  tipe: 0,
  klasifikasi: 'Fasilitas',
  children: [
    { nama: 'Timbangan', tipe: 1, children: [yesNo('Timbangan bertanda tera berlaku')] },
    yesNo('Papan nama terpasang'),
  ],
};

/** The tree of each LPG channel category; node ids start at the category's block. */
export const LPG_CHECKLIST_TREES: { kategori: number; firstId: number; roots: SeedNode[] }[] = [
  { kategori: 2, firstId: 21001, roots: [service('SPBE'), safety('SPBE'), mixed] },
  { kategori: 3, firstId: 31001, roots: [service('Agen'), safety('Agen')] },
  { kategori: 4, firstId: 41001, roots: [safety('BPT'), mixed] },
];

/** Inserts one seeded tree of a checklist family; node ids start at the tree's block. */
export function insertChecklistTree(
  db: Parameters<SeedModule>[0],
  tree: { kategori: number; firstId: number; roots: SeedNode[] },
  family: 'lpg' | 'hsse' = 'lpg',
) {
  const insert = db.prepare(
    `INSERT INTO lpg_checklist_nodes (id, family, kategori_mirvo_id, parent_id, nomor, klasifikasi,
       bobot, nama, tipe_jawaban, yes_narasi, no_narasi, yes_major_minor, no_major_minor,
       yes_note_image, no_note_image, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let next = tree.firstId;
  const add = (node: SeedNode, parent: number | null, position: number, klasifikasi: string) => {
    const id = next++;
    const tipe = node.tipe ?? 2;
    const question = tipe === 2 || tipe === 4;
    insert.run(
      id,
      family,
      tree.kategori,
      parent,
      position + 1,
      node.klasifikasi ?? klasifikasi,
      node.bobot ?? (question ? 1 : 0),
      node.nama,
      tipe,
      question ? 'Sesuai standar' : null,
      question ? 'Tidak sesuai standar' : null,
      node.yesMm ?? 0,
      node.noMm ?? 0,
      node.yesNi ?? 0,
      node.noNi ?? 0,
      position,
    );
    (node.children ?? []).forEach((child, i) => add(child, id, i, node.klasifikasi ?? klasifikasi));
  };
  tree.roots.forEach((root, i) => add(root, null, i, root.klasifikasi ?? ''));
}

const seedLpgChecklist: SeedModule = (db) => {
  for (const tree of LPG_CHECKLIST_TREES) insertChecklistTree(db, tree);
};

export default seedLpgChecklist;
