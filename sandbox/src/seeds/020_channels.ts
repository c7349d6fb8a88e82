/*
 * Fills the database with channel categories, channels and a few development reports with two
 * photos each. The order of writing follows the references: categories, then channels with parents
 * ahead of children, then reports, then their photos, which need the report's new id. Much of a
 * channel row is derived from its id or from defaults, so the seed list holds only what differs.
 * Users should be seeded earlier, because the reports look up their author among them.
 */
import type { SeedModule } from '../context';
import { daysAgoIso } from '../visitTime';

/**
 * The ids are written out because kategori_id in CHANNELS refers to them; renumbering one means
 * changing its channels too. `as const` keeps the names and families as literal types for
 * importers.
 */
export const CATEGORIES = [
  { id: 1, nama: 'SPBU', family: 'fuel' },
  { id: 2, nama: 'SPBE', family: 'lpg' },
  { id: 3, nama: 'Agen', family: 'lpg' },
  { id: 4, nama: 'BPT', family: 'lpg' },
  { id: 10, nama: 'Kiosara', family: 'fuel' },
  { id: 12, nama: 'Pangkalan', family: 'pangkalan' },
] as const;

/**
 * One entry of the list below. Optional fields have their defaults filled in by seedChannels at
 * insert time, not here.
 */
interface ChannelSeed {
  /**
   * Must be unique, since it is inserted as given. It also feeds the telephone number, email,
   * photo name and creation time, so changing an id changes all of those as well as any parent_id
   * or report pointing to it.
   */
  id: number;
  /**
   * Has to be an id from CATEGORIES, for example 12 for a Pangkalan.
   */
  kategori_id: number;
  /**
   * Does not decide the status: channel 1206 has a PK code like its neighbours but is still in
   * development.
   */
  kode: string;
  nama: string;
  alamat: string;
  keterangan: string;
  /**
   * A number here, stored as text in the channels table; the development reports take it as a
   * number.
   */
  lat: number;
  lng: number;
  kota: string;
  /**
   * Left out, it becomes "audit". A channel in development is also stored without an email.
   */
  status?: 'audit' | 'development';
  /**
   * The id of the agent a Pangkalan belongs to, such as 301 for channel 1201. Channels of the
   * other categories leave it out.
   */
  parent_id?: number;
  /**
   * Stored as an empty text when left out, not as null; in this list the entries in development
   * omit it.
   */
  pemilik?: string;
  /**
   * Defaults to "DKI Jakarta", so only the channel in Bogor sets it. This is just the text column:
   * the numeric region, area and branch ids are literals in the INSERT.
   */
  region?: string;
}

/**
 * Shared constants keep a city's spelling identical across the channels that use it, as the name
 * itself is stored in the row.
 */
const JAKPUS = 'Kota Jakarta Pusat';
const JAKSEL = 'Kota Jakarta Selatan';
const JAKTIM = 'Kota Jakarta Timur';
const JAKUT = 'Kota Jakarta Utara';
const JAKBAR = 'Kota Jakarta Barat';

/** Channels around central Jakarta (the e2e browser stands at -6.2, 106.816666), one far away. */
export const CHANNELS: ChannelSeed[] = [
  // SPBU
  {
    id: 101,
    kategori_id: 1,
    kode: '31.103.01',
    nama: 'SPBU Thamrin',
    alamat: 'Jl. M.H. Thamrin No. 8, Menteng',
    keterangan: 'Buka 24 jam',
    lat: -6.1935,
    lng: 106.8229,
    kota: JAKPUS,
    pemilik: 'PT Thamrin Energi',
  },
  {
    id: 102,
    kategori_id: 1,
    kode: '31.103.02',
    nama: 'SPBU Kebon Sirih',
    alamat: 'Jl. Kebon Sirih No. 52, Menteng',
    keterangan: 'Dekat stasiun Gondangdia',
    lat: -6.1838,
    lng: 106.832,
    kota: JAKPUS,
    pemilik: 'CV Sirih Makmur',
  },
  {
    id: 103,
    kategori_id: 1,
    kode: '31.102.05',
    nama: 'SPBU Karet Tengsin',
    alamat: 'Jl. K.H. Mas Mansyur No. 3, Tanah Abang',
    keterangan: 'Ada minimarket',
    lat: -6.2082,
    lng: 106.8155,
    kota: JAKPUS,
    pemilik: 'PT Karet Jaya',
  },
  {
    id: 104,
    kategori_id: 1,
    kode: '31.129.07',
    nama: 'SPBU Casablanca',
    alamat: 'Jl. Casablanca Kav. 12, Tebet',
    keterangan: 'Ada bengkel',
    lat: -6.2241,
    lng: 106.841,
    kota: JAKSEL,
    pemilik: 'PT Casa Petro',
  },
  {
    id: 105,
    kategori_id: 1,
    kode: '31.129.02',
    nama: 'SPBU Kuningan',
    alamat: 'Jl. H.R. Rasuna Said Kav. 5, Setiabudi',
    keterangan: 'Buka 24 jam',
    lat: -6.2189,
    lng: 106.8305,
    kota: JAKSEL,
    pemilik: 'PT Kuningan Raya',
  },
  {
    id: 106,
    kategori_id: 1,
    kode: '31.102.09',
    nama: 'SPBU Senayan',
    alamat: 'Jl. Asia Afrika No. 1, Gelora, Tanah Abang',
    keterangan: 'Dekat stadion',
    lat: -6.2153,
    lng: 106.7999,
    kota: JAKPUS,
    pemilik: 'PT Gelora Niaga',
  },
  {
    id: 107,
    kategori_id: 1,
    kode: '31.103.11',
    nama: 'SPBU Cikini',
    alamat: 'Jl. Cikini Raya No. 60, Menteng',
    keterangan: '',
    lat: -6.1899,
    lng: 106.8395,
    kota: JAKPUS,
    pemilik: 'CV Cikini Sentosa',
  },
  {
    id: 108,
    kategori_id: 1,
    kode: '31.127.04',
    nama: 'SPBU Gatot Subroto',
    alamat: 'Jl. Jend. Gatot Subroto Kav. 30, Mampang Prapatan',
    keterangan: 'Jalur lambat',
    lat: -6.233,
    lng: 106.8215,
    kota: JAKSEL,
    pemilik: 'PT Subroto Mandiri',
  },
  {
    id: 109,
    kategori_id: 1,
    kode: 'DEV-0109',
    nama: 'Calon SPBU Pejompongan',
    alamat: 'Jl. Penjernihan I No. 2, Tanah Abang',
    keterangan: 'Lahan sedang diurus',
    lat: -6.204,
    lng: 106.808,
    kota: JAKPUS,
    status: 'development',
  },
  {
    id: 110,
    kategori_id: 1,
    kode: 'DEV-0110',
    nama: 'Calon SPBU Menteng Dalam',
    alamat: 'Jl. Menteng Dalam Raya No. 21, Tebet',
    keterangan: 'Tahap perizinan',
    lat: -6.229,
    lng: 106.847,
    kota: JAKSEL,
    status: 'development',
  },
  {
    id: 111,
    kategori_id: 1,
    kode: '34.161.03',
    nama: 'SPBU Bogor Baru',
    alamat: 'Jl. Raya Pajajaran No. 88, Bogor Tengah',
    keterangan: 'Di luar Jakarta',
    lat: -6.58,
    lng: 106.8,
    kota: 'Kota Bogor',
    region: 'Jawa Barat',
    pemilik: 'PT Pakuan Energi',
  },
  // Kiosara
  {
    id: 1001,
    kategori_id: 10,
    kode: 'K-1001',
    nama: 'Kiosara Bendungan Hilir',
    alamat: 'Jl. Bendungan Hilir Raya No. 17, Tanah Abang',
    keterangan: 'Kios di depan pasar',
    lat: -6.2105,
    lng: 106.812,
    kota: JAKPUS,
    pemilik: 'Ibu Ratna',
  },
  {
    id: 1002,
    kategori_id: 10,
    kode: 'K-1002',
    nama: 'Kiosara Petamburan',
    alamat: 'Jl. Petamburan III No. 4, Tanah Abang',
    keterangan: '',
    lat: -6.199,
    lng: 106.805,
    kota: JAKPUS,
    pemilik: 'Bapak Anwar',
  },
  {
    id: 1003,
    kategori_id: 10,
    kode: 'K-1003',
    nama: 'Kiosara Guntur',
    alamat: 'Jl. Guntur No. 9, Setiabudi',
    keterangan: 'Buka pukul 06.00-22.00',
    lat: -6.206,
    lng: 106.835,
    kota: JAKSEL,
    pemilik: 'Ibu Lestari',
  },
  {
    id: 1004,
    kategori_id: 10,
    kode: 'DEV-1004',
    nama: 'Calon Kiosara Galunggung',
    alamat: 'Jl. Galunggung No. 3, Setiabudi',
    keterangan: 'Survei lokasi',
    lat: -6.2125,
    lng: 106.8265,
    kota: JAKSEL,
    status: 'development',
  },
  // SPBE
  {
    id: 201,
    kategori_id: 2,
    kode: 'SPBE-34.131',
    nama: 'SPBE Bumi Gas Cakung',
    alamat: 'Jl. Raya Bekasi Km 21, Cakung',
    keterangan: 'Kapasitas 40 ton/hari',
    lat: -6.185,
    lng: 106.935,
    kota: JAKTIM,
    pemilik: 'PT Bumi Gas Utama',
  },
  {
    id: 202,
    kategori_id: 2,
    kode: 'SPBE-34.132',
    nama: 'SPBE Pulogadung',
    alamat: 'Jl. Rawa Terate I No. 5, Kawasan Industri Pulogadung',
    keterangan: '',
    lat: -6.193,
    lng: 106.901,
    kota: JAKTIM,
    pemilik: 'PT Pulo Elpiji',
  },
  {
    id: 203,
    kategori_id: 2,
    kode: 'SPBE-34.150',
    nama: 'SPBE Kalideres',
    alamat: 'Jl. Peta Selatan No. 40, Kalideres',
    keterangan: 'Dekat gerbang tol',
    lat: -6.141,
    lng: 106.705,
    kota: JAKBAR,
    pemilik: 'PT Kalideres Gas',
  },
  // Agen
  {
    id: 301,
    kategori_id: 3,
    kode: 'AG-301',
    nama: 'PT Gas Mandiri Sejahtera',
    alamat: 'Jl. Tanah Abang II No. 14, Gambir',
    keterangan: 'Agen 3 kg dan 12 kg',
    lat: -6.179,
    lng: 106.815,
    kota: JAKPUS,
    pemilik: 'Bapak Hartono',
  },
  {
    id: 302,
    kategori_id: 3,
    kode: 'AG-302',
    nama: 'PT Sumber Energi Kramat',
    alamat: 'Jl. Kramat Raya No. 101, Senen',
    keterangan: '',
    lat: -6.187,
    lng: 106.846,
    kota: JAKPUS,
    pemilik: 'Ibu Wulandari',
  },
  {
    id: 303,
    kategori_id: 3,
    kode: 'AG-303',
    nama: 'CV Mitra Gas Pancoran',
    alamat: 'Jl. Pasar Minggu Raya No. 7, Pancoran',
    keterangan: 'Gudang di belakang',
    lat: -6.243,
    lng: 106.845,
    kota: JAKSEL,
    pemilik: 'Bapak Yusuf',
  },
  {
    id: 304,
    kategori_id: 3,
    kode: 'DEV-304',
    nama: 'Calon Agen Kebayoran',
    alamat: 'Jl. Panglima Polim No. 12, Kebayoran Baru',
    keterangan: 'Calon agen baru',
    lat: -6.244,
    lng: 106.799,
    kota: JAKSEL,
    status: 'development',
  },
  // BPT
  {
    id: 401,
    kategori_id: 4,
    kode: 'BPT-401',
    nama: 'BPT Tanjung Priok',
    alamat: 'Jl. Jampea No. 1, Koja',
    keterangan: 'Terminal elpiji curah',
    lat: -6.105,
    lng: 106.883,
    kota: JAKUT,
    pemilik: 'PT Lumora Niaga',
  },
  {
    id: 402,
    kategori_id: 4,
    kode: 'BPT-402',
    nama: 'BPT Muara Karang',
    alamat: 'Jl. Pluit Karang Ayu No. 2, Penjaringan',
    keterangan: '',
    lat: -6.115,
    lng: 106.78,
    kota: JAKUT,
    pemilik: 'PT Lumora Niaga',
  },
  // Pangkalan (LPG bases of an agent)
  {
    id: 1201,
    kategori_id: 12,
    kode: 'PK-1201',
    nama: 'Pangkalan Bu Sri',
    alamat: 'Jl. Kebon Kacang IX No. 3, Tanah Abang',
    keterangan: 'Warung kelontong',
    lat: -6.1815,
    lng: 106.812,
    kota: JAKPUS,
    parent_id: 301,
    pemilik: 'Ibu Sri',
  },
  {
    id: 1202,
    kategori_id: 12,
    kode: 'PK-1202',
    nama: 'Pangkalan Berkah Jaya',
    alamat: 'Jl. Kebon Melati II No. 8, Tanah Abang',
    keterangan: '',
    lat: -6.1862,
    lng: 106.819,
    kota: JAKPUS,
    parent_id: 301,
    pemilik: 'Bapak Jaya',
  },
  {
    id: 1203,
    kategori_id: 12,
    kode: 'PK-1203',
    nama: 'Pangkalan Pak Darto',
    alamat: 'Jl. Cideng Timur No. 21, Gambir',
    keterangan: 'Buka pagi',
    lat: -6.177,
    lng: 106.8222,
    kota: JAKPUS,
    parent_id: 301,
    pemilik: 'Bapak Darto',
  },
  {
    id: 1204,
    kategori_id: 12,
    kode: 'PK-1204',
    nama: 'Pangkalan Sumber Rejeki',
    alamat: 'Jl. Kramat Sentiong No. 5, Senen',
    keterangan: '',
    lat: -6.1905,
    lng: 106.85,
    kota: JAKPUS,
    parent_id: 302,
    pemilik: 'Ibu Rejeki',
  },
  {
    id: 1205,
    kategori_id: 12,
    kode: 'PK-1205',
    nama: 'Pangkalan Maju Bersama',
    alamat: 'Jl. Salemba Tengah No. 30, Senen',
    keterangan: 'Dekat kampus',
    lat: -6.195,
    lng: 106.843,
    kota: JAKPUS,
    parent_id: 302,
    pemilik: 'Bapak Santoso',
  },
  {
    id: 1206,
    kategori_id: 12,
    kode: 'PK-1206',
    nama: 'Calon Pangkalan Kampung Bali',
    alamat: 'Jl. Kampung Bali XIV No. 2, Tanah Abang',
    keterangan: 'Pengajuan baru',
    lat: -6.188,
    lng: 106.817,
    kota: JAKPUS,
    parent_id: 301,
    status: 'development',
  },
];

/** Channel-development reports already on record. */
const DEVELOPMENT = [
  {
    channel_id: 109,
    progress: 1,
    days: 40,
    kecamatan: 'Tanah Abang',
    remark: 'Survei lahan, pemilik bersedia bekerja sama.',
  },
  {
    channel_id: 109,
    progress: 2,
    days: 12,
    kecamatan: 'Tanah Abang',
    remark: 'Dokumen izin lingkungan diajukan.',
  },
  {
    channel_id: 110,
    progress: 1,
    days: 20,
    kecamatan: 'Tebet',
    remark: 'Lahan 1.200 m2, akses dari jalan utama.',
  },
  {
    channel_id: 304,
    progress: 1,
    days: 15,
    kecamatan: 'Kebayoran Baru',
    remark: 'Calon agen memiliki gudang 200 tabung.',
  },
];

const seedChannels: SeedModule = (db) => {
  // Categories go in first so that each kategori_id already has its row when the channels follow.
  const cat = db.prepare('INSERT INTO channel_categories (id, nama, family) VALUES (?, ?, ?)');
  for (const c of CATEGORIES) cat.run(c.id, c.nama, c.family);

  const insert = db.prepare(
    `INSERT INTO channels (id, kategori_id, kode, nama, alamat, keterangan, latitude, longitude,
       channel_status, parent_id, region, region_id, area_id, branch_id, kota, no_telp, pemilik, email,
       photo, created_at, updated_at)
     VALUES (@id, @kategori_id, @kode, @nama, @alamat, @keterangan, @latitude, @longitude,
       @channel_status, @parent_id, @region, 3, 31, 311, @kota, @no_telp, @pemilik, @email, @photo,
       @created_at, @created_at)`,
  );
  // Agents first: a Pangkalan refers to its agent.
  const ordered = [...CHANNELS].sort((a, b) => Number(a.parent_id ?? 0) - Number(b.parent_id ?? 0));
  // Entries without a parent sort as 0 and keep their listed order, then come the children of 301,
  // then those of 302. This is enough for one level of parents; a parent that had a parent itself
  // could land after its child. Sorting a copy leaves the exported list in its written order.
  for (const c of ordered) {
    // Values derived from the id are the same on each run. Channel 101 gets 5000000 + 101 * 37 =
    // 5003737, so the telephone is 021-5003737. Its age is 400 - (101 % 97) = 396 days, and the
    // remainder keeps ages between 304 and 400 days. The photo column receives a name such as
    // "channel-101", not an address.
    insert.run({
      id: c.id,
      kategori_id: c.kategori_id,
      kode: c.kode,
      nama: c.nama,
      alamat: c.alamat,
      keterangan: c.keterangan,
      latitude: String(c.lat),
      longitude: String(c.lng),
      channel_status: c.status ?? 'audit',
      parent_id: c.parent_id ?? null,
      region: c.region ?? 'DKI Jakarta',
      kota: c.kota,
      no_telp: `021-${String(5000000 + c.id * 37).slice(0, 7)}`,
      pemilik: c.pemilik ?? '',
      email: c.status === 'development' ? null : `channel${c.id}@mitra.lumora.test`,
      photo: `channel-${c.id}`,
      created_at: daysAgoIso(400 - (c.id % 97)),
    });
  }

  // Takes one user with the role sbm as author of the reports. If there is none, `sbm` is
  // undefined and the reports are stored with a null user.
  const sbm = db.prepare("SELECT id FROM users WHERE role = 'sbm'").get() as
    { id: number } | undefined;
  const dev = db.prepare(
    `INSERT INTO channel_development (channel_id, user_id, progress, kecamatan, lat, lng, remark, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The url column is given a plain name here too, as with the channel photos.
  const photo = db.prepare(
    'INSERT INTO channel_development_photos (development_id, url, position) VALUES (?, ?, ?)',
  );
  // Channel 109 has two reports, step 1 from 40 days ago and step 2 from 12 days ago, so its
  // progress rises with time. Keep that order when adding steps.
  for (const d of DEVELOPMENT) {
    // The report borrows its coordinates from the channel. The `!` rests on each channel_id being
    // present in CHANNELS; one that is not would make reading ch.lat throw.
    const ch = CHANNELS.find((c) => c.id === d.channel_id)!;
    const row = dev.run(
      d.channel_id,
      sbm?.id ?? null,
      d.progress,
      d.kecamatan,
      ch.lat,
      ch.lng,
      d.remark,
      daysAgoIso(d.days),
    );
    // The database assigns the report's id, and lastInsertRowid may be typed as a bigint, so it is
    // converted before use in the photo rows and names.
    const id = Number(row.lastInsertRowid);
    // Names count from 1 while positions count from 0: report 7 would get "development-7-1" at
    // position 0 and "development-7-2" at position 1.
    photo.run(id, `development-${id}-1`, 0);
    photo.run(id, `development-${id}-2`, 1);
  }
};

export default seedChannels;
