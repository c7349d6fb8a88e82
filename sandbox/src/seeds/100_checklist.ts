/*
 * Stores the audit checklists of two channel categories as three linked levels: categories, groups
 * and items. The trees are written as nested constants without ids; the seeder walks them from the
 * top down and passes each new row id on to the level below. Positions come from the array order
 * and start at 0 again under each parent, so reordering the constants reorders the checklist.
 */
import type { SeedModule } from '../context';

interface ItemSeed {
  nama: string;
  /** 'yes': "IYA" needs a note and a photo; 'no': "TIDAK" does; 'both'. */
  evidence?: 'yes' | 'no' | 'both';
}

interface GroupSeed {
  nama: string;
  /** The station may not have this part: the group carries the "Available" switch. */
  optional?: boolean;
  items: ItemSeed[];
}

interface CategorySeed {
  nama: string;
  icon: string;
  groups: GroupSeed[];
}

/** The audit checklist of a fuel station (SPBU). */
export const SPBU_CHECKLIST: CategorySeed[] = [
  {
    nama: 'Pelayanan',
    icon: 'pelayanan',
    groups: [
      {
        nama: 'Sikap Operator',
        items: [
          { nama: 'Operator mengucapkan salam pembuka dan penutup' },
          { nama: 'Operator menunjukkan angka nol sebelum pengisian', evidence: 'no' },
          { nama: 'Operator memakai seragam lengkap dan rapi' },
        ],
      },
      {
        nama: 'Pembayaran',
        items: [
          { nama: 'Tersedia pembayaran non tunai' },
          { nama: 'Struk diberikan kepada konsumen', evidence: 'no' },
        ],
      },
    ],
  },
  {
    nama: 'Fasilitas',
    icon: 'fasilitas',
    groups: [
      {
        nama: 'Toilet',
        items: [
          { nama: 'Toilet bersih dan tidak berbau', evidence: 'no' },
          { nama: 'Air dan sabun tersedia' },
        ],
      },
      {
        nama: 'Musholla',
        optional: true,
        items: [{ nama: 'Musholla bersih dan terawat' }, { nama: 'Perlengkapan sholat tersedia' }],
      },
      {
        nama: 'Minimarket',
        optional: true,
        items: [{ nama: 'Minimarket buka sesuai jam operasional', evidence: 'no' }],
      },
    ],
  },
  {
    nama: 'Keselamatan',
    icon: 'keselamatan',
    groups: [
      {
        nama: 'Alat Pemadam Api',
        items: [
          { nama: 'APAR tersedia di setiap pulau pompa', evidence: 'both' },
          { nama: 'APAR belum kedaluwarsa', evidence: 'no' },
        ],
      },
      {
        nama: 'Rambu',
        items: [
          { nama: 'Rambu dilarang merokok terpasang' },
          { nama: 'Rambu matikan mesin terpasang' },
        ],
      },
    ],
  },
  {
    nama: 'Kualitas dan Kuantitas',
    icon: 'kualitas',
    groups: [
      {
        nama: 'Tera',
        items: [
          { nama: 'Segel tera dispenser utuh', evidence: 'no' },
          { nama: 'Sertifikat tera masih berlaku', evidence: 'yes' },
        ],
      },
    ],
  },
];

/** The smaller checklist of a Kiosara outlet. */
export const KIOSARA_CHECKLIST: CategorySeed[] = [
  {
    nama: 'Pelayanan Kiosara',
    icon: 'pelayanan',
    groups: [
      {
        nama: 'Operator',
        items: [
          { nama: 'Operator ramah kepada konsumen' },
          { nama: 'Harga jual terpasang dengan jelas', evidence: 'no' },
        ],
      },
    ],
  },
  {
    nama: 'Keselamatan Kiosara',
    icon: 'keselamatan',
    groups: [
      {
        nama: 'Alat Pemadam Api',
        items: [{ nama: 'APAR tersedia dan mudah dijangkau', evidence: 'no' }],
      },
    ],
  },
];

const seedChecklist: SeedModule = (db) => {
  const cat = db.prepare(
    'INSERT INTO checklist_categories (kategori_id, nama, icon, position) VALUES (?, ?, ?, ?)',
  );
  const group = db.prepare(
    `INSERT INTO checklist_groups (category_id, nama, flag, flag_name, show_hide_flag, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const item = db.prepare(
    `INSERT INTO checklist_items (group_id, nama, yes_note_image, no_note_image, position)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // Pairs each tree with the kategori_id its categories are stored under: 1 for SPBU and 10 for
  // Kiosara, the same ids the seeded products use.
  const lists: [number, CategorySeed[]][] = [
    [1, SPBU_CHECKLIST],
    [10, KIOSARA_CHECKLIST],
  ];
  for (const [kategoriId, categories] of lists) {
    categories.forEach((c, ci) => {
      // The category row has to go in before its groups, because they store the id generated here.
      // Number() makes that id a plain number whatever integer type the driver returns.
      const categoryId = Number(cat.run(kategoriId, c.nama, c.icon, ci).lastInsertRowid);
      c.groups.forEach((g, gi) => {
        // One value fills both flag and show_hide_flag, so the two agree for every seeded group.
        // Musholla gets 1, 'Available', 1, while Toilet gets 0, an empty name and 0.
        const optional = g.optional ? 1 : 0;
        const groupId = Number(
          group.run(categoryId, g.nama, optional, optional ? 'Available' : '', optional, gi)
            .lastInsertRowid,
        );
        g.items.forEach((it, ii) => {
          // Splits evidence into one flag per answer, with 'both' setting the two together. As
          // yes/no pairs, 'both' gives 1 and 1, 'no' gives 0 and 1, 'yes' gives 1 and 0, and an
          // item without evidence gives 0 and 0.
          const yes = it.evidence === 'yes' || it.evidence === 'both' ? 1 : 0;
          const no = it.evidence === 'no' || it.evidence === 'both' ? 1 : 0;
          item.run(groupId, it.nama, yes, no, ii);
        });
      });
    });
  }
};

export default seedChecklist;
