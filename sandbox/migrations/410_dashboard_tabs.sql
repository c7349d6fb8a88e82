-- The manager dashboard's sales and SPP figures: products sold per channel and day, and the
-- SPP pieces worked per channel, kind of work and day. Averages are counted per request.
CREATE TABLE dash_products (
  id INTEGER PRIMARY KEY,
  id_kategori INTEGER NOT NULL,
  nama_produk TEXT NOT NULL,
  color TEXT NOT NULL
);

CREATE TABLE dash_sales (
  id INTEGER PRIMARY KEY,
  channel_id INTEGER NOT NULL REFERENCES dash_channels(id),
  produk_id INTEGER NOT NULL REFERENCES dash_products(id),
  sale_date TEXT NOT NULL,
  volume REAL NOT NULL
);

CREATE TABLE dash_spp (
  id INTEGER PRIMARY KEY,
  channel_id INTEGER NOT NULL REFERENCES dash_channels(id),
  jenis_pekerjaan TEXT NOT NULL,
  work_date TEXT NOT NULL,
  pcs INTEGER NOT NULL
);
