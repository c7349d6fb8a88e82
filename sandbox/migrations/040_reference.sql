-- Reference data of the visit forms and the values recorded at earlier visits.
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  kategori_id INTEGER NOT NULL REFERENCES channel_categories(id),
  nama TEXT NOT NULL,
  color TEXT NOT NULL,
  position INTEGER NOT NULL,
  -- 1 when the product takes part in the oil-flow (arus minyak) reckoning.
  arus_minyak INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX products_kategori ON products(kategori_id, position);

-- Merchants of the non-fuel sales (shops and stalls at a station).
CREATE TABLE merchants (
  id INTEGER PRIMARY KEY,
  nama_brand TEXT NOT NULL UNIQUE,
  jenis TEXT NOT NULL DEFAULT ''
);

-- Rows recorded at a fuel-station audit, per check-in.
CREATE TABLE fuel_nozzle (
  id INTEGER PRIMARY KEY,
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  produk_id INTEGER NOT NULL REFERENCES products(id),
  total INTEGER NOT NULL
);
CREATE TABLE fuel_sales (
  id INTEGER PRIMARY KEY,
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  produk_id INTEGER NOT NULL REFERENCES products(id),
  volume REAL NOT NULL
);
CREATE TABLE non_fuel_sales (
  id INTEGER PRIMARY KEY,
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  nama_merchant TEXT NOT NULL,
  revenue INTEGER NOT NULL
);
CREATE TABLE nozzle_test (
  id INTEGER PRIMARY KEY,
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  produk_id INTEGER NOT NULL REFERENCES products(id),
  no_nozzle TEXT NOT NULL,
  -- Millilitres per 20 litres; a shortfall is negative.
  hasil TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX fuel_nozzle_checkin ON fuel_nozzle(checkin_id);
CREATE INDEX fuel_sales_checkin ON fuel_sales(checkin_id);
CREATE INDEX non_fuel_sales_checkin ON non_fuel_sales(checkin_id);
CREATE INDEX nozzle_test_checkin ON nozzle_test(checkin_id);

-- Categories of the installation inspection of a fuel station.
CREATE TABLE inspection_categories (
  id INTEGER PRIMARY KEY,
  kode TEXT NOT NULL UNIQUE,
  nama TEXT NOT NULL,
  position INTEGER NOT NULL
);

-- Pocket book: a tree of folders holding documents.
CREATE TABLE pocket_book_folders (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES pocket_book_folders(id),
  nama TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE pocket_book_files (
  id INTEGER PRIMARY KEY,
  folder_id INTEGER REFERENCES pocket_book_folders(id),
  judul TEXT NOT NULL,
  deskripsi TEXT NOT NULL DEFAULT '',
  point INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
