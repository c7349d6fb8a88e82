import type { SeedModule } from '../context';

interface SeedItem {
  nama: string;
  tipe: 1 | 2 | 4 | 7;
  yesMm?: number;
  noMm?: number;
  yesNi?: number;
  noNi?: number;
}

/** The root of the Pangkalan checklist; its children are the list the audit shows. */
export const PANGKALAN_ROOT_ID = 2800;

// Every rule the audit knows: a "TIDAK" that needs a grade and evidence, an "IYA" that needs
// evidence, a plain question, a heading (shown as nothing but posted), a number and a remark.
export const PANGKALAN_ITEMS: SeedItem[] = [
  { nama: 'Papan nama pangkalan terpasang', tipe: 2 },
  { nama: 'Harga eceran tertinggi dipajang', tipe: 2, noMm: 1, noNi: 1 },
  { nama: 'Ada tabung bocor di lokasi', tipe: 2, yesNi: 1, yesMm: 1 },
  { nama: 'Kelengkapan Pangkalan', tipe: 1 },
  { nama: 'APAR tersedia', tipe: 2, noNi: 1 },
  { nama: 'Jumlah tabung isi di lokasi', tipe: 4 },
  { nama: 'Keterangan kunjungan', tipe: 7 },
];

const seedPangkalan: SeedModule = (db) => {
  const insert = db.prepare(
    `INSERT INTO pangkalan_checklist_items (id, parent_id, nama, tipe_jawaban, yes_major_minor,
       no_major_minor, yes_note_image, no_note_image, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  insert.run(PANGKALAN_ROOT_ID, null, 'Checklist Pangkalan', 0, 0, 0, 0, 0, 0);
  PANGKALAN_ITEMS.forEach((item, i) =>
    insert.run(
      PANGKALAN_ROOT_ID + 1 + i,
      PANGKALAN_ROOT_ID,
      item.nama,
      item.tipe,
      item.yesMm ?? 0,
      item.noMm ?? 0,
      item.yesNi ?? 0,
      item.noNi ?? 0,
      i,
    ),
  );
};

export default seedPangkalan;
