/*
 * Fills the ci_ tables with categories, form groups, brands, channels and one entry. The nested
 * constants are flattened into rows that carry the id of their parent; groups, forms and fields
 * also store their array index as position, so reordering an array changes the stored order. The
 * ids of these rows are fixed by hand, and a sub-category or brand id used in one place has to
 * exist in the constant that defines it. Parents go in before their children, and the entry at the
 * end needs a user with role sbm already in the database.
 */
import type { SeedModule } from '../context';

/** Categories with their sub-categories. */
export const CI_CATEGORIES = [
  {
    id: 1,
    nama: 'Fuel',
    subs: [
      { id: 11, nama: 'SPBU Kompetitor' },
      { id: 12, nama: 'Pelumas' },
    ],
  },
  { id: 2, nama: 'LPG', subs: [{ id: 21, nama: 'Agen LPG Non-Subsidi' }] },
  // A category without sub-categories.
  { id: 3, nama: 'Lainnya', subs: [] as { id: number; nama: string }[] },
];

/**
 * Options don't get rows of their own; they are stored as JSON with their field. formId is
 * repeated in each one and has to equal the id of the form that holds the field, as 1001 does for
 * both products.
 */
const choice = (id: number, formId: number, name: string) => ({
  id,
  name,
  value: name,
  type: 'select',
  parent_id: null,
  master_form_competitive_intelegent_id: formId,
});

interface FieldSeed {
  id: number;
  name: string;
  type: string;
  placeholder?: string;
  /**
   * Left out on fields that offer no choices, which stores null instead of an empty list.
   */
  options?: ReturnType<typeof choice>[];
}

interface FormSeed {
  id: number;
  form_name: string;
  multiple: boolean;
  fields: FieldSeed[];
}

/** Form groups by sub-category; sub-category 12 has a group without forms. */
export const CI_GROUPS: { id: number; sub: number; name: string; forms: FormSeed[] }[] = [
  {
    id: 101,
    sub: 11,
    name: 'Harga dan Produk',
    forms: [
      {
        id: 1001,
        form_name: 'Harga BBM',
        multiple: true,
        fields: [
          {
            id: 1,
            name: 'Produk',
            type: 'select',
            options: [choice(1, 1001, 'Gasoline 92'), choice(2, 1001, 'Gasoline 95')],
          },
          { id: 2, name: 'Harga per liter', type: 'number', placeholder: 'IDR' },
        ],
      },
      {
        id: 1002,
        form_name: 'Fasilitas',
        multiple: false,
        fields: [
          { id: 3, name: 'Toilet bersih', type: 'toggle' },
          { id: 4, name: 'Catatan', type: 'text_area', placeholder: 'Tulis catatan' },
          { id: 5, name: 'Foto fasilitas', type: 'image' },
        ],
      },
    ],
  },
  {
    id: 102,
    sub: 11,
    name: 'Promosi',
    forms: [
      {
        id: 1003,
        form_name: 'Program Promosi',
        multiple: false,
        fields: [{ id: 6, name: 'Nama program', type: 'text', placeholder: 'Nama program' }],
      },
    ],
  },
  { id: 103, sub: 12, name: 'Belum ada form', forms: [] },
  {
    id: 104,
    sub: 21,
    name: 'Harga Tabung',
    forms: [
      {
        id: 1004,
        form_name: 'Harga 12 kg',
        multiple: false,
        fields: [{ id: 7, name: 'Harga', type: 'number', placeholder: 'IDR' }],
      },
    ],
  },
];

/** Brands by sub-category, in the order the backend lists them. */
export const CI_BRANDS = [
  { id: 1, sub: 11, nama: 'Shelby' },
  { id: 2, sub: 11, nama: 'Vivant' },
  { id: 3, sub: 11, nama: 'BeePe' },
  { id: 4, sub: 12, nama: 'Lubrix' },
  { id: 5, sub: 21, nama: 'GasKita' },
];

const seedCompetitive: SeedModule = (db) => {
  const cat = db.prepare('INSERT INTO ci_categories (id, nama) VALUES (?, ?)');
  const sub = db.prepare('INSERT INTO ci_sub_categories (id, category_id, nama) VALUES (?, ?, ?)');
  for (const c of CI_CATEGORIES) {
    cat.run(c.id, c.nama);
    for (const s of c.subs) sub.run(s.id, c.id, s.nama);
  }
  const group = db.prepare(
    'INSERT INTO ci_form_groups (id, sub_category_id, name, position) VALUES (?, ?, ?, ?)',
  );
  const form = db.prepare(
    'INSERT INTO ci_forms (id, group_id, form_name, multiple, position) VALUES (?, ?, ?, ?, ?)',
  );
  const field = db.prepare(
    `INSERT INTO ci_form_fields (id, form_id, name, type, placeholder, options, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // gi counts through the whole array, not per sub-category: group 104 gets position 3 although it
  // is the only group of sub-category 21. The order within a sub-category still holds. fi and di
  // start again at 0 in each group and form, so form 1002 gets 1 and its first field 0.
  CI_GROUPS.forEach((g, gi) => {
    group.run(g.id, g.sub, g.name, gi);
    g.forms.forEach((f, fi) => {
      // SQLite has no boolean type, so the flag is stored as 1 or 0.
      form.run(f.id, g.id, f.form_name, f.multiple ? 1 : 0, fi);
      f.fields.forEach((d, di) =>
        field.run(
          d.id,
          f.id,
          d.name,
          d.type,
          d.placeholder ?? null,
          d.options ? JSON.stringify(d.options) : null,
          di,
        ),
      );
    });
  });
  const brand = db.prepare('INSERT INTO ci_brands (id, sub_category_id, nama) VALUES (?, ?, ?)');
  for (const b of CI_BRANDS) brand.run(b.id, b.sub, b.nama);
  const channel = db.prepare(
    'INSERT INTO ci_channels (id, brand_id, nama, alamat) VALUES (?, ?, ?, ?)',
  );
  // The second value is a brand id from CI_BRANDS: brand 1 gets two channels, brand 2 one, and
  // brands 3 to 5 none.
  channel.run(1, 1, 'Shelby Kemang', 'Jl. Kemang Raya No. 5, Jakarta Selatan');
  channel.run(2, 1, 'Shelby Cilandak', 'Jl. TB Simatupang No. 18, Jakarta Selatan');
  channel.run(3, 2, 'Vivant Fatmawati', 'Jl. RS Fatmawati No. 40, Jakarta Selatan');

  // One finished entry of the area user, so that the list is not empty on first sight.
  const user = db.prepare("SELECT id FROM users WHERE role = 'sbm'").get() as
    { id: number } | undefined;
  // get() gives undefined when no user has the role; the entry is then skipped and the rest of the
  // seed stands. Its fixed sub-category 11 and brand 1 are among the rows inserted above.
  if (user) {
    db.prepare(
      `INSERT INTO ci_entries (id, user_id, sub_category_id, status, competitor_brand_id, alamat,
         kecamatan, kabupaten_kota, provinsi, master_kota_kabupaten_id, deskripsi, lat, long,
         others, created_at)
       VALUES (1, ?, 11, 1, 1, 'Jl. Kemang Raya No. 5, Bangka, Mampang Prapatan', 'Mampang Prapatan',
         'Kota Jakarta Selatan', 'DKI Jakarta', 3171, 'Harga lebih murah dari SPBU sekitar',
         -6.2607, 106.8137, '', '2026-01-05 09:00:00')`,
    ).run(user.id);
  }
};

export default seedCompetitive;
