/*
 * Fills the kota table with a fixed list of cities, each with its own id, name and province.
 */
import type { SeedModule } from '../context';

/**
 * Province names are stored as text in every city row, so these constants keep the spelling
 * identical across a province.
 */
const DKI = 'DKI Jakarta';
const JABAR = 'Jawa Barat';
const BANTEN = 'Banten';

/** Cities of the registration form's city list: the Jakarta region and its neighbours. */
export const KOTA: [number, string, string][] = [
  [3171, 'Kota Jakarta Selatan', DKI],
  [3172, 'Kota Jakarta Timur', DKI],
  [3173, 'Kota Jakarta Pusat', DKI],
  [3174, 'Kota Jakarta Barat', DKI],
  [3175, 'Kota Jakarta Utara', DKI],
  [3101, 'Kabupaten Kepulauan Seribu', DKI],
  [3201, 'Kabupaten Bogor', JABAR],
  [3271, 'Kota Bogor', JABAR],
  [3276, 'Kota Depok', JABAR],
  [3275, 'Kota Bekasi', JABAR],
  [3216, 'Kabupaten Bekasi', JABAR],
  [3273, 'Kota Bandung', JABAR],
  [3204, 'Kabupaten Bandung', JABAR],
  [3277, 'Kota Cimahi', JABAR],
  [3215, 'Kabupaten Karawang', JABAR],
  [3203, 'Kabupaten Cianjur', JABAR],
  [3272, 'Kota Sukabumi', JABAR],
  [3274, 'Kota Cirebon', JABAR],
  [3671, 'Kota Tangerang', BANTEN],
  [3674, 'Kota Tangerang Selatan', BANTEN],
  [3603, 'Kabupaten Tangerang', BANTEN],
  [3672, 'Kota Cilegon', BANTEN],
  [3673, 'Kota Serang', BANTEN],
  [3604, 'Kabupaten Serang', BANTEN],
  [3602, 'Kabupaten Lebak', BANTEN],
  [3601, 'Kabupaten Pandeglang', BANTEN],
];

/**
 * Ids are given explicitly, and their first two digits follow the province: 31 for DKI Jakarta, 32
 * for Jawa Barat and 36 for Banten. The list order is not stored, since the insert has no position
 * column.
 */
const seedKota: SeedModule = (db) => {
  const insert = db.prepare('INSERT INTO kota (id, nama, provinsi) VALUES (?, ?, ?)');
  for (const [id, nama, provinsi] of KOTA) insert.run(id, nama, provinsi);
};

export default seedKota;
